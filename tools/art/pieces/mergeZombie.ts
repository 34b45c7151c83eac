// The "zombie" merge ladder: friendly cartoon zombie heads (stitches, bandages, bolts, a peeking
// brain, mushrooms) up to a crowned zombie king. Silly, never gory.
import { candy, gold, type Tone, white } from '../palette';
import { circle, ellipse, num, path } from '../svg';
import { type Art, ballFill, ballGloss, crown, type Design, type FaceSpec, filled, inked, kawaii, type Pt, smoothPath, type ThemeDesign, tone } from './mergeKit';

/** A rounded-square head (superellipse), friendlier and more zombie-like than a ball. */
function headPoints(cx: number, cy: number, rx: number, ry: number, n = 2.6, count = 64): Pt[] {
  // Walks the angle from the rightmost point, clockwise on screen, and does not repeat the first
  // point at the end. A larger n gives squarer corners and n = 2 a plain ellipse. At 45 degrees
  // the default 2.6 reaches 0.77 of each radius, where an ellipse reaches 0.71.
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const t = (i / count) * Math.PI * 2;
    const c = Math.cos(t);
    const s = Math.sin(t);
    // The power is taken of the absolute value and the sign put back afterwards, because a
    // negative number raised to a fraction is NaN.
    pts.push([cx + rx * Math.sign(c) * Math.abs(c) ** (2 / n), cy + ry * Math.sign(s) * Math.abs(s) ** (2 / n)]);
  }
  return pts;
}

/**
 * Fields left out take the defaults in zombie. A missing scar means stitches on the right, so a
 * clean cheek has to ask for 'none'.
 */
interface ZombieSpec {
  tone: Tone;
  face: FaceSpec;
  cy?: number;
  rx?: number;
  ry?: number;
  /**
   * An absolute y, not an offset from cy; left out, it follows the head at cy + 10.
   */
  faceY?: number;
  faceS?: number;
  /** Stitches on the cheek, or none. */
  scar?: 'left' | 'right' | 'none';
  /**
   * Runs before the skin is painted, so the head hides whatever lies inside its outline.
   */
  behind?: (a: Art) => void;
  /**
   * Runs last, over the skin, the stitches and the face.
   */
  front?: (a: Art) => void;
}

/**
 * Draws a seam with n cross ticks as one path. The two ends must differ, because the seam's length
 * is a divisor.
 */
function stitches(a: Art, x0: number, y0: number, x1: number, y1: number, n: number): void {
  let d = `M${num(x0)} ${num(y0)}L${num(x1)} ${num(y1)}`;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len = Math.hypot(dx, dy);
  // The seam's direction turned by a right angle and scaled to 7, so every tick is 14 long
  // whatever the slope.
  const nx = (-dy / len) * 7;
  const ny = (dx / len) * 7;
  for (let i = 1; i <= n; i++) {
    // Dividing by n + 1 keeps the ticks off both ends: with n = 3 they fall at a quarter, a half
    // and three quarters of the seam.
    const x = x0 + (dx * i) / (n + 1);
    const y = y0 + (dy * i) / (n + 1);
    d += `M${num(x - nx)} ${num(y - ny)}L${num(x + nx)} ${num(y + ny)}`;
  }
  a.add(path(d, { fill: 'none', ...inked(a.thin * 0.8) }));
}

/**
 * cy moves the head, its dark patches, the cheek stitches and the default face position. The
 * behind and front hooks use fixed coordinates, so their gear has to be shifted by hand when cy or
 * ry changes.
 */
