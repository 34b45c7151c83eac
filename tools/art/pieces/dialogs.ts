// Art of the shared dialogs: the seven-day sign-in calendar (cells, today's glow, the claimed
// stamp, the big day-7 card), the settings switches and row icons, the unlock-all chest and the
// pause dialog's creature. The panel, buttons and close button come from the common pieces.
import { candy, cream, gold, ink, line, shadow, type Tone, white } from '../palette';
import { boltPath, drawFace, gloss, rectShadow, roundedPolygonPath, sparklePath, starPath } from '../shapes';
import { candyDiscDoc, toneFill } from '../kit';
import { circle, Defs, ellipse, g, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const dir = 'assets/resources/Texture/dialogs';

/** Size of a day cell and of the day-7 card, pixels. */
const CELL_W = 160;
const CELL_H = 140;
const BIG_W = 512;
/** Height of the ribbon across the top of a cell, where the day's name goes. */
const RIBBON_H = 38;

/** A stamina bolt scaled by k with its box's top-left at (x, y), turned by `turn` degrees. */
function bolt(defs: Defs, x: number, y: number, k: number, turn = 0): string {
  const fill = defs.linear(
    [
      [0, candy.yellow.light],
      [0.45, candy.yellow.base],
      [1, candy.orange.base],
    ],
    0,
    0,
    0.4,
    1,
  );
  const d = boltPath(32, 32, 64);
  return g(
    { transform: `translate(${x} ${y}) rotate(${turn} ${32 * k} ${32 * k}) scale(${k})` },
    path(d, { fill: ink, opacity: shadow.opacity, transform: 'translate(2 3)' }),
    path(d, { fill }),
    path('M35 10L20 30', { stroke: white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.75 }),
    path(d, { fill: 'none', stroke: ink, 'stroke-width': line.thin / k, 'stroke-linejoin': 'round' }),
  );
}

/** A calendar card of w × h: cream paper with a coloured ribbon on top for the day's name. */
function card(w: number, h: number, ribbon: Tone, paperTop: string, paperBottom: string, extra: string[] = [], defs = new Defs()): string {
  const s = line.normal;
  const x = s / 2;
  const y = s / 2;
  const bw = w - s;
  const bh = h - s - 4;
  const r = 22;
  const paper = defs.linear([
    [0, paperTop],
    [1, paperBottom],
  ]);
  const band = toneFill(defs, ribbon, 0.5);
  const clip = defs.clip(rect(x, y, bw, bh, r));
  return svgDoc(
    w,
    h,
    defs,
    rectShadow(x, y, bw, bh, r, 4, shadow.opacity),
    rect(x, y, bw, bh, r, { fill: paper }),
    g(
      { 'clip-path': clip },
      rect(x, y, bw, RIBBON_H, 0, { fill: band }),
      rect(x, y + RIBBON_H, bw, 4, 0, { fill: ribbon.deep, opacity: 0.35 }),
      gloss(x + 16, y + 5, bw - 32, 8, 0.45),
    ),
    ...extra,
    rect(x, y, bw, bh, r, { fill: 'none', stroke: ink, 'stroke-width': s }),
  );
}

/** An ordinary day: a sky-blue ribbon over cream paper. */
function signCell(): ArtPiece {
  return { file: `${dir}/sign_cell.svg`, svg: card(CELL_W, CELL_H, candy.blue, white, cream.card) };
}

/** Day 7: a wide golden card with a heap of bolts and sparkles on its left. */
function signCellBig(): ArtPiece {
  const defs = new Defs();
  const glow = defs.radial([
    [0, gold.light, 0.95],
    [0.7, gold.light, 0.35],
    [1, gold.light, 0],
  ]);
  const heap = [
    ellipse(118, 94, 92, 34, { fill: glow }),
    bolt(defs, 40, 50, 0.95, -18),
    bolt(defs, 128, 48, 0.95, 16),
    bolt(defs, 80, 38, 1.15),
    path(sparklePath(36, 56, 9), { fill: white }),
    path(sparklePath(196, 60, 11), { fill: white }),
    path(sparklePath(170, 112, 7), { fill: white, opacity: 0.9 }),
  ];
  return { file: `${dir}/sign_cell_big.svg`, svg: card(BIG_W, CELL_H, candy.orange, gold.light, '#FFE9A8', heap, defs) };
}

/** Today's marker: a glowing golden frame with sparkles at two corners, open in the middle. */
function selectFrame(file: string, w: number, h: number): ArtPiece {
  const defs = new Defs();
  const rim = toneFill(defs, gold, 0.5);
  const m = 8;
  const r = 24;
  return {
    file,
    svg: svgDoc(
      w,
      h,
      defs,
      rect(m / 2, m / 2, w - m, h - m, r, { fill: 'none', stroke: gold.light, 'stroke-width': m + 6, opacity: 0.55 }),
      rect(m / 2, m / 2, w - m, h - m, r, { fill: 'none', stroke: ink, 'stroke-width': m + 2 }),
      rect(m / 2, m / 2, w - m, h - m, r, { fill: 'none', stroke: rim, 'stroke-width': m - 2 }),
      path(sparklePath(16, 16, 14), { fill: white, stroke: gold.dark, 'stroke-width': 2 }),
      path(sparklePath(w - 14, h - 16, 12), { fill: white, stroke: gold.dark, 'stroke-width': 2 }),
    ),
  };
}

/** The claimed mark: a round red stamp with a big white tick, slightly turned. */
function getStamp(): ArtPiece {
  const w = 100;
  const defs = new Defs();
  const fill = toneFill(defs, candy.red);
  const c = 50;
  const tick = 'M29 51L44 65L72 36';
  return {
    file: `${dir}/sign_get.svg`,
    svg: svgDoc(
      w,
      w,
      defs,
      g(
        { transform: `rotate(-14 ${c} ${c})` },
        circle(c, c + 3, 42, { fill: ink, opacity: shadow.opacity }),
        circle(c, c, 42, { fill }),
        circle(c, c, 33, { fill: 'none', stroke: white, 'stroke-width': 3, 'stroke-dasharray': '5 5', opacity: 0.8 }),
        ellipse(c - 12, c - 26, 14, 6, { fill: white, opacity: 0.45 }),
        path(tick, { fill: 'none', stroke: candy.red.deep, 'stroke-width': 14, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', transform: 'translate(0 3)' }),
        path(tick, { fill: 'none', stroke: white, 'stroke-width': 11, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
        circle(c, c, 42, { fill: 'none', stroke: ink, 'stroke-width': 5 }),
      ),
    ),
  };
}

/** A switch: a pill track with a round knob; on is mint with the knob right, off is grey with it left. */
function toggle(on: boolean): ArtPiece {
  const w = 132;
  const h = 68;
  const defs = new Defs();
  const tone: Tone = on ? candy.mint : { light: '#F1EEF5', base: '#D8D2E0', dark: '#BDB4C9', deep: '#9C93AA' };
  const track = defs.linear([
    [0, tone.dark],
    [1, tone.base],
  ]);
  const knobFill = defs.linear([
    [0, white],
    [1, cream.card],
  ]);
  const s = line.normal;
  const r = (h - s - 4) / 2;
  const kx = on ? w - s / 2 - r - 2 : s / 2 + r + 2;
  const ky = s / 2 + r;
  const mark = on
    ? path(`M${kx - 11} ${ky + 1}L${kx - 3} ${ky + 9}L${kx + 12} ${ky - 8}`, { fill: 'none', stroke: candy.mint.dark, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })
    : path(`M${kx - 8} ${ky - 8}L${kx + 8} ${ky + 8}M${kx + 8} ${ky - 8}L${kx - 8} ${ky + 8}`, { stroke: tone.deep, 'stroke-width': 5, 'stroke-linecap': 'round' });
  return {
    file: `${dir}/switch_${on ? 'on' : 'off'}.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rectShadow(s / 2, s / 2, w - s, h - s - 4, r, 4, shadow.opacity),
      rect(s / 2, s / 2, w - s, h - s - 4, r, { fill: track }),
      gloss(s / 2 + r * 0.7, s / 2 + 6, w - s - r * 1.4, 8, 0.35),
      circle(kx, ky + 3, r - 5, { fill: ink, opacity: shadow.opacity }),
      circle(kx, ky, r - 5, { fill: knobFill, stroke: ink, 'stroke-width': 4 }),
      mark,
      rect(s / 2, s / 2, w - s, h - s - 4, r, { fill: 'none', stroke: ink, 'stroke-width': s }),
    ),
  };
}

/** A round candy badge of 76 pixels holding a white glyph. */
function badge(file: string, tone: Tone, glyph: string[]): ArtPiece {
  const style = { c: 38, r: 33, tone, drop: 3, lip: false, shine: { dx: -8, dy: -20, rx: 14, ry: 6, opacity: 0.5 }, outline: line.thin };
  return { file, svg: candyDiscDoc(new Defs(), 76, style, ...glyph) };
}

function musicIcon(): ArtPiece {
  const glyphStroke = { stroke: ink, 'stroke-width': 3, 'stroke-linejoin': 'round' };
  return badge(`${dir}/icon_music.svg`, candy.pink, [
    path('M31 50V24L54 19V45', { fill: 'none', stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
    path('M31 24L54 19', { fill: 'none', stroke: white, 'stroke-width': 9, 'stroke-linecap': 'round' }),
    ellipse(26, 51, 8, 6.5, { fill: white, ...glyphStroke, transform: 'rotate(-20 26 51)' }),
    ellipse(49, 46, 8, 6.5, { fill: white, ...glyphStroke, transform: 'rotate(-20 49 46)' }),
  ]);
}

function soundIcon(): ArtPiece {
  const wave = { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round' };
  return badge(`${dir}/icon_sound.svg`, candy.blue, [
    path(roundedPolygonPath([[18, 31], [27, 31], [39, 21], [39, 55], [27, 45], [18, 45]], 3), { fill: white, stroke: ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
    path('M46 30Q51 38 46 46', wave),
    path('M52 24Q61 38 52 52', wave),
  ]);
}

/** A small video camera for the buttons that play a rewarded video. */
function videoIcon(): ArtPiece {
  const w = 52;
  const h = 40;
  const defs = new Defs();
  const body = defs.linear([
    [0, white],
    [1, '#E9E4F2'],
  ]);
  return {
    file: `${dir}/icon_video.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rect(3, 7, 32, 28, 8, { fill: body, stroke: ink, 'stroke-width': line.thin }),
      path(roundedPolygonPath([[35, 17], [49, 9], [49, 33], [35, 25]], 3), { fill: body, stroke: ink, 'stroke-width': line.thin, 'stroke-linejoin': 'round' }),
      path(roundedPolygonPath([[15, 14], [26, 21], [15, 28]], 2), { fill: candy.red.base }),
    ),
  };
}

/** The unlock-all prize: an open treasure chest with a face, golden light and two keys. */
function unlockChest(): ArtPiece {
  const w = 280;
  const h = 230;
  const defs = new Defs();
  const light = defs.radial([
    [0, gold.light, 1],
    [0.55, gold.light, 0.55],
    [1, gold.light, 0],
  ]);
  const wood = defs.linear([
    [0, candy.orange.base],
    [1, candy.orange.deep],
  ]);
  const lid = toneFill(defs, candy.orange, 0.5);
  const band = defs.linear([
    [0, gold.light],
    [1, gold.dark],
  ]);
  const s = line.thick;
  const key = (x: number, y: number, turn: number, tone: Tone): string =>
    g(
      { transform: `translate(${x} ${y}) rotate(${turn})` },
      rect(-5, 0, 10, 50, 4, { fill: tone.base, stroke: ink, 'stroke-width': 4 }),
      rect(3, 30, 14, 8, 3, { fill: tone.base, stroke: ink, 'stroke-width': 4 }),
      rect(3, 42, 10, 8, 3, { fill: tone.base, stroke: ink, 'stroke-width': 4 }),
      circle(0, -12, 17, { fill: tone.base, stroke: ink, 'stroke-width': 4 }),
      circle(0, -12, 6, { fill: white, stroke: ink, 'stroke-width': 3 }),
      ellipse(-6, -20, 5, 3, { fill: white, opacity: 0.6 }),
    );
  return {
    file: `${dir}/unlock_chest.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      ellipse(140, 92, 130, 86, { fill: light }),
      // rays of light out of the open chest
      path('M140 110L86 10L116 8ZM140 110L164 6L196 12ZM140 110L232 40L246 64Z', { fill: gold.light, opacity: 0.8 }),
      path(starPath(58, 52, 16, 7), { fill: gold.base, stroke: ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }),
      path(sparklePath(228, 28, 12), { fill: white }),
      path(sparklePath(34, 110, 9), { fill: white }),
      ellipse(140, 218, 104, 10, { fill: ink, opacity: shadow.opacity }),
      // the lid, tipped back
      path('M62 108Q66 62 140 58Q214 62 218 108Z', { fill: lid, stroke: ink, 'stroke-width': s, 'stroke-linejoin': 'round' }),
      path('M128 60H152V108H128Z', { fill: band, stroke: ink, 'stroke-width': 5 }),
      // the heap of coins peeking over the rim
      circle(100, 114, 16, { fill: gold.base, stroke: ink, 'stroke-width': 4 }),
      circle(176, 112, 17, { fill: gold.base, stroke: ink, 'stroke-width': 4 }),
      circle(138, 108, 18, { fill: gold.light, stroke: ink, 'stroke-width': 4 }),
      // the box with its face
      rect(52, 116, 176, 96, 22, { fill: wood, stroke: ink, 'stroke-width': s }),
      rect(52, 116, 176, 22, 10, { fill: band, stroke: ink, 'stroke-width': 5 }),
      gloss(70, 144, 60, 8, 0.3),
      drawFace(140, 170, 46, 'happy'),
      key(36, 150, -28, candy.yellow),
      key(246, 146, 24, candy.mint),
    ),
  };
}

/** The pause dialog's creature: a round blue fellow resting with a pause sign on his tummy. */
function pauseArt(): ArtPiece {
  const w = 230;
  const h = 200;
  const defs = new Defs();
  const body = defs.radial(
    [
      [0, candy.blue.light],
      [0.6, candy.blue.base],
      [1, candy.blue.dark],
    ],
    0.4,
    0.35,
    0.7,
  );
  const s = line.thick;
  const bar = (x: number): string => rect(x, 135, 12, 30, 5, { fill: white, stroke: ink, 'stroke-width': 4 });
  const zStroke = { fill: 'none', stroke: candy.purple.dark, 'stroke-width': 5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  return {
    file: `${dir}/pause_art.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      ellipse(112, 190, 78, 9, { fill: ink, opacity: shadow.opacity }),
      // little feet and arms
      ellipse(78, 182, 22, 12, { fill: candy.blue.dark, stroke: ink, 'stroke-width': 5 }),
      ellipse(146, 182, 22, 12, { fill: candy.blue.dark, stroke: ink, 'stroke-width': 5 }),
      circle(112, 112, 76, { fill: body, stroke: ink, 'stroke-width': s }),
      ellipse(84, 62, 26, 12, { fill: white, opacity: 0.45, transform: 'rotate(-25 84 62)' }),
      // sleepy closed eyes, cheeks and a small smile
      path('M76 80Q86 88 96 80M128 80Q138 88 148 80', { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
      ellipse(70, 98, 11, 6, { fill: '#FF7FA0', opacity: 0.5 }),
      ellipse(154, 98, 11, 6, { fill: '#FF7FA0', opacity: 0.5 }),
      path('M104 96Q112 103 120 96', { fill: 'none', stroke: ink, 'stroke-width': 4, 'stroke-linecap': 'round' }),
      // the pause sign held in front
      circle(112, 150, 27, { fill: candy.yellow.base, stroke: ink, 'stroke-width': 5 }),
      bar(98),
      bar(114),
      ellipse(78, 156, 13, 10, { fill: candy.blue.base, stroke: ink, 'stroke-width': 5 }),
      ellipse(146, 156, 13, 10, { fill: candy.blue.base, stroke: ink, 'stroke-width': 5 }),
      // Zz of a rest
      path('M176 20H196L176 42H198', zStroke),
      path('M204 54H216L204 68H218', { ...zStroke, 'stroke-width': 4 }),
      path(sparklePath(30, 40, 10), { fill: gold.base, stroke: ink, 'stroke-width': 2.5 }),
    ),
  };
}

export function dialogsPieces(): ArtPiece[] {
  return [
    signCell(),
    signCellBig(),
    selectFrame(`${dir}/sign_select.svg`, CELL_W + 12, CELL_H + 12),
    selectFrame(`${dir}/sign_select_big.svg`, BIG_W + 12, CELL_H + 12),
    getStamp(),
    toggle(true),
    toggle(false),
    musicIcon(),
    soundIcon(),
    videoIcon(),
    unlockChest(),
    pauseArt(),
  ];
}
