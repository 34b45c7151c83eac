// The "normal" merge ladder: squishy blob creatures that grow ears, horns and hats on their way
// to a crowned golden king.
import { candy, gold, ink, type Tone, white } from '../palette';
import { circle, ellipse, num, path } from '../svg';
import {
  type Art,
  ballFill,
  ballGloss,
  crown,
  type Design,
  type FaceSpec,
  filled,
  inked,
  kawaii,
  mochiPoints,
  type Pt,
  radial,
  smoothPath,
  star,
  type ThemeDesign,
  tone,
} from './mergeKit';

/**
 * What sets one creature apart from the next. Omitted numbers get their defaults in blob. A custom
 * body replaces just the outline: rx, ry and cy still place the belly patch, the gloss and the
 * default face.
 */
interface BlobSpec {
  tone: Tone;
  face: FaceSpec;
  /** Body half width and half height in units. */
  rx?: number;
  ry?: number;
  /** Body centre (y down). */
  cy?: number;
  /** Face centre height and eye distance. */
  faceY?: number;
  faceS?: number;
  /** Custom body outline instead of the mochi. */
  body?: Pt[];
  /**
   * Runs before the body is painted, so the roots of ears, horns and stalks vanish behind it.
   * Anything that should count as solid has to be reported inside the hook.
   */
  behind?: (a: Art) => void;
  /**
   * Runs last, over the outline and the face, which suits hats and collars but means a misplaced
   * shape can cover the eyes.
   */
  front?: (a: Art) => void;
}

/**
 * Turns a spec into a drawing function. The layers go from back to front: behind hook, colour,
 * belly, gloss, outline, face, front hook.
 */
function blob(spec: BlobSpec): Design {
  return (a) => {
    const rx = spec.rx ?? 92;
    const ry = spec.ry ?? 84;
    // By default the body runs from -72 to 96. The specs that set cy and ry keep their sum at 98,
    // for example 16 + 82 or 22 + 76, so those creatures share one ground line and make headroom
    // by lowering the top.
    const cy = spec.cy ?? 12;
    const pts = spec.body ?? mochiPoints(0, cy, rx, ry);
    spec.behind?.(a);
    const d = smoothPath(pts);
    a.add(path(d, { fill: ballFill(a.defs, spec.tone) }));
    // a paler belly patch gives the blob its soft, squeezable look
    a.add(ellipse(0, cy + ry * 0.42, rx * 0.56, ry * 0.36, { fill: spec.tone.light, opacity: 0.45 }));
    // Takes the smaller half size so that the highlight also fits a flattened body.
    a.add(ballGloss(0, cy, Math.min(rx, ry), 0.65));
    // The outline is stroked apart from the fill, after belly and gloss, so neither of them tints
    // the line.
    a.add(path(d, { fill: 'none', ...inked(a.sw) }));
    // Just the body is reported here; ears, horns and hats are left to the hooks.
    a.solidPoints(pts);
    // With the defaults the face sits at y 20 with a size of about 72. Because of ??, an explicit
    // 0 is kept and not replaced.
    a.add(kawaii(0, spec.faceY ?? cy + 8, spec.faceS ?? rx * 0.78, spec.face, a.thin * 1.1));
    spec.front?.(a);
  };
}

/**
 * Body colours by name, some shared with the candy palette and some local. The gold here is a body
 * tone, separate from the imported gold used for trim, and it repeats the mech's colours in
 * mergeMachine.ts, so an edit to one does not reach the other.
 */
const t = {
  sky: tone('#D6F1FF', '#8FD6FF', '#4FB0EE', '#2C86C9'),
  mint: candy.mint,
  green: candy.green,
  yellow: candy.yellow,
  orange: candy.orange,
  red: candy.red,
  pink: candy.pink,
  purple: candy.purple,
  indigo: tone('#D3D8FF', '#8C97FF', '#6370EE', '#4350C2'),
  caramel: tone('#FFE2C4', '#E9A56A', '#CC7E43', '#A45C2A'),
  snow: tone('#FFFFFF', '#EEF0FF', '#C9CCF2', '#A0A4D6'),
  gold: tone('#FFF6C2', '#FFD75A', '#F4AE21', '#C07A0E'),
};

// 1: a baby droplet with a little point on top
const drop: Design = blob({
  tone: t.sky,
  face: { eyes: 'dot', mouth: 'tiny' },
  body: radial(0, 14, 60, (th) => {
    // Folds the angle into a distance from 0 on either side, which keeps the point symmetric: 6.0
    // becomes about 0.28. It expects th between 0 and a full turn.
    const d = Math.min(th, Math.PI * 2 - th);
    // A narrow bump makes the point and a small cut flattens the far side: the radius is 110 at
    // angle 0, about 84 at the sides and 78 opposite the point.
    return 84 + 26 * Math.exp(-((d / 0.42) ** 2)) - 6 * Math.max(0, -Math.cos(th)) ** 2;
  }),
  faceY: 30,
  faceS: 62,
});

