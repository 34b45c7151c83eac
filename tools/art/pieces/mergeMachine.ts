// The "Machine" merge ladder: a nut, a bolt, gears, a bearing, a battery and a bulb, a gauge and a
// fan, then robots, up to a golden mech with a glowing core. Every part has a friendly face.
import { candy, ink, type Tone, white } from '../palette';
import { roundedPolygonPath } from '../shapes';
import { circle, ellipse, g, num, path, rect } from '../svg';
import { type Art, ballFill, ballGloss, type Design, filled, inked, kawaii, type Pt, type ThemeDesign, tone } from './mergeKit';

/**
 * The greys shared by the nut, the gears' hubs, the bearing's balls, the battery terminal, the
 * bulb's cap and the robots' side bolts, so a change here shows up across the whole ladder.
 */
const steel = tone('#FFFFFF', '#C9D2DE', '#98A4B6', '#6B778C');
/**
 * Builds the sheen of the metal parts: a gradient from the tone's light through base to dark,
 * registered in the piece's own defs. The returned string goes straight into a fill, so it has to
 * be made with the same Art that draws the shape.
 */
const metal = (a: Art, tn: Tone): string =>
  a.defs.linear(
    [
      [0, tn.light],
      [0.5, tn.base],
      [1, tn.dark],
    ],
    0,
    0,
    0.35,
    1,
  );

/**
 * Walks once around the circle and emits four points per tooth, so 8 teeth give 32 points. The
 * result is centred on x = 0, and cy moves it vertically. With zero teeth the list is empty.
 */
function gearPoints(teeth: number, outer: number, inner: number, cy = 0): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < teeth; i++) {
    const a0 = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    // Fractions of one tooth step, in drawing order: rise from the valley, run along the tip, drop
    // back. The remaining 0.32 is the valley before the next tooth. With 8 teeth the step is 45
    // degrees, so the tip spans 8.1 to 22.5 degrees. The fractions must keep rising or the outline
    // crosses itself.
    for (const [k, r] of [
      [0.0, inner],
      [0.18, outer],
      [0.5, outer],
      [0.68, inner],
    ] as const) {
      // The quarter turn back starts the first tooth at the top, since y points down and angle 0
      // would lie to the right.
      const th = a0 + step * k - Math.PI / 2;
      pts.push([Math.cos(th) * r, cy + Math.sin(th) * r]);
    }
  }
  return pts;
}

/**
 * Draws a disc with a horizontal slot 1.2 r wide. It makes no solid call of its own, so a caller
 * has to place it inside a shape it reports itself.
 */
function bolt(a: Art, x: number, y: number, r: number): void {
  a.add(circle(x, y, r, filled(steel.base, a.thin * 0.8)), path(`M${x - r * 0.6} ${y}H${x + r * 0.6}`, { fill: 'none', ...inked(a.thin * 0.6) }));
}

// 1: a hex nut whose hole is its mouth
const nut: Design = (a) => {
  const hex: Pt[] = [];
  // Starting at angle 0 puts corners at the far left and right and flat edges at top and bottom.
  // The radii differ, so the nut is 192 wide but about 156 high, as the flats lie at 90 * sin 60,
  // about 78.
  for (let i = 0; i < 6; i++) {
    const th = (i / 6) * Math.PI * 2;
    hex.push([Math.cos(th) * 96, Math.sin(th) * 90]);
  }
  const d = roundedPolygonPath(hex, 22);
  a.add(path(d, { fill: metal(a, steel), ...inked(a.sw) }));
  // The drawn corners are rounded and fall short of the sharp hexagon, so the solid points are
  // pulled in by 7 percent: the corner at 96 is reported at about 89.
  a.solidPoints(hex.map(([x, y]) => [x * 0.93, y * 0.93] as Pt));
  a.add(circle(0, 14, 34, { fill: steel.dark, ...inked(a.thin) }), circle(0, 16, 24, { fill: '#4A5163' }));
  a.add(path('M-22 28Q0 44 22 28', { fill: 'none', stroke: '#2C3040', 'stroke-width': a.thin }));
  // The face has no mouth of its own because the hole and the curve inside it already play that
  // part.
  a.add(kawaii(0, -34, 52, { eyes: 'dot', mouth: 'none' }, a.thin));
  a.add(path('M-60 -54L-30 -70', { fill: 'none', stroke: white, 'stroke-width': a.sw, 'stroke-linecap': 'round', opacity: 0.8 }));
};

