// The merge boards of the AIComposite bundle: a background, a glass container and a title plate
// for each of the four themes of the shared board (art index 0..3) and for the food and machine
// boards; the loss line, the aiming guide, the round action buttons, the clear tool, the level
// showcase strip, the top-level crown glow, the food showcase light and the finger hint.
import { candy, gold, ink, meadow, shadow, sky, type Tone, white } from '../palette';
import { blob, cloudCircles, sparklePath, starPath } from '../shapes';
import { candyDisc, toneFill } from '../kit';
import { circle, Defs, ellipse, g, num, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';
import { tone } from './mergeKit';

/**
 * Prefix of the output paths built in mergeBoardPieces. The helper tail inside ribbonPlate has a
 * parameter of the same name that hides this one, so there `dir` is a side, -1 or 1, and not a
 * path.
 */
const dir = 'assets/AIComposite/Texture/Board';
/**
 * Page size shared by the six backgrounds. Shapes may start at a negative x or run past the right
 * or bottom edge; the page cuts them off.
 */
const W = 720;
const H = 1600;

/**
 * Ink outline with round joins and caps. `extra` is spread last, so a key in it replaces the
 * default: stroke(4, { stroke: gold.dark }) gives a gold line of the same round style. SVG centres
 * a stroke on its path, so half of `w` lies outside the shape; allow for that near a picture's
 * edge.
 */
const stroke = (w: number, extra: Record<string, string | number> = {}) => ({
  stroke: ink,
  'stroke-width': w,
  'stroke-linejoin': 'round',
  'stroke-linecap': 'round',
  ...extra,
});
/**
 * A filled shape with the ink outline. `extra` comes after both the fill and the stroke settings
 * and can override either.
 */
const filled = (fill: string, w: number, extra: Record<string, string | number> = {}) => ({ fill, ...stroke(w), ...extra });

function twinkle(x: number, y: number, r: number, fill: string = white, opacity = 0.9): string {
  return path(sparklePath(x, y, r), { fill, opacity });
}

function cloud(x: number, y: number, w: number, opacity: number, fill: string = white): string {
  return blob(cloudCircles(x, y, w), fill, undefined, { opacity });
}

// ---------------------------------------------------------------- backgrounds (720 × 1600)

function bgNormal(): string {
  // Each picture gets its own Defs. The fills made here are references into it, so the same object
  // has to be handed to svgDoc below, or the shapes would point at gradients the picture doesn't
  // contain.
  const defs = new Defs();
  const skyFill = defs.linear([
    [0, sky.deep],
    [0.35, sky.top],
    [0.7, sky.mid],
    [1, sky.horizon],
  ]);
  // The glow shares its centre (600, 190) with the sun disc. It stays at 0.9 out to 0.35 × 240 =
  // 84 px, past the disc's 62 px edge, and then fades. The last stop has opacity 0, which lets a
  // rectangle over the whole page carry it without tinting the rest of the sky.
  const sun = defs.radialAt([[0, sky.sun, 1], [0.35, sky.sun, 0.9], [1, sky.sun, 0]], 600, 190, 240);
  const flowers: string[] = [];
  for (const [x, y, c] of [
    [60, 1500, candy.pink.base],
    [150, 1540, candy.yellow.base],
    [560, 1510, candy.red.light],
    [650, 1550, candy.purple.light],
    [330, 1560, white],
  ] as const) {
    // Five petals of radius 8 sit 9 px from the middle, 72° apart, so neighbours overlap into a
    // closed ring. They leave a small hole at the centre.
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      flowers.push(circle(x + Math.cos(a) * 9, y + Math.sin(a) * 9, 8, { fill: c }));
    }
    // Drawn after the petals to cover the hole between them; the flower then spans 17 px around
    // (x, y).
    flowers.push(circle(x, y, 6, { fill: candy.yellow.base }));
  }
  // SVG paints in argument order, so this list runs from back to front: sky, glow, disc, clouds,
  // far hill, near hill, flowers. The near hill's upper curve is repeated as an open path, because
  // stroking the closed shape would also draw the light line down the page sides and along the
  // bottom.
  return svgDoc(
    W,
    H,
    defs,
    rect(0, 0, W, H, 0, { fill: skyFill }),
    rect(0, 0, W, H, 0, { fill: sun }),
    circle(600, 190, 62, { fill: sky.sun }),
    cloud(-40, 300, 250, 0.85),
    cloud(420, 420, 280, 0.8),
    cloud(-20, 760, 200, 0.55),
    cloud(500, 980, 220, 0.5),
    path(`M0 1300C160 1230 300 1250 420 1300S640 1330 720 1280V${H}H0Z`, { fill: meadow.far.base }),
    path(`M0 1400C120 1360 260 1370 380 1410S600 1440 720 1390V${H}H0Z`, { fill: meadow.near.base }),
    path(`M0 1400C120 1360 260 1370 380 1410S600 1440 720 1390`, { fill: 'none', stroke: meadow.near.light, 'stroke-width': 6, opacity: 0.7 }),
    g({}, ...flowers),
    twinkle(90, 180, 16),
    twinkle(660, 620, 12),
    twinkle(60, 1100, 12),
  );
}

function bgColor(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, '#FFB3D9'],
    [0.5, '#E0C4FF'],
    [1, '#BFE3FF'],
  ]);
  // Two dots on the tile's diagonal make staggered rows when the tile repeats. Both stay clear of
  // the tile edges, where a dot would be cut in half.
  const dots = defs.pattern(60, 60, g({}, circle(15, 15, 5, { fill: white, opacity: 0.45 }), circle(45, 45, 3.5, { fill: white, opacity: 0.35 })));
  const bubbles: string[] = [];
  const tones = [candy.yellow.light, candy.mint.light, candy.pink.light, candy.blue.light, candy.orange.light];
  // Multiplying by fixed numbers and taking the remainder scatters the bubbles without random
  // numbers, so a new run gives the same picture. For i = 5: x = 865 % 720 = 145, y = 120 + 2095 %
  // 1360 = 855, radius 30 + 185 % 60 = 35.
  for (let i = 0; i < 14; i++) {
    const x = (i * 173) % W;
    const y = 120 + ((i * 419) % 1360);
    bubbles.push(circle(x, y, 30 + ((i * 37) % 60), { fill: tones[i % tones.length]!, opacity: 0.35 }));
  }
  // (x, y) is the middle of the sweet. The swirl is a polyline of 41 points whose radius grows
  // evenly from 0 to r while the angle advances 0.42 rad a step, 16.8 rad or about 2.7 turns in
  // the end. The stick starts at the centre and is drawn first, so the disc hides its upper part;
  // with both calls below it runs off the bottom of the page.
  const lolly = (x: number, y: number, r: number, c: string): string => {
    let d = '';
    for (let i = 0; i <= 40; i++) {
      const th = i * 0.42;
      const rr = (r * i) / 40;
      d += `${i ? 'L' : 'M'}${num(x + Math.cos(th) * rr)} ${num(y + Math.sin(th) * rr)}`;
    }
    return g(
      {},
      rect(x - 6, y, 12, 220, 6, filled(white, 5)),
      circle(x, y, r, filled(c, 6)),
      path(d, { fill: 'none', stroke: white, 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.85 }),
    );
  };
  return svgDoc(
    W,
    H,
    defs,
    rect(0, 0, W, H, 0, { fill }),
    rect(0, 0, W, H, 0, { fill: dots }),
    g({}, ...bubbles),
    lolly(60, 1420, 70, candy.pink.base),
    lolly(660, 1460, 58, candy.mint.base),
    twinkle(120, 200, 18),
    twinkle(620, 260, 14, candy.yellow.light),
    twinkle(640, 900, 12),
    twinkle(70, 1000, 14),
  );
}