// 2: a sprout of two leaves
const sprout: Design = blob({
  tone: t.mint,
  face: { eyes: 'oval', mouth: 'smile' },
  cy: 18,
  ry: 80,
  faceY: 30,
  behind: (a) => {
    // The stem's foot at -58 lies below the body's top at -62, so the body hides where it begins.
    a.add(path('M0 -58Q-4 -76 2 -90', { fill: 'none', ...inked(a.sw * 1.1) }));
    // Multiplying x by dir mirrors the leaf, while both leaves keep the same root at 2, -86 on the
    // stem.
    const leaf = (dir: number): string =>
      `M2 -86C${dir * 18} -104 ${dir * 44} -100 ${dir * 50} -86C${dir * 40} -72 ${dir * 16} -72 2 -86Z`;
    for (const dir of [-1, 1]) {
      a.add(path(leaf(dir), filled(candy.green.base, a.thin * 1.2)));
      // The stroke is written after the spread so that the green vein replaces the ink colour that
      // inked would set.
      a.add(path(`M4 -86Q${dir * 24} -88 ${dir * 40} -86`, { fill: 'none', ...inked(a.thin * 0.7), stroke: candy.green.deep }));
      // The second argument repeats the leaf's line width, so the two should change together.
      a.solidPoints([[dir * 50, -86], [dir * 30, -99], [dir * 14, -96]], a.thin * 1.2);
    }
  },
});

// 3: round bear ears
const bear: Design = blob({
  tone: t.green,
  face: { eyes: 'happy', mouth: 'open' },
  cy: 16,
  ry: 82,
  behind: (a) => {
    for (const dir of [-1, 1]) {
      // Ears are drawn behind the body, which covers their lower inner part. Their tops reach -82,
      // above the body's top at -66.
      a.add(circle(dir * 58, -56, 26, filled(t.green.base, a.sw)));
      a.add(circle(dir * 58, -56, 13, { fill: candy.pink.base, opacity: 0.8 }));
      a.solidCircle(dir * 58, -56, 26);
    }
  },
});

// 4: a chick's tuft
const chick: Design = blob({
  tone: t.yellow,
  face: { eyes: 'big', mouth: 'o' },
  cy: 16,
  ry: 82,
  front: (a) => {
    // The path is left open on purpose of shape: SVG still fills it, but no line is drawn across
    // the base, so the tuft runs into the head without a seam.
    const tuft = 'M-2 -62C-20 -80 -26 -96 -12 -100C-8 -84 -2 -76 0 -66C2 -82 8 -98 20 -96C18 -82 10 -70 4 -62';
    a.add(path(tuft, filled(t.yellow.base, a.thin * 1.2)));
    a.solidPoints([[-12, -100], [20, -96], [-24, -90]], a.thin * 1.2);
  },
});

// 5: a cat with pointed ears and whiskers
const cat: Design = blob({
  tone: t.orange,
  face: { eyes: 'happy', mouth: 'cat' },
  cy: 16,
  ry: 82,
  behind: (a) => {
    for (const dir of [-1, 1]) {
      // The same three points feed the drawn ear and its solid shape, so the two cannot drift
      // apart.
      const ear: Pt[] = [
        [dir * 30, -54],
        [dir * 74, -92],
        [dir * 84, -36],
      ];
      a.add(path(`M${ear.map((p) => p.map(num).join(' ')).join('L')}Z`, filled(t.orange.base, a.sw)));
      a.add(path(`M${dir * 46} -56L${dir * 70} -78L${dir * 74} -48Z`, { fill: candy.pink.base, opacity: 0.8 }));
      a.solidPoints(ear);
    }
  },
  front: (a) => {
    // Both sides are collected into one path, so the four whiskers share a single stroke. They end
    // at 84 and 86, within the body's half width of 92.
    let d = '';
    for (const dir of [-1, 1]) {
      d += `M${dir * 52} 42L${dir * 84} 34M${dir * 52} 50L${dir * 86} 54`;
    }
    a.add(path(d, { fill: 'none', ...inked(a.thin * 0.8) }));
    // three darker stripes on the forehead
    a.add(path('M-16 -66Q-12 -52 -10 -44M0 -70V-46M16 -66Q12 -52 10 -44', { fill: 'none', stroke: t.orange.deep, 'stroke-width': a.thin * 1.2, 'stroke-linecap': 'round' }));
  },
});

