// The devour arena's pictures (bundle "AIDevouring"): the creature ladder and the boss, the level
// icons, the egg's four kinds, the arena ground, the shield, the boss's aim marker and band, the
// meteor, the heads-up display and buttons, and the flying experience icon of the default store.
import type { ArtPiece } from '../piece';
import { candy, cream, gold, ink, line, meadow, sky, smoke, white } from '../palette';
import { heartPath, sparklePath, starPath } from '../shapes';
import { candyDiscDoc } from '../kit';
import { circle, Defs, ellipse, g, path, rect, svgDoc } from '../svg';
import { renderIcon, renderPiece } from './mergeKit';
import { bossDesign, creatureDesigns } from './devourCreatures';

/**
 * Root that file() puts before every path it builds. The experience icon Om_JY is the one picture
 * that bypasses it, with a full path under assets/resources written out in pieces().
 */
const bundle = 'assets/AIDevouring';
/** Body sizes in arena units (as the prefabs lay them out); pictures are drawn at twice that for a sharp zoom. */
const SIZES = [64, 76, 88, 100, 114, 128, 144, 160, 178, 196, 216, 238, 262];
/**
 * Arena units like SIZES, so it also goes through SHARP before drawing: 300 becomes a 600 picture,
 * against 524 for the largest creature (262 doubled).
 */
const BOSS = 300;
/**
 * Applied to the creature bodies and the boss only. Eggs, arena pictures, buttons and the 96-unit
 * level icons give their final canvas size directly, so changing this factor leaves them as they
 * are.
 */
const SHARP = 2;
/** Icon numbers of the levels: the table skips 09 and 12. */
const ICONS = ['00', '01', '02', '03', '04', '05', '06', '07', '08', '10', '11', '13', '14'];

/**
 * Expects a path relative to the bundle, with no leading slash and no extension, because both are
 * added here.
 */
const file = (p: string) => `${bundle}/${p}.svg`;

/**
 * Makes a document from a builder callback. The builder receives a fresh Defs, registers its
 * gradients or patterns there and returns the drawn elements. The same Defs must then go to
 * svgDoc, or the fills would refer to definitions that the document does not hold. A new Defs for
 * each picture keeps definitions from leaking between documents.
 */
function simple(w: number, h: number, build: (d: Defs) => string[]): string {
  const d = new Defs();
  const body = build(d);
  return svgDoc(w, h, d, ...body);
}

/**
 * Walks the designs once and writes two pictures for each, an arena body and a level icon, then
 * adds the boss, which has no icon. The index ties creatureDesigns, SIZES and ICONS together, so
 * their order must match. A design beyond the thirteenth would get a NaN size and an icon name
 * ending in "undefined".
 */
function creatures(): ArtPiece[] {
  const out: ArtPiece[] = [];
  creatureDesigns.forEach((design, i) => {
    // Body files count from 1 without gaps, while icon files follow the ICONS table. Index 0 gives
    // monster_1 with Icon_Tb00, and index 11 gives monster_12 with Icon_Tb13, so one number cannot
    // be derived from the other by a fixed offset.
    out.push({ file: file(`Texture/creature/monster_${i + 1}`), svg: renderPiece(design, SIZES[i]! * SHARP).svg });
    out.push({ file: file(`Texture/icon/Icon_Tb${ICONS[i]}`), svg: renderIcon(design, 96) });
  });
  out.push({ file: file('Texture/creature/boss'), svg: renderPiece(bossDesign, BOSS * SHARP).svg });
  return out;
}

/** Egg kinds: 0 super level-up (arrow), 1 screen clear (meteor), 2 trial (crown), 3 double experience (two stars). */
const EGG_TONES = [candy.orange, candy.red, candy.purple, candy.blue];

/**
 * Draws one shell shape for every kind; the model selects only the colour and the glyph. It must
 * be 0 to 3: any other value finds no tone and throws when the gradient reads t.light.
 */