// 2: a brass bolt head with a slot
const boltHead: Design = (a) => {
  const brass = tone('#FFF3C4', '#E8C25A', '#C89A2E', '#946A14');
  a.add(circle(0, 0, 94, { fill: ballFill(a.defs, brass), ...inked(a.sw) }));
  a.solidCircle(0, 0, 94);
  a.add(circle(0, 0, 74, { fill: 'none', stroke: brass.deep, 'stroke-width': a.thin, opacity: 0.5 }));
  a.add(rect(-54, -50, 108, 16, 8, filled('#8A6414', a.thin)));
  // The gloss goes on before the face, so the highlight does not wash over the eyes and mouth.
  a.add(ballGloss(0, 0, 94, 0.6));
  a.add(kawaii(0, 22, 54, { eyes: 'oval', mouth: 'smile' }, a.thin));
};

/** A painted gear with a face on its hub and holes between the spokes. */
function gear(tn: Tone, teeth: number, holes: number): Design {
  return (a) => {
    const pts = gearPoints(teeth, 96, 78);
    const d = roundedPolygonPath(pts, 6);
    a.add(path(d, { fill: metal(a, tn), ...inked(a.sw) }));
    a.solidPoints(pts);
    a.add(circle(0, 0, 64, { fill: 'none', stroke: tn.deep, 'stroke-width': a.thin, opacity: 0.45 }));
    for (let i = 0; i < holes; i++) {
      // Half a step is added so that the holes straddle the top instead of starting there: with 5
      // holes the first sits 36 degrees clockwise from the top. With 0 holes the loop body never
      // runs, so nothing is divided by zero.
      const th = (i / holes) * Math.PI * 2 - Math.PI / 2 + Math.PI / holes;
      // At distance 50 with radius 10 a hole spans 40 to 60, which fits between the hub at 38 and
      // the ring at 64. Changing one of these numbers means checking the others.
      a.add(circle(Math.cos(th) * 50, Math.sin(th) * 50, 10, { fill: tn.deep, ...inked(a.thin * 0.8) }));
    }
    a.add(circle(0, 0, 38, { fill: ballFill(a.defs, steel), ...inked(a.thin) }));
    a.add(path('M-70 -36Q-60 -60 -36 -72', { fill: 'none', stroke: white, 'stroke-width': a.sw, 'stroke-linecap': 'round', opacity: 0.6 }));
    a.add(kawaii(0, 2, 32, { eyes: 'happy', mouth: 'open', blush: true }, a.thin * 0.9));
  };
}

const copperGear = gear(tone('#FFD9BE', '#D98A56', '#B56A3A', '#84471F'), 8, 0);
const redGear = gear(tone('#FFC0B8', '#F0574C', '#C93A32', '#8E2220'), 10, 5);

// 4: a ball bearing
const bearing: Design = (a) => {
  const blue = tone('#DDEBFF', '#86A8E6', '#5F83C8', '#3D5C9C');
  a.add(circle(0, 0, 94, { fill: metal(a, blue), ...inked(a.sw) }));
  a.solidCircle(0, 0, 94);
  a.add(circle(0, 0, 70, { fill: '#3D4660', ...inked(a.thin) }));
  // Ten balls at distance 58 with radius 11 fill the groove from 47 to 69, between the inner ring
  // at 44 and the groove's edge at 70. Neighbouring centres are about 36 apart, so the balls do
  // not touch.
  for (let i = 0; i < 10; i++) {
    const th = (i / 10) * Math.PI * 2;
    const x = Math.cos(th) * 58;
    const y = Math.sin(th) * 58;
    a.add(circle(x, y, 11, { fill: ballFill(a.defs, steel), ...inked(a.thin * 0.7) }));
  }
  a.add(circle(0, 0, 44, { fill: metal(a, blue), ...inked(a.thin) }));
  a.add(path('M-62 -50Q-40 -76 -6 -82', { fill: 'none', stroke: white, 'stroke-width': a.sw, 'stroke-linecap': 'round', opacity: 0.6 }));
  a.add(kawaii(0, 0, 36, { eyes: 'oval', mouth: 'o' }, a.thin * 0.9));
};