// 6: a little imp with two horns
const imp: Design = blob({
  tone: t.red,
  face: { eyes: 'oval', mouth: 'fang', brows: 'down' },
  cy: 16,
  ry: 82,
  behind: (a) => {
    for (const dir of [-1, 1]) {
      // A plain triangle stands for the curved horn in the solid shape. The drawn path below has
      // its own numbers, so a reshaped horn needs both edited.
      const horn: Pt[] = [
        [dir * 26, -60],
        [dir * 50, -98],
        [dir * 58, -52],
      ];
      a.add(path(`M${dir * 24} -56Q${dir * 34} -88 ${dir * 52} -98Q${dir * 58} -76 ${dir * 60} -50Z`, filled('#FFF1D6', a.sw)));
      a.solidPoints(horn);
    }
  },
  front: (a) => {
    a.add(path('M-8 -40Q0 -48 8 -40', { fill: 'none', stroke: t.red.deep, 'stroke-width': a.thin, 'stroke-linecap': 'round' }));
  },
});

// 7: a bunny whose long ears flop outward
const bunny: Design = blob({
  tone: t.pink,
  face: { eyes: 'wink', mouth: 'tongue' },
  cy: 22,
  ry: 76,
  faceY: 34,
  behind: (a) => {
    for (const dir of [-1, 1]) {
      const ear = `M${dir * 18} -44C${dir * 8} -84 ${dir * 30} -104 ${dir * 56} -94C${dir * 78} -84 ${dir * 70} -56 ${dir * 46} -38Z`;
      a.add(path(ear, filled(t.pink.base, a.sw)));
      a.add(path(`M${dir * 28} -50C${dir * 24} -76 ${dir * 38} -88 ${dir * 52} -84C${dir * 62} -76 ${dir * 58} -60 ${dir * 44} -48Z`, { fill: white, opacity: 0.55 }));
      // Six points follow the outer ear by hand; the pale inner patch needs none because it lies
      // inside.
      a.solidPoints([[dir * 18, -44], [dir * 22, -82], [dir * 40, -100], [dir * 64, -92], [dir * 72, -70], [dir * 46, -38]]);
    }
  },
});

// 8: an alien with two bobbing antennae
const alien: Design = blob({
  tone: t.purple,
  face: { eyes: 'big', mouth: 'open' },
  cy: 20,
  ry: 78,
  faceY: 26,
  behind: (a) => {
    for (const dir of [-1, 1]) {
      a.add(path(`M${dir * 22} -50Q${dir * 30} -78 ${dir * 48} -86`, { fill: 'none', ...inked(a.sw) }));
      // The ball is added after the stalk to cover its end at 48, -86. Just the ball is reported
      // as solid, not the thin stalk.
      a.add(circle(dir * 50, -88, 12, filled(candy.yellow.base, a.thin * 1.2)));
      a.solidCircle(dir * 50, -88, 12);
    }
  },
  front: (a) => {
    for (const [x, y, r] of [
      [-52, -20, 7],
      [48, -30, 5],
      [60, 56, 6],
    ] as const) {
      // These spots come after the face, so they are kept off to the sides, and the low opacity
      // lets the body colour through.
      a.add(circle(x, y, r, { fill: t.purple.deep, opacity: 0.35 }));
    }
  },
});

// 9: a young wizard under a starry hat
const wizard: Design = blob({
  tone: t.indigo,
  face: { eyes: 'star', mouth: 'laugh', blush: true },
  cy: 22,
  ry: 76,
  faceY: 34,
  front: (a) => {
    // The brim near -36 hangs below the body's top at -54, so the hat has to be drawn in front to
    // sit on the head. The face is set lower, at 34, to make room.
    const hat = 'M-66 -36Q-10 -30 60 -40L44 -58Q30 -86 6 -100Q-4 -78 -30 -60Z';
    a.add(path(hat, filled(candy.purple.dark, a.sw)));
    a.add(path('M-58 -40Q0 -28 52 -44', { fill: 'none', stroke: gold.base, 'stroke-width': a.sw * 1.3, 'stroke-linecap': 'round' }));
    a.add(path(star(8, -66, 11), filled(gold.base, a.thin * 0.8)));
    a.add(circle(-22, -76, 3.5, { fill: white, opacity: 0.9 }), circle(28, -52, 3, { fill: white, opacity: 0.9 }));
    // These are the anchor points of the hat path, so a change to the path belongs here too.
    a.solidPoints([[-66, -36], [60, -40], [44, -58], [6, -100], [-30, -60]]);
  },
});