function egg(model: number): string {
  return simple(220, 260, (d) => {
    const t = EGG_TONES[model]!;
    const fill = d.radial([[0, t.light], [0.5, t.base], [1, t.dark]], 0.38, 0.3, 0.8);
    const glyph: string[] = [];
    // Shared glyph style. Where a glyph spreads it and then names fill, the later fill replaces
    // the white, so the order inside those object literals matters.
    const w = { fill: white, stroke: ink, 'stroke-width': line.normal, 'stroke-linejoin': 'round' };
    if (model === 0) glyph.push(path('M110 92L156 146H128V190H92V146H64Z', w));
    // The three trails start close to the rock's rim: (96, 134) lies about 31 units from the
    // centre (118, 156), and the radius is 30. Moving the rock means moving the trail points too.
    if (model === 1) glyph.push(circle(118, 156, 30, w), path('M96 134L58 92M110 128L84 84M126 128L112 82', { fill: 'none', stroke: gold.base, 'stroke-width': 10, 'stroke-linecap': 'round' }));
    if (model === 2) glyph.push(path('M66 186L56 112L88 136L110 96L132 136L164 112L154 186Z', { ...w, fill: gold.base }));
    if (model === 3) glyph.push(path(starPath(88, 148, 34, 15), { ...w, fill: gold.base }), path(starPath(140, 132, 26, 12), { ...w, fill: gold.light }));
    // Later elements paint over earlier ones. The floor shadow comes first and reaches y 256, so
    // 10 units of it show below the shell, which ends at 246. The glyph comes last so that the
    // highlight and the zigzag cannot cover it.
    return [
      ellipse(110, 244, 70, 12, { fill: ink, opacity: 0.2 }),
      path('M110 10C170 10 204 100 204 160C204 214 162 246 110 246C58 246 16 214 16 160C16 100 50 10 110 10Z', { fill, stroke: ink, 'stroke-width': line.thick }),
      ellipse(76, 64, 22, 34, { fill: white, opacity: 0.5, transform: 'rotate(28 76 64)' }),
      path('M30 120L62 104L90 124L120 104L150 124L190 110', { fill: 'none', stroke: white, 'stroke-width': 6, opacity: 0.6, 'stroke-linecap': 'round' }),
      ...glyph,
    ];
  });
}

/**
 * Stacks three layers: an opaque gradient over the full canvas, the repeating grass, and a faint
 * light ellipse that brightens the middle of the arena over both.
 */
function ground(): string {
  return simple(720, 1600, (d) => {
    // The blades span x 10 to 26 and the dot x 55 to 65, well inside the 96-unit tile. A pattern
    // clips whatever crosses its tile edge, so larger shapes here would show cut edges at each
    // repeat.
    const tuft = g({}, path('M10 30q4 -16 8 0q4 -18 8 0', { fill: 'none', stroke: meadow.near.dark, 'stroke-width': 3, 'stroke-linecap': 'round' }), circle(60, 70, 5, { fill: meadow.far.light, opacity: 0.8 }));
    const tile = d.pattern(96, 96, tuft);
    const base = d.linear([[0, meadow.far.base], [0.5, meadow.near.base], [1, meadow.far.dark]]);
    return [
      rect(0, 0, 720, 1600, 0, { fill: base }),
      rect(0, 0, 720, 1600, 0, { fill: tile }),
      ellipse(360, 800, 330, 560, { fill: meadow.far.light, opacity: 0.28 }),
    ];
  });
}

/**
 * Collects the whole set as path and SVG text pairs: creatures, eggs, the single pictures, then
 * the boost buttons.
 */