// 6: a battery with a charge bolt
const battery: Design = (a) => {
  const green = tone('#DFFFC8', '#7DDC5A', '#45B83E', '#2E8A2E');
  // The terminal reaches down to -78 while the body starts at -84, so it is drawn first and the
  // body hides its lower end.
  a.add(rect(-22, -98, 44, 20, 6, filled(steel.base, a.sw)));
  a.add(rect(-70, -84, 140, 180, 34, { fill: metal(a, green), ...inked(a.sw) }));
  a.add(rect(-70, 40, 140, 56, 0, { fill: '#2F3B35', opacity: 0.25 }));
  // The edge is stroked a second time because the dark band just above covers the inner half of
  // the first line.
  a.add(rect(-70, -84, 140, 180, 34, { fill: 'none', ...inked(a.sw) }));
  // One outline takes in both terminal and body; its slanted shoulders bridge the notches beside
  // the terminal.
  a.solidPoints([[-70, -50], [-58, -80], [-22, -98], [22, -98], [58, -80], [70, -50], [70, 62], [58, 92], [-58, 92], [-70, 62]]);
  a.add(path('M8 -64L-14 -22H4L-6 12L20 -32H2Z', filled(candy.yellow.base, a.thin)));
  a.add(path('M-48 -70V60', { fill: 'none', stroke: white, 'stroke-width': a.sw, 'stroke-linecap': 'round', opacity: 0.5 }));
  a.add(kawaii(0, 52, 50, { eyes: 'big', mouth: 'smile' }, a.thin));
};

// 7: a light bulb, glowing
const bulb: Design = (a) => {
  const glass = a.defs.radial([[0, '#FFFFFF'], [0.45, '#FFF7B8'], [0.85, '#FFE066'], [1, '#F4C534']], 0.42, 0.36, 0.7);
  // The cap starts at 50 and the glass ends at 54, so the glass is painted afterwards and overlaps
  // the cap's top edge.
  a.add(rect(-36, 50, 72, 46, 12, { fill: metal(a, steel), ...inked(a.sw) }));
  a.add(path('M-36 64H36M-36 80H36', { fill: 'none', ...inked(a.thin * 0.8) }));
  a.add(path('M-40 54C-90 20 -86 -94 0 -94S90 20 40 54Z', { fill: glass, ...inked(a.sw) }));
  a.add(path('M-16 30V0L-8 -14L0 0L8 -14L16 0V30', { fill: 'none', stroke: candy.orange.dark, 'stroke-width': a.thin, 'stroke-linejoin': 'round' }));
  a.add(path('M-52 -40Q-50 -70 -22 -80', { fill: 'none', stroke: white, 'stroke-width': a.sw * 1.2, 'stroke-linecap': 'round' }));
  a.solidPoints([[-36, 96], [36, 96], [40, 54], [-40, 54], [-76, 20], [-86, -30], [-64, -80], [0, -94], [64, -80], [86, -30], [76, 20]]);
  a.add(kawaii(0, -34, 48, { eyes: 'happy', mouth: 'laugh' }, a.thin));
};

// 8: a pressure gauge with a needle
const gauge: Design = (a) => {
  a.add(circle(0, 0, 94, { fill: metal(a, tone('#FFC8C0', '#EE5A4C', '#C83C32', '#8E2420')), ...inked(a.sw) }));
  a.solidCircle(0, 0, 94);
  a.add(circle(0, 0, 74, { fill: '#FFFDF4', ...inked(a.thin) }));
  let ticks = '';
  // Nine ticks run from 144 degrees at the lower left, over the top at i = 4, to 396 degrees at
  // the lower right. The sweep is 252 degrees, which leaves the bottom of the dial open for the
  // face.
  for (let i = 0; i <= 8; i++) {
    const th = Math.PI * (0.8 + (i / 8) * 1.4);
    ticks += `M${num(Math.cos(th) * 62)} ${num(Math.sin(th) * 62)}L${num(Math.cos(th) * 52)} ${num(Math.sin(th) * 52)}`;
  }
  a.add(path(ticks, { fill: 'none', ...inked(a.thin * 0.8) }));
  a.add(path('M30 -60A68 68 0 0 1 64 -22', { fill: 'none', stroke: candy.red.base, 'stroke-width': a.thin * 1.6 }));
  // The needle is about 59 long, just short of the ticks' outer ends at 62, and points into the
  // red arc. The pivot drawn next covers its root.
  a.add(path('M0 0L40 -44', { fill: 'none', stroke: candy.red.dark, 'stroke-width': a.thin * 1.4, 'stroke-linecap': 'round' }));
  a.add(circle(0, 0, 9, filled(ink, a.thin * 0.5)));
  a.add(ellipse(-34, -48, 20, 9, { fill: white, opacity: 0.7, transform: 'rotate(-30 -34 -48)' }));
  a.add(kawaii(0, 30, 50, { eyes: 'oval', mouth: 'tiny', brows: 'up' }, a.thin));
};

