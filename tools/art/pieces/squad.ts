// Art of the squad battle under assets/resources/Texture/ThreeToOne/: twelve creatures (one colour,
// body shape and accessory per level, growing fancier up the ladder), map decorations, the ice
// block, the effects, the pickups, the shield and speed effects, the life bar and the controls.
import { candy, gold, ink, ladder, meadow, white, type Tone } from '../palette';
import { drawFace, flower, sparklePath, starPath } from '../shapes';
import { circle, Defs, ellipse, g, path, rect, svgDoc } from '../svg';
import { toneFill } from '../kit';
import type { ArtPiece } from '../piece';

/**
 * Folder prefix for the drawings below.
 */
const dir = 'assets/resources/Texture/ThreeToOne';
/**
 * The name is given without folder or extension, and it becomes the file name as it stands, so
 * renaming a piece renames its output.
 */
const piece = (name: string, svg: string): ArtPiece => ({ file: `${dir}/${name}.svg`, svg });

/** Tone of each level: the ladder, then three deeper royal tones for the top levels. */
const TONES: Tone[] = [...ladder, { light: '#E6D4FF', base: '#9B6BFF', dark: '#6C3FE0', deep: '#4B22B0' }, { light: '#FFD0D8', base: '#FF5C7A', dark: '#D8304F', deep: '#9E1B36' }, { light: '#FFF1B0', base: '#FFC21A', dark: '#E08E00', deep: '#A85F00' }];

type Extra = 'none' | 'sprout' | 'ears' | 'horns' | 'spikes' | 'helmet' | 'wings' | 'crown';
/**
 * Indexed by level in step with TONES, so both lists need an entry for levels 0 to 11. Three tones
 * are appended to the ladder there, which means the ladder has to supply the first nine.
 */
const EXTRAS: Extra[] = ['none', 'sprout', 'ears', 'ears', 'horns', 'spikes', 'horns', 'helmet', 'helmet', 'wings', 'wings', 'crown'];

/**
 * Returns a fresh object on each call, so callers can spread it and add a transform. The default
 * stroke is 7; small parts pass a thinner one.
 */