function pieces(): ArtPiece[] {
  const out = creatures();
  // The bound has to agree with EGG_TONES and with the model cases in egg(). A fifth pass would
  // throw for want of a tone, and a tone without a case would give an egg with no glyph.
  for (let m = 0; m < 4; m++) out.push({ file: file(`Texture/egg/egg_${m}`), svg: egg(m) });
  // Some of these sizes depend on each other. bar_fill is 312 by 32 against 320 by 40 for bar_bg,
  // which leaves a 4-unit rim when centred. In band the arrowhead starts at x 490, 10 units before
  // the bar ends, so no gap shows between them. The glows end at opacity 0 on their rim to avoid a
  // hard edge, and hurt stays clear up to stop 0.55 so that the red gathers towards the borders.
  out.push(
    { file: file('Texture/creature/shadow'), svg: simple(160, 40, () => [ellipse(80, 20, 78, 18, { fill: ink, opacity: 0.25 })]) },
    { file: file('Texture/creature/light'), svg: simple(200, 200, (d) => [circle(100, 100, 100, { fill: d.radial([[0, gold.light, 0.55], [0.55, gold.base, 0.25], [1, gold.base, 0]]) })]) },
    { file: file('Texture/creature/heart'), svg: simple(56, 52, () => [path(heartPath(4, 4, 48), { fill: candy.red.base, stroke: ink, 'stroke-width': line.thin })]) },
    { file: file('Texture/creature/stars'), svg: simple(300, 120, () => [0, 1, 2].map((i) => path(starPath(60 + i * 90, 60 + (i % 2) * 12, 34, 15), { fill: gold.base, stroke: ink, 'stroke-width': line.thin })).concat([ellipse(150, 64, 140, 30, { fill: 'none', stroke: gold.light, 'stroke-width': 6, opacity: 0.7 })])) },
    { file: file('Texture/arena/ground'), svg: ground() },
    { file: file('Texture/arena/hudun'), svg: simple(420, 420, (d) => [circle(210, 210, 200, { fill: d.radial([[0, sky.pale, 0.05], [0.7, sky.top, 0.3], [1, candy.blue.base, 0.75]]), stroke: candy.blue.light, 'stroke-width': 10 }), ellipse(140, 120, 60, 30, { fill: white, opacity: 0.6, transform: 'rotate(-30 140 120)' })]) },
    { file: file('Texture/arena/land'), svg: simple(200, 90, () => [ellipse(100, 45, 96, 40, { fill: candy.red.base, opacity: 0.35, stroke: candy.red.dark, 'stroke-width': 6, 'stroke-dasharray': '18 10' })]) },
    { file: file('Texture/arena/band'), svg: simple(560, 90, (d) => [rect(0, 20, 500, 50, 25, { fill: d.linear([[0, candy.red.base, 0.1], [1, candy.red.base, 0.6]], 0, 0, 1, 0) }), path('M490 0L560 45L490 90Z', { fill: candy.red.dark, opacity: 0.8 })]) },
    { file: file('Texture/arena/meteor'), svg: simple(300, 300, (d) => [path('M250 50L120 150L150 180Z', { fill: candy.orange.light, opacity: 0.7 }), circle(110, 190, 80, { fill: d.radial([[0, candy.yellow.light], [0.5, candy.orange.base], [1, candy.red.dark]]), stroke: ink, 'stroke-width': line.thick }), circle(90, 170, 14, { fill: candy.red.deep, opacity: 0.6 }), circle(130, 214, 10, { fill: candy.red.deep, opacity: 0.6 })]) },
    { file: file('Texture/ui/banner'), svg: simple(640, 170, (d) => [rect(10, 20, 620, 130, 40, { fill: d.linear([[0, candy.red.base], [1, candy.red.deep]]), stroke: ink, 'stroke-width': line.thick }), rect(30, 34, 580, 30, 15, { fill: white, opacity: 0.25 })]) },
    { file: file('Texture/ui/bar_bg'), svg: simple(320, 40, () => [rect(2, 2, 316, 36, 18, { fill: smoke.color, opacity: smoke.opacity, stroke: ink, 'stroke-width': line.thin })]) },
    { file: file('Texture/ui/bar_fill'), svg: simple(312, 32, (d) => [rect(0, 0, 312, 32, 16, { fill: d.linear([[0, candy.yellow.light], [0.5, candy.yellow.base], [1, candy.orange.base]]) })]) },
    { file: file('Texture/ui/hud_panel'), svg: simple(560, 150, () => [rect(4, 8, 552, 138, 40, { fill: ink, opacity: 0.22 }), rect(4, 4, 552, 136, 40, { fill: cream.paper, opacity: 0.18, stroke: white, 'stroke-width': 4 })]) },
    { file: file('Texture/ui/combo'), svg: simple(200, 96, () => [rect(4, 4, 192, 88, 30, { fill: smoke.color, opacity: smoke.opacity, stroke: gold.base, 'stroke-width': line.thin })]) },
    { file: file('Texture/ui/hurt'), svg: simple(720, 1440, (d) => [rect(0, 0, 720, 1440, 0, { fill: d.radial([[0.55, candy.red.base, 0], [1, candy.red.dark, 0.75]], 0.5, 0.5, 0.75) })]) },
    { file: file('Texture/ui/warn'), svg: simple(720, 1440, () => [rect(8, 8, 704, 1424, 30, { fill: 'none', stroke: candy.red.base, 'stroke-width': 16, opacity: 0.8 })]) },
    { file: file('Texture/ui/btn_light'), svg: simple(160, 160, (d) => [circle(80, 80, 80, { fill: d.radial([[0, gold.light, 0.9], [0.6, gold.base, 0.4], [1, gold.base, 0]]) })]) },
    { file: file('Texture/ui/finger'), svg: simple(90, 110, () => [path('M30 100L20 50Q16 38 28 38Q36 38 38 50L40 62L42 20Q44 8 54 8Q64 8 64 20L64 56L80 60Q88 64 86 76L78 100Z', { fill: white, stroke: ink, 'stroke-width': line.thin, 'stroke-linejoin': 'round' })]) },
    { file: file('Texture/ui/btn_start'), svg: simple(340, 130, (d) => [rect(6, 14, 328, 110, 50, { fill: ink, opacity: 0.25 }), rect(6, 6, 328, 110, 50, { fill: d.linear([[0, candy.green.light], [0.5, candy.green.base], [1, candy.green.dark]]), stroke: ink, 'stroke-width': line.normal }), rect(30, 18, 280, 26, 13, { fill: white, opacity: 0.35 })]) },
    { file: file('Texture/ui/win'), svg: simple(300, 240, () => [path(starPath(150, 120, 110, 50), { fill: gold.base, stroke: ink, 'stroke-width': line.thick }), path(sparklePath(40, 40, 24), { fill: gold.light }), path(sparklePath(260, 60, 20), { fill: gold.light })]) },
    { file: file('Texture/ui/fail'), svg: simple(300, 240, () => [ellipse(150, 130, 110, 96, { fill: candy.blue.base, stroke: ink, 'stroke-width': line.thick }), path('M100 110l20 20M120 110l-20 20M180 110l20 20M200 110l-20 20', { stroke: ink, 'stroke-width': 8, 'stroke-linecap': 'round' }), path('M110 180Q150 150 190 180', { fill: 'none', stroke: ink, 'stroke-width': 8, 'stroke-linecap': 'round' })]) },
    { file: 'assets/resources/Texture/Icon/Om_JY.svg', svg: simple(64, 64, (d) => [circle(32, 32, 28, { fill: d.radial([[0, gold.light], [0.6, gold.base], [1, gold.dark]]), stroke: ink, 'stroke-width': line.thin }), path(starPath(32, 33, 16, 7), { fill: white })]) },
  );
  out.push(...boostButtons());
  return out;
}

