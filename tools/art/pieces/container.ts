// The container board: fifteen kinds of goods, each its own silhouette and colour so they read at a
// glance, the shelf of a cell, the cabinet frame, the smoke puff of a cleared set, the board's
// buttons, the harder-level ribbon and the pictures of the result panels.
import { candy, cream, gold, ink, line, shadow, type Tone, white } from '../palette';
import { cloudCircles, blob, gloss, sparklePath, starPath } from '../shapes';
import { candyDiscDoc, raisedStroke, toneFill } from '../kit';
import { circle, Defs, ellipse, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const dir = 'assets/resources/Texture/container';
const W = 76;
const H = 132;
const lw = line.thin;

const tone = (light: string, base: string, dark: string, deep: string): Tone => ({ light, base, dark, deep });
const brown = tone('#E9C39B', '#B9804F', '#8F5A33', '#6A3F22');
const grey = tone('#F1F4F8', '#C9D2DC', '#9CA8B6', '#6F7B89');
const sky = tone('#D6F1FF', '#8FD6FF', '#58B5EC', '#2F88C2');
const night = tone('#7B6A93', '#4A3B5F', '#33284A', '#221A33');
const lime = tone('#EEFFB8', '#C6EE55', '#9ACB2C', '#6E9A18');

const stroke = { stroke: ink, 'stroke-width': lw, 'stroke-linejoin': 'round' as const };

/** A label band across a body. */
function band(x: number, y: number, w: number, h: number, fill: string): string {
  return rect(x, y, w, h, 4, { fill, stroke: ink, 'stroke-width': 2.5 });
}

type Good = (defs: Defs) => string[];

/** Fifteen goods by kind, each drawn in a 76 × 132 box standing on its bottom edge. */
const GOODS: Good[] = [
  // 0 soda can, red
  (d) => [rect(14, 34, 48, 92, 10, { fill: toneFill(d, candy.red), ...stroke }), ellipse(38, 36, 22, 6, { fill: grey.base, ...stroke }), band(14, 64, 48, 26, white), path('M24 77Q38 68 52 77', { fill: 'none', stroke: candy.red.dark, 'stroke-width': 4, 'stroke-linecap': 'round' })],
  // 1 water bottle, sky blue
  (d) => [path('M28 14L48 14L48 26Q60 36 60 52L60 118Q60 126 52 126L24 126Q16 126 16 118L16 52Q16 36 28 26Z', { fill: toneFill(d, sky), ...stroke }), rect(26, 6, 24, 12, 4, { fill: candy.blue.dark, ...stroke }), band(16, 70, 44, 24, white), path('M30 82L46 82', { stroke: sky.dark, 'stroke-width': 4, 'stroke-linecap': 'round' })],
  // 2 milk carton, white with a blue roof
  (d) => [path('M14 50L38 26L62 50L62 124L14 124Z', { fill: toneFill(d, grey, 0.2), ...stroke }), path('M14 50L38 26L62 50Z', { fill: candy.blue.base, ...stroke }), rect(34, 14, 8, 14, 2, { fill: candy.blue.dark, ...stroke }), ellipse(38, 88, 14, 16, { fill: white, stroke: candy.blue.base, 'stroke-width': 3 }), circle(38, 88, 5, { fill: candy.blue.base })],
  // 3 juice box, orange, with a straw
  (d) => [rect(12, 42, 52, 84, 6, { fill: toneFill(d, candy.orange), ...stroke }), path('M46 42L46 14L60 6', { fill: 'none', stroke: ink, 'stroke-width': 7, 'stroke-linecap': 'round' }), path('M46 42L46 14L60 6', { fill: 'none', stroke: white, 'stroke-width': 3.5, 'stroke-linecap': 'round' }), circle(38, 84, 15, { fill: candy.yellow.base, stroke: ink, 'stroke-width': 2.5 }), path('M38 70L40 64', { stroke: candy.green.dark, 'stroke-width': 4, 'stroke-linecap': 'round' })],
  // 4 jam jar, purple, with a checked lid
  (d) => [rect(14, 52, 48, 74, 14, { fill: toneFill(d, candy.purple), ...stroke }), rect(10, 36, 56, 20, 6, { fill: candy.red.base, ...stroke }), path('M18 36L18 56M30 36L30 56M42 36L42 56M54 36L54 56', { stroke: white, 'stroke-width': 3, opacity: 0.8 }), band(20, 76, 36, 26, cream.paper)],
  // 5 honey pot, gold, wide and round
  (d) => [blob([[38, 92, 32]], toneFill(d, gold), { color: ink, width: lw }), rect(18, 50, 40, 14, 6, { fill: gold.deep, ...stroke }), path('M18 66Q24 80 30 70Q36 84 42 70Q48 80 58 66', { fill: gold.light, stroke: ink, 'stroke-width': 2.5 })],
  // 6 cereal box, green, tall
  (d) => [rect(10, 16, 56, 110, 6, { fill: toneFill(d, candy.green), ...stroke }), path(starPath(38, 58, 18, 8), { fill: candy.yellow.base, stroke: ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }), band(18, 90, 40, 18, white)],
  // 7 rubber duck, yellow
  (d) => [blob([[36, 104, 26], [50, 96, 16]], toneFill(d, candy.yellow), { color: ink, width: lw }), blob([[30, 64, 18]], toneFill(d, candy.yellow), { color: ink, width: lw }), path('M46 64L60 68L46 72Z', { fill: candy.orange.base, ...stroke }), circle(32, 60, 3.5, { fill: ink })],
  // 8 shampoo bottle, pink, with a pump
  (d) => [rect(16, 48, 44, 78, 18, { fill: toneFill(d, candy.pink), ...stroke }), rect(30, 30, 16, 20, 3, { fill: white, ...stroke }), path('M38 30L38 18L56 18', { fill: 'none', stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' }), path(sparklePath(38, 86, 12), { fill: white })],
  // 9 toothpaste tube, mint, standing on its cap
  (d) => [path('M14 20L62 20L52 110L24 110Z', { fill: toneFill(d, candy.mint), ...stroke }), rect(24, 108, 28, 18, 4, { fill: white, ...stroke }), path('M14 28L62 28', { stroke: ink, 'stroke-width': 2.5 }), path('M26 60L50 60M28 74L48 74', { stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round' })],
  // 10 coffee cup, brown, with a lid and sleeve
  (d) => [path('M16 46L60 46L54 126L22 126Z', { fill: toneFill(d, { light: white, base: cream.paper, dark: cream.card }, 0.3), ...stroke }), rect(12, 34, 52, 14, 5, { fill: brown.dark, ...stroke }), path('M19 74L57 74L55 100L21 100Z', { fill: toneFill(d, brown), ...stroke }), path('M34 22Q30 14 36 8M44 24Q40 16 46 10', { fill: 'none', stroke: grey.dark, 'stroke-width': 3, 'stroke-linecap': 'round' })],
  // 11 tin can, silver, short with ribs
  (d) => [rect(12, 62, 52, 64, 8, { fill: toneFill(d, grey), ...stroke }), ellipse(38, 62, 26, 7, { fill: grey.light, ...stroke }), path('M12 80L64 80M12 108L64 108', { stroke: grey.dark, 'stroke-width': 3 }), band(12, 86, 52, 16, candy.orange.base)],
  // 12 dark sauce bottle, slim neck, red cap
  (d) => [path('M32 28L44 28L44 50Q58 58 58 74L58 120Q58 126 52 126L24 126Q18 126 18 120L18 74Q18 58 32 50Z', { fill: toneFill(d, night), ...stroke }), rect(30, 12, 16, 18, 4, { fill: candy.red.base, ...stroke }), band(22, 82, 32, 26, gold.light)],
  // 13 detergent box, blue, with a handle
  (d) => [rect(8, 44, 60, 82, 8, { fill: toneFill(d, candy.blue), ...stroke }), path('M24 44L24 30L52 30L52 44', { fill: 'none', stroke: ink, 'stroke-width': 6 }), blob(cloudCircles(22, 84, 32), white, { color: ink, width: 2.5 })],
  // 14 apple, lime green, with a leaf
  (d) => [blob([[28, 98, 24], [48, 98, 24]], toneFill(d, lime), { color: ink, width: lw }), path('M38 76L40 62', { stroke: brown.deep, 'stroke-width': 5, 'stroke-linecap': 'round' }), path('M40 66Q50 54 60 62Q50 72 40 66Z', { fill: candy.green.base, ...stroke })],
];

function good(kind: number): ArtPiece {
  const defs = new Defs();
  const body = GOODS[kind]!(defs);
  return {
    file: `${dir}/goods_${kind}.svg`,
    svg: svgDoc(W, H, defs, ellipse(38, 127, 30, 4, { fill: ink, opacity: shadow.opacity }), ...body, gloss(20, 40, 6, 40, 0.35)),
  };
}

/** A cell: a shelf plank with three soft niches on a back panel. */
function shelf(): ArtPiece {
  const defs = new Defs();
  const back = defs.linear([
    [0, '#FFF3DE'],
    [1, '#F4DDB8'],
  ]);
  const plank = toneFill(defs, brown, 0.3);
  return {
    file: `${dir}/shelf.svg`,
    svg: svgDoc(
      250,
      170,
      defs,
      rect(4, 4, 242, 150, 16, { fill: back, stroke: cream.line, 'stroke-width': 3 }),
      ...[45, 125, 205].map((x) => ellipse(x, 128, 34, 8, { fill: cream.edge, opacity: 0.7 })),
      rect(2, 138, 246, 26, 10, { fill: plank, stroke: ink, 'stroke-width': lw }),
      gloss(14, 142, 222, 6, 0.45),
    ),
  };
}

/** The cabinet frame around the grid, drawn to be nine-sliced (40-pixel corners). */
function cabinet(): ArtPiece {
  const defs = new Defs();
  const wood = toneFill(defs, tone('#F2B880', '#D98A4E', '#B8693A', '#8A4A24'), 0.3);
  return {
    file: `${dir}/frame.svg`,
    svg: svgDoc(
      200,
      200,
      defs,
      rect(4, 4, 192, 192, 34, { fill: wood }),
      rect(22, 22, 156, 156, 18, { fill: '#7A4A2A' }),
      rect(26, 26, 148, 148, 16, { fill: '#FBE7C6' }),
      gloss(30, 10, 140, 8, 0.45),
      rect(4, 4, 192, 192, 34, { fill: 'none', stroke: ink, 'stroke-width': line.normal }),
    ),
  };
}

/** The puff of a cleared set: a round white cloud with sparkles. */
function smoke(): ArtPiece {
  return {
    file: `${dir}/smoke.svg`,
    svg: svgDoc(
      200,
      160,
      new Defs(),
      blob(
        [
          [60, 90, 40],
          [100, 70, 50],
          [144, 92, 38],
          [100, 108, 40],
        ],
        white,
        { color: cream.line, width: 4 },
      ),
      path(sparklePath(40, 40, 14), { fill: gold.base }),
      path(sparklePath(164, 44, 12), { fill: gold.base }),
      path(sparklePath(106, 18, 10), { fill: gold.light }),
    ),
  };
}

function roundButton(name: string, t: Tone, glyph: string, video: boolean): ArtPiece {
  const defs = new Defs();
  const style = { c: 60, r: 52, tone: t, drop: 6, lip: true, shine: { dx: -14, dy: -30, rx: 22, ry: 9, opacity: 0.5 }, outline: line.normal };
  const badge = video ? [rect(78, 2, 40, 30, 10, { fill: candy.red.base, stroke: ink, 'stroke-width': 3 }), path('M92 10L104 17L92 24Z', { fill: white })] : [];
  return { file: `${dir}/${name}.svg`, svg: candyDiscDoc(defs, 124, style, ...raisedStroke(glyph, t.deep, 10), ...badge) };
}

/** The clock plate of the top bar. */
function clockPlate(): ArtPiece {
  const defs = new Defs();
  return {
    file: `${dir}/clock.svg`,
    svg: svgDoc(
      240,
      84,
      defs,
      rect(4, 6, 232, 70, 35, { fill: '#2B2140', opacity: 0.8 }),
      circle(40, 41, 26, { fill: white, ...stroke }),
      path('M40 26L40 42L52 48', { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      rect(4, 6, 232, 70, 35, { fill: 'none', stroke: ink, 'stroke-width': lw }),
    ),
  };
}

/** The harder-level ribbon (its words are a label on top). */
function ribbon(): ArtPiece {
  const defs = new Defs();
  const fill = toneFill(defs, candy.red, 0.35);
  return {
    file: `${dir}/higher.svg`,
    svg: svgDoc(
      520,
      150,
      defs,
      path('M10 40L70 40L56 80L70 120L10 120L28 80Z', { fill: candy.red.deep, ...stroke }),
      path('M510 40L450 40L464 80L450 120L510 120L492 80Z', { fill: candy.red.deep, ...stroke }),
      rect(50, 20, 420, 100, 26, { fill, ...stroke }),
      gloss(70, 28, 380, 14, 0.45),
      path(starPath(70, 70, 18, 8), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
      path(starPath(450, 70, 18, 8), { fill: gold.base, stroke: ink, 'stroke-width': 3 }),
    ),
  };
}

/** The win picture: a gold trophy with a star. */
function trophy(): ArtPiece {
  const defs = new Defs();
  const fill = toneFill(defs, gold, 0.4);
  return {
    file: `${dir}/win.svg`,
    svg: svgDoc(
      220,
      220,
      defs,
      path('M56 40L164 40L160 98Q150 140 110 146Q70 140 60 98Z', { fill, ...stroke }),
      path('M58 56Q22 56 26 86Q30 110 64 112M162 56Q198 56 194 86Q190 110 156 112', { fill: 'none', stroke: ink, 'stroke-width': 12, 'stroke-linecap': 'round' }),
      path('M58 56Q22 56 26 86Q30 110 64 112M162 56Q198 56 194 86Q190 110 156 112', { fill: 'none', stroke: gold.base, 'stroke-width': 6, 'stroke-linecap': 'round' }),
      rect(96, 144, 28, 26, 4, { fill: gold.dark, ...stroke }),
      rect(66, 168, 88, 28, 8, { fill: brown.base, ...stroke }),
      path(starPath(110, 88, 28, 12), { fill: gold.light, stroke: gold.deep, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
      path(sparklePath(40, 30, 14), { fill: white }),
      path(sparklePath(186, 150, 12), { fill: white }),
    ),
  };
}

/** The fail panel's clock, and the soft light behind it. */
function failClock(): ArtPiece {
  const defs = new Defs();
  const face = toneFill(defs, candy.blue, 0.4);
  return {
    file: `${dir}/fail.svg`,
    svg: svgDoc(
      200,
      200,
      defs,
      circle(100, 108, 80, { fill: face, ...stroke, 'stroke-width': line.normal }),
      circle(100, 108, 62, { fill: white, ...stroke }),
      path('M100 64L100 110L132 124', { fill: 'none', stroke: ink, 'stroke-width': 9, 'stroke-linecap': 'round' }),
      rect(84, 10, 32, 20, 6, { fill: candy.red.base, ...stroke }),
      circle(100, 110, 7, { fill: candy.red.base }),
    ),
  };
}

function light(): ArtPiece {
  const defs = new Defs();
  const glow = defs.radial([
    [0, gold.light, 0.9],
    [0.6, gold.base, 0.35],
    [1, gold.base, 0],
  ]);
  return { file: `${dir}/light.svg`, svg: svgDoc(300, 300, defs, circle(150, 150, 150, { fill: glow })) };
}

/** The room behind the cabinet: a teal wall with soft panels. */
function background(): ArtPiece {
  const defs = new Defs();
  const wall = defs.linear([
    [0, '#BFEFE6'],
    [1, '#7FD3C6'],
  ]);
  const panels: string[] = [];
  for (let y = 0; y < 1600; y += 200) panels.push(rect(-20, y + 10, 760, 180, 40, { fill: white, opacity: 0.12 }));
  return { file: `${dir}/bg.svg`, svg: svgDoc(720, 1600, defs, rect(0, 0, 720, 1600, 0, { fill: wall }), ...panels) };
}

export function containerPieces(): ArtPiece[] {
  return [
    ...GOODS.map((_, kind) => good(kind)),
    shelf(),
    cabinet(),
    smoke(),
    // add time: a clock hand sweep; random clear: a magic wand with a spark; back: an arrow
    roundButton('addTimeBtn', candy.blue, 'M60 36L60 62L78 72M36 88Q26 62 40 44', true),
    roundButton('clearBtn', candy.purple, 'M38 86L74 50M74 34L74 42M86 46L94 46M84 58L90 64', true),
    roundButton('backBtn', candy.orange, 'M70 36L44 60L70 84', false),
    clockPlate(),
    ribbon(),
    trophy(),
    failClock(),
    light(),
    background(),
  ];
}