function outlined(fill: string, w = 7): Record<string, string | number> {
  return { fill, stroke: ink, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' };
}

/**
 * Sorts the accessory into parts painted before the body and parts painted after the face. A kind
 * matches one branch at most, and 'none' yields two empty lists. Coordinates are fixed for the 200
 * by 200 creature canvas.
 */
function extraParts(kind: Extra, t: Tone): { back: string[]; front: string[] } {
  const back: string[] = [];
  const front: string[] = [];
  if (kind === 'sprout') front.push(path('M100 42Q98 22 112 14', { fill: 'none', stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' }), ellipse(120, 16, 14, 8, { ...outlined(candy.green.base, 5), transform: 'rotate(-20 120 16)' }));
  // The ears mirror each other about x 100, with opposite angles. They go behind the body, which
  // hides their lower ends; the horns and wings work the same way.
  if (kind === 'ears') back.push(ellipse(56, 52, 20, 30, { ...outlined(t.dark), transform: 'rotate(-25 56 52)' }), ellipse(144, 52, 20, 30, { ...outlined(t.dark), transform: 'rotate(25 144 52)' }));
  if (kind === 'horns') back.push(path('M62 58Q44 24 66 10Q68 40 84 50Z', outlined(cream())), path('M138 58Q156 24 134 10Q132 40 116 50Z', outlined(cream())));
  // Four spikes, 20 wide and 22 apart, span x 60 to 146. Their bases lie at y 56, below the top of
  // the squarish body at 46, so the body covers the joins.
  if (kind === 'spikes') for (const x of [60, 82, 104, 126]) back.push(path(`M${x} 56L${x + 10} 26L${x + 20} 56Z`, outlined(t.deep, 5)));
  // The helmet goes in front, and its brim reaches down to y 96, covering whatever part of the
  // face rises above that.
  if (kind === 'helmet') front.push(path('M46 86Q50 30 100 28Q150 30 154 86Z', outlined(gold.dark)), rect(40, 78, 120, 18, 9, outlined(gold.base, 6)), circle(100, 48, 9, outlined(candy.red.base, 5)));
  if (kind === 'wings') back.push(path('M44 110Q6 80 14 50Q36 70 50 76Z', outlined(white, 6)), path('M156 110Q194 80 186 50Q164 70 150 76Z', outlined(white, 6)));
  if (kind === 'crown') front.push(path('M60 50L66 16L84 36L100 10L116 36L134 16L140 50Z', outlined(gold.base, 6)), circle(100, 30, 6, { fill: candy.red.base }), circle(72, 36, 4, { fill: candy.blue.base }), circle(128, 36, 4, { fill: candy.blue.base }));
  return { back, front };
}

/**
 * A plain colour string for the horns, unlike the tone objects of the palette. As a function
 * declaration it can be used above this point.
 */
function cream(): string {
  return '#FFF3D6';
}

/** Body outline by level: round, then rounder squares, then a pear for the big ones. */
function bodyPath(level: number): string {
  // Levels 0 to 3 take this shape, 4 to 7 the next and 8 to 11 the last. The three are centred on
  // x 100 and end at about y 180, where the feet are placed, so a new shape should keep both.
  if (level < 4) return 'M100 40C148 40 166 80 166 120C166 160 138 180 100 180C62 180 34 160 34 120C34 80 52 40 100 40Z';
  if (level < 8) return 'M60 46H140Q168 46 168 76V150Q168 180 138 180H62Q32 180 32 150V76Q32 46 60 46Z';
  return 'M100 36C140 36 156 70 158 96C176 112 178 150 160 168Q146 182 100 182Q54 182 40 168C22 150 24 112 42 96C44 70 60 36 100 36Z';
}

function creature(level: number): ArtPiece {
  // The non-null marks here and on EXTRAS only quiet the compiler. Level must be a whole number
  // from 0 to 11; at 12 both lookups would give undefined.
  const t = TONES[level]!;
  const defs = new Defs();
  const fill = toneFill(defs, t);
  const { back, front } = extraParts(EXTRAS[level]!, t);
  const d = bodyPath(level);
  // The mood repeats every three levels: 0 is happy, 1 wow, 2 calm, 3 happy again. Level 11 leaves
  // remainder 2 and is calm.
  const mood = level % 3 === 0 ? 'happy' : level % 3 === 1 ? 'wow' : 'calm';
  // The body path is used twice, first as fill and then as outline, so the highlight and belly
  // patch between them cannot cover the ink line. Feet and face follow, and front accessories come
  // last.
  return piece(
    `monster_${level}`,
    svgDoc(
      200,
      200,
      defs,
      ellipse(100, 186, 62, 10, { fill: ink, opacity: 0.2 }),
      ...back,
      path(d, { fill }),
      ellipse(76, 74, 22, 12, { fill: white, opacity: 0.55, transform: 'rotate(-20 76 74)' }),
      ellipse(100, 150, 38, 22, { fill: t.light, opacity: 0.6 }),
      path(d, { fill: 'none', stroke: ink, 'stroke-width': 8, 'stroke-linejoin': 'round' }),
      ellipse(70, 182, 16, 8, outlined(t.dark, 5)),
      ellipse(130, 182, 16, 8, outlined(t.dark, 5)),
      drawFace(100, 112, 46, mood),
      ...front,
    ),
  );
}

function deco(): ArtPiece[] {
  // The trunk starts at y 120 while the round crown reaches down to 140, so the crown, painted
  // later, hides the trunk's top edge.
  const tree = svgDoc(
    160,
    200,
    new Defs(),
    ellipse(80, 188, 50, 10, { fill: ink, opacity: 0.18 }),
    rect(68, 120, 24, 66, 10, outlined('#B9804A', 6)),
    circle(80, 80, 60, outlined(meadow.near.dark, 7)),
    circle(58, 64, 16, { fill: meadow.near.light, opacity: 0.7 }),
  );
  const rock = svgDoc(140, 100, new Defs(), ellipse(70, 90, 56, 8, { fill: ink, opacity: 0.18 }), path('M18 84Q12 40 50 26Q86 10 114 36Q134 60 122 84Z', outlined('#C9C1D6', 6)), path('M46 42Q60 32 76 36', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.7 }));
  const flowers = svgDoc(120, 100, new Defs(), flower(34, 50, 22, candy.pink.base), flower(82, 40, 18, candy.yellow.light), flower(72, 78, 16, candy.purple.light));
  return [piece('deco_tree', tree), piece('deco_rock', rock), piece('deco_flower', flowers)];
}

function iceBlock(): ArtPiece {
  const defs = new Defs();
  // Both stops are partly transparent, so whatever lies behind the block stays visible through it.
  const fill = defs.linear([[0, '#E8FAFF', 0.85], [1, '#8FD8FF', 0.7]]);
  return piece('ice_block', svgDoc(200, 200, defs, rect(14, 14, 172, 172, 30, { fill, stroke: '#3A8FD0', 'stroke-width': 8 }), path('M40 60L70 34M46 96L102 40', { stroke: white, 'stroke-width': 10, 'stroke-linecap': 'round', opacity: 0.8 }), path(sparklePath(150, 150, 16), { fill: white })));
}

function rings(): ArtPiece[] {
  // Eight stars, one every 45 degrees, with centres 78 from the middle: the first at (178, 100),
  // the third at (100, 178). With an outer radius of 16 they reach 94, inside the half width of
  // 100.
  const burst: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    burst.push(path(starPath(100 + Math.cos(a) * 78, 100 + Math.sin(a) * 78, 16, 7, 2), { fill: gold.base, stroke: ink, 'stroke-width': 3 }));
  }
  // Two circles share one radius, a wide light stroke under a narrow dark one, which leaves a
  // light band on each side of the dark line. The join ring is built the same way.
  const compose = svgDoc(200, 200, new Defs(), circle(100, 100, 70, { fill: 'none', stroke: gold.light, 'stroke-width': 14, opacity: 0.9 }), circle(100, 100, 70, { fill: 'none', stroke: gold.dark, 'stroke-width': 4 }), ...burst);
  const join = svgDoc(200, 200, new Defs(), circle(100, 100, 80, { fill: 'none', stroke: white, 'stroke-width': 12, opacity: 0.9 }), circle(100, 100, 80, { fill: 'none', stroke: candy.mint.base, 'stroke-width': 5 }), path(sparklePath(100, 26, 14), { fill: white }), path(sparklePath(170, 120, 12), { fill: white }), path(sparklePath(34, 130, 12), { fill: white }));
  return [piece('compose_ring', compose), piece('join_ring', join)];
}

/** A round candy badge with an icon: pickups and boost buttons. */
function badge(name: string, tone: Tone, icon: string[], size = 120): ArtPiece {
  const defs = new Defs();
  // The radius leaves 8 units for the ink edge and the lowered shadow. At size 120 it is 52, so
  // the shadow ends at 60 + 5 + 52 = 117.
  const c = size / 2;
  const r = c - 8;
  // Icons are drawn on a 120-unit grid and scaled to the badge, by about 0.917 at size 110. Only
  // the icon is scaled; the edge stays 6 wide at any size and is painted last.
  return piece(name, svgDoc(size, size, defs, circle(c, c + 5, r, { fill: ink, opacity: 0.22 }), circle(c, c, r, { fill: toneFill(defs, tone) }), ellipse(c - r * 0.35, c - r * 0.5, r * 0.4, r * 0.2, { fill: white, opacity: 0.5 }), g({ transform: `scale(${size / 120})` }, ...icon), circle(c, c, r, { fill: 'none', stroke: ink, 'stroke-width': 6 })));
}

/**
 * The same strokes twice, white 9 wide and then blue 3 wide, leave a white rim of 3 on each side.
 * No fill is set because the pieces are single straight lines and enclose no area.
 */
const snowflake = [path('M60 28V92M32 44L88 76M32 76L88 44', { stroke: white, 'stroke-width': 9, 'stroke-linecap': 'round' }), path('M60 28V92M32 44L88 76M32 76L88 44', { stroke: '#3A8FD0', 'stroke-width': 3, 'stroke-linecap': 'round' })];
const bolt = [path('M66 24L38 66H58L52 96L84 52H64Z', outlined(candy.yellow.light, 5))];
/**
 * Like the snowflake and bolt, this is a ready-made list of shapes used in more than one drawing,
 * so an edit here changes each of them.
 */
const shieldIcon = [path('M60 26L88 36V60Q88 82 60 96Q32 82 32 60V36Z', outlined(candy.mint.light, 5)), path('M48 60L58 70L74 50', { fill: 'none', stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })];

/**
 * The speed and protect pickups share tone and icon with their buttons, so each pair differs only
 * in file name.
 */
function skillArt(): ArtPiece[] {
  return [
    badge('skill_ice', candy.blue, snowflake),
    badge('skill_speed', candy.orange, bolt),
    badge('skill_protect', candy.mint, shieldIcon),
    badge('btn_protect', candy.mint, shieldIcon),
    badge('btn_speed', candy.orange, bolt),
    badge('btn_pause', candy.purple, [rect(42, 36, 12, 48, 5, { fill: white, stroke: ink, 'stroke-width': 4 }), rect(66, 36, 12, 48, 5, { fill: white, stroke: ink, 'stroke-width': 4 })]),
  ];
}

function effects(): ArtPiece[] {
  const defs = new Defs();
  // Nearly clear in the middle and brightest at 0.93, close to the rim, so the bubble reads as a
  // shell and leaves its contents visible.
  const glow = defs.radial([[0, candy.mint.light, 0], [0.78, candy.mint.light, 0.15], [0.93, white, 0.75], [1, candy.mint.base, 0.2]]);
  const shield = svgDoc(440, 440, defs, circle(220, 220, 212, { fill: glow }), circle(220, 220, 206, { fill: 'none', stroke: candy.mint.base, 'stroke-width': 6, opacity: 0.8 }), path('M110 130Q150 80 210 70', { fill: 'none', stroke: white, 'stroke-width': 14, 'stroke-linecap': 'round', opacity: 0.8 }));
  const streaks: string[] = [];
  // Each row is a streak's x and length: 90 runs from y 30 to 120, and 130 runs to 160. A thin
  // white line over the yellow one gives it a bright core. The const assertion keeps the rows as
  // typed pairs.
  for (const [x, len] of [[50, 90], [90, 130], [130, 90]] as const) streaks.push(path(`M${x} 30V${30 + len}`, { stroke: candy.yellow.base, 'stroke-width': 12, 'stroke-linecap': 'round', opacity: 0.85 }), path(`M${x} 30V${30 + len}`, { stroke: white, 'stroke-width': 4, 'stroke-linecap': 'round' }));
  const speed = svgDoc(180, 180, new Defs(), ...streaks);
  return [piece('shield', shield), piece('speed_fx', speed)];
}

function hud(): ArtPiece[] {
  const bar = svgDoc(150, 40, new Defs(), rect(3, 3, 144, 34, 17, { fill: '#2B2140', opacity: 0.78, stroke: ink, 'stroke-width': 4 }));
  const pip = svgDoc(40, 26, new Defs(), rect(3, 3, 34, 20, 9, outlined(candy.green.base, 4)), rect(9, 6, 18, 5, 2.5, { fill: white, opacity: 0.6 }));
  // Held in a variable because toneFill and svgDoc must receive the same Defs. The drawings
  // without gradients just pass a new empty one.
  const defsH = new Defs();
  const head = svgDoc(88, 88, defsH, rect(4, 4, 80, 80, 22, { fill: toneFill(defsH, { light: '#FFF9EC', base: '#FFF1D6', dark: '#EBCB97' }), stroke: ink, 'stroke-width': 5 }));
  // With no fill, the middle stays open as a frame. The stroke of 10 on a rect from 5 to 99
  // reaches exactly from 0 to 104, so a wider stroke would be clipped.
  const now = svgDoc(104, 104, new Defs(), rect(5, 5, 94, 94, 26, { fill: 'none', stroke: gold.base, 'stroke-width': 10 }), rect(5, 5, 94, 94, 26, { fill: 'none', stroke: ink, 'stroke-width': 3 }));
  const mask = svgDoc(78, 78, new Defs(), rect(2, 2, 74, 74, 18, { fill: '#2B2140', opacity: 0.82 }), path('M39 22a10 10 0 0 1 10 10c0 8-10 8-10 16M39 56v2', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round' }));
  const ring = svgDoc(240, 240, new Defs(), circle(120, 120, 112, { fill: white, opacity: 0.25, stroke: white, 'stroke-width': 8 }), circle(120, 120, 112, { fill: 'none', stroke: ink, 'stroke-width': 3, opacity: 0.5 }));
  // An empty icon list leaves a plain round knob. badge already returns a finished piece, so this
  // one enters the list below without another wrapper.
  const dot = badge('stick_dot', candy.yellow, [], 110);
  // The shift and scale bring the icon's centre from (60, 60) to about (35, 37), inside the left
  // end of the pill, and the rest of the pill stays plain.
  const iceBadge = svgDoc(170, 72, new Defs(), rect(4, 4, 162, 64, 32, { fill: candy.blue.base, stroke: ink, 'stroke-width': 5 }), g({ transform: 'translate(6 8) scale(0.48)' }, ...snowflake));
  return [piece('life_bar', bar), piece('life_pip', pip), piece('head_frame', head), piece('head_now', now), piece('head_mask', mask), piece('stick_ring', ring), dot, piece('ice_badge', iceBadge)];
}

function panels(): ArtPiece[] {
  const defs = new Defs();
  // The corner radius of 56 is half the height of 112, so the ends are round. The stars sit 200
  // units either side of the middle at x 260.
  const title = svgDoc(520, 150, defs, rect(10, 20, 500, 112, 56, { fill: toneFill(defs, candy.orange), stroke: ink, 'stroke-width': 8 }), path(starPath(60, 76, 30, 14, 4), outlined(gold.base, 5)), path(starPath(460, 76, 30, 14, 4), outlined(gold.base, 5)));
  // Cup, stem and foot share the centre line x 150. The foot starts at y 236 and the stem ends at
  // 240, so they overlap and no gap shows.
  const trophy = svgDoc(300, 300, new Defs(), circle(150, 150, 140, { fill: gold.light, opacity: 0.6 }), path('M90 70H210V120Q210 190 150 200Q90 190 90 120Z', outlined(gold.base, 8)), rect(130, 200, 40, 40, 8, outlined(gold.dark, 7)), rect(96, 236, 108, 30, 12, outlined(candy.orange.dark, 7)), drawFace(150, 130, 40, 'happy'));
  const fail = svgDoc(300, 300, new Defs(), circle(150, 150, 140, { fill: candy.blue.light, opacity: 0.6 }), path('M150 40C210 40 236 90 236 150C236 210 200 250 150 250C100 250 64 210 64 150C64 90 90 40 150 40Z', outlined(candy.blue.base, 8)), drawFace(150, 150, 50, 'wow'), path('M206 120q10 20 0 30', { fill: '#8FD8FF', stroke: ink, 'stroke-width': 4 }));
  return [piece('title', title), piece('win_badge', trophy), piece('fail_badge', fail)];
}

/**
 * Collects every drawing in one flat list. The length 12 sets the levels, 0 to 11, and must agree
 * with TONES and EXTRAS; the single pieces go in directly, while the grouped ones are spread.
 */
export function squadPieces(): ArtPiece[] {
  return [...Array.from({ length: 12 }, (_, i) => creature(i)), ...deco(), iceBlock(), ...rings(), ...skillArt(), ...effects(), ...hud(), ...panels()];
}