/** The four boosts: round candy buttons with their glyph; the paid ones carry a video badge. */
function boostButtons(): ArtPiece[] {
  // The keys double as file name endings, so renaming one renames its picture, for example try to
  // btn_try.
  const tones = { try: candy.purple, clear: candy.red, double: candy.blue, up: candy.orange } as const;
  // Typed by the keys of tones, so a boost added there without a glyph here fails type checking.
  const glyphs: Record<keyof typeof tones, string> = {
    try: path('M62 116L54 70L74 84L88 56L102 84L122 70L114 116Z', { fill: gold.base, stroke: ink, 'stroke-width': line.thin, 'stroke-linejoin': 'round' }),
    clear: g({}, circle(92, 96, 26, { fill: candy.orange.base, stroke: ink, 'stroke-width': line.thin }), path('M74 78L50 54M88 70L74 44M104 74L100 46', { stroke: gold.light, 'stroke-width': 7, 'stroke-linecap': 'round' })),
    double: g({}, path(starPath(74, 92, 24, 11), { fill: gold.base, stroke: ink, 'stroke-width': line.thin }), path(starPath(108, 82, 18, 8), { fill: gold.light, stroke: ink, 'stroke-width': line.thin })),
    up: path('M88 50L122 90H102V124H74V90H54Z', { fill: white, stroke: ink, 'stroke-width': line.thin, 'stroke-linejoin': 'round' }),
  };
  const badge = g({}, rect(112, 120, 52, 40, 12, { fill: candy.green.base, stroke: ink, 'stroke-width': 3 }), path('M132 130L148 140L132 150Z', { fill: white }));
  // Each call makes its own Defs, so every button is a self-contained document. The badge follows
  // the glyph to lie on top of it, and is left out when paid is false.
  const disc = (t: (typeof tones)[keyof typeof tones], glyph: string, paid: boolean) =>
    candyDiscDoc(new Defs(), 176, { c: 88, r: 80, tone: t, drop: 6, lip: true, shine: { dx: -26, dy: -40, rx: 30, ry: 14, opacity: 0.5, turn: -25 }, outline: line.normal }, glyph, paid ? badge : '');
  // Object.keys is typed as plain strings, so the cast is needed to index tones and glyphs. Every
  // boost gets a badged version here.
  const out: ArtPiece[] = (Object.keys(tones) as (keyof typeof tones)[]).map((k) => ({ file: file('Texture/ui/btn_' + k), svg: disc(tones[k], glyphs[k], true) }));
  // Clear also exists without the badge. It reuses the same tone and glyph, so a change to either
  // reaches both versions.
  out.push({ file: file('Texture/ui/btn_clear_free'), svg: disc(tones.clear, glyphs.clear, false) });
  return out;
}

/**
 * Redraws everything on each call and returns a new array, so a caller may alter the result
 * without affecting later calls.
 */
export function devourPieces(): ArtPiece[] {
  return pieces();
}