function zombie(spec: ZombieSpec): Design {
  return (a) => {
    const cy = spec.cy ?? 8;
    const rx = spec.rx ?? 88;
    const ry = spec.ry ?? 86;
    const pts = headPoints(0, cy, rx, ry);
    spec.behind?.(a);
    const d = smoothPath(pts);
    a.add(path(d, { fill: ballFill(a.defs, spec.tone) }));
    // darker patches of skin
    a.add(ellipse(-44, cy + 44, 18, 12, { fill: spec.tone.dark, opacity: 0.35 }), ellipse(52, cy - 30, 12, 8, { fill: spec.tone.dark, opacity: 0.3 }));
    // The smaller radius is used so that the gloss fits the narrow side too: with rx 80 and ry 86
    // it is 80.
    a.add(ballGloss(0, cy, Math.min(rx, ry), 0.5));
    // The outline reuses the path of the fill and comes after the patches and the gloss, so
    // neither can paint over it.
    a.add(path(d, { fill: 'none', ...inked(a.sw) }));
    // These points cover the bare head only; hooks whose gear rises past it, such as the beanie's,
    // register points of their own.
    a.solidPoints(pts);
    const scar = spec.scar ?? 'right';
    if (scar === 'right') stitches(a, 44, cy + 40, 70, cy + 16, 3);
    if (scar === 'left') stitches(a, -70, cy + 10, -46, cy + 36, 3);
    // blush: false stands before the spread, so a face spec that sets blush itself would win.
    a.add(kawaii(0, spec.faceY ?? cy + 10, spec.faceS ?? 70, { blush: false, ...spec.face }, a.thin * 1.1));
    spec.front?.(a);
  };
}

/**
 * One skin tone per zombie. It has to stand above them, since zombie({ tone: t.lime }) reads it
 * while the module loads. Inside headPoints the name t is a local angle instead.
 */
const t = {
  lime: tone('#EEFFC4', '#B8E65A', '#8CC43A', '#5F9A22'),
  mint: tone('#DDFBEF', '#86E3BC', '#55C496', '#2F9A6E'),
  sage: tone('#E6F2DC', '#A7CC8F', '#80AD68', '#5B8747'),
  olive: tone('#F3F0C6', '#C7C25A', '#A39E38', '#7A7522'),
  teal: tone('#D4F7F1', '#5ACDBE', '#30A898', '#1D7E72'),
  slate: tone('#E3EBFA', '#9DB2DE', '#7590C6', '#546EA2'),
  lavender: tone('#F0E9FF', '#BFAAEE', '#9D86D8', '#7760B4'),
  plum: tone('#EBDDF6', '#A78AD6', '#8466BD', '#5F4596'),
  mauve: tone('#FBE3F0', '#DDA0C6', '#C27AA8', '#985681'),
  swamp: tone('#DDF1D6', '#6DB563', '#4C9444', '#336C2D'),
  pumpkin: tone('#FFE1B8', '#FF9F3A', '#EC7A1A', '#B4540C'),
  king: tone('#E4FFD0', '#8EE063', '#5EBE3E', '#3B8E26'),
};

// 1: a baby zombie with one curl of hair
const baby = zombie({
  tone: t.lime,
  face: { eyes: 'mixed', mouth: 'tiny' },
  scar: 'none',
  front: (a) => {
    a.add(path('M-2 -74C-12 -100 16 -112 24 -96C28 -84 12 -80 10 -90', { fill: 'none', ...inked(a.sw * 1.3) }));
    // A few points along the curl stand in for the curve, with the curl's own stroke width as the
    // second argument. Move them together with the path above.
    a.solidPoints([[-2, -74], [-4, -98], [10, -106], [24, -96]], a.sw * 1.3);
  },
});

// 2: a bandage across the forehead
const bandage = zombie({
  tone: t.mint,
  face: { eyes: 'dot', mouth: 'smile' },
  front: (a) => {
    a.add(path('M-86 -40L80 -74L86 -50L-80 -16Z', filled('#FFF6E2', a.thin)));
    a.add(path('M-20 -40l10 -2M-16 -46l2 10M30 -52l10 -2M34 -58l2 10', { fill: 'none', stroke: '#E4B07A', 'stroke-width': a.thin, 'stroke-linecap': 'round' }));
    // The same four corners as the bandage path, so the two have to change together.
    a.solidPoints([[-86, -40], [80, -74], [86, -50], [-80, -16]], a.thin);
  },
});

// 3: a stitched-up scalp
const stitched = zombie({
  tone: t.sage,
  face: { eyes: 'mixed', mouth: 'teeth' },
  scar: 'left',
  front: (a) => {
    stitches(a, -40, -66, 46, -50, 5);
    a.add(path('M-64 -64Q-70 -84 -54 -90Q-50 -76 -44 -72', filled(t.sage.dark, a.thin)));
  },
});

