// The planet game's art (default store, Texture/star/): twelve player skins with faces, six glows,
// eight planets to eat or avoid, the marker of an edible planet, the exhaust, the shield, space and
// its vignette, the planet coin, the goal bar, the shop card and tick, and the two result pictures.
import { candy, gold, ink, night, white, type Tone } from '../palette';
import { drawFace, sparklePath, starPath } from '../shapes';
import { circle, Defs, ellipse, g, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const dir = 'assets/resources/Texture/star';
/**
 * Centre of the 200 by 200 canvases for both axes. The ball radius of 92 leaves 8 units to the
 * edge, so a 6-wide outline, which reaches 3 units past the radius to 95, is not cut off.
 */
const C = 100;
const R = 92;

/** A seeded generator so every run writes the same pictures. */
function seeded(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer; the closure then owns this state, so two
  // generators never disturb each other.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53 because the state is under 2^32 and the multiplier under 2^21,
    // so plain number arithmetic is exact here. A multiplier above 2097152 could lose low bits
    // before the wrap to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1.
    return s / 4294967296;
  };
}

/**
 * Marks that can be laid on a ball. Ring and crown reach beyond the ball, so skin draws them
 * itself; the others come from featureArt.
 */
type Feature = 'continents' | 'ring' | 'bands' | 'craters' | 'spots' | 'lava' | 'ice' | 'leaves' | 'rainbow' | 'galaxy' | 'crown' | 'swirl';

/**
 * The first tone shades the ball, while the second is handed to the mark, ring or crown so that it
 * stands out from the ball.
 */
interface SkinStyle {
  tone: Tone;
  feature: Feature;
  second: Tone;
}

/** One row per skin, in shop order: each its own colour and its own mark. */
const SKINS: SkinStyle[] = [
  { tone: candy.blue, feature: 'continents', second: candy.green },
  { tone: candy.purple, feature: 'ring', second: gold },
  { tone: candy.orange, feature: 'bands', second: candy.yellow },
  { tone: candy.yellow, feature: 'craters', second: gold },
  { tone: candy.pink, feature: 'spots', second: candy.purple },
  { tone: candy.red, feature: 'lava', second: gold },
  { tone: candy.mint, feature: 'ring', second: candy.pink },
  { tone: gold, feature: 'crown', second: candy.red },
  { tone: { light: '#F2FBFF', base: '#BDE8FF', dark: '#7FC6EE', deep: '#4A94C4' }, feature: 'ice', second: candy.blue },
  { tone: candy.green, feature: 'leaves', second: candy.mint },
  { tone: candy.pink, feature: 'rainbow', second: candy.blue },
  { tone: candy.purple, feature: 'galaxy', second: candy.blue },
];

function ballFill(defs: Defs, t: Tone): string {
  // The bright point lies left of and above the middle, on the same side as the white shine
  // strokes, so the light seems to come from one direction. The deep tone is reached at the last
  // stop and gives the ball its dark rim.
  return defs.radial([[0, t.light], [0.45, t.base], [0.85, t.dark], [1, t.deep]], 0.38, 0.34, 0.7);
}

/**
 * Returns the mark as SVG text, cut to the ball by the clip reference from the caller. Shapes may
 * therefore run past the ball, but they must be laid out for a ball centred at 100, 100.
 */