// 9: a fan in its round housing
const fan: Design = (a) => {
  const purple = tone('#EADCFF', '#A883F0', '#8460D6', '#5F3FAE');
  a.add(circle(0, 0, 94, { fill: metal(a, purple), ...inked(a.sw) }));
  a.solidCircle(0, 0, 94);
  a.add(circle(0, 0, 76, { fill: '#3D3560', ...inked(a.thin) }));
  for (let i = 0; i < 5; i++) {
    const th = (i / 5) * 360;
    // The SVG rotate works in degrees, unlike the radian loops elsewhere, and turns about the
    // origin. The blade path therefore has to start at 0 0, where the hub later hides the joints.
    a.add(path('M0 0C10 -30 40 -66 14 -72C-6 -74 -10 -40 0 0Z', { fill: candy.mint.base, ...inked(a.thin * 0.8), transform: `rotate(${th})` }));
  }
  let grill = '';
  // Each bar is a vertical chord of the circle of radius 76: at x = 60 it reaches about 47 up and
  // down, at x = 0 the full 76. Bars beyond 76 would give the square root of a negative number and
  // break the path.
  for (let i = -3; i <= 3; i++) grill += `M${i * 20} ${-Math.sqrt(76 ** 2 - (i * 20) ** 2)}V${Math.sqrt(76 ** 2 - (i * 20) ** 2)}`;
  a.add(path(grill, { fill: 'none', stroke: white, 'stroke-width': 2, opacity: 0.35 }));
  a.add(circle(0, 0, 32, { fill: ballFill(a.defs, steel), ...inked(a.thin) }));
  a.add(kawaii(0, 0, 28, { eyes: 'dot', mouth: 'smile' }, a.thin * 0.8));
  // The screws sit on the housing's rim: distance 86 with radius 5 spans 81 to 91, between the
  // dark opening at 76 and the edge at 94.
  for (const th of [45, 135, 225, 315]) {
    const r = (th * Math.PI) / 180;
    bolt(a, Math.cos(r) * 86, Math.sin(r) * 86, 5);
  }
};

/** A rounded robot head with an antenna, side bolts, LED eyes and a grill mouth. */
function robotHead(a: Art, tn: Tone, cx: number, cy: number, w: number, h: number, antenna: string): void {
  a.add(path(`M${cx} ${cy - h / 2}V${cy - h / 2 - 18}`, { fill: 'none', ...inked(a.sw) }));
  a.add(circle(cx, cy - h / 2 - 24, 9, filled(antenna, a.thin)));
  a.solidCircle(cx, cy - h / 2 - 24, 9);
  for (const dir of [-1, 1]) {
    a.add(rect(cx + dir * (w / 2) - 8, cy - 14, 16, 28, 6, filled(steel.dark, a.thin)));
    a.solidPoints([[cx + dir * (w / 2 + 8), cy - 14], [cx + dir * (w / 2 + 8), cy + 14]]);
  }
  a.add(rect(cx - w / 2, cy - h / 2, w, h, h * 0.3, { fill: metal(a, tn), ...inked(a.sw) }));
  a.add(rect(cx - w / 2 + 12, cy - h / 2 + 12, w - 24, h * 0.56, h * 0.2, { fill: '#27324A', ...inked(a.thin) }));
  a.add(kawaii(cx, cy - h / 2 + 12 + h * 0.26, w * 0.36, { eyes: 'led', mouth: 'none', blush: false }, a.thin));
  let grill = '';
  // The bars use the plate's proportions: they reach 0.16 w sideways in a plate of half width 0.22
  // w, and leave 0.02 h free above and below.
  for (let i = -2; i <= 2; i++) grill += `M${cx + i * w * 0.08} ${cy + h * 0.26}v${h * 0.12}`;
  a.add(rect(cx - w * 0.22, cy + h * 0.24, w * 0.44, h * 0.16, 4, { fill: '#EEF3FA', ...inked(a.thin * 0.7) }));
  a.add(path(grill, { fill: 'none', ...inked(a.thin * 0.5) }));
  a.add(path(`M${cx - w / 2 + 14} ${cy - h / 2 + 8}H${cx - w / 6}`, { fill: 'none', stroke: white, 'stroke-width': a.thin, 'stroke-linecap': 'round', opacity: 0.7 }));
  // The corners are rounded, so each solid corner moves towards the centre by 0.08 h on both axes.
  // For h = 150 that is 12, and a corner at -84, -61 becomes -72, -49.
  a.solidPoints([[cx - w / 2, cy - h / 2], [cx + w / 2, cy - h / 2], [cx + w / 2, cy + h / 2], [cx - w / 2, cy + h / 2]].map(([x, y]) => [x! - Math.sign(x! - cx) * h * 0.08, y! - Math.sign(y! - cy) * h * 0.08] as Pt));
  // The edge midpoints restore the full width and height that the pulled-in corners lose.
  a.solidPoints([[cx - w / 2, cy], [cx + w / 2, cy], [cx, cy - h / 2], [cx, cy + h / 2]]);
}