// 4: spiky hair
const spiky = zombie({
  tone: t.olive,
  face: { eyes: 'sleepy', mouth: 'stitch' },
  behind: (a) => {
    // The two ends and the valleys lie inside the head, which is painted later, so only the four
    // tips show above the scalp.
    const hair: Pt[] = [
      [-70, -54],
      [-66, -92],
      [-36, -70],
      [-18, -104],
      [4, -72],
      [30, -102],
      [40, -70],
      [72, -90],
      [72, -50],
    ];
    a.add(path(`M${hair.map((p) => p.map(num).join(' ')).join('L')}Z`, filled('#5B4A3A', a.sw)));
    a.solidPoints(hair);
  },
});

// 5: neck bolts and a flat top
const bolts = zombie({
  tone: t.teal,
  face: { eyes: 'oval', mouth: 'grin' },
  cy: 10,
  rx: 80,
  behind: (a) => {
    for (const dir of [-1, 1]) {
      // The shaft starts at x = 76, inside the head's half width of 80, so the skin hides its
      // inner end. Ink goes down first and a stroke half as wide in grey follows.
      a.add(path(`M${dir * 76} 22H${dir * 92}`, { fill: 'none', ...inked(a.sw * 2.6) }));
      a.add(path(`M${dir * 76} 22H${dir * 92}`, { fill: 'none', stroke: '#B8C4D6', 'stroke-width': a.sw * 1.3, 'stroke-linecap': 'round' }));
      a.add(circle(dir * 94, 22, 10, filled('#9AA8BC', a.thin)));
      a.solidCircle(dir * 94, 22, 10);
    }
  },
  front: (a) => {
    a.add(path('M-74 -46C-76 -70 -60 -82 0 -82S76 -70 74 -46Q0 -64 -74 -46Z', filled('#2F2A3A', a.thin)));
    // The jagged fringe has the hair's own colour, so it merges with the lower edge of the shape
    // before it.
    a.add(path('M-74 -46L-60 -40L-46 -50L-30 -40L-14 -52L2 -40L18 -52L34 -40L50 -50L64 -40L74 -46', { fill: 'none', stroke: '#2F2A3A', 'stroke-width': a.thin * 1.6, 'stroke-linejoin': 'round' }));
  },
});

// 6: a patched beanie
const beanie = zombie({
  tone: t.slate,
  face: { eyes: 'mixed', mouth: 'fang' },
  cy: 12,
  front: (a) => {
    a.add(path('M-84 -30C-84 -80 -44 -96 0 -96S84 -80 84 -30Z', filled(candy.red.base, a.sw)));
    // The brim comes after the dome and covers its lower edge.
    a.add(path('M-88 -32Q0 -46 88 -32L86 -12Q0 -26 -86 -12Z', filled(candy.red.dark, a.thin)));
    a.add(path('M24 -82h22v20h-22Z', filled(candy.yellow.base, a.thin * 0.8)));
    a.add(path('M28 -78l14 12M42 -78l-14 12', { fill: 'none', ...inked(a.thin * 0.5) }));
    a.add(path('M-50 -76Q-30 -88 -6 -90', { fill: 'none', stroke: white, 'stroke-width': a.thin, 'stroke-linecap': 'round', opacity: 0.6 }));
    a.solidPoints([[-88, -32], [-84, -60], [-60, -88], [0, -96], [60, -88], [84, -60], [88, -32]]);
  },
});