function bgZombie(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, '#2E2A5E'],
    [0.55, '#5B4A9A'],
    [1, '#8A74C4'],
  ]);
  // Same centre as the moon disc further down, and transparent at its rim, so the full-page
  // rectangle that uses it lightens just the sky around the moon.
  const moonGlow = defs.radialAt([[0, '#FFF6C8', 0.6], [1, '#FFF6C8', 0]], 560, 230, 220);
  const stars: string[] = [];
  // The same repeatable scatter as in bgColor. For i = 7: x = 1939 % 720 = 499, y = 60 + 2317 %
  // 900 = 577, radius 2 + 1 = 3, opacity 0.5 + 3 × 0.12 = 0.86. Since y stays below 960, no star
  // lands on the hill, which begins near 1300.
  for (let i = 0; i < 26; i++) {
    stars.push(circle((i * 277) % W, 60 + ((i * 331) % 900), 2 + (i % 3), { fill: white, opacity: 0.5 + (i % 4) * 0.12 }));
  }
  // (x, y) is the middle of the foot, so a stone is placed by the ground it stands on. The body is
  // 80·s wide and 100·s high: the control points lie at 110·s, but the curve peaks at 100·s. The
  // outline keeps its 5 px at any scale, while the cross grows thicker with s.
  const stone = (x: number, y: number, s: number): string =>
    g(
      {},
      path(`M${x - 40 * s} ${y}V${y - 70 * s}C${x - 40 * s} ${y - 110 * s} ${x + 40 * s} ${y - 110 * s} ${x + 40 * s} ${y - 70 * s}V${y}Z`, filled('#A9A3C8', 5)),
      path(`M${x} ${y - 80 * s}V${y - 40 * s}M${x - 16 * s} ${y - 66 * s}H${x + 16 * s}`, { fill: 'none', ...stroke(6 * s + 1, { stroke: '#6E6792' }) }),
    );
  // Here (x, y) is the centre of the body, unlike in `stone`. The stem starts at the top of the
  // ellipse, 26 px up, and the eyes and mouth are mirrored about x.
  const pumpkin = (x: number, y: number): string =>
    g({}, ellipse(x, y, 34, 26, filled(candy.orange.base, 5)), path(`M${x} ${y - 26}V${y - 38}`, { fill: 'none', ...stroke(6, { stroke: '#5B7A2A' }) }), path(`M${x - 14} ${y - 4}l6 -6l6 6M${x + 2} ${y - 4}l6 -6l6 6M${x - 12} ${y + 8}Q${x} ${y + 16} ${x + 12} ${y + 8}`, { fill: 'none', ...stroke(4) }));
  // (x, y) is the notch between the wings. The six relative curves add up to zero in both
  // directions, so the path ends exactly where it began; when changing one, balance it in another.
  // The wing tips lie 26·s to either side, which makes a bat 83 px wide at s = 1.6.
  const bat = (x: number, y: number, s: number): string =>
    path(`M${x} ${y}q${-10 * s} ${-12 * s} ${-26 * s} ${-6 * s}q${6 * s} ${4 * s} ${4 * s} ${10 * s}q${10 * s} ${-4 * s} ${22 * s} ${-4 * s}q${12 * s} 0 ${22 * s} ${4 * s}q${-2 * s} ${-6 * s} ${4 * s} ${-10 * s}q${-16 * s} ${-6 * s} ${-26 * s} ${6 * s}Z`, { fill: '#231E44', opacity: 0.8 });
  // The stars come before the glow and the moon, which therefore cover those behind them. The dark
  // strip and the two pale clouds come last, so the mist lies over the pumpkins' feet and the hill
  // instead of behind them.
  return svgDoc(
    W,
    H,
    defs,
    rect(0, 0, W, H, 0, { fill }),
    g({}, ...stars),
    rect(0, 0, W, H, 0, { fill: moonGlow }),
    circle(560, 230, 80, { fill: '#FFF2B8' }),
    circle(530, 210, 14, { fill: '#F2DE8E' }),
    circle(590, 260, 10, { fill: '#F2DE8E' }),
    bat(140, 260, 1.6),
    bat(300, 180, 1),
    cloud(-60, 620, 260, 0.12),
    cloud(440, 860, 280, 0.1),
    path(`M0 1320C200 1270 360 1300 500 1330S680 1340 720 1310V${H}H0Z`, { fill: '#3C3370' }),
    stone(110, 1360, 0.9),
    stone(610, 1350, 0.8),
    pumpkin(240, 1420),
    pumpkin(500, 1450),
    rect(0, 1460, W, 140, 0, { fill: '#2E2A5E', opacity: 0.6 }),
    cloud(-40, 1480, 300, 0.18, '#D9CCFF'),
    cloud(380, 1500, 340, 0.16, '#D9CCFF'),
  );
}