function featureArt(defs: Defs, f: Feature, t: Tone, s: Tone, clip: string): string {
  // The seed mixes the length of the feature name with one character of the base colour, so the
  // scatter is fixed for a given pair. Changing either can move the galaxy's stars, the one mark
  // that draws from this generator.
  const rnd = seeded(f.length * 97 + t.base.charCodeAt(2));
  const inside = (...parts: string[]) => g({ 'clip-path': clip }, ...parts);
  switch (f) {
    case 'continents':
      return inside(
        path('M30 70Q50 40 80 52Q96 60 88 84Q70 96 52 90Q34 88 30 70Z', { fill: s.base, stroke: s.dark, 'stroke-width': 3 }),
        path('M120 130Q146 112 168 130Q176 152 154 162Q128 166 120 150Z', { fill: s.base, stroke: s.dark, 'stroke-width': 3 }),
        path('M130 40Q150 34 160 50Q150 60 136 54Z', { fill: s.base }),
      );
    case 'bands':
      // Top and bottom edges have control points 14 apart, which keeps a band equally thick along
      // its bend. Even bands arch up and odd ones sag: at y 46 the top control is 32 and the
      // bottom one 46, at y 78 they are 92 and 106.
      return inside(
        ...[46, 78, 118, 150].map((y, i) => path(`M0 ${y}Q100 ${y + (i % 2 ? 14 : -14)} 200 ${y}L200 ${y + 14}Q100 ${y + (i % 2 ? 28 : 0)} 0 ${y + 14}Z`, { fill: i % 2 ? s.base : t.dark, opacity: 0.8 })),
      );
    case 'craters':
    case 'spots': {
      const list: string[] = [];
      const spots: [number, number, number][] = [[60, 62, 16], [138, 70, 11], [126, 140, 18], [58, 136, 10], [96, 40, 8], [160, 112, 8]];
      for (const [x, y, r] of spots) {
        // A crater is a dark disc with a lighter one of 0.7 its radius moved up and left, leaving
        // a dark crescent at the lower right. For radius 16 at 60, 62 the light disc has radius
        // 11.2 at 56.8, 58.8 and stays within the dark one.
        if (f === 'craters') list.push(circle(x, y, r, { fill: t.dark, opacity: 0.6 }), circle(x - r * 0.2, y - r * 0.2, r * 0.7, { fill: t.light, opacity: 0.35 }));
        else list.push(circle(x, y, r, { fill: s.base, opacity: 0.75 }));
      }
      return inside(...list);
    }
    case 'lava':
      // The same cracks are stroked twice, wide in the base colour and then thin in the light one
      // for a hot core. Both path strings must stay equal or the core leaves its crack.
      return inside(
        path('M20 80L60 96L84 70L120 100L150 78L186 96M40 150L76 132L104 156L140 136L170 150', { fill: 'none', stroke: s.base, 'stroke-width': 7, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }),
        path('M20 80L60 96L84 70L120 100L150 78L186 96M40 150L76 132L104 156L140 136L170 150', { fill: 'none', stroke: s.light, 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
      );
    case 'ice':
      // Both caps run to the canvas edges and rely on the clip for their round outer side; just
      // the wavy inner edge is drawn to shape.
      return inside(
        path('M0 0H200V44Q170 60 150 46Q128 62 100 48Q72 62 50 46Q26 60 0 44Z', { fill: white }),
        path('M0 200H200V160Q170 146 150 158Q128 142 100 156Q72 142 50 158Q26 146 0 160Z', { fill: white }),
      );
    case 'leaves':
      // Each row is a centre and an angle. The control points lie 26 above and below, but a
      // quadratic curve goes half way to its control, so a leaf is 44 long and 26 high before it
      // is turned about its own centre.
      return inside(
        ...[[52, 64, -30], [140, 58, 30], [70, 146, 20], [146, 138, -20]].map(([x, y, a]) =>
          path(`M${x - 22} ${y}Q${x} ${y - 26} ${x + 22} ${y}Q${x} ${y + 26} ${x - 22} ${y}Z`, { fill: s.dark, opacity: 0.7, transform: `rotate(${a} ${x} ${y})` }),
        ),
      );
    case 'rainbow': {
      const bands = [candy.red, candy.orange, candy.yellow, candy.green, candy.blue, candy.purple];
      // Six stripes of 31 cover y 8 to 194, just enough for the ball, which spans 8 to 192.
      // Another number of colours needs another stripe height.
      return inside(...bands.map((b, i) => rect(0, 8 + i * 31, 200, 31, 0, { fill: b.base, opacity: 0.85 })));
    }
    case 'galaxy': {
      const list = [path('M40 110Q70 60 120 80Q160 100 150 130Q120 150 90 120Q70 100 100 96', { fill: 'none', stroke: s.light, 'stroke-width': 8, 'stroke-linecap': 'round', opacity: 0.7 })];
      // Each star takes three numbers in the order x, y, radius. Centres fall between 20 and 180,
      // so some can land outside the ball, where the clip removes them.
      for (let i = 0; i < 14; i++) list.push(circle(20 + rnd() * 160, 20 + rnd() * 160, 1.5 + rnd() * 2.5, { fill: white, opacity: 0.9 }));
      return inside(...list);
    }
    case 'swirl':
      return inside(path('M40 100Q100 40 160 100Q100 160 40 100Z', { fill: s.base, opacity: 0.6 }));
    // Ring and crown arrive here and add nothing inside the ball.
    default:
      return '';
  }
}

/** A player skin: a shiny round planet with a face and its own mark (ring, crown, bands…). */
function skin(style: SkinStyle): string {
  const defs = new Defs();
  // The clip circle has the same centre and radius as the body, so a mark ends exactly at the
  // ball's edge.
  const clip = defs.clip(circle(C, C, R));
  const body = circle(C, C, R, { fill: ballFill(defs, style.tone) });
  const mark = featureArt(defs, style.feature, style.tone, style.second, clip);
  // The outline is a separate unfilled circle, painted after the mark. As a stroke on the body it
  // would be partly covered by the mark, since the clip reaches radius 92 and the stroke covers 89
  // to 95.
  const outline = circle(C, C, R, { fill: 'none', stroke: ink, 'stroke-width': 6 });
  const shine = path('M50 58Q62 34 92 28', { fill: 'none', stroke: white, 'stroke-width': 9, 'stroke-linecap': 'round', opacity: 0.7 });
  const faceArt = drawFace(C, C + 12, 44, style.feature === 'lava' ? 'wow' : 'happy');
  const extras: string[] = [];
  if (style.feature === 'ring') {
    // The ring passes behind the planet at the top and in front of it at the bottom.
    const ringBack = ellipse(C, C + 8, 120, 30, { fill: 'none', stroke: style.second.dark, 'stroke-width': 12, transform: `rotate(-14 ${C} ${C})` });
    // Painted last, over the face, while the full ellipse behind is hidden by the body where they
    // overlap. Both use the same turn about the centre, so the two halves keep one tilt.
    const ringFront = path('M-16 128Q100 176 216 100', { fill: 'none', stroke: style.second.base, 'stroke-width': 12, 'stroke-linecap': 'round', transform: `rotate(-14 ${C} ${C})` });
    // Transforms apply from right to left, so a point moves by 16 and is then scaled: the centre
    // goes from 100 to 99.76 and the radius shrinks to about 79, giving the wider ring more room.
    return svgDoc(200, 200, defs, g({ transform: 'translate(0 0) scale(0.86) translate(16 16)' }, ringBack, body, mark, outline, shine, faceArt, ringFront));
  }
  if (style.feature === 'crown') {
    // The crown's own shift puts its middle tip at y 6 and its base at y 44, so it overlaps the
    // top of the ball at y 8 instead of floating above it.
    extras.push(path('M62 30L70 -2L88 18L100 -8L112 18L130 -2L138 30Z', { fill: style.second.base, stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round', transform: 'translate(0 14)' }));
    // Here scaling comes first and the shift second: x 100 stays at 100, while y 100 becomes 108,
    // which lowers the whole figure to make headroom for the crown.
    return svgDoc(200, 200, defs, g({ transform: 'translate(14 22) scale(0.86)' }, body, mark, outline, shine, faceArt, ...extras));
  }
  return svgDoc(200, 200, defs, body, mark, outline, shine, faceArt);
}

/**
 * The position in this list becomes the number in the light file name, so reordering it changes
 * which colour a file holds.
 */
const GLOWS: string[] = [candy.red.base, candy.mint.base, candy.pink.base, candy.blue.base, gold.base, candy.purple.base];

/** A soft halo in one colour, worn behind the player's planet. */
function glow(color: string): string {
  const defs = new Defs();
  // The last stop is fully transparent, so the halo fades out instead of ending in a hard edge at
  // the canvas border.
  const fill = defs.radial([[0, white, 0.9], [0.45, color, 0.75], [0.75, color, 0.28], [1, color, 0]]);
  return svgDoc(200, 200, defs, circle(C, C, 100, { fill }));
}

/**
 * There is no second tone: planet passes the same tone twice, so marks stay within the planet's
 * own colours.
 */
const PLANETS: { tone: Tone; feature: Feature }[] = [
  { tone: { light: '#E9E4F5', base: '#B9AFD6', dark: '#8A7FB0', deep: '#5E5486' }, feature: 'craters' },
  { tone: { light: '#FFE0C2', base: '#E8A878', dark: '#C27B4E', deep: '#8E5230' }, feature: 'bands' },
  { tone: { light: '#D6F0FF', base: '#8CC8EE', dark: '#5A9CCB', deep: '#366F9C' }, feature: 'swirl' },
  { tone: { light: '#E2F5C8', base: '#A8D47C', dark: '#77AC52', deep: '#4C7C34' }, feature: 'craters' },
  { tone: { light: '#FFD6D6', base: '#E88C8C', dark: '#C25A62', deep: '#8C3A44' }, feature: 'bands' },
  { tone: { light: '#FFF0C4', base: '#E8C66E', dark: '#C49A3E', deep: '#8C6A22' }, feature: 'craters' },
  { tone: { light: '#E4D8FF', base: '#A88CE0', dark: '#7A5EB8', deep: '#54408C' }, feature: 'swirl' },
  { tone: { light: '#CFF5EE', base: '#7CD0C0', dark: '#4AA896', deep: '#2E7A6C' }, feature: 'bands' },
];

/** One of the other planets: matte, marked, faceless, so the player's own planet stands out. */
function planet(p: { tone: Tone; feature: Feature }, k: number): string {
  const defs = new Defs();
  const clip = defs.clip(circle(C, C, R));
  // Invisible up to 0.6 and then darkening to the rim. With its centre off to the upper left, the
  // shadow gathers at the lower right.
  const shade = defs.radial([[0, white, 0], [0.6, ink, 0], [1, ink, 0.35]], 0.36, 0.32, 0.75);
  // The shade goes over the mark so that both darken together, and the outline comes last to cover
  // their edges. The index lifts the start of the shine a little, from y 70 for planet 0 to y 63
  // for planet 7. Arguments are evaluated before the call, so the gradient made by ballFill in
  // this list is registered by the time svgDoc runs.
  return svgDoc(
    200,
    200,
    defs,
    circle(C, C, R, { fill: ballFill(defs, p.tone) }),
    featureArt(defs, p.feature, p.tone, p.tone, clip),
    circle(C, C, R, { fill: shade }),
    path(`M46 ${70 - k}Q60 40 90 32`, { fill: 'none', stroke: white, 'stroke-width': 7, 'stroke-linecap': 'round', opacity: 0.45 }),
    circle(C, C, R, { fill: 'none', stroke: ink, 'stroke-width': 5 }),
  );
}

/** The ring round a planet the player can eat: dashed mint with a soft halo. */
function marker(): string {
  const defs = new Defs();
  // The glow is clear up to 0.72 and peaks at 0.86. On the disc's radius of 130 that is 111.8,
  // right beside the dashed ring at 112; change one and the other must follow.
  const halo = defs.radial([[0, candy.mint.base, 0], [0.72, candy.mint.base, 0], [0.86, candy.mint.light, 0.55], [1, candy.mint.base, 0]]);
  return svgDoc(260, 260, defs, circle(130, 130, 130, { fill: halo }), circle(130, 130, 112, { fill: 'none', stroke: candy.green.base, 'stroke-width': 8, 'stroke-dasharray': '22 14', 'stroke-linecap': 'round' }));
}

/** The exhaust: a flame whose root is at the top and whose tip points down. */
function fire(): string {
  const defs = new Defs();
  // Both flames end in a transparent stop, so their tips melt away. The inner one stops at y 118,
  // well short of the outer tip at 168.
  const outer = defs.linear([[0, gold.light], [0.45, candy.orange.base], [1, candy.red.base, 0]]);
  const inner = defs.linear([[0, white], [0.6, gold.light], [1, gold.base, 0]]);
  return svgDoc(
    100,
    170,
    defs,
    path('M12 8Q50 0 88 8Q92 70 50 168Q8 70 12 8Z', { fill: outer }),
    path('M30 8Q50 4 70 8Q72 56 50 118Q28 56 30 8Z', { fill: inner }),
  );
}

/** The shield of invincibility: a bubble with a bright rim and stars on it. */
function shield(): string {
  const defs = new Defs();
  // Nearly clear through the middle so that what lies under the bubble stays visible; the opacity
  // builds up toward the rim.
  const bubble = defs.radial([[0, candy.blue.light, 0], [0.7, candy.blue.light, 0.12], [0.9, candy.blue.base, 0.45], [1, white, 0.9]]);
  // The stars sit 117 units from the centre at 135, which gives the coordinates 18 and 252. Those
  // at the top and bottom are slightly larger than those at the sides.
  return svgDoc(
    270,
    270,
    defs,
    circle(135, 135, 132, { fill: bubble }),
    circle(135, 135, 128, { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-dasharray': '40 22', opacity: 0.9 }),
    path(starPath(135, 18, 16, 7), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
    path(starPath(252, 135, 14, 6), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
    path(starPath(135, 252, 16, 7), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
    path(starPath(18, 135, 14, 6), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
    path('M70 60Q100 36 140 34', { fill: 'none', stroke: white, 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
}

/** Space: the night with a soft nebula and scattered stars; it follows the camera. */
function space(): string {
  const defs = new Defs();
  // All the scatter below comes from this one sequence. Adding, removing or reordering a call
  // shifts every later star.
  const rnd = seeded(7);
  // Placed in canvas units: centre x, centre y and radius. Each nebula is transparent at its
  // radius, so it can be painted with a rectangle over the full canvas without a visible border.
  const neb1 = defs.radialAt([[0, night.glow, 0.8], [1, night.glow, 0]], 320, 380, 360);
  const neb2 = defs.radialAt([[0, candy.purple.dark, 0.35], [1, candy.purple.dark, 0]], 880, 860, 420);
  const stars: string[] = [];
  for (let i = 0; i < 140; i++) {
    const x = Math.round(rnd() * 1200);
    const y = Math.round(rnd() * 1200);
    // About 85 in 100 stars are small, with radius 1.5 to 3, and the rest are 3 to 5. Either
    // branch uses one more number, so a star consumes five in total whichever way it goes.
    const r = rnd() < 0.85 ? 1.5 + rnd() * 1.5 : 3 + rnd() * 2;
    // Rounding keeps the SVG text short: a radius of 2.347 is written as 2.3. Opacity runs from
    // 0.45 to 1, so no star is too faint to see.
    stars.push(circle(x, y, Math.round(r * 10) / 10, { fill: night.star, opacity: Math.round((0.45 + rnd() * 0.55) * 100) / 100 }));
  }
  for (let i = 0; i < 8; i++) stars.push(path(sparklePath(Math.round(rnd() * 1200), Math.round(rnd() * 1200), 9), { fill: white, opacity: 0.85 }));
  // Later shapes cover earlier ones, so the opaque night must come first and the stars after both
  // nebulas.
  return svgDoc(1200, 1200, defs, rect(0, 0, 1200, 1200, 0, { fill: night.base }), rect(0, 0, 1200, 1200, 0, { fill: neb1 }), rect(0, 0, 1200, 1200, 0, { fill: neb2 }), ...stars);
}

/** The pulsing dark: clear in the middle, deep at the edges. */
function vignette(): string {
  const defs = new Defs();
  // The radius of 860 is larger than the 805 from centre to corner, so the darkest stop is never
  // quite reached. Opacity is about 0.11 at the middle of the sides, 0.66 at the middle of the top
  // and 0.84 in the corners.
  const fill = defs.radialAt([[0, night.deep, 0], [0.55, night.deep, 0.15], [1, night.deep, 0.95]], 360, 720, 860);
  return svgDoc(720, 1440, defs, rect(0, 0, 720, 1440, 0, { fill }));
}

/** A planet coin: gold, with a ringed planet struck on it. */
function coin(): string {
  const defs = new Defs();
  const face = defs.radial([[0, gold.light], [0.6, gold.base], [1, gold.dark]], 0.4, 0.35, 0.7);
  return svgDoc(
    64,
    64,
    defs,
    circle(32, 32, 28, { fill: face, stroke: ink, 'stroke-width': 4 }),
    circle(32, 32, 21, { fill: 'none', stroke: gold.deep, 'stroke-width': 2, opacity: 0.6 }),
    circle(32, 32, 10, { fill: gold.dark, stroke: gold.deep, 'stroke-width': 2 }),
    ellipse(32, 33, 18, 5, { fill: 'none', stroke: gold.deep, 'stroke-width': 3, transform: 'rotate(-18 32 32)' }),
    path('M16 22Q20 14 28 12', { fill: 'none', stroke: white, 'stroke-width': 3.5, 'stroke-linecap': 'round', opacity: 0.8 }),
  );
}

function barBg(): string {
  // A corner radius of 13, half the height of 26, makes the ends fully round. The 3-wide rim stays
  // half a unit inside the canvas.
  return svgDoc(420, 30, new Defs(), rect(2, 2, 416, 26, 13, { fill: night.deep, opacity: 0.75, stroke: white, 'stroke-width': 3 }));
}

function barFill(): string {
  const defs = new Defs();
  const fill = defs.linear([[0, candy.mint.light], [0.5, candy.mint.base], [1, candy.green.dark]]);
  // The fill is 8 units smaller than the background in both directions, so centred on it there is
  // a margin of 4 all round, just inside the rim.
  return svgDoc(412, 22, defs, rect(0, 0, 412, 22, 11, { fill }), rect(8, 3, 396, 6, 3, { fill: white, opacity: 0.45 }));
}

/** The shop's card: deep glass with a light rim. */
function card(): string {
  const defs = new Defs();
  const fill = defs.linear([[0, night.glow], [1, night.base]]);
  // The inset of 4 holds the outer half of the 4-wide rim, with 2 units to spare.
  return svgDoc(212, 290, defs, rect(4, 4, 204, 282, 26, { fill, stroke: candy.blue.light, 'stroke-width': 4, opacity: 0.95 }));
}

function tick(): string {
  return svgDoc(64, 64, new Defs(), circle(32, 32, 28, { fill: candy.green.base, stroke: ink, 'stroke-width': 4 }), path('M18 33L28 43L46 22', { fill: 'none', stroke: white, 'stroke-width': 7, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
}

/** The win: the biggest planet, smiling, with a crown and sparkles. */
function resultWin(): string {
  const defs = new Defs();
  // The gradient's radius of 110 exceeds the disc's 100, which leaves an opacity of about 0.08 at
  // the disc's edge.
  const halo = defs.radialAt([[0, gold.light, 0.9], [1, gold.light, 0]], 130, 104, 110);
  // The crown is painted after the planet, and its base at y 52 lies below the planet's top at y
  // 46, so it looks worn.
  return svgDoc(
    260,
    200,
    defs,
    circle(130, 104, 100, { fill: halo }),
    circle(130, 110, 64, { fill: ballFill(defs, candy.blue), stroke: ink, 'stroke-width': 6 }),
    drawFace(130, 118, 34, 'happy'),
    path('M96 52L102 26L116 42L130 20L144 42L158 26L164 52Z', { fill: gold.base, stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    path(sparklePath(40, 50, 14), { fill: white, stroke: gold.base, 'stroke-width': 2 }),
    path(sparklePath(222, 70, 12), { fill: white, stroke: gold.base, 'stroke-width': 2 }),
    path(sparklePath(210, 168, 9), { fill: white, stroke: gold.base, 'stroke-width': 2 }),
  );
}

/** The loss: a small dizzy planet with stars circling it. */
function resultFail(): string {
  const defs = new Defs();
  // One crossed-out eye, 16 units square and centred on the given x. The calls with 110 and 150
  // place the pair evenly about the planet's middle at 130.
  const eye = (x: number) => path(`M${x - 8} 100L${x + 8} 116M${x + 8} 100L${x - 8} 116`, { stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' });
  // The stars share the centre line and top of the dashed ellipse, which makes it read as their
  // orbit; it dips slightly over the planet's top.
  return svgDoc(
    260,
    200,
    defs,
    circle(130, 114, 62, { fill: ballFill(defs, candy.purple), stroke: ink, 'stroke-width': 6 }),
    eye(110),
    eye(150),
    ellipse(130, 138, 10, 8, { fill: '#E4506A', stroke: ink, 'stroke-width': 4 }),
    ellipse(130, 40, 64, 16, { fill: 'none', stroke: gold.base, 'stroke-width': 4, 'stroke-dasharray': '12 10' }),
    path(starPath(70, 40, 13, 6), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
    path(starPath(190, 40, 13, 6), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
    path(starPath(130, 24, 11, 5), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
  );
}

/**
 * Returns 38 path and SVG text pairs and writes nothing itself. Skins, glows and planets are
 * numbered from 0 by list position, so inserting a row in the middle renames every file after it,
 * while appending keeps the existing names.
 */
export function starPieces(): ArtPiece[] {
  return [
    ...SKINS.map((s, t) => ({ file: `${dir}/skin_${t}.svg`, svg: skin(s) })),
    ...GLOWS.map((c, n) => ({ file: `${dir}/light_${n}.svg`, svg: glow(c) })),
    ...PLANETS.map((p, k) => ({ file: `${dir}/planet_${k}.svg`, svg: planet(p, k) })),
    { file: `${dir}/marker.svg`, svg: marker() },
    { file: `${dir}/fire.svg`, svg: fire() },
    { file: `${dir}/shield.svg`, svg: shield() },
    { file: `${dir}/space.svg`, svg: space() },
    { file: `${dir}/vignette.svg`, svg: vignette() },
    { file: `${dir}/coin.svg`, svg: coin() },
    { file: `${dir}/bar_bg.svg`, svg: barBg() },
    { file: `${dir}/bar_fill.svg`, svg: barFill() },
    { file: `${dir}/card.svg`, svg: card() },
    { file: `${dir}/tick.svg`, svg: tick() },
    { file: `${dir}/result_win.svg`, svg: resultWin() },
    { file: `${dir}/result_fail.svg`, svg: resultFail() },
  ];
}