// 7: a cute pink brain peeks out on top
const brainy = zombie({
  tone: t.lavender,
  face: { eyes: 'big', mouth: 'o' },
  cy: 14,
  ry: 82,
  front: (a) => {
    const brain = 'M-58 -44C-70 -62 -56 -84 -36 -80C-30 -98 -6 -100 2 -88C14 -102 40 -96 42 -80C62 -82 72 -60 58 -44Q0 -30 -58 -44Z';
    a.add(path(brain, filled('#FF9FC0', a.sw)));
    a.add(path('M-36 -80Q-30 -66 -40 -56M2 -88Q-4 -70 6 -60M42 -80Q34 -66 44 -56M-18 -70q6 6 0 14M24 -72q-6 6 0 14', { fill: 'none', stroke: '#D9608A', 'stroke-width': a.thin, 'stroke-linecap': 'round' }));
    a.add(ellipse(-20, -84, 10, 5, { fill: white, opacity: 0.6 }));
    // Hand-placed points that follow the lobes roughly; they are not computed from the path, so a
    // new brain shape needs new points.
    a.solidPoints([[-64, -56], [-56, -80], [-36, -84], [-16, -98], [2, -92], [20, -100], [42, -84], [66, -64], [58, -44]]);
  },
});

// 8: a pirate with an eyepatch and a bandana
const pirate = zombie({
  tone: t.plum,
  face: { eyes: 'oval', mouth: 'grin' },
  cy: 12,
  front: (a) => {
    a.add(path('M-86 -22C-86 -76 -48 -94 0 -94S86 -76 86 -22Q0 -44 -86 -22Z', filled(candy.red.base, a.sw)));
    for (const [x, y] of [
      [-46, -64],
      [-6, -76],
      [36, -62],
      [60, -40],
      [-66, -38],
    ] as const) {
      a.add(circle(x, y, 6, { fill: white, opacity: 0.85 }));
    }
    // the knot and tails at the side
    a.add(path('M84 -30Q104 -24 100 -2Q90 -14 80 -16Z', filled(candy.red.dark, a.thin)));
    a.add(path('M-70 -20L60 40', { fill: 'none', ...inked(a.thin) }));
    // Comes after the strap, so it hides the strap's middle, and the hook runs after the face, so
    // it also covers what lies beneath on that side.
    a.add(ellipse(35, 20, 18, 15, filled('#2F2A3A', a.thin)));
    a.solidPoints([[-86, -22], [-80, -62], [-40, -90], [0, -94], [40, -90], [80, -62], [100, -6], [98, -24]]);
  },
});

// 9: a flower grows from the head
const blossom = zombie({
  tone: t.mauve,
  face: { eyes: 'happy', mouth: 'tongue' },
  cy: 16,
  ry: 80,
  scar: 'left',
  behind: (a) => {
    // The stem starts at y = -60, just below the head's top at 16 - 80 = -64, so the skin hides
    // its root.
    a.add(path('M10 -60Q16 -80 8 -92', { fill: 'none', stroke: candy.green.dark, 'stroke-width': a.sw, 'stroke-linecap': 'round' }));
    a.add(path('M12 -74Q34 -86 40 -72Q26 -64 12 -74Z', filled(candy.green.base, a.thin)));
  },
  front: (a) => {
    for (let i = 0; i < 5; i++) {
      // Starts at the top and steps 72 degrees, so the first petal is centred at (8, -107). Petals
      // reach 13 + 10 = 23 from the middle, just inside the solid circle of 24.
      const th = -Math.PI / 2 + (i / 5) * Math.PI * 2;
      a.add(circle(8 + Math.cos(th) * 13, -94 + Math.sin(th) * 13, 10, filled(candy.yellow.light, a.thin)));
    }
    a.add(circle(8, -94, 8, filled(candy.orange.base, a.thin)));
    a.solidCircle(8, -94, 24);
  },
});

// 10: little mushrooms sprouting
const mushrooms = zombie({
  tone: t.swamp,
  face: { eyes: 'mixed', mouth: 'open' },
  cy: 14,
  ry: 82,
  front: (a) => {
    // (x, y) is the foot of the stem and s half the width of the cap, and the other measures are
    // shares of s. The stem goes down before the cap.
    const shroom = (x: number, y: number, s: number): void => {
      a.add(path(`M${x - s * 0.3} ${y}L${x - s * 0.22} ${y - s * 0.6}H${x + s * 0.22}L${x + s * 0.3} ${y}Z`, filled('#FFF1D6', a.thin)));
      a.add(path(`M${x - s} ${y - s * 0.5}C${x - s} ${y - s * 1.4} ${x + s} ${y - s * 1.4} ${x + s} ${y - s * 0.5}Q${x} ${y - s * 0.7} ${x - s} ${y - s * 0.5}Z`, filled(candy.red.base, a.thin * 1.2)));
      a.add(circle(x - s * 0.4, y - s * 0.9, s * 0.14, { fill: white }), circle(x + s * 0.3, y - s * 1.05, s * 0.18, { fill: white }));
      // The cap's curve peaks about 1.18 s above the foot: for s = 30 at y = -64 that is roughly y
      // = -99.
      a.solidPoints([[x - s, y - s * 0.5], [x, y - s * 1.18], [x + s, y - s * 0.5]], a.thin * 1.2);
    };
    shroom(-34, -64, 30);
    shroom(30, -70, 22);
  },
});