/** An auspicious cloud curl, the classic motif of the imperial theme. */
function auspicious(x: number, y: number, s: number, fill: string, opacity: number): string {
  // (x, y) is the left end of a flat base. The four relative curves lead up, across and down again
  // to (x + 90·s, y), and Z draws the base between the two. The left bulge reaches about 22·s
  // further out than x, and the top about 58·s above y.
  const d = `M${x} ${y}c${-30 * s} 0 ${-30 * s} ${-40 * s} 0 ${-40 * s}c${4 * s} ${-24 * s} ${40 * s} ${-24 * s} ${44 * s} 0c${24 * s} ${-10 * s} ${44 * s} ${10 * s} ${36 * s} ${30 * s}c${20 * s} 0 ${20 * s} ${10 * s} ${10 * s} ${10 * s}Z`;
  // The opacity sits on the group, so body and curl fade as one drawing. The curl's own 0.7
  // multiplies with it: at opacity 0.5 the curl ends up at 0.35.
  return g(
    { opacity },
    path(d, { fill }),
    path(`M${x + 14 * s} ${y - 12 * s}c${-12 * s} 0 ${-12 * s} ${-16 * s} 0 ${-16 * s}c${6 * s} 0 ${10 * s} ${6 * s} ${4 * s} ${10 * s}`, { fill: 'none', stroke: white, 'stroke-width': 4 * s, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
}

function bgEmperor(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, '#FFE7B8'],
    [0.5, '#FFC27A'],
    [1, '#E0634A'],
  ]);
  // (x, y) is the middle of the paper body. The cord starts at y = 0, the top of the page,
  // whatever y is, so moving a lantern down lengthens its cord. The cord ends inside the ellipse,
  // which is drawn after it, and the gold cap hides the joint; the tassels begin where the lower
  // cap ends, at y + 50.
  const lantern = (x: number, y: number): string =>
    g(
      {},
      path(`M${x} 0V${y - 40}`, { fill: 'none', ...stroke(4) }),
      ellipse(x, y, 38, 44, filled(candy.red.base, 5)),
      path(`M${x - 20} ${y - 40}Q${x - 30} ${y} ${x - 20} ${y + 40}M${x + 20} ${y - 40}Q${x + 30} ${y} ${x + 20} ${y + 40}`, { fill: 'none', ...stroke(3, { stroke: candy.red.deep }) }),
      rect(x - 18, y - 50, 36, 12, 4, filled(gold.base, 4)),
      rect(x - 18, y + 38, 36, 12, 4, filled(gold.base, 4)),
      path(`M${x - 8} ${y + 50}V${y + 82}M${x} ${y + 50}V${y + 88}M${x + 8} ${y + 50}V${y + 82}`, { fill: 'none', ...stroke(4, { stroke: gold.dark }) }),
      ellipse(x - 12, y - 14, 8, 14, { fill: white, opacity: 0.4 }),
    );
  // a palace hall along the bottom: red wall, a tiled roof with upturned eaves
  const palace = g(
    {},
    rect(90, 1350, 540, 250, 0, filled('#C8362B', 6)),
    ...[140, 250, 360, 470, 580].map((x) => rect(x - 12, 1350, 24, 250, 0, filled('#9E2218', 4))),
    path('M40 1360Q90 1340 120 1300H600Q630 1340 680 1360Q690 1340 670 1330L620 1290H100L50 1330Q30 1340 40 1360Z', filled('#4A3A6A', 6)),
    path('M130 1296L170 1240H550L590 1296Z', filled('#5A4A7A', 6)),
    path('M110 1300H610', { fill: 'none', ...stroke(6, { stroke: gold.base }) }),
    rect(300, 1420, 120, 180, 10, filled('#7A1A12', 5)),
    circle(344, 1510, 6, { fill: gold.base }),
    circle(376, 1510, 6, { fill: gold.base }),
  );
  // The hall comes after the sky clouds and lanterns, and its wall ends exactly at the page
  // bottom, 1350 + 250 = 1600. The last two clouds follow it so that they drift in front of its
  // lower corners.
  return svgDoc(
    W,
    H,
    defs,
    rect(0, 0, W, H, 0, { fill }),
    auspicious(110, 300, 1.6, white, 0.5),
    auspicious(520, 520, 1.3, white, 0.4),
    auspicious(60, 900, 1.1, gold.light, 0.5),
    auspicious(560, 1120, 1.4, white, 0.35),
    lantern(70, 220),
    lantern(650, 200),
    palace,
    auspicious(-20, 1500, 1.6, gold.light, 0.7),
    auspicious(600, 1520, 1.5, gold.light, 0.7),
  );
}

function bgFood(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, '#FFF4D6'],
    [1, '#FFE2B0'],
  ]);
  // Just the left half of the 80 px tile is painted; the empty half gives the gap between two
  // stripes.
  const stripes = defs.pattern(80, 80, g({}, rect(0, 0, 40, 80, 0, { fill: white, opacity: 0.4 })));
  // A checkerboard repeats every two squares in both directions, so the tile has to hold two by
  // two squares of 40 px. The floor, 240 px high, shows three tiles from top to bottom.
  const check = defs.pattern(80, 80, g({}, rect(0, 0, 40, 40, 0, { fill: candy.red.base }), rect(40, 40, 40, 40, 0, { fill: candy.red.base }), rect(40, 0, 40, 40, 0, { fill: '#FF9A9A' }), rect(0, 40, 40, 40, 0, { fill: '#FF9A9A' })));
  const flags: string[] = [];
  const colours = [candy.red.base, candy.yellow.base, candy.green.base, candy.blue.base, candy.pink.base];
  // The flags follow the sag of the string drawn in the list below. sin goes from 0 to 1 and back
  // over the nine flags, so y is 120 at both ends and 170 for i = 4, which is also where the
  // string's curve is lowest. If the string changes, change this formula with it. At 64 px wide
  // and 82 px apart, the flags have gaps of 18 px.
  for (let i = 0; i < 9; i++) {
    const x = 10 + i * 82;
    const y = 120 + Math.sin((i / 8) * Math.PI) * 50;
    flags.push(path(`M${x} ${y}L${x + 64} ${y + 4}L${x + 30} ${y + 64}Z`, filled(colours[i % colours.length]!, 4)));
  }
  // The string precedes the flags so that they hang over it. The wall stripes stop at 1360, where
  // the floor starts; a thin white layer softens the check, and the ink line covers the seam
  // between wall and floor.
  return svgDoc(
    W,
    H,
    defs,
    rect(0, 0, W, H, 0, { fill }),
    rect(0, 0, W, 1360, 0, { fill: stripes }),
    path('M0 110Q360 230 720 110', { fill: 'none', ...stroke(5) }),
    g({}, ...flags),
    // a shelf with jars
    rect(-10, 1250, 740, 22, 6, filled('#C98458', 5)),
    rect(40, 1180, 60, 70, 14, filled(candy.orange.light, 5)),
    rect(40, 1170, 60, 18, 6, filled(candy.red.base, 4)),
    rect(620, 1170, 60, 80, 14, filled(candy.mint.light, 5)),
    rect(620, 1160, 60, 18, 6, filled(candy.blue.base, 4)),
    rect(0, 1360, W, 240, 0, { fill: check }),
    rect(0, 1360, W, 240, 0, { fill: white, opacity: 0.12 }),
    path('M0 1360H720', { fill: 'none', ...stroke(6) }),
    twinkle(620, 360, 14, white),
    twinkle(80, 520, 12, white),
  );
}

function bgMachine(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, '#2F74C0'],
    [1, '#1D4B8C'],
  ]);
  // A tile draws its top and left edge alone; the neighbouring tiles supply the other two. Drawing
  // all four would double the lines.
  const grid = defs.pattern(60, 60, path('M0 0H60M0 0V60', { fill: 'none', stroke: white, 'stroke-width': 1.5, opacity: 0.18 }));
  // Builds the gear outline from four points per tooth, then adds a hub ring at 0.3 of the radius.
  // `r` is the radius at the tooth tips; the valleys lie at 0.82·r.
  const gearShape = (cx: number, cy: number, r: number, teeth: number, opacity: number): string => {
    const pts: string[] = [];
    for (let i = 0; i < teeth * 4; i++) {
      const k = i % 4;
      // Points 1 and 2 of a tooth are on the tip circle, 0 and 3 on the valley circle.
      const rr = k === 1 || k === 2 ? r : r * 0.82;
      // The table gives each point's place as a fraction of the tooth pitch: rise from 0 to 0.2,
      // flat tip to 0.5, fall to 0.7, valley up to the next tooth. With 10 teeth the pitch is 36°,
      // so the first tooth has its points at 0°, 7.2°, 18° and 25.2°. The fractions must keep
      // rising, or the outline would cross itself.
      const th = ((Math.floor(i / 4) + [0, 0.2, 0.5, 0.7][k]!) / teeth) * Math.PI * 2;
      pts.push(`${num(cx + Math.cos(th) * rr)} ${num(cy + Math.sin(th) * rr)}`);
    }
    return g({ opacity }, path(`M${pts.join('L')}Z`, { fill: 'none', stroke: white, 'stroke-width': 5 }), circle(cx, cy, r * 0.3, { fill: 'none', stroke: white, 'stroke-width': 5 }));
  };
  // Dark diagonals that join across tiles: the tile is dark where x + y lies between 30 and 60 and
  // again from 90 to 120, and light in between. The small corner triangle is the second band;
  // without it the stripes would break at the tile edges.
  const hazard = defs.pattern(60, 60, g({}, rect(0, 0, 60, 60, 0, { fill: candy.yellow.base }), path('M0 60L60 0H30L0 30ZM60 30V60H30Z', { fill: '#2F2A3A' })), 0);
  // The striped strip has no outline of its own. Two ink lines drawn over it mark its upper and
  // lower edge, without adding lines at the page sides.
  return svgDoc(
    W,
    H,
    defs,
    rect(0, 0, W, H, 0, { fill }),
    rect(0, 0, W, H, 0, { fill: grid }),
    gearShape(610, 250, 130, 10, 0.25),
    gearShape(90, 420, 90, 8, 0.2),
    gearShape(640, 1040, 110, 9, 0.18),
    gearShape(60, 1180, 70, 7, 0.2),
    path('M120 140H300V220H420', { fill: 'none', stroke: white, 'stroke-width': 3, opacity: 0.3, 'stroke-dasharray': '10 8' }),
    rect(0, 1420, W, 180, 0, { fill: '#3D4660' }),
    rect(0, 1420, W, 40, 0, { fill: hazard }),
    path('M0 1420H720M0 1460H720', { fill: 'none', ...stroke(5) }),
    ...[80, 240, 400, 560].map((x) => circle(x, 1530, 10, filled('#9AA8BC', 4))),
  );
}