// 10: a robot head
const head: Design = (a) => robotHead(a, tone('#D4F7F1', '#5ACDBE', '#30A898', '#1D7E72'), 0, 14, 168, 150, candy.red.base);

// 11: a little robot with head and body
const robot: Design = (a) => {
  const pink = tone('#FFDDEE', '#F58BC0', '#DE5E9E', '#B03D78');
  a.add(rect(-74, 40, 148, 58, 22, { fill: metal(a, pink), ...inked(a.sw) }));
  a.add(circle(0, 68, 14, { fill: candy.yellow.base, ...inked(a.thin) }));
  for (const x of [-44, 44]) a.add(circle(x, 68, 6, { fill: candy.mint.base, ...inked(a.thin * 0.6) }));
  // Covers the body alone, because robotHead reports the head, side bolts and antenna tip itself.
  a.solidPoints([[-74, 40], [74, 40], [74, 98], [-74, 98]]);
  robotHead(a, pink, 0, -24, 150, 112, candy.yellow.base);
};

// 12: the golden mech with a glowing core
const mech: Design = (a) => {
  const mechTone = tone('#FFF6C2', '#FFD75A', '#F4AE21', '#C07A0E');
  // The ring is shifted down by 4 to share its centre with the gold disc below; move both
  // together. Valleys at 90 around a disc of 80 leave a blue band of 10.
  const pts = gearPoints(16, 98, 90, 4);
  a.add(path(roundedPolygonPath(pts, 4), { fill: metal(a, tone('#E6EEFF', '#6E8CE0', '#4C68BE', '#334A94')), ...inked(a.sw) }));
  a.solidPoints(pts);
  a.add(circle(0, 4, 80, { fill: ballFill(a.defs, mechTone), ...inked(a.sw) }));
  // visor and eyes
  a.add(rect(-58, -40, 116, 50, 24, { fill: '#1F2A44', ...inked(a.thin) }));
  a.add(kawaii(0, -16, 52, { eyes: 'led', mouth: 'none', blush: false, brows: 'up' }, a.thin));
  // glowing core
  const glow = a.defs.radial([[0, white], [0.4, '#9CF6FF'], [1, '#2FB7E8']], 0.5, 0.45, 0.55);
  a.add(circle(0, 46, 20, { fill: glow, ...inked(a.thin) }));
  // Eight relative strokes trace a four-pointed sparkle from y 32 to 60, so its centre is 46, the
  // same as the core's. Moving the core means moving the start point too.
  a.add(path('M0 32l4 10l10 4l-10 4l-4 10l-4 -10l-10 -4l10 -4Z', { fill: white, opacity: 0.9 }));
  for (const x of [-48, 48]) bolt(a, x, 42, 7);
  a.add(path('M-52 -56Q-30 -74 0 -76', { fill: 'none', stroke: white, 'stroke-width': a.sw, 'stroke-linecap': 'round', opacity: 0.7 }));
  // The face is drawn with blush off, so the pink cheeks are added by hand, outside the visor.
  a.add(g({}, ellipse(-62, 22, 10, 6, { fill: candy.pink.base, opacity: 0.5 }), ellipse(62, 22, 10, 6, { fill: candy.pink.base, opacity: 0.5 })));
};

/**
 * The array order is the ladder order, with the first merge level at index 0. Swapping entries
 * changes which piece a level shows.
 */
export const machineTheme: ThemeDesign = {
  folder: 'Machine',
  levels: [nut, boltHead, copperGear, bearing, redGear, battery, bulb, gauge, fan, head, robot, mech],
};