// 11: a pumpkin-head zombie
const pumpkin: Design = (a) => {
  // Does the work of zombie by hand, because the ribs must go between the skin and the gloss, and
  // this head uses a rounder exponent of 2.2. The stem and leaf come first so that the skin covers
  // their lower ends.
  const cy = 12;
  const pts = headPoints(0, cy, 94, 80, 2.2);
  const d = smoothPath(pts);
  a.add(path('M-4 -64Q-8 -86 8 -96', { fill: 'none', stroke: '#5B7A2A', 'stroke-width': a.sw * 2.2, 'stroke-linecap': 'round' }));
  a.add(path('M-4 -64Q-8 -86 8 -96', { fill: 'none', stroke: '#8DB64A', 'stroke-width': a.sw, 'stroke-linecap': 'round' }));
  a.add(path('M6 -84Q30 -104 46 -84Q30 -74 6 -84Z', filled(candy.green.base, a.thin)));
  // The stem and leaf rise above the head's top at 12 - 80 = -68, so they get points of their own.
  a.solidPoints([[8, -100], [46, -84], [30, -98]]);
  a.add(path(d, { fill: ballFill(a.defs, t.pumpkin) }));
  a.add(path('M-40 -62Q-62 12 -40 88M40 -62Q62 12 40 88M0 -68V92', { fill: 'none', stroke: t.pumpkin.deep, 'stroke-width': a.thin, opacity: 0.5 }));
  a.add(ballGloss(0, cy, 80, 0.45));
  a.add(path(d, { fill: 'none', ...inked(a.sw) }));
  a.solidPoints(pts);
  stitches(a, -72, -10, -52, 20, 2);
  a.add(kawaii(0, cy + 6, 74, { eyes: 'happy', mouth: 'teeth', blush: false, brows: 'up' }, a.thin * 1.1));
};

// 12: the zombie king, crowned, in a purple collar
const king = zombie({
  tone: t.king,
  face: { eyes: 'mixed', mouth: 'laugh', brows: 'up' },
  cy: 20,
  ry: 78,
  faceY: 12,
  faceS: 66,
  scar: 'left',
  front: (a) => {
    // The collar's upper edge dips from 60 at the sides to 76 in the middle. The face is set at y
    // = 12 instead of the default 30, which keeps it higher above the collar.
    a.add(path('M-74 60Q0 92 74 60L84 80Q0 112 -84 80Z', filled(candy.purple.base, a.thin)));
    a.add(path('M-20 90l20 10l20 -10', { fill: 'none', stroke: gold.base, 'stroke-width': a.thin * 1.3, 'stroke-linecap': 'round' }));
    crown(a, 0, -50, 80, 38, gold.base, candy.purple.base);
    // The collar's lower curve bottoms out at y = 96, and the middle point at 102 lies a little
    // below it.
    a.solidPoints([[-84, 80], [0, 102], [84, 80]], a.thin);
    // A glint that has to follow the crown call, or the crown would cover it.
    a.add(path('M-34 -62L-30 -76', { stroke: white, 'stroke-width': a.thin, 'stroke-linecap': 'round', opacity: 0.8 }));
  },
});

/**
 * The list order is the merge order and matches the numbers in the comments above.
 */
export const zombieTheme: ThemeDesign = {
  folder: 'zombie',
  levels: [baby, bandage, stitched, spiky, bolts, beanie, brainy, pirate, blossom, mushrooms, pumpkin, king],
};