// ---------------------------------------------------------------- containers (674 × 1014, open top)

/** The board lays the picture over an inside of 630 × 970 px with a 22 px rim around it. */
const WALL = 22;
/**
 * Works out to 674 × 1014. The coordinates of the walls and their decoration are mostly derived
 * from these two and WALL, so a new inside size carries through most of the picture; the vine and
 * the wood grain also hold fixed heights.
 */
const BOX_W = 630 + 2 * WALL;
const BOX_H = 970 + 2 * WALL;

/**
 * What differs between containers; box draws the shared shape. `deco` receives the picture's Defs,
 * because a pattern it creates must end up in the same document as the shape that uses it.
 */
interface BoxStyle {
  glass: Tone;
  /** Extra decoration drawn over the walls. */
  deco?: (defs: Defs) => string[];
}

function box(style: BoxStyle): string {
  const defs = new Defs();
  // Nearly clear at the top and more tinted toward the floor, so whatever lies behind the
  // container shows through.
  const inside = defs.linear([
    [0, white, 0.06],
    [1, style.glass.light, 0.32],
  ]);
  // The four numbers after the stops run the gradient from (0, 0) to (1, 0), sideways across the
  // whole container: the left wall is light and the right wall dark, as if lit from the left.
  const wallFill = defs.linear(
    [
      [0, style.glass.light],
      [0.5, style.glass.base],
      [1, style.glass.dark],
    ],
    0,
    0,
    1,
    0,
  );
  const r = 44;
  // The outer edge, from the top of the left wall down, around the floor and up the right wall. It
  // lies 4 px in from the picture edge so that half of the 6 px outline fits. It is left open on
  // purpose: `rim` continues from its end and comes back along the inner edge in the opposite
  // direction, giving one contour around an 18 px thick wall.
  const outer = `M4 14V${BOX_H - 4 - r}Q4 ${BOX_H - 4} ${4 + r} ${BOX_H - 4}H${BOX_W - 4 - r}Q${BOX_W - 4} ${BOX_H - 4} ${BOX_W - 4} ${BOX_H - 4 - r}V14`;
  // The inner edge in the same direction as `outer`, with a tighter corner of 20 px. It is used
  // for the tinted inside, where the added Z closes it with a straight line across the open top.
  const inner = `M${WALL} 14V${BOX_H - WALL - 20}Q${WALL} ${BOX_H - WALL} ${WALL + 20} ${BOX_H - WALL}H${BOX_W - WALL - 20}Q${BOX_W - WALL} ${BOX_H - WALL} ${BOX_W - WALL} ${BOX_H - WALL - 20}V14`;
  // the glass body: outer outline minus the inside, drawn as one path with even-odd fill
  const rim = `${outer}H${BOX_W - WALL}V${BOX_H - WALL - 20}Q${BOX_W - WALL} ${BOX_H - WALL} ${BOX_W - WALL - 20} ${BOX_H - WALL}H${WALL + 20}Q${WALL} ${BOX_H - WALL} ${WALL} ${BOX_H - WALL - 20}V14Z`;
  // The tint and highlights come first, then the walls with their outline, then the decoration.
  // The lips come last because they cover the cut wall tops at y = 14. The decoration callback
  // runs while the arguments are being built, before svgDoc is entered, so a pattern it adds to
  // `defs` is there in time; a style without `deco` contributes an empty list.
  return svgDoc(
    BOX_W,
    BOX_H,
    defs,
    path(`${inner}Z`, { fill: inside }),
    // highlights on the glass
    rect(46, 40, 14, BOX_H - 140, 7, { fill: white, opacity: 0.22 }),
    rect(70, 40, 6, BOX_H - 240, 3, { fill: white, opacity: 0.16 }),
    rect(BOX_W - 66, 120, 10, BOX_H - 300, 5, { fill: white, opacity: 0.12 }),
    path(rim, { fill: wallFill, 'fill-opacity': 0.85 }),
    path(rim, { fill: 'none', ...stroke(6) }),
    path(`M12 30V${BOX_H - 70}`, { fill: 'none', stroke: white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.55 }),
    ...(style.deco?.(defs) ?? []),
    // rounded lips on top of the two walls
    rect(0, 4, WALL + 8, 18, 9, filled(style.glass.base, 5)),
    rect(BOX_W - WALL - 8, 4, WALL + 8, 18, 9, filled(style.glass.base, 5)),
  );
}

/**
 * Keyed like the backgrounds and title plates; mergeBoardPieces looks a style up by the same key
 * that goes into the file name. A key missing here would compile and then fail inside box.
 */