// 10: a knight under a shining helmet with a plume
const knight: Design = blob({
  tone: t.caramel,
  face: { eyes: 'oval', mouth: 'grin', brows: 'up' },
  cy: 20,
  ry: 78,
  faceY: 34,
  front: (a) => {
    // S and T mirror the previous control point, which keeps the right half symmetric: T reflects
    // 60 -12 into -60 -12. Editing the left side therefore also bends part of the right.
    const helm = 'M-82 -2C-84 -62 -46 -86 0 -86S84 -62 82 -2Q60 -12 0 -12T-82 -2Z';
    const metal = a.defs.linear([
      [0, '#FFFFFF'],
      [0.45, '#C9D3E6'],
      [1, '#8D9BB8'],
    ]);
    // The plume goes before the helmet, which then covers its base.
    a.add(path('M0 -84C-8 -104 18 -108 30 -100C40 -92 34 -82 24 -80C20 -90 10 -92 0 -84Z', filled(candy.red.base, a.thin * 1.2)));
    a.add(path(helm, filled(metal, a.sw)));
    a.add(path('M0 -84V-14', { fill: 'none', ...inked(a.thin) }));
    a.add(path('M-50 -62Q-56 -40 -60 -14', { fill: 'none', stroke: white, 'stroke-width': a.sw, 'stroke-linecap': 'round', opacity: 0.8 }));
    for (const x of [-40, 40]) a.add(circle(x, -26, 4, { fill: ink, opacity: 0.5 }));
    // Helmet and plume are reported together; the last two points, at -104 and -102, belong to the
    // plume.
    a.solidPoints([[-84, -4], [-78, -50], [-46, -80], [0, -86], [46, -80], [78, -50], [84, -4], [30, -104], [0, -102]]);
  },
});

// 11: a snowy prince with a silver tiara and twinkles
const prince: Design = blob({
  tone: t.snow,
  face: { eyes: 'big', mouth: 'smile' },
  cy: 20,
  ry: 78,
  faceY: 30,
  front: (a) => {
    const tiara = 'M-44 -48Q0 -58 44 -48L36 -68L20 -58L0 -84L-20 -58L-36 -68Z';
    const silver = a.defs.linear([
      [0, '#FFFFFF'],
      [1, '#A9B6D6'],
    ]);
    a.add(path(tiara, filled(silver, a.thin * 1.2)));
    a.add(path('M0 -74l7 10l-7 9l-7 -9Z', filled(candy.blue.base, a.thin * 0.8)));
    for (const [x, y, r] of [
      [-70, -40, 9],
      [72, -20, 7],
      [-78, 30, 6],
    ] as const) {
      // Each twinkle has four tips at distance r, and control points at 0.2 r pull the sides
      // inward. For -70, -40 with r = 9 the top tip is at -70, -49 and the first control point at
      // -68.2, -41.8.
      a.add(path(`M${x} ${y - r}Q${x + r * 0.2} ${y - r * 0.2} ${x + r} ${y}Q${x + r * 0.2} ${y + r * 0.2} ${x} ${y + r}Q${x - r * 0.2} ${y + r * 0.2} ${x - r} ${y}Q${x - r * 0.2} ${y - r * 0.2} ${x} ${y - r}Z`, { fill: candy.blue.light, stroke: candy.blue.dark, 'stroke-width': a.thin * 0.5 }));
    }
    a.solidPoints([[-44, -48], [0, -84], [44, -48]], a.thin * 1.2);
    // a blue bow tie under the smile
    a.add(path('M0 78L-30 64Q-38 80 -30 96L0 84L30 96Q38 80 30 64Z', filled(candy.blue.base, a.thin * 1.1)));
    a.add(circle(0, 80, 8, filled(candy.blue.light, a.thin)));
  },
});

// 12: the king: golden, crowned, with an ermine collar
const king: Design = (a) => {
  blob({
    tone: t.gold,
    face: { eyes: 'happy', mouth: 'laugh', brows: 'up' },
    cy: 22,
    ry: 76,
    faceY: 26,
    faceS: 66,
    front: (b) => {
      // ermine collar along the bottom
      const collar = 'M-78 58Q0 86 78 58Q86 74 74 86Q0 112 -74 86Q-86 74 -78 58Z';
      b.add(path(collar, filled(white, b.thin * 1.2)));
      // The marks follow the collar's curve by rising towards the ends: y is about 78 at x = 16
      // and about 74 at x = 48.
      for (const x of [-48, -16, 16, 48]) b.add(path(`M${x} ${80 + Math.abs(x) * -0.12}l-3 6h6Z`, { fill: ink }));
      crown(b, 0, -44, 96, 46, gold.base, candy.red.base);
      // This gleam lies on the crown, so it must stay after the crown call.
      b.add(path('M-40 -60L-36 -74', { stroke: white, 'stroke-width': b.thin, 'stroke-linecap': 'round', opacity: 0.8 }));
    },
  })(a);
};

/**
 * The position in the array sets the level, from the droplet at index 0 to the king at the end.
 */
export const normalTheme: ThemeDesign = {
  folder: 'normal',
  levels: [drop, sprout, bear, chick, cat, imp, bunny, alien, wizard, knight, prince, king],
};

