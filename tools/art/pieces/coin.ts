// The coin merge: ten coin colours seen at a tilt, the digits 0 to 9 (white, tinted by the game in
// the coin's colour), the slot tray, its doors and lock, the ready mark and flash, the level
// markers, the board's buttons and its background.
import { candy, cream, gold, ink, line, shadow, type Tone, white } from '../palette';
import { gloss, rectShadow, sparklePath, starPath } from '../shapes';
import { candyDiscDoc, raisedStroke, toneFill } from '../kit';
import { circle, Defs, ellipse, g, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const dir = 'assets/resources/Texture/coin';

/** The coin colours by colour index, as the game tints the digits. */
const COIN_COLORS = ['b76427', 'a72735', '252878', '6f2281', 'b9462e', '266d9b', '797c2a', '358651', '633d32', '591cb4'];

function mix(hex: string, toward: string, amount: number): string {
  const a = parseInt(hex.replace('#', ''), 16);
  const b = parseInt(toward.replace('#', ''), 16);
  const ch = (v: number, s: number) => (v >> s) & 255;
  const m = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * amount);
  return '#' + [16, 8, 0].map((s) => m(s).toString(16).padStart(2, '0')).join('');
}

export const COIN_W = 132;
export const COIN_H = 72;

/** A coin at a tilt: a thick rim in its colour under a pale face with a ring, so the digit reads in the colour. */
function coin(i: number): ArtPiece {
  const defs = new Defs();
  const c = '#' + COIN_COLORS[i]!;
  const cx = COIN_W / 2;
  const rx = 60;
  const ry = 24;
  const top = 28;
  const depth = 14;
  const rim = defs.linear(
    [
      [0, mix(c, '#ffffff', 0.25)],
      [1, mix(c, '#000000', 0.25)],
    ],
    0,
    0,
    1,
    0,
  );
  const face = defs.linear([
    [0, mix(c, '#ffffff', 0.92)],
    [1, mix(c, '#ffffff', 0.7)],
  ]);
  const side = `M${cx - rx} ${top}L${cx - rx} ${top + depth}A${rx} ${ry} 0 0 0 ${cx + rx} ${top + depth}L${cx + rx} ${top}Z`;
  // Notches along the rim, like a milled edge.
  let notches = '';
  for (let k = -5; k <= 5; k++) {
    const x = cx + (k / 6) * rx;
    const y = top + depth + ry * Math.sqrt(1 - (k / 6) ** 2);
    notches += `M${x.toFixed(1)} ${(y - depth + 3).toFixed(1)}L${x.toFixed(1)} ${(y - 3).toFixed(1)}`;
  }
  return {
    file: `${dir}/coin_${i}.svg`,
    svg: svgDoc(
      COIN_W,
      COIN_H,
      defs,
      ellipse(cx, top + depth + 4, rx + 2, ry + 2, { fill: ink, opacity: shadow.opacity }),
      path(side, { fill: rim }),
      path(notches, { stroke: mix(c, '#000000', 0.4), 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.6 }),
      ellipse(cx, top, rx, ry, { fill: face }),
      ellipse(cx, top, rx - 9, ry - 5, { fill: 'none', stroke: mix(c, '#ffffff', 0.35), 'stroke-width': 3 }),
      ellipse(cx - 26, top - 10, 16, 4, { fill: white, opacity: 0.8, transform: `rotate(-8 ${cx - 26} ${top - 10})` }),
      path(`M${cx - rx} ${top}L${cx - rx} ${top + depth}A${rx} ${ry} 0 0 0 ${cx + rx} ${top + depth}L${cx + rx} ${top}A${rx} ${ry} 0 0 0 ${cx - rx} ${top}Z`, {
        fill: 'none',
        stroke: ink,
        'stroke-width': line.thin,
        'stroke-linejoin': 'round',
      }),
      ellipse(cx, top, rx, ry, { fill: 'none', stroke: ink, 'stroke-width': 2.5, opacity: 0.7 }),
    ),
  };
}

export const DIGIT_W = 30;
export const DIGIT_H = 40;

/** Strokes of each digit in a 20 × 30 box: chunky rounded lines, readable at 20 pixels. */
const DIGIT_STROKES: Record<number, string> = {
  0: 'M10 1C2 1 1 9 1 15C1 21 2 29 10 29C18 29 19 21 19 15C19 9 18 1 10 1Z',
  1: 'M5 6L11 1L11 29M5 29L17 29',
  2: 'M2 7C3 2 7 1 10 1C15 1 18 4 18 8C18 14 9 19 2 29L18 29',
  3: 'M2 4C5 1 8 1 10 1C15 1 18 4 18 7.5C18 11 15 14 10 14C15 14 19 17 19 21.5C19 26 15 29 10 29C7 29 4 28 1 25',
  4: 'M14 29L14 1L1 20L19 20',
  5: 'M17 1L4 1L3 13C5 11.5 7.5 11 10 11C15 11 19 14 19 20C19 26 15 29 10 29C6 29 3 27 1 25',
  6: 'M16 2C14 1 12 1 10 1C4 1 1 8 1 17C1 24 4 29 10 29C15 29 19 26 19 20.5C19 15 15 12 10 12C6 12 3 14 1 17',
  7: 'M1 1L19 1L8 29',
  8: 'M10 14C5 14 2 11 2 7.5C2 4 5 1 10 1C15 1 18 4 18 7.5C18 11 15 14 10 14C4 14 1 17.5 1 21.5C1 26 5 29 10 29C15 29 19 26 19 21.5C19 17.5 16 14 10 14Z',
  9: 'M19 13C17 16 14 18 10 18C5 18 1 15 1 9.5C1 4 5 1 10 1C16 1 19 6 19 13C19 22 16 29 9 29C7 29 5 28.5 3 27.5',
};