const boxes: Record<string, BoxStyle> = {
  '0': { glass: tone('#E4F6FF', '#9ED8FF', '#5BB4EE', '#2F86C9') },
  '1': {
    glass: tone('#FFE6F3', '#FFB0D6', '#FF7FBA', '#D6559A'),
    // Slanted stripes every 70 px from y = 60 to 900, thirteen to a wall. Both walls rise to the
    // right, so the pattern is repeated, not mirrored. The loop ends before the rounded corners,
    // where straight stripes would stick out of the wall.
    deco: () => {
      const out: string[] = [];
      for (let y = 60; y < BOX_H - 80; y += 70) {
        out.push(path(`M4 ${y}L${WALL} ${y - 16}`, { fill: 'none', stroke: white, 'stroke-width': 6, opacity: 0.8 }));
        out.push(path(`M${BOX_W - WALL} ${y}L${BOX_W - 4} ${y - 16}`, { fill: 'none', stroke: white, 'stroke-width': 6, opacity: 0.8 }));
      }
      return out;
    },
  },
  '2': {
    glass: tone('#E8FFD8', '#A8E08A', '#6FBE58', '#3F8E34'),
    deco: () => {
      const out: string[] = [];
      // stitches along the walls, and a little vine
      for (const x of [WALL / 2 + 2, BOX_W - WALL / 2 - 2]) {
        // x is 13 on the left and 661 on the right, the middle of the wall body, which runs from 4
        // to 22 on the left side. Seam and stitches are collected in one path string so that a
        // single stroke draws them.
        let d = `M${x} 80V${BOX_H - 120}`;
        // Cross stitches of 16 px, every 60 px from 110 to 890. At 8 px to each side of the seam
        // they stay within the 18 px wall.
        for (let y = 110; y < BOX_H - 120; y += 60) d += `M${x - 8} ${y}H${x + 8}`;
        out.push(path(d, { fill: 'none', ...stroke(3) }));
      }
      // The vine grows on the left wall alone and leaves it: its leaf covers x from 24 to 48, over
      // the tinted inside.
      out.push(path('M10 600Q40 640 20 690Q50 700 40 740', { fill: 'none', ...stroke(4, { stroke: '#3F8E34' }) }));
      out.push(ellipse(36, 650, 12, 7, filled(candy.green.base, 3)));
      return out;
    },
  },
  '3': {
    glass: tone('#FFE0C8', '#E85A42', '#C23A28', '#8E2016'),
    deco: () => {
      const out: string[] = [];
      // gold corner pieces and studs on the lacquered frame
      for (const x of [WALL / 2 + 2, BOX_W - WALL / 2 - 2]) for (let y = 90; y < BOX_H - 60; y += 110) out.push(circle(x, y, 6, filled(gold.base, 3)));
      // This curve starts 116 px from the corner, the wall's own curve 44 px, so it cuts the
      // corner much more. Its middle lies at (33, 981), while the outer edge passes through (15,
      // 999): the gold band bridges the corner instead of following it. The next line is its
      // mirror image.
      out.push(path(`M4 ${BOX_H - 120}Q4 ${BOX_H - 4} 120 ${BOX_H - 4}`, { fill: 'none', ...stroke(10, { stroke: gold.base }) }));
      out.push(path(`M${BOX_W - 4} ${BOX_H - 120}Q${BOX_W - 4} ${BOX_H - 4} ${BOX_W - 120} ${BOX_H - 4}`, { fill: 'none', ...stroke(10, { stroke: gold.base }) }));
      return out;
    },
  },
  Food: {
    glass: tone('#FFF3DC', '#F2C48A', '#D99A52', '#A86A2A'),
    // T continues with the control point reflected, so a line that bends right by about 1.5 px in
    // its upper part bends left in its lower part. That gives a slight wave from one short path.
    deco: () => {
      const out: string[] = [];
      // wood grain on the frame
      for (const x of [8, 14, BOX_W - 14, BOX_W - 8]) out.push(path(`M${x} 40Q${x + 3} 300 ${x} 520T${x} ${BOX_H - 80}`, { fill: 'none', stroke: '#A86A2A', 'stroke-width': 2, opacity: 0.6 }));
      return out;
    },
  },
  Machine: {
    glass: tone('#EEF3FA', '#B8C4D6', '#8D9BB2', '#5F6B82'),
    // Nine slotted screws run down each wall, one every 100 px from y = 70 to 870. This style
    // needs the Defs argument for its striped pattern.
    deco: (defs) => {
      const out: string[] = [];
      for (const x of [WALL / 2 + 2, BOX_W - WALL / 2 - 2]) for (let y = 70; y < BOX_H - 60; y += 100) out.push(circle(x, y, 5, filled('#DDE3EC', 3)), path(`M${x - 3} ${y}H${x + 3}`, { fill: 'none', ...stroke(1.5) }));
      // The same stripe tile as in bgMachine, at 40 px: dark where x + y is between 20 and 40 and
      // from 60 to 80.
      const hazard = defs.pattern(40, 40, g({}, rect(0, 0, 40, 40, 0, { fill: candy.yellow.base }), path('M0 40L40 0H20L0 20ZM40 20V40H20Z', { fill: '#2F2A3A' })));
      // Lies on the floor from y = 990 to 1010 and stops 60 px short of both sides, which keeps it
      // clear of the rounded corners.
      out.push(rect(60, BOX_H - WALL - 2, BOX_W - 120, WALL - 2, 0, { fill: hazard }));
      return out;
    },
  },
};

// ---------------------------------------------------------------- title plates (no text)

/** The board shows the plate at 340 × 68, so it is drawn at 5 : 1. */
const TITLE_W = 510;
/**
 * 510 × 102 is 1.5 times the shown size, so a 6 px outline appears as 4 px on the board. Both
 * sizes have the ratio 5, so the plate isn't stretched.
 */
const TITLE_H = 102;

/**
 * A curved ribbon with two swallow tails. `decorate` is called last, so its shapes lie on top of
 * the finished ribbon.
 */
function ribbonPlate(face: Tone, decorate: (defs: Defs) => string[]): string {
  const defs = new Defs();
  const fill = toneFill(defs, face);
  // Both long edges bow upward by 8 px, from 22 to 14 at the top and from 80 to 72 at the bottom,
  // so the ribbon keeps its height of 58 px. Decoration meant for the middle of the upper edge
  // belongs near y = 14.
  const body = 'M64 22Q255 6 446 22V80Q255 64 64 80Z';
  // Draws one tail, with dir = -1 for the left and 1 for the right. The notch point lies 16 px
  // inward from the outer end: 8 + 16 = 24 on the left, 502 - 16 = 486 on the right.
  const tail = (dir: number) => {
    // 2 px inside the ribbon body, which spans 64 to 446, so the body drawn over the tails hides
    // the joint.
    const x0 = dir < 0 ? 66 : 444;
    const x1 = dir < 0 ? 8 : 502;
    return path(`M${x0} 34L${x1} 36L${x1 + dir * -16} 60L${x1} 86L${x0} 82Z`, filled(face.deep, 6));
  };
  return svgDoc(
    TITLE_W,
    TITLE_H,
    defs,
    path(body, { fill: ink, opacity: shadow.opacity, transform: 'translate(0 7)' }),
    tail(-1),
    tail(1),
    path(body, filled(fill, 6)),
    path('M86 32Q255 18 424 32', { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.55 }),
    path('M78 72Q255 56 432 72', { fill: 'none', stroke: face.deep, 'stroke-width': 3, 'stroke-dasharray': '2 10', 'stroke-linecap': 'round', opacity: 0.7 }),
    ...decorate(defs),
  );
}

/**
 * A framed plate made of two nested rounded rectangles, leaving 16 px of frame at the sides and 12
 * px above and below. The shadow is the frame's rectangle moved down by 6 px, so change both
 * together.
 */
function plaque(frame: Tone, face: Tone, decorate: (defs: Defs) => string[]): string {
  const defs = new Defs();
  const frameFill = toneFill(defs, frame, 0.5);
  const faceFill = toneFill(defs, face, 0.6);
  return svgDoc(
    TITLE_W,
    TITLE_H,
    defs,
    rect(20, 14, 470, 80, 26, { fill: ink, opacity: shadow.opacity }),
    rect(20, 8, 470, 80, 26, filled(frameFill, 6)),
    rect(36, 20, 438, 56, 16, filled(faceFill, 4)),
    rect(54, 25, 290, 8, 4, { fill: white, opacity: 0.35 }),
    ...decorate(defs),
  );
}

/**
 * Builds the six plates in one go, under the keys used for the backgrounds and containers.
 * Ornaments keep to the edges and ends, or are faint, leaving the middle of the plate free.
 */
