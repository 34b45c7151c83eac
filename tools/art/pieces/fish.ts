// The fish scaling game: the deck background, three fish (body, fins and a face on the head, the
// scales drawn apart so they can fly off), their scales, the wounded scale, four knives, the knife
// button frame, the two rating stamps and the result pictures.
import { candy, cream, gold, ink, line, shadow, sky, type Tone, white } from '../palette';
import { drawFace, gloss, rectShadow, sparklePath, starPath } from '../shapes';
import { toneFill } from '../kit';
import { circle, Defs, ellipse, g, num, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

/**
 * Root of the file names built in fishPieces, which adds the Fish, Knife or Icon folder after it.
 */
const dir = 'assets/BoatFish/Texture';

/**
 * Sizes are in the units of the fish's own canvas. There is no vertical centre to set, because
 * fish() takes half the height; a larger ry therefore needs a larger height to leave room for the
 * fins and shadow.
 */
interface FishLook {
  width: number;
  height: number;
  body: Tone;
  fin: Tone;
  /**
   * A plain colour, laid over the body at 0.55 opacity, so the body's tone shines through and the
   * result is darker than the value given here.
   */
  belly: string;
  /** Scale body, rim and shine. */
  scale: Tone;
  /** Half lengths of the body ellipse and its centre. */
  rx: number;
  ry: number;
  /**
   * Set 10 units right of the canvas middle in the present looks, such as 290 in a width of 560,
   * which gives the tail a little more room on the left.
   */
  cx: number;
  /** A dorsal fin like a shark's. */
  shark?: boolean;
  /** A crown of little diamonds on the head. */
  diamonds?: boolean;
}

/**
 * The order matters: fishPieces numbers the files by position, so the first look becomes fish_1
 * and scale_1. Inserting a look in the middle would rename the pictures after it.
 */
const LOOKS: FishLook[] = [
  { width: 560, height: 320, body: candy.orange, fin: candy.yellow, belly: '#FFF1D6', scale: candy.yellow, rx: 215, ry: 125, cx: 290 },
  { width: 600, height: 320, body: candy.blue, fin: candy.purple, belly: '#E6F4FF', scale: { light: '#F4FBFF', base: '#BFE3FA', dark: '#7FBDE8', deep: '#3F86BF' }, rx: 240, ry: 118, cx: 310, shark: true },
  { width: 640, height: 330, body: candy.mint, fin: candy.pink, belly: '#EFFFF9', scale: { light: '#FFFFFF', base: '#CFF6FF', dark: '#8ED9F0', deep: '#4AA8C8' }, rx: 262, ry: 128, cx: 330, diamonds: true },
];

/** A fish seen from the side: tail on the left, head with its face on the right. */
function fish(look: FishLook): string {
  // One Defs gathers the gradients of the whole picture. The parts are built first and the same
  // object goes to svgDoc at the end, so the fills they refer to end up in the same document.
  const defs = new Defs();
  const { width: w, height: h, rx, ry, cx } = look;
  const cy = h / 2;
  const sw = line.thick;
  // The tail's root is 20 units inside the body's left end, for the first fish at 95 with the body
  // starting at 75. The body is painted later and hides the joint.
  const tailX = cx - rx + 20;
  // The list is the paint order, back to front: shadow, tail and fins, then the body with its
  // belly and skin patch, then the outline, face and side fin. Positions on the head are fractions
  // of rx from the centre, so the face follows when the body is resized; the first fish's eye
  // lands near x 445.
  const parts: string[] = [
    ellipse(cx, cy + ry + 6, rx * 0.9, 12, { fill: ink, opacity: shadow.opacity }),
    // tail
    path(`M${num(tailX)} ${num(cy)}L${num(18)} ${num(cy - ry * 0.9)}Q${num(50)} ${num(cy)} ${num(18)} ${num(cy + ry * 0.9)}Z`, { fill: toneFill(defs, look.fin), stroke: ink, 'stroke-width': sw, 'stroke-linejoin': 'round' }),
    // top and bottom fins
    look.shark
      ? path(`M${num(cx - 60)} ${num(cy - ry + 10)}L${num(cx - 10)} ${num(cy - ry - 70)}Q${num(cx + 20)} ${num(cy - ry - 20)} ${num(cx + 60)} ${num(cy - ry + 14)}Z`, { fill: toneFill(defs, look.fin), stroke: ink, 'stroke-width': sw, 'stroke-linejoin': 'round' })
      : path(`M${num(cx - 110)} ${num(cy - ry + 16)}Q${num(cx - 40)} ${num(cy - ry - 60)} ${num(cx + 60)} ${num(cy - ry + 6)}Z`, { fill: toneFill(defs, look.fin), stroke: ink, 'stroke-width': sw, 'stroke-linejoin': 'round' }),
    path(`M${num(cx - 40)} ${num(cy + ry - 10)}Q${num(cx)} ${num(cy + ry + 40)} ${num(cx + 50)} ${num(cy + ry - 8)}Z`, { fill: toneFill(defs, look.fin), stroke: ink, 'stroke-width': sw, 'stroke-linejoin': 'round' }),
    // body
    ellipse(cx, cy, rx, ry, { fill: toneFill(defs, look.body) }),
    ellipse(cx + 10, cy + ry * 0.45, rx * 0.8, ry * 0.42, { fill: look.belly, opacity: 0.55 }),
    // the skin under the scales, a shade darker with little dots, so a scraped patch shows
    ellipse(cx - 20, cy, rx * 0.78, ry * 0.8, { fill: look.body.dark, opacity: 0.35 }),
    ellipse(cx, cy, rx, ry, { fill: 'none', stroke: ink, 'stroke-width': sw }),
    // gill line and the head
    path(`M${num(cx + rx * 0.48)} ${num(cy - ry * 0.7)}Q${num(cx + rx * 0.36)} ${num(cy)} ${num(cx + rx * 0.48)} ${num(cy + ry * 0.7)}`, { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    gloss(cx - rx * 0.3, cy - ry * 0.82, rx * 0.7, 14, 0.4),
    g({ transform: `translate(${num(cx + rx * 0.72)} ${num(cy - 10)})` }, circle(0, 0, 30, { fill: white, stroke: ink, 'stroke-width': 5 }), circle(6, -2, 15, { fill: ink }), circle(11, -8, 6, { fill: white })),
    path(`M${num(cx + rx * 0.86)} ${num(cy + 34)}Q${num(cx + rx * 0.94)} ${num(cy + 48)} ${num(cx + rx)} ${num(cy + 30)}`, { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }),
    ellipse(cx + rx * 0.7, cy + 34, 16, 9, { fill: '#FF7FA0', opacity: 0.5 }),
    // a side fin over the body
    path(`M${num(cx + rx * 0.25)} ${num(cy + 20)}Q${num(cx + rx * 0.05)} ${num(cy + 70)} ${num(cx - rx * 0.12)} ${num(cy + 58)}Q${num(cx + rx * 0.02)} ${num(cy + 30)} ${num(cx + rx * 0.25)} ${num(cy + 20)}Z`, { fill: toneFill(defs, look.fin), stroke: ink, 'stroke-width': 4, 'stroke-linejoin': 'round' }),
  ];
  if (look.diamonds) {
    // Three diamonds stand 28 units apart, the middle one larger. They are pushed after the other
    // parts, so they lie over the body's outline.
    for (const [dx, s] of [[-28, 14], [0, 18], [28, 14]] as const) {
      const x = cx + rx * 0.62 + dx;
      // Lifting each by 0.4 of its size raises the larger one slightly more. On the third fish the
      // centres come to about 44.2 for size 14 and 42.6 for size 18.
      const y = cy - ry * 0.9 - s * 0.4;
      parts.push(path(`M${num(x)} ${num(y - s)}L${num(x + s * 0.7)} ${num(y)}L${num(x)} ${num(y + s)}L${num(x - s * 0.7)} ${num(y)}Z`, { fill: '#CFF6FF', stroke: ink, 'stroke-width': 3.5, 'stroke-linejoin': 'round' }));
    }
  }
  return svgDoc(w, h, defs, ...parts);
}

/** A scale: a rounded shield opening toward the head (right), with a rim and a shine. */
function scale(t: Tone, wounded = false): string {
  // When wounded is set, fill and rim use fixed reds and the tone passed in has no effect.
  // Otherwise light, base and dark form a diagonal gradient and deep draws the rim.
  const defs = new Defs();
  const s = 48;
  // Used twice, first for the fill and last for the rim, so the white shine between them never
  // covers the outline. Change the shape here and both follow.
  const body = `M8 6Q40 4 44 24Q40 44 8 42Q2 24 8 6Z`;
  const parts = [
    path(body, { fill: wounded ? defs.linear([[0, '#FFB0AE'], [1, '#C9364A']]) : defs.linear([[0, t.light], [0.5, t.base], [1, t.dark]], 0, 0, 1, 1) }),
    path(`M12 10Q34 10 38 24`, { fill: 'none', stroke: white, 'stroke-width': 3, opacity: 0.7, 'stroke-linecap': 'round' }),
    path(body, { fill: 'none', stroke: wounded ? '#7A1F2E' : t.deep, 'stroke-width': 2.5, 'stroke-linejoin': 'round' }),
  ];
  // The mark tells the two kinds apart: a jagged crack on the wounded scale, a small sparkle on a
  // healthy one. It is added after the rim.
  if (wounded) parts.push(path('M16 14L24 22L20 27L30 34', { fill: 'none', stroke: '#5A1020', 'stroke-width': 3, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }));
  else parts.push(path(sparklePath(30, 16, 4), { fill: white, opacity: 0.85 }));
  return svgDoc(s, s, defs, ...parts);
}

interface KnifeLook {
  /**
   * Its light, base and dark shades run across the blade from the left side to the cutting edge on
   * the right.
   */
  blade: Tone;
  /**
   * Fills the grip, and its deep shade draws the two grooves across it.
   */
  handle: Tone;
  /**
   * A plain colour, not a tone: the crossbar gets no gradient.
   */
  guard: string;
  /** Drawn on the blade. */
  decor?: (defs: Defs) => string[];
  /** A wider, heavier blade. */
  broad?: boolean;
}

/** A knife standing up: handle at the bottom (where the finger holds it), the blade up, its edge to the right. */
function knife(look: KnifeLook): string {
  // All knives share a canvas of 96 by 250 with the blade's axis at x 48, so they can replace one
  // another without shifting.
  const defs = new Defs();
  const w = 96;
  const h = 250;
  // This is half the blade's width, so blades are 44 or 60 wide. The guard adds 12 on each side:
  // 68 wide, or 84 for a broad knife. Above 34, the guard's outline would run off the canvas.
  const bw = look.broad ? 30 : 22;
  // For a half width of 22 the left side rises straight at x 26 to y 40, curves to the tip at (48,
  // 6), then bulges out on the right and comes down at x 70.
  const edge = `M${48 - bw} 178L${48 - bw} 40Q${48 - bw} 10 48 6Q${48 + bw + 6} 20 ${48 + bw} 60L${48 + bw} 178Z`;
  // The decoration goes between the blade's fill and its outline, so the outline stays unbroken on
  // top; a look without decor adds nothing. The guard, from y 176 to 192, then covers the blade's
  // lower end at 178 and overlaps the top of the handle at 190.
  return svgDoc(
    w,
    h,
    defs,
    ellipse(48, 244, 26, 5, { fill: ink, opacity: shadow.opacity }),
    path(edge, { fill: defs.linear([[0, look.blade.light], [0.55, look.blade.base], [1, look.blade.dark]], 0, 0, 1, 0) }),
    path(`M${48 + bw - 5} 54L${48 + bw - 5} 176`, { stroke: white, 'stroke-width': 4, opacity: 0.75, 'stroke-linecap': 'round' }),
    ...(look.decor?.(defs) ?? []),
    path(edge, { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    rect(48 - bw - 12, 176, 2 * bw + 24, 16, 8, { fill: look.guard, stroke: ink, 'stroke-width': 4 }),
    rect(34, 190, 28, 54, 12, { fill: toneFill(defs, look.handle), stroke: ink, 'stroke-width': 4.5 }),
    path('M36 206H60M36 222H60', { stroke: look.handle.deep, 'stroke-width': 3, opacity: 0.6 }),
  );
}

const steel: Tone = { light: '#FFFFFF', base: '#DCE6EE', dark: '#9FB2C2', deep: '#61778A' };

/**
 * Position gives the file number here as well, so the first entry becomes knife_1. Decorations are
 * drawn in the knife's canvas coordinates and are not clipped, so they have to stay inside the
 * blade: x 26 to 70 on a normal one, 18 to 78 on a broad one, and above the guard at y 176.
 */
const KNIVES: KnifeLook[] = [
  // 水果刀: a plain little kitchen knife
  { blade: steel, handle: candy.green, guard: '#C9D5DE' },
  // 离火刀: a red-hot blade with flames
  {
    blade: { light: '#FFE1B0', base: '#FF9A4C', dark: '#E8452E', deep: '#A82A1C' },
    handle: { light: '#8C7A7A', base: '#5B4A4A', dark: '#3E3030', deep: '#221818' },
    guard: gold.base,
    // The flame stands on y 160 and its highest tongue ends at 98, leaving the upper part of the
    // blade bare.
    decor: () => [path('M40 160Q30 130 44 110Q42 128 52 132Q50 112 60 98Q66 130 56 160Z', { fill: '#FFE36E', stroke: ink, 'stroke-width': 2.5, 'stroke-linejoin': 'round' })],
  },
  // 樱之刃: a pink blade with blossoms
  {
    blade: { light: '#FFF0F7', base: '#FFC8E3', dark: '#EE8CC0', deep: '#BC3C80' },
    handle: candy.purple,
    guard: '#FFFFFF',
    // Each centre gets five round petals, 72 degrees apart on a circle of radius 5, making 15
    // ellipses in one flat list. For the centre (44, 70) the first petal is at (49, 70). The
    // exclamation marks only tell the compiler that both coordinates exist.
    decor: () =>
      [[44, 70], [52, 118], [42, 150]].flatMap(([x, y]) => [0, 72, 144, 216, 288].map((a) => ellipse(x! + 5 * Math.cos((a * Math.PI) / 180), y! + 5 * Math.sin((a * Math.PI) / 180), 4, 4, { fill: white, stroke: candy.pink.deep, 'stroke-width': 1.2 }))),
  },
  // 屠龙宝刀: a broad golden blade with a dragon's eye gem
  {
    blade: gold,
    handle: { light: '#D3D8FF', base: '#6370EE', dark: '#4350C2', deep: '#2A327E' },
    guard: candy.red.base,
    broad: true,
    // The small white dot is 3 units up and to the left of the gem's centre, so it has to move
    // along with it. The faint star decorates the blade higher up.
    decor: () => [circle(48, 150, 9, { fill: candy.red.base, stroke: ink, 'stroke-width': 3 }), circle(45, 147, 3, { fill: white }), path(starPath(50, 80, 12, 5), { fill: white, opacity: 0.7 })],
  },
];

function background(): string {
  const defs = new Defs();
  const planks: string[] = [];
  // Planks repeat every 70 units but are 66 high, with a dark seam along each lower edge. Nine of
  // them run from y 820 to 1446, just past the canvas bottom at 1440; a taller canvas would need
  // more.
  for (let i = 0; i < 9; i++) planks.push(rect(0, 820 + i * 70, 720, 66, 6, { fill: i % 2 ? '#D9A26E' : '#E3B07C' }), path(`M0 ${886 + i * 70}H720`, { stroke: '#9A6A44', 'stroke-width': 4 }));
  const waves: string[] = [];
  // A wave is 100 units long, the same as the step, so each begins where the last one ended. The t
  // command mirrors the curve, turning a crest into a trough. Eight waves cover x -20 to 780,
  // beyond both sides of the 720 canvas.
  for (let i = 0; i < 8; i++) waves.push(path(`M${i * 100 - 20} 760q25 -22 50 0t50 0`, { fill: 'none', stroke: white, 'stroke-width': 6, opacity: 0.6, 'stroke-linecap': 'round' }));
  // The order builds the depth: sky and water in one gradient, sun, waves, planks, then the board.
  // The board ends at y 870 and so overlaps the first plank, which starts at 820; drawn earlier,
  // it would lie under the deck.
  return svgDoc(
    720,
    1440,
    defs,
    rect(0, 0, 720, 1440, 0, { fill: defs.linear([[0, sky.top], [0.4, sky.pale], [0.5, '#5BC0E8'], [0.6, '#2F93C6']]) }),
    circle(120, 200, 80, { fill: sky.sun, opacity: 0.8 }),
    ...waves,
    ...planks,
    // the cutting board the fish lies on
    rectShadow(40, 470, 640, 400, 40, 10, shadow.opacity),
    rect(40, 470, 640, 400, 40, { fill: defs.linear([[0, '#F6DDB8'], [1, '#E2BC8A']]), stroke: ink, 'stroke-width': line.thick }),
    circle(640, 510, 14, { fill: '#C99A66', stroke: ink, 'stroke-width': 4 }),
  );
}

/**
 * The shadow is the same circle 6 units lower, so only a crescent shows below the button. Both fit
 * the 120 canvas, the shadow ending at y 116. The tone given here has just light, base and dark.
 */
function buttonFrame(): string {
  const defs = new Defs();
  return svgDoc(120, 120, defs, circle(60, 64, 52, { fill: ink, opacity: shadow.opacity }), circle(60, 58, 52, { fill: toneFill(defs, { light: cream.paper, base: cream.card, dark: cream.edge }), stroke: ink, 'stroke-width': line.normal }), gloss(30, 16, 60, 12, 0.6));
}

/** A rating stamp: a round badge with stars (perfect) or a bandage (flawed); the word is written over it. */
function stamp(perfect: boolean): string {
  const defs = new Defs();
  const t = perfect ? gold : candy.blue;
  const parts = [
    circle(160, 166, 120, { fill: ink, opacity: shadow.opacity }),
    circle(160, 160, 120, { fill: toneFill(defs, t), stroke: ink, 'stroke-width': line.thick }),
    circle(160, 160, 96, { fill: 'none', stroke: white, 'stroke-width': 6, opacity: 0.7, 'stroke-dasharray': '14 10' }),
  ];
  // The stars sit round the rim instead of on the face: the one at (60, 60) is about 141 from the
  // centre, against a badge radius of 120. That leaves the middle free. The inner radius is 0.45
  // of the outer, so they keep their shape at every size.
  if (perfect) for (const [x, y, r] of [[60, 60, 22], [262, 66, 18], [276, 250, 16], [50, 250, 14]] as const) parts.push(path(starPath(x, y, r, r * 0.45), { fill: white, stroke: ink, 'stroke-width': 3 }));
  else parts.push(g({ transform: 'rotate(-30 250 70)' }, rect(214, 56, 76, 30, 10, { fill: '#FFE3C2', stroke: ink, 'stroke-width': 3 }), circle(242, 71, 2.5, { fill: ink }), circle(262, 71, 2.5, { fill: ink })));
  return svgDoc(320, 320, defs, ...parts);
}

/**
 * Both results are the same simple fish and differ only in colour, expression and extras: sparkles
 * for a win, a plaster otherwise. The tail is drawn first, so the body hides its root. The plaster
 * turns about (115, 79), its own centre, and would swing away if moved without changing that point
 * too.
 */
function resultPicture(win: boolean): string {
  const defs = new Defs();
  const t = win ? candy.orange : candy.blue;
  return svgDoc(
    260,
    200,
    defs,
    ellipse(130, 186, 90, 10, { fill: ink, opacity: shadow.opacity }),
    path('M40 100L6 60Q20 100 6 140Z', { fill: toneFill(defs, candy.yellow), stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    ellipse(135, 100, 100, 70, { fill: toneFill(defs, t), stroke: ink, 'stroke-width': 6 }),
    drawFace(190, 92, 44, win ? 'happy' : 'wow'),
    ...(win ? [path(sparklePath(60, 40, 16), { fill: gold.base, stroke: ink, 'stroke-width': 2 }), path(sparklePath(230, 30, 12), { fill: gold.base, stroke: ink, 'stroke-width': 2 })] : [rect(90, 70, 50, 18, 6, { fill: '#FFE3C2', stroke: ink, 'stroke-width': 3, transform: 'rotate(-20 115 79)' })]),
  );
}

function counterPill(): string {
  const defs = new Defs();
  // The corner radius of 32 is half the height of 64, which makes the ends full half circles. The
  // sparkle at (36, 36) is the centre of the left one, and the rest of the pill stays empty. The
  // dark fill lies 4 units below the outline.
  return svgDoc(260, 76, defs, rect(4, 8, 252, 64, 32, { fill: ink, opacity: 0.7 }), rect(4, 4, 252, 64, 32, { fill: 'none', stroke: white, 'stroke-width': 3, opacity: 0.6 }), path(sparklePath(36, 36, 14), { fill: '#CFF6FF' }));
}

/**
 * Builds every picture afresh on each call and returns 18 pieces: a fish and its scale for each
 * look, the four knives, then eight single pictures.
 */
export function fishPieces(): ArtPiece[] {
  const out: ArtPiece[] = LOOKS.flatMap((look, i) => [
    { file: `${dir}/Fish/fish_${i + 1}.svg`, svg: fish(look) },
    { file: `${dir}/Fish/scale_${i + 1}.svg`, svg: scale(look.scale) },
  ]);
  // Numbers start at 1 while the index starts at 0, as with the fish above.
  KNIVES.forEach((k, i) => out.push({ file: `${dir}/Knife/knife_${i + 1}.svg`, svg: knife(k) }));
  out.push(
    { file: `${dir}/Icon/icon_wound.svg`, svg: scale(candy.red, true) },
    { file: `${dir}/Fish/bg.svg`, svg: background() },
    { file: `${dir}/Knife/btn_frame.svg`, svg: buttonFrame() },
    { file: `${dir}/Fish/tip_perfect.svg`, svg: stamp(true) },
    { file: `${dir}/Fish/tip_flawed.svg`, svg: stamp(false) },
    { file: `${dir}/Fish/result_win.svg`, svg: resultPicture(true) },
    { file: `${dir}/Fish/result_fail.svg`, svg: resultPicture(false) },
    { file: `${dir}/Fish/counter.svg`, svg: counterPill() },
  );
  return out;
}