/** A digit: white with a soft dark edge, so the game's tint turns the white into the coin colour. */
function digit(d: number): ArtPiece {
  const strokes = DIGIT_STROKES[d]!;
  const t = 'translate(5 5)';
  return {
    file: `${dir}/num_${d}.svg`,
    svg: svgDoc(
      DIGIT_W,
      DIGIT_H,
      new Defs(),
      path(strokes, { fill: 'none', stroke: '#2a2a2a', 'stroke-width': 8.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', transform: t, opacity: 0.55 }),
      path(strokes, { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', transform: t }),
    ),
  };
}

export const SLOT_W = 160;
export const SLOT_H = 390;

/** The tray of one slot: a rounded glassy well with a rail at the top where the stack hangs. */
function slot(): ArtPiece {
  const defs = new Defs();
  const s = line.normal;
  const well = defs.linear([
    [0, '#FFF6E3'],
    [1, cream.card],
  ]);
  return {
    file: `${dir}/slot.svg`,
    svg: svgDoc(
      SLOT_W,
      SLOT_H,
      defs,
      rectShadow(s / 2, s / 2, SLOT_W - s, SLOT_H - s - 6, 30, 6, shadow.opacity),
      rect(s / 2, s / 2, SLOT_W - s, SLOT_H - s - 6, 30, { fill: cream.edge }),
      rect(s / 2 + 8, s / 2 + 8, SLOT_W - s - 16, SLOT_H - s - 22, 24, { fill: well }),
      rect(24, 22, SLOT_W - 48, 10, 5, { fill: cream.line, opacity: 0.7 }),
      gloss(22, 44, 14, SLOT_H - 110, 0.45),
      rect(s / 2, s / 2, SLOT_W - s, SLOT_H - s - 6, 30, { fill: 'none', stroke: ink, 'stroke-width': s }),
    ),
  };
}

/** A door panel that covers the well: level doors in wood, video doors in blue with a play badge. */
function door(name: string, tone: Tone, video: boolean): ArtPiece {
  const defs = new Defs();
  const w = SLOT_W - 20;
  const h = SLOT_H - 24;
  const fill = toneFill(defs, tone, 0.3);
  const planks: string[] = [];
  for (let k = 1; k < 5; k++) planks.push(path(`M14 ${(k * h) / 5}L${w - 14} ${(k * h) / 5}`, { stroke: tone.deep, 'stroke-width': 4, opacity: 0.35, 'stroke-linecap': 'round' }));
  const badge = video
    ? [
        circle(w / 2, h / 2, 34, { fill: white, stroke: ink, 'stroke-width': line.thin }),
        path(`M${w / 2 - 10} ${h / 2 - 16}L${w / 2 + 18} ${h / 2}L${w / 2 - 10} ${h / 2 + 16}Z`, { fill: candy.red.base, stroke: ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      ]
    : [];
  return {
    file: `${dir}/${name}.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rect(3, 3, w - 6, h - 6, 22, { fill }),
      ...planks,
      gloss(18, 10, w - 36, 12, 0.45),
      ...badge,
      rect(3, 3, w - 6, h - 6, 22, { fill: 'none', stroke: ink, 'stroke-width': line.normal }),
    ),
  };
}

/** The padlock shown over a level door. */
function lock(): ArtPiece {
  const defs = new Defs();
  const body = toneFill(defs, gold);
  return {
    file: `${dir}/lock.svg`,
    svg: svgDoc(
      80,
      90,
      defs,
      path('M22 42L22 28C22 16 30 8 40 8C50 8 58 16 58 28L58 42', { fill: 'none', stroke: ink, 'stroke-width': 16, 'stroke-linecap': 'round' }),
      path('M22 42L22 28C22 16 30 8 40 8C50 8 58 16 58 28L58 42', { fill: 'none', stroke: '#C9D3E0', 'stroke-width': 8, 'stroke-linecap': 'round' }),
      rect(8, 38, 64, 46, 14, { fill: body, stroke: ink, 'stroke-width': line.thin }),
      circle(40, 56, 6, { fill: ink }),
      rect(37, 58, 6, 14, 3, { fill: ink }),
    ),
  };
}

/** The "ready to merge" mark above a full stack of equal coins: a gold star with an upward arrow. */
function finsh(): ArtPiece {
  const defs = new Defs();
  const fill = toneFill(defs, gold, 0.4);
  return {
    file: `${dir}/finsh.svg`,
    svg: svgDoc(
      96,
      96,
      defs,
      path(starPath(48, 52, 42, 20, 6), { fill, stroke: ink, 'stroke-width': line.thin, 'stroke-linejoin': 'round' }),
      ...raisedStroke('M48 66L48 38M36 48L48 36L60 48', gold.deep, 7),
    ),
  };
}

/** The slot's merge flash: a soft column of light with sparkles. */
function flash(): ArtPiece {
  const defs = new Defs();
  const glow = defs.radial([
    [0, white, 0.95],
    [0.45, gold.light, 0.7],
    [1, gold.base, 0],
  ]);
  return {
    file: `${dir}/flash.svg`,
    svg: svgDoc(
      180,
      240,
      defs,
      ellipse(90, 120, 90, 120, { fill: glow }),
      path(sparklePath(50, 60, 16), { fill: white }),
      path(sparklePath(130, 90, 12), { fill: white }),
      path(sparklePath(100, 180, 14), { fill: white }),
    ),
  };
}

/** A level marker disc: plain, the current target (glowing gold) or done (green). */
function marker(name: string, tone: Tone): ArtPiece {
  const style = { c: 40, r: 34, tone, drop: 4, lip: true, shine: { dx: -8, dy: -18, rx: 14, ry: 6, opacity: 0.55 }, outline: line.thin };
  return { file: `${dir}/${name}.svg`, svg: candyDiscDoc(new Defs(), 84, style) };
}

/** A tick for a marker that has been passed. */
function tick(): ArtPiece {
  return {
    file: `${dir}/tick.svg`,
    svg: svgDoc(
      44,
      44,
      new Defs(),
      circle(22, 22, 19, { fill: candy.green.base, stroke: ink, 'stroke-width': 3.5 }),
      ...raisedStroke('M12 22L19 29L32 15', candy.green.deep, 6),
    ),
  };
}

/** Round action buttons with a white glyph; the paid ones carry a small video badge. */
function actionButton(name: string, tone: Tone, glyph: string, video: boolean): ArtPiece {
  const defs = new Defs();
  const style = { c: 60, r: 52, tone, drop: 6, lip: true, shine: { dx: -14, dy: -30, rx: 22, ry: 9, opacity: 0.5 }, outline: line.normal };
  const badge = video
    ? [
        g(
          {},
          rect(78, 2, 40, 30, 10, { fill: candy.red.base, stroke: ink, 'stroke-width': 3 }),
          path('M92 10L104 17L92 24Z', { fill: white }),
        ),
      ]
    : [];
  return { file: `${dir}/${name}.svg`, svg: candyDiscDoc(defs, 124, style, ...raisedStroke(glyph, tone.deep, 10), ...badge) };
}

function background(): ArtPiece {
  const defs = new Defs();
  const sky = defs.linear([
    [0, '#FFE7B8'],
    [0.5, '#FFD9A0'],
    [1, '#F7B984'],
  ]);
  const dots: string[] = [];
  for (let y = 60; y < 1600; y += 120) {
    for (let x = (y / 120) % 2 ? 60 : 0; x < 760; x += 120) dots.push(circle(x, y, 10, { fill: white, opacity: 0.18 }));
  }
  return { file: `${dir}/bg.svg`, svg: svgDoc(720, 1600, defs, rect(0, 0, 720, 1600, 0, { fill: sky }), ...dots) };
}

export function coinPieces(): ArtPiece[] {
  return [
    ...COIN_COLORS.map((_, i) => coin(i)),
    ...Array.from({ length: 10 }, (_, d) => digit(d)),
    slot(),
    door('levelDoor', { light: '#F6D6A8', base: '#D9A066', dark: '#B97A45', deep: '#8A552B' }, false),
    door('videoDoor', candy.blue, true),
    lock(),
    finsh(),
    flash(),
    marker('marker', { light: '#FFFFFF', base: '#F1E6D2', dark: '#D9C7A8', deep: '#A88F6A' }),
    marker('markerCurrent', gold),
    marker('markerDone', candy.mint),
    tick(),
    background(),
    // deal: coins dropping into a slot; merge: two arrows into one; pause: two bars; clear: a broom sweep
    actionButton('sendBtn', candy.green, 'M42 40L42 56M60 32L60 56M78 40L78 56M36 76L60 92L84 76', false),
    actionButton('compositeBtn', candy.orange, 'M38 36L60 60L82 36M60 60L60 92', false),
    actionButton('stopBtn', candy.blue, 'M48 38L48 82M72 38L72 82', false),
    actionButton('clearBtn', candy.purple, 'M40 40L80 80M80 40L40 80', true),
  ];
}