function titles(): Record<string, string> {
  return {
    '0': ribbonPlate(candy.blue, () => [path(starPath(255, 16, 16, 7.5, 2.5), filled(gold.base, 4)), twinkle(34, 22, 10), twinkle(480, 90, 8)]),
    '1': ribbonPlate(candy.pink, () => [
      ...[candy.yellow, candy.mint, candy.blue, candy.purple].map((t, i) => circle(201 + i * 36, 14 - (i % 2) * 4, 9, filled(t.base, 3.5))),
      twinkle(34, 22, 10),
      twinkle(480, 90, 8, candy.yellow.light),
    ]),
    '2': ribbonPlate(tone('#E5DBFF', '#9A7BD1', '#7B5CB6', '#5A3F92'), () => [
      path('M112 56L146 44M128 40L126 60M364 44L398 56M382 40L380 60', { fill: 'none', ...stroke(4) }),
      ellipse(255, 14, 26, 13, filled('#FF9FC0', 4)),
      path('M240 12q8 -5 12 3M258 9q8 -3 10 6', { fill: 'none', ...stroke(3, { stroke: '#D9608A' }) }),
    ]),
    '3': plaque(tone('#FFF6C2', '#FFD75A', '#F4AE21', '#C07A0E'), tone('#FF9A80', '#D8402E', '#B02A1E', '#861A12'), () => [
      auspicious(58, 84, 0.45, gold.light, 0.9),
      auspicious(420, 84, 0.45, gold.light, 0.9),
      ...[52, 458].map((x) => circle(x, 48, 6, filled(gold.base, 3))),
    ]),
    Food: plaque(tone('#FFE2C4', '#D9925B', '#B56F3A', '#84471F'), tone('#FFFDF4', '#FFF1D6', '#F2D7A6', '#D9AE6E'), () => [
      // a chef's hat on the top edge
      path('M235 16C217 16 215 -2 233 3C235 -8 257 -9 262 2C277 -4 291 10 275 16Z', filled(white, 3.5)),
      rect(237, 13, 38, 9, 3, filled(white, 3.5)),
      circle(60, 48, 6, { fill: candy.red.base }),
      circle(450, 48, 6, { fill: candy.red.base }),
    ]),
    Machine: plaque(tone('#EEF3FA', '#B8C4D6', '#8D9BB2', '#5F6B82'), tone('#5D86C9', '#3A64A8', '#2C4F88', '#1D3866'), () => [
      ...[
        [42, 24],
        [468, 24],
        [42, 72],
        [468, 72],
      ].map(([x, y]) => g({}, circle(x!, y!, 6, filled('#DDE3EC', 2.5)), path(`M${x! - 3.5} ${y}H${x! + 3.5}`, { fill: 'none', ...stroke(2) }))),
      path('M74 66H436', { fill: 'none', stroke: '#7CF5FF', 'stroke-width': 3, 'stroke-dasharray': '14 8', opacity: 0.6 }),
    ]),
  };
}

// ---------------------------------------------------------------- lines

function lossLine(): string {
  // Round caps add half the line width to both ends of a dash, so 22 on and 14 off looks like 28
  // px of red and an 8 px gap. The path starts and stops 6 px from the picture's ends to leave
  // room for the caps.
  const defs = new Defs();
  return svgDoc(620, 8, defs, rect(0, 0, 620, 8, 4, { fill: candy.red.base, opacity: 0.25 }), path('M6 4H614', { fill: 'none', stroke: candy.red.dark, 'stroke-width': 6, 'stroke-dasharray': '22 14', 'stroke-linecap': 'round' }));
}

function guideLine(): string {
  // Dashes 1 px long with 6 px round caps turn into dots, one every 17 px.
  const defs = new Defs();
  return svgDoc(8, 915, defs, path('M4 6V909', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-dasharray': '1 16', 'stroke-linecap': 'round', opacity: 0.85 }));
}

// ---------------------------------------------------------------- buttons (120 × 120)

const BTN = 120;

/**
 * (x, y) is the centre of a 44 × 30 px badge. The buttons put it at (92, 22), where it reaches x =
 * 114 and still fits the 120 px picture with its outline.
 */
function videoBadge(x: number, y: number): string {
  return g(
    {},
    rect(x - 22, y - 15, 44, 30, 10, filled(candy.red.base, 4)),
    path(`M${x - 6} ${y - 8}L${x + 9} ${y}L${x - 6} ${y + 8}Z`, { fill: white, stroke: white, 'stroke-width': 2, 'stroke-linejoin': 'round' }),
  );
}

// The merge board's round buttons: 120 px candy discs; `extra` goes over the outline (badges, ribbons).
function discButton(defs: Defs, tn: Tone, picture: string[], extra: string[]): string {
  // `picture` goes into the disc, while `extra` is added after it and may cross the rim: the badge
  // centre is about 50 px from the middle and the disc's radius is 52, so the badge sits right on
  // the edge. With the outline the disc reaches 115 of 120 px.
  const style = { c: 60, r: 52, tone: tn, drop: 5, lip: true, shine: { dx: -12, dy: -34, rx: 24, ry: 9, opacity: 0.5 }, outline: 6 };
  return svgDoc(BTN, BTN, defs, ...candyDisc(defs, style, ...picture), ...extra);
}

/**
 * Creates its own Defs, so the picture strings passed in can't refer to a gradient or clip path. A
 * picture that needs one has to share a Defs with the disc and call discButton itself, as
 * eggButton does.
 */
function roundButton(tn: Tone, picture: string[], badge: 'video' | 'none'): string {
  return discButton(new Defs(), tn, picture, badge === 'video' ? [videoBadge(92, 22)] : []);
}

/** The rainbow egg for the egg buttons, clipped with its own clip path. */
function eggPicture(defs: Defs, cx: number, cy: number, s: number): string[] {
  // Egg outline around (cx, cy): the top is at 32·s, the bottom about 23·s below the centre, and
  // the half width about 25·s. The string is used twice, as the clip shape and as the visible
  // outline.
  const d = `M${cx} ${num(cy - 32 * s)}C${num(cx + 22 * s)} ${num(cy - 32 * s)} ${num(cx + 26 * s)} ${num(cy + 2 * s)} ${num(cx + 25 * s)} ${num(cy + 8 * s)}C${num(cx + 23 * s)} ${num(cy + 28 * s)} ${num(cx - 23 * s)} ${num(cy + 28 * s)} ${num(cx - 25 * s)} ${num(cy + 8 * s)}C${num(cx - 26 * s)} ${num(cy + 2 * s)} ${num(cx - 22 * s)} ${num(cy - 32 * s)} ${cx} ${num(cy - 32 * s)}Z`;
  const clip = defs.clip(path(d));
  const colours = [candy.red.base, candy.orange.base, candy.yellow.base, candy.green.base, candy.blue.base, candy.purple.base];
  // Six bands at a pitch of 10·s but 10.5·s high: the small overlap prevents hairline gaps between
  // the colours. Together they reach from -32·s to 28.5·s, and are 60·s wide, so they cover the
  // egg completely once clipped.
  const bands = colours.map((c, i) => rect(cx - 30 * s, cy - 32 * s + i * 10 * s, 60 * s, 10.5 * s, 0, { fill: c }));
  // Just the bands are clipped. The outline is stroked afterwards without the clip, which would
  // otherwise cut away its outer half. Line widths don't depend on s, so a much smaller egg would
  // look heavier.
  return [
    g({ 'clip-path': clip }, ...bands),
    ellipse(cx - 9 * s, cy - 14 * s, 6 * s, 10 * s, { fill: white, opacity: 0.7, transform: `rotate(20 ${num(cx - 9 * s)} ${num(cy - 14 * s)})` }),
    circle(cx - 8 * s, cy + 4 * s, 3 * s, { fill: ink }),
    circle(cx + 8 * s, cy + 4 * s, 3 * s, { fill: ink }),
    path(`M${num(cx - 6 * s)} ${num(cy + 12 * s)}Q${cx} ${num(cy + 18 * s)} ${num(cx + 6 * s)} ${num(cy + 12 * s)}`, { fill: 'none', ...stroke(3) }),
    path(d, { fill: 'none', ...stroke(4.5) }),
    path(sparklePath(cx + 28 * s, cy - 26 * s, 9 * s), { fill: white, stroke: ink, 'stroke-width': 2 }),
  ];
}

function eggButton(free: boolean): string {
  const defs = new Defs();
  // The free version lifts the egg by 6 px to make room for the ribbon, whose upper edge is at y =
  // 71 in the middle. Lifted, the corners of the mouth are at 54 + 12 × 1.15 = 67.8; without the
  // lift they would be at 73.8, behind the ribbon.
  const egg = eggPicture(defs, 60, free ? 54 : 60, 1.15);
  // A ribbon without lettering takes the place of the video badge. Its two tails are listed before
  // the band, which overlaps their inner ends.
  const extra: string[] = free
    ? [
        path('M6 84L22 78L22 104L6 98L12 91Z', filled(candy.green.deep, 4)),
        path('M114 84L98 78L98 104L114 98L108 91Z', filled(candy.green.deep, 4)),
        path('M18 76Q60 66 102 76V100Q60 90 18 100Z', filled(candy.green.base, 4)),
        path(sparklePath(60, 86, 8), { fill: white }),
        circle(38, 87, 3.5, { fill: white }),
        circle(82, 87, 3.5, { fill: white }),
      ]
    : [videoBadge(92, 22)];
  return discButton(defs, candy.purple, egg, extra);
}

/**
 * (x, y) is the middle of the arrowhead's base: the tip is 22·s above it and the shaft ends 20·s
 * below. On the shake button, at (60, 30) and 0.8, the shaft ends at y = 46, where the jar begins.
 */
const arrowUp = (x: number, y: number, s: number): string =>
  g(
    {},
    path(`M${x} ${y - 22 * s}L${x + 18 * s} ${y}H${x + 8 * s}V${y + 20 * s}H${x - 8 * s}V${y}H${x - 18 * s}Z`, filled(white, 4)),
  );

function shakeButton(): string {
  // The motion marks are mirrored about x = 60, the middle of the disc; move them in pairs.
  return roundButton(
    candy.orange,
    [
      // a small jar shaken upward, with motion marks
      rect(38, 46, 44, 46, 10, filled(candy.blue.light, 4.5)),
      circle(52, 78, 7, filled(candy.pink.base, 3)),
      circle(68, 74, 6, filled(candy.yellow.base, 3)),
      circle(60, 62, 5, filled(candy.green.base, 3)),
      path('M26 56L20 64M28 74L20 78M94 56L100 64M92 74L100 78', { fill: 'none', ...stroke(4, { stroke: white }) }),
      arrowUp(60, 30, 0.8),
    ],
    'video',
  );
}

function compositeButton(): string {
  // Outlined lines are made by stroking a path twice, 14 px of ink and then 7 px of white, which
  // leaves 3.5 px of ink on both sides. The order matters at the joints: the white shaft is drawn
  // after the arrowhead and 2 px longer than its ink, so it covers the head's upper outline and
  // the two run into one another.
  return roundButton(
    candy.green,
    [
      // two arrows curving into one
      path('M26 34Q30 62 56 70', { fill: 'none', ...stroke(14) }),
      path('M94 34Q90 62 64 70', { fill: 'none', ...stroke(14) }),
      path('M26 34Q30 62 56 70', { fill: 'none', stroke: white, 'stroke-width': 7, 'stroke-linecap': 'round' }),
      path('M94 34Q90 62 64 70', { fill: 'none', stroke: white, 'stroke-width': 7, 'stroke-linecap': 'round' }),
      path('M60 66V84', { fill: 'none', ...stroke(14) }),
      path('M44 82L60 100L76 82Z', filled(white, 4)),
      path('M60 66V86', { fill: 'none', stroke: white, 'stroke-width': 7, 'stroke-linecap': 'round' }),
      path(sparklePath(60, 42, 10), filled(candy.yellow.base, 2.5)),
    ],
    'video',
  );
}

/** The hammer that clears a piece: on the clear button and as the draggable tool. */
function hammer(cx: number, cy: number, s: number): string[] {
  // Maps the hammer's own coordinates, with the origin at (cx, cy), to the picture. The group is
  // then turned by 35° counter-clockwise about the same point, so cx and cy position the tool
  // whatever its scale. The handle is drawn first, the head covers its top and the red collar
  // hides the joint.
  const t = (x: number, y: number): string => `${num(cx + x * s)} ${num(cy + y * s)}`;
  return [
    g(
      { transform: `rotate(-35 ${num(cx)} ${num(cy)})` },
      path(`M${t(-7, -10)}L${t(-7, 44)}Q${t(-7, 52)} ${t(0, 52)}Q${t(7, 52)} ${t(7, 44)}L${t(7, -10)}Z`, filled('#D9925B', 4)),
      path(`M${t(-34, -40)}L${t(26, -40)}Q${t(38, -40)} ${t(38, -28)}L${t(38, -16)}Q${t(38, -6)} ${t(26, -6)}L${t(-34, -6)}Q${t(-40, -6)} ${t(-40, -14)}L${t(-40, -32)}Q${t(-40, -40)} ${t(-34, -40)}Z`, filled('#9AA8BC', 4.5)),
      path(`M${t(-30, -32)}L${t(20, -32)}`, { fill: 'none', stroke: white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }),
      rect(cx - 10 * s, cy - 8 * s, 20 * s, 10 * s, 3, filled(candy.red.base, 3)),
    ),
  ];
}

function clearButton(): string {
  // At 0.85 the end of the handle is 52 × 0.85 = 44 px from the hammer's centre and stays within
  // the disc.
  return roundButton(candy.blue, [...hammer(60, 62, 0.85), path(sparklePath(90, 82, 8), { fill: white })], 'video');
}

function clearTool(): string {
  const defs = new Defs();
  // Fades to nothing at the rim, so the circle that carries it shows no edge when the tool is
  // drawn over the board.
  const glow = defs.radial([[0, gold.light, 0.9], [0.6, gold.light, 0.35], [1, gold.light, 0]]);
  return svgDoc(
    160,
    160,
    defs,
    circle(80, 80, 78, { fill: glow }),
    ...hammer(80, 78, 1.35),
    path(sparklePath(128, 118, 12), { fill: white, stroke: ink, 'stroke-width': 2 }),
    path(sparklePath(30, 34, 9), { fill: white, stroke: ink, 'stroke-width': 2 }),
  );
}

function backButton(): string {
  // The arrow is stroked twice like the lines on the composite button, here 18 and 9 px. This is
  // the one caller that asks for no badge.
  return roundButton(
    candy.yellow,
    [
      path('M70 32L42 60L70 88', { fill: 'none', ...stroke(18) }),
      path('M70 32L42 60L70 88', { fill: 'none', stroke: white, 'stroke-width': 9, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    ],
    'none',
  );
}

// ---------------------------------------------------------------- showcase, marker, light, hint

/** The level ladder strip: 12 slots 56 px apart, centred; slot i sits at x = (i − 5.5) × 56 from the middle. */
function showcaseStrip(): string {
  const defs = new Defs();
  const fill = defs.linear([
    [0, '#FFFFFF', 0.95],
    [1, '#FFF1D6', 0.95],
  ]);
  const slots: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Slot 0 is at 350 - 308 = 42 and slot 11 at 658. With a radius of 26 the row spans 16 to 684,
    // inside the strip's 4 to 696. Icons laid over this picture must keep the same 56 px spacing.
    const x = 350 + (i - 5.5) * 56;
    slots.push(circle(x, 50, 26, { fill: '#EBCB97', opacity: 0.35 }));
    // A short link to the next slot. The circles are 4 px apart; the link runs from x + 24 to x +
    // 32 and so overlaps both by 2 px. The last slot has no successor and gets none.
    if (i < 11) slots.push(path(`M${x + 24} 50h8`, { fill: 'none', stroke: '#D9AE6E', 'stroke-width': 3, 'stroke-linecap': 'round' }));
  }
  return svgDoc(
    700,
    100,
    defs,
    rect(4, 10, 692, 84, 40, { fill: ink, opacity: shadow.opacity }),
    rect(4, 4, 692, 84, 40, filled(fill, 5)),
    rect(30, 10, 400, 8, 4, { fill: white, opacity: 0.7 }),
    ...slots,
  );
}

function topMarker(): string {
  const defs = new Defs();
  // Centred at (50, 54), a little below the middle, which leaves the top of the picture to the
  // crown. It fades out at its 46 px radius.
  const glow = defs.radial([[0, gold.light, 1], [0.45, gold.base, 0.55], [1, gold.base, 0]]);
  const rays: string[] = [];
  // Twelve thin triangles from the glow's centre, 30° apart and 0.14 rad or about 8° wide. They
  // are 50 px long, so those pointing down are cut slightly by the picture's lower edge.
  for (let i = 0; i < 12; i++) {
    const a0 = (i / 12) * Math.PI * 2;
    const a1 = a0 + 0.14;
    rays.push(path(`M50 54L${num(50 + Math.cos(a0) * 50)} ${num(54 + Math.sin(a0) * 50)}L${num(50 + Math.cos(a1) * 50)} ${num(54 + Math.sin(a1) * 50)}Z`, { fill: gold.light, opacity: 0.55 }));
  }
  return svgDoc(
    100,
    100,
    defs,
    circle(50, 54, 46, { fill: glow }),
    g({}, ...rays),
    // a little crown over the top of the icon
    path('M30 22L36 4L44 16L50 0L56 16L64 4L70 22Z', filled(gold.base, 3.5)),
    circle(50, 14, 3, { fill: candy.red.base }),
    twinkle(14, 30, 7),
    twinkle(88, 80, 6),
  );
}

/** The hint's finger: a white cartoon hand tapping, with the tap ring under its tip. */
function finger(): string {
  const defs = new Defs();
  // Drawn in its own larger coordinates; the group below maps a point to (20 + 0.64·x, 10 +
  // 0.64·y). The left side of the fingertip, (14, 24), lands at about (29, 25). Line widths shrink
  // as well, so the 7 px outline appears as about 4.5 px.
  const d = 'M18 14C24 6 36 8 40 18L58 58C62 52 72 52 76 60C80 54 90 54 94 62C98 58 108 60 110 68L116 96C120 116 112 136 94 144L70 150C52 152 40 142 34 128L22 100C18 92 24 84 32 88L42 96L14 30C12 24 14 18 18 14Z';
  // The tap ring stands outside the scaled group, in picture pixels, so moving or scaling the hand
  // doesn't move it; adjust the two together. It comes first, so the finger covers part of it.
  return svgDoc(
    120,
    120,
    defs,
    circle(22, 20, 17, { fill: 'none', stroke: white, 'stroke-width': 4, opacity: 0.85 }),
    circle(22, 20, 9, { fill: white, opacity: 0.5 }),
    g(
      { transform: 'translate(20 10) scale(0.64)' },
      path(d, { fill: ink, opacity: shadow.opacity, transform: 'translate(4 6)' }),
      path(d, filled(white, 7)),
      path('M58 58L66 80M76 60L82 82M94 62L98 84', { fill: 'none', ...stroke(5) }),
      rect(44, 146, 66, 20, 9, filled(candy.purple.base, 6)),
      path('M20 20L34 52', { stroke: candy.blue.light, 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.7 }),
    ),
  );
}

/**
 * Returns file names with finished SVG text and writes nothing itself. The result holds three
 * pictures for each of six boards and twelve shared ones, 30 in total.
 */
export function mergeBoardPieces(): ArtPiece[] {
  const out: ArtPiece[] = [];
  // Holds the functions themselves, called in the loop below, whereas titles() has already drawn
  // its six plates by then.
  const bgs: Record<string, () => string> = { '0': bgNormal, '1': bgColor, '2': bgZombie, '3': bgEmperor, Food: bgFood, Machine: bgMachine };
  const plates = titles();
  // A key must exist in `bgs`, `boxes` and `plates` alike. The `!` marks silence the compiler: a
  // missing background or container throws while drawing, but a missing plate would pass on an
  // undefined `svg`. The key also becomes part of the three file names, so renaming one renames
  // the files.
  for (const key of ['0', '1', '2', '3', 'Food', 'Machine']) {
    out.push({ file: `${dir}/bg_${key}.svg`, svg: bgs[key]!() });
    out.push({ file: `${dir}/box_${key}.svg`, svg: box(boxes[key]!) });
    out.push({ file: `${dir}/title_${key}.svg`, svg: plates[key]! });
  }
  out.push({ file: `${dir}/line_lose.svg`, svg: lossLine() });
  out.push({ file: `${dir}/line.svg`, svg: guideLine() });
  out.push({ file: `${dir}/showcase.svg`, svg: showcaseStrip() });
  out.push({ file: `${dir}/top_marker.svg`, svg: topMarker() });
  out.push({ file: `${dir}/finger.svg`, svg: finger() });
  // One function draws both egg buttons, with the video badge here and with the ribbon in the next
  // entry, so a change to the egg itself shows in both.
  out.push({ file: `${dir}/btn_egg.svg`, svg: eggButton(false) });
  out.push({ file: `${dir}/btn_egg_free.svg`, svg: eggButton(true) });
  out.push({ file: `${dir}/btn_shake.svg`, svg: shakeButton() });
  out.push({ file: `${dir}/btn_composite.svg`, svg: compositeButton() });
  out.push({ file: `${dir}/btn_clear.svg`, svg: clearButton() });
  out.push({ file: `${dir}/clear_tool.svg`, svg: clearTool() });
  out.push({ file: `${dir}/btn_back.svg`, svg: backButton() });
  return out;
}
