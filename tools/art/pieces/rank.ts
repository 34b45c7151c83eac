// The rank merge boards: two ladders of eleven tiles (the monkey warrior rising to a golden
// Buddha, the stick man rising to a winged king), their name plates with the rank's number,
// the board plate, the background, the title plates, the win ribbon and the trophy.
import { candy, cream, gold, ink, line, shadow, sky, type Tone, white } from '../palette';
import { drawFace, gloss, rectShadow, sparklePath, starPath } from '../shapes';
import { toneFill } from '../kit';
import { circle, Defs, el, ellipse, g, num, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

/**
 * Produces the rank boards' artwork as SVG text paired with file paths; rankPieces gathers the
 * list and writes nothing itself. Each drawing function makes its own Defs, lets its shapes
 * register gradients there, and hands the same Defs to doc or svgDoc to close the document. The
 * tile drawings take a rank from 1 to 11, which picks a tone and switches gear on through
 * thresholds. Shapes are pushed from back to front, so moving a line changes what covers what.
 */
const dir = 'assets/resources/Texture/Composite';
/** One cell, design pixels; tiles are drawn at three times that so a 3 × 3 tile stays crisp. */
const CELL_W = 82;
const CELL_H = 104;
/**
 * Only width and height are multiplied; the viewBox stays in design pixels. A tile is therefore
 * 246 by 312 on the outside while its shapes still use 82 by 104.
 */
const SHARP = 3;

function tone(light: string, base: string, dark: string, deep: string): Tone {
  return { light, base, dark, deep };
}

/** Eleven tones, neighbours far apart in hue, ending in gold. */
const RANK_TONES: Tone[] = [
  tone('#E6F0F5', '#B9CBD6', '#8EA5B4', '#667F90'),
  candy.green,
  candy.blue,
  candy.mint,
  candy.yellow,
  candy.orange,
  candy.pink,
  candy.purple,
  candy.red,
  tone('#D3D8FF', '#8C97FF', '#6370EE', '#4350C2'),
  gold,
];

/** An SVG drawn in a w × h box, written at `k` times that size. */
function doc(w: number, h: number, k: number, defs: Defs, ...body: string[]): string {
  // defs is turned into text here, so every gradient must be registered by now. Callers meet this
  // because the body strings are built before doc runs.
  return el('svg', { xmlns: 'http://www.w3.org/2000/svg', width: w * k, height: h * k, viewBox: `0 0 ${num(w)} ${num(h)}` }, defs.toString(), ...body) + '\n';
}

// ---- digits, drawn as rounded strokes in a 10 × 16 box (y down) ----

const DIGITS: Record<string, string> = {
  '0': 'M0 0H10V16H0Z',
  '1': 'M2 3L5 0V16',
  '2': 'M0 0H10V8H0V16H10',
  '3': 'M0 0H10V16H0M2 8H10',
  '4': 'M0 0V9H10M8 4V16',
  '5': 'M10 0H0V8H10V16H0',
  '6': 'M10 0H0V16H10V8H0',
  '7': 'M0 0H10V16',
  '8': 'M0 0H10V16H0ZM0 8H10',
  '9': 'M10 8H0V0H10V16H0',
};

/** A number in white over an ink outline, centred at (cx, cy), `h` pixels tall. */
function numberGlyphs(value: number, cx: number, cy: number, h: number): string {
  // Expects a whole number of zero or more, since DIGITS has no entry for a minus sign or a point.
  const text = String(value);
  const k = h / 16;
  const gap = 5 * k;
  // Each digit takes a box 10 wide, with gaps of 5 between them, all scaled by k. For 10 at h =
  // 15, k is 0.9375 and the width 23.4, so around cx = 37 the digits start at about 25.3 and 39.3.
  const w = text.length * 10 * k + (text.length - 1) * gap;
  const parts: string[] = [];
  [...text].forEach((ch, i) => {
    const x = cx - w / 2 + i * (10 * k + gap);
    const t = `translate(${num(x)} ${num(cy - h / 2)}) scale(${num(k)})`;
    // Stroke widths sit inside the scaled group of units, so the outline grows with the digit. Ink
    // at 7 under white at 3.2 leaves 1.9 units showing on each side.
    parts.push(path(DIGITS[ch]!, { fill: 'none', stroke: ink, 'stroke-width': 7, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', transform: t }));
    parts.push(path(DIGITS[ch]!, { fill: 'none', stroke: white, 'stroke-width': 3.2, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', transform: t }));
  });
  return g({}, ...parts);
}

/** The name plate of a rank: a ribbon in the rank's tone with its number; the top ranks get stars. */
function namePlate(rank: number): string {
  const defs = new Defs();
  // Ranks count from 1 and the list from 0; the ! assumes a rank between 1 and 11.
  const t = RANK_TONES[rank - 1]!;
  const w = 74;
  const h = 24;
  const body = path(`M6 2H${w - 6}L${w - 1} ${h / 2}L${w - 6} ${h - 2}H6L1 ${h / 2}Z`, {
    fill: toneFill(defs, t),
    stroke: ink,
    'stroke-width': 2.5,
    'stroke-linejoin': 'round',
  });
  // The stars are centred 11 in from either end and reach 5 further, to x = 16 and 58, clear of a
  // two-digit number that starts near 25.
  const stars = rank >= 9 ? [path(starPath(11, h / 2, 5, 2.2), { fill: white, opacity: 0.9 }), path(starPath(w - 11, h / 2, 5, 2.2), { fill: white, opacity: 0.9 })] : [];
  return doc(w, h, SHARP, defs, body, ...stars, numberGlyphs(rank, w / 2, h / 2, 15));
}

/** The card behind a tile: the rank's tone, a frame that grows richer with the rank. */
function card(defs: Defs, rank: number): string[] {
  // Returns loose fragments, not a document, so the caller can add a figure on top. The caller
  // must close with the same defs, because the face's gradient lives there. The face is 4 shorter
  // than the deep slab under it, which leaves a darker lip along the bottom.
  const t = RANK_TONES[rank - 1]!;
  const inset = 3;
  const w = CELL_W - 2 * inset;
  const h = CELL_H - 2 * inset;
  const r = 14;
  const out = [
    rectShadow(inset, inset, w, h - 2, r, 3, shadow.opacity),
    rect(inset, inset, w, h - 2, r, { fill: t.deep }),
    rect(inset, inset, w, h - 6, r, { fill: defs.linear([[0, t.light], [0.55, t.base], [1, t.dark]]) }),
    gloss(inset + 10, inset + 5, w - 20, 8, 0.45),
  ];
  // An inner frame from rank 4, doubled from rank 8.
  if (rank >= 4) out.push(rect(inset + 5, inset + 5, w - 10, h - 16, r - 5, { fill: 'none', stroke: white, 'stroke-width': 2, opacity: 0.7 }));
  // Sits 4 further in than the white frame, with a corner radius of 6 against 9, so the two stay
  // roughly parallel.
  if (rank >= 8) out.push(rect(inset + 9, inset + 9, w - 18, h - 24, r - 8, { fill: 'none', stroke: t.deep, 'stroke-width': 1.5, opacity: 0.6 }));
  // Corner studs from rank 6; golden from rank 10.
  if (rank >= 6) {
    // Two studs, in the top corners only, at x = 11 and 71.
    const stud = rank >= 10 ? gold.base : white;
    for (const [x, y] of [[inset + 8, inset + 8], [CELL_W - inset - 8, inset + 8]]) out.push(circle(x!, y!, 3, { fill: stud, stroke: ink, 'stroke-width': 1.2 }));
  }
  // Drawn last so that the fills, frames and studs cannot cover the card's edge.
  out.push(rect(inset, inset, w, h - 2, r, { fill: 'none', stroke: ink, 'stroke-width': 2.5 }));
  return out;
}

// ---- the monkey warrior, rank 1 to 11 ----

const FUR = tone('#E7B98A', '#C98A55', '#A56A3A', '#7A4A24');
const MASK = '#FFE3C2';

/** The monkey's head at (cx, cy), head radius r, with the rank's gear. */
function monkey(defs: Defs, rank: number, cx: number, cy: number, r: number): string[] {
  // Positions and most sizes are multiples of r, while stroke widths are fixed pixels, so a much
  // larger head would get thin lines. Gear behind the head is tested with a bare >=, so once
  // earned it stays; headwear uses closed ranges, so one piece replaces another.
  const out: string[] = [];
  const sw = 2;
  const golden = rank === 11;
  // Swaps the tone of both the ears and the head at the last rank; the face mask keeps its colour.
  const fur = golden ? gold : FUR;
  // Behind the head: the staff from 5, the cape from 8, the halo from 10.
  if (rank >= 10) out.push(circle(cx, cy - 2, r * 1.45, { fill: defs.radial([[0, '#FFF7C9'], [0.7, gold.base, 0.8], [1, gold.dark, 0]]) }));
  if (rank >= 8) out.push(path(`M${num(cx - r * 1.2)} ${num(cy + r * 1.25)}Q${num(cx)} ${num(cy - r * 0.2)} ${num(cx + r * 1.2)} ${num(cy + r * 1.25)}Z`, { fill: candy.red.dark, stroke: ink, 'stroke-width': sw }));
  if (rank >= 5) {
    // The staff and its gold cap turn by the same angle around the same point, the head's centre,
    // so they stay joined.
    out.push(rect(cx + r * 0.7, cy - r * 1.5, 5, r * 3, 2.5, { fill: candy.red.base, stroke: ink, 'stroke-width': 1.5, transform: `rotate(28 ${num(cx)} ${num(cy)})` }));
    out.push(rect(cx + r * 0.66, cy - r * 1.55, 6, 7, 2, { fill: gold.base, stroke: ink, 'stroke-width': 1.2, transform: `rotate(28 ${num(cx)} ${num(cy)})` }));
  }
  // Two pheasant plumes from 6.
  if (rank >= 6) {
    // side mirrors the plume: -1 draws the left one and 1 the right. Each is an ink stroke with a
    // thinner orange one along the same curve.
    for (const side of [-1, 1]) {
      out.push(path(`M${num(cx + side * r * 0.3)} ${num(cy - r * 0.8)}Q${num(cx + side * r * 1.4)} ${num(cy - r * 2)} ${num(cx + side * r * 1.7)} ${num(cy - r * 1.1)}`, { fill: 'none', stroke: ink, 'stroke-width': 4.5, 'stroke-linecap': 'round' }));
      out.push(path(`M${num(cx + side * r * 0.3)} ${num(cy - r * 0.8)}Q${num(cx + side * r * 1.4)} ${num(cy - r * 2)} ${num(cx + side * r * 1.7)} ${num(cy - r * 1.1)}`, { fill: 'none', stroke: candy.orange.base, 'stroke-width': 2, 'stroke-linecap': 'round' }));
    }
  }
  // Ears and head.
  for (const side of [-1, 1]) {
    // The ears are centred almost on the head's rim and drawn before it, so the head hides their
    // inner halves.
    out.push(circle(cx + side * r * 0.98, cy + r * 0.05, r * 0.3, { fill: fur.base, stroke: ink, 'stroke-width': sw }));
    out.push(circle(cx + side * r * 0.98, cy + r * 0.05, r * 0.15, { fill: MASK }));
  }
  out.push(circle(cx, cy, r, { fill: toneFill(defs, fur), stroke: ink, 'stroke-width': sw }));
  // The heart-shaped face.
  out.push(path(`M${num(cx)} ${num(cy - r * 0.25)}C${num(cx - r * 0.3)} ${num(cy - r * 0.75)} ${num(cx - r * 0.95)} ${num(cy - r * 0.35)} ${num(cx - r * 0.75)} ${num(cy + r * 0.25)}C${num(cx - r * 0.6)} ${num(cy + r * 0.8)} ${num(cx + r * 0.6)} ${num(cy + r * 0.8)} ${num(cx + r * 0.75)} ${num(cy + r * 0.25)}C${num(cx + r * 0.95)} ${num(cy - r * 0.35)} ${num(cx + r * 0.3)} ${num(cy - r * 0.75)} ${num(cx)} ${num(cy - r * 0.25)}Z`, { fill: MASK, stroke: ink, 'stroke-width': 1.5 }));
  out.push(drawFace(cx, cy + r * 0.12, r * 0.62, rank >= 9 ? 'calm' : 'happy'));
  // Head gear: a leaf (2), a red band (3), the golden circlet (4+), a helmet (7+), a crown (11).
  if (rank === 2) out.push(path(`M${num(cx)} ${num(cy - r * 0.95)}q${num(r * 0.5)} ${num(-r * 0.6)} ${num(r * 0.9)} ${num(-r * 0.2)}q${num(-r * 0.5)} ${num(r * 0.4)} ${num(-r * 0.9)} ${num(r * 0.2)}Z`, { fill: candy.green.base, stroke: ink, 'stroke-width': 1.5 }));
  if (rank === 3) out.push(rect(cx - r * 0.92, cy - r * 0.62, r * 1.84, r * 0.3, r * 0.15, { fill: candy.red.base, stroke: ink, 'stroke-width': 1.5 }));
  // Ranks 4 to 6 only, because the helmet takes over at 7.
  if (rank >= 4 && rank < 7) {
    out.push(path(`M${num(cx - r * 0.9)} ${num(cy - r * 0.45)}Q${num(cx)} ${num(cy - r * 0.85)} ${num(cx + r * 0.9)} ${num(cy - r * 0.45)}`, { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }));
    out.push(path(`M${num(cx - r * 0.9)} ${num(cy - r * 0.45)}Q${num(cx)} ${num(cy - r * 0.85)} ${num(cx + r * 0.9)} ${num(cy - r * 0.45)}`, { fill: 'none', stroke: gold.base, 'stroke-width': 2.6, 'stroke-linecap': 'round' }));
  }
  if (rank >= 7 && rank < 11) {
    out.push(path(`M${num(cx - r * 0.95)} ${num(cy - r * 0.35)}Q${num(cx - r * 0.9)} ${num(cy - r * 1.15)} ${num(cx)} ${num(cy - r * 1.15)}Q${num(cx + r * 0.9)} ${num(cy - r * 1.15)} ${num(cx + r * 0.95)} ${num(cy - r * 0.35)}Z`, { fill: toneFill(defs, gold), stroke: ink, 'stroke-width': 1.8 }));
    out.push(circle(cx, cy - r * 0.75, r * 0.14, { fill: candy.red.base, stroke: ink, 'stroke-width': 1.2 }));
  }
  if (rank === 11) {
    out.push(path(`M${num(cx - r * 0.8)} ${num(cy - r * 0.6)}L${num(cx - r * 0.8)} ${num(cy - r * 1.25)}L${num(cx - r * 0.4)} ${num(cy - r * 0.9)}L${num(cx)} ${num(cy - r * 1.45)}L${num(cx + r * 0.4)} ${num(cy - r * 0.9)}L${num(cx + r * 0.8)} ${num(cy - r * 1.25)}L${num(cx + r * 0.8)} ${num(cy - r * 0.6)}Z`, { fill: toneFill(defs, gold), stroke: ink, 'stroke-width': 1.8, 'stroke-linejoin': 'round' }));
  }
  // The somersault cloud under the chin from 9.
  if (rank >= 9) {
    // Each pair is a sideways offset and a radius in units of r. The puffs come last, over the
    // lower part of the head; at r = 19 the largest is 7.6 wide in radius and ends near y = 63.6,
    // inside the icon's 66.
    for (const [dx, rr] of [[-0.75, 0.32], [-0.25, 0.4], [0.3, 0.38], [0.78, 0.3]] as const) out.push(circle(cx + dx * r, cy + r * 1.05, rr * r, { fill: white, stroke: ink, 'stroke-width': 1.5 }));
  }
  return out;
}

function monkeyIcon(rank: number): string {
  const defs = new Defs();
  // The head is centred 3 below the middle of the box to leave room for headgear: the crown's
  // tallest peak is at 36 - 1.45 * 19, about y = 8.5.
  return doc(66, 66, SHARP, defs, ...monkey(defs, rank, 33, 36, 19));
}

// ---- the stick man, rank 1 to 11 ----

/** The stick man on his card: the rank's tone and gear (cap, scarf, sword, shield, helmet, cape, wings, crown, aura). */
function stickCard(rank: number): string {
  const defs = new Defs();
  const t = RANK_TONES[rank - 1]!;
  const out = card(defs, rank);
  const cx = CELL_W / 2;
  const headY = 30;
  const hr = 11;
  // RANK_TONES ends in gold, so t.deep would be gold.deep at rank 11; this picks the lighter
  // gold.dark instead.
  const body = rank === 11 ? gold.dark : t.deep;
  const limb = { fill: 'none', stroke: ink, 'stroke-width': 5.5, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  // The later keys override the spread ones, so this is the same round-ended stroke in another
  // colour and width. Drawn over limb it leaves 1.25 of ink on each side.
  const limbIn = { ...limb, stroke: body, 'stroke-width': 3 };
  // One path for the spine, two arms and two legs. With headY = 30 the arms leave the spine at y =
  // 48, the hips are at 66 and the feet at 82; the hands end at (27, 58) and (55, 56).
  const stick = `M${cx} ${headY + hr}V${headY + 36}M${cx} ${headY + 18}L${cx - 14} ${headY + 28}M${cx} ${headY + 18}L${cx + 14} ${headY + 26}M${cx} ${headY + 36}L${cx - 10} ${headY + 52}M${cx} ${headY + 36}L${cx + 10} ${headY + 52}`;
  if (rank >= 10) out.push(circle(cx, headY + 18, 34, { fill: defs.radial([[0, white, 0.9], [0.6, gold.light, 0.6], [1, gold.base, 0]]) }));
  if (rank >= 8) {
    // Wings before cape, sword and body, so all of those lie over the wing roots.
    for (const side of [-1, 1]) out.push(path(`M${cx} ${headY + 20}Q${cx + side * 30} ${headY - 4} ${cx + side * 34} ${headY + 14}Q${cx + side * 26} ${headY + 18} ${cx + side * 28} ${headY + 28}Q${cx + side * 14} ${headY + 24} ${cx} ${headY + 24}Z`, { fill: white, stroke: ink, 'stroke-width': 1.8 }));
  }
  if (rank >= 7) out.push(path(`M${cx - 6} ${headY + 14}L${cx - 16} ${headY + 44}H${cx + 16}L${cx + 6} ${headY + 14}Z`, { fill: candy.red.base, stroke: ink, 'stroke-width': 1.8, 'stroke-linejoin': 'round' }));
  // The blade starts exactly at the right-hand end of the arm path, so moving that hand means
  // moving the sword too.
  if (rank >= 4) {
    // A sword in the right hand.
    out.push(path(`M${cx + 14} ${headY + 26}L${cx + 24} ${headY - 2}`, { ...limb, 'stroke-width': 4.5 }));
    out.push(path(`M${cx + 14} ${headY + 26}L${cx + 24} ${headY - 2}`, { ...limb, stroke: '#E8F1F8', 'stroke-width': 2 }));
    out.push(path(`M${cx + 10} ${headY + 21}L${cx + 19} ${headY + 25}`, { ...limb, stroke: gold.dark, 'stroke-width': 3 }));
  }
  out.push(path(stick, limb), path(stick, limbIn));
  // Placed over the left hand, and after the body, so it covers the end of the arm. It turns from
  // blue to gold at rank 9.
  if (rank >= 5) out.push(circle(cx - 15, headY + 28, 8, { fill: toneFill(defs, rank >= 9 ? gold : candy.blue), stroke: ink, 'stroke-width': 1.8 }), path(starPath(cx - 15, headY + 28, 4, 1.8), { fill: white }));
  // Comes before the head, which overlaps the scarf's top edge by a pixel.
  if (rank >= 3 && rank < 7) out.push(rect(cx - 8, headY + hr - 1, 16, 5, 2.5, { fill: candy.yellow.base, stroke: ink, 'stroke-width': 1.4 }));
  out.push(circle(cx, headY, hr, { fill: rank === 11 ? gold.light : '#FFF3E2', stroke: ink, 'stroke-width': 2.2 }));
  out.push(drawFace(cx, headY + 1, 9, rank >= 6 ? 'calm' : 'happy'));
  // Covers ranks 2 to 5, blue at 2 and green after that. The helmet has 6 to 8 and the crown 9 and
  // up, so the figure wears one at a time and rank 1 none.
  if (rank === 2 || (rank >= 3 && rank < 6)) out.push(path(`M${cx - 11} ${headY - 3}Q${cx} ${headY - 17} ${cx + 11} ${headY - 3}Z`, { fill: rank === 2 ? candy.blue.base : candy.green.base, stroke: ink, 'stroke-width': 1.6 }));
  if (rank >= 6 && rank < 9) out.push(path(`M${cx - 12} ${headY - 1}Q${cx - 12} ${headY - 16} ${cx} ${headY - 16}Q${cx + 12} ${headY - 16} ${cx + 12} ${headY - 1}Z`, { fill: toneFill(defs, { light: '#F1F4F8', base: '#C7D0DA', dark: '#98A4B2' }), stroke: ink, 'stroke-width': 1.6 }), path(`M${cx} ${headY - 16}V${headY - 23}`, { ...limb, stroke: candy.red.base, 'stroke-width': 3 }));
  if (rank >= 9) out.push(path(`M${cx - 10} ${headY - 6}L${cx - 11} ${headY - 18}L${cx - 5} ${headY - 12}L${cx} ${headY - 21}L${cx + 5} ${headY - 12}L${cx + 11} ${headY - 18}L${cx + 10} ${headY - 6}Z`, { fill: toneFill(defs, gold), stroke: ink, 'stroke-width': 1.6, 'stroke-linejoin': 'round' }));
  return doc(CELL_W, CELL_H, SHARP, defs, ...out);
}

function monkeyCard(rank: number): string {
  const defs = new Defs();
  const out = card(defs, rank);
  // One sparkle at rank 3, growing to five at rank 7 and staying there. They start at x = 14 and
  // step 13.5, so a full row ends at 68 and is centred on the cell's middle, 41.
  if (rank >= 3) for (let i = 0; i < Math.min(rank - 2, 5); i++) out.push(path(sparklePath(14 + i * 13.5, 88, 3), { fill: white, opacity: 0.8 }));
  return doc(CELL_W, CELL_H, SHARP, defs, ...out);
}

// ---- screen art ----

function background(): string {
  const defs = new Defs();
  const clouds: string[] = [];
  for (const [x, y, s] of [[110, 260, 1], [600, 420, 0.8], [160, 1180, 1.1], [560, 1300, 0.9], [380, 160, 0.7]] as const) {
    // s scales both the offsets and the radii, so a cloud keeps its shape: at (600, 420) with s =
    // 0.8 the middle puff is centred at (600, 415.2) with radius 33.6. The puffs are translucent,
    // so their overlaps look denser.
    for (const [dx, dy, r] of [[-40, 8, 30], [0, -6, 42], [44, 6, 32]] as const) clouds.push(circle(x + dx * s, y + dy * s, r * s, { fill: white, opacity: 0.55 }));
  }
  return svgDoc(
    720,
    1440,
    defs,
    rect(0, 0, 720, 1440, 0, { fill: defs.linear([[0, sky.deep], [0.45, sky.mid], [1, sky.horizon]]) }),
    circle(600, 180, 90, { fill: sky.sun, opacity: 0.7 }),
    ...clouds,
  );
}

function boardPlate(): string {
  const defs = new Defs();
  // Seven columns and six rows with a margin of 18 on each side, giving a plate of 610 by 660.
  const w = CELL_W * 7 + 36;
  const h = CELL_H * 6 + 36;
  const cells: string[] = [];
  // Each well is inset by 3 and measures 76 by 98, the same inset and size that card uses, so a
  // tile placed on the cell grid lines up with its well. Changing one calls for changing the
  // other.
  for (let x = 0; x < 7; x++) for (let y = 0; y < 6; y++) cells.push(rect(18 + x * CELL_W + 3, 18 + y * CELL_H + 3, CELL_W - 6, CELL_H - 6, 10, { fill: white, opacity: 0.22 }));
  return svgDoc(
    w,
    h,
    defs,
    rectShadow(4, 4, w - 8, h - 8, 30, shadow.offset, shadow.opacity),
    rect(4, 4, w - 8, h - 8, 30, { fill: '#8A5A3C' }),
    rect(12, 12, w - 24, h - 24, 22, { fill: defs.linear([[0, '#6B4A8C'], [1, '#4A3568']]) }),
    ...cells,
    rect(4, 4, w - 8, h - 8, 30, { fill: 'none', stroke: ink, 'stroke-width': line.thick }),
  );
}

function cursor(): string {
  const defs = new Defs();
  // Same size as a cell, but written at single size, unlike the tiles. The stroke of 4 is centred
  // on a box inset by 2, so it reaches exactly to the cell's edge.
  return svgDoc(
    CELL_W,
    CELL_H,
    defs,
    rect(2, 2, CELL_W - 4, CELL_H - 4, 14, { fill: 'none', stroke: white, 'stroke-width': 4, 'stroke-dasharray': '10 6', 'stroke-linecap': 'round' }),
  );
}

/**
 * motif is finished SVG in the plate's own 380 by 86 space, laid over the gloss and under the
 * outline. The lit face is 6 shorter than the slab, which shows as a deep lip below. No lettering
 * is drawn.
 */
function titlePlate(t: Tone, motif: string): string {
  const defs = new Defs();
  const w = 380;
  const h = 86;
  return svgDoc(
    w,
    h,
    defs,
    rectShadow(6, 6, w - 12, h - 16, 34, 6, shadow.opacity),
    rect(6, 6, w - 12, h - 16, 34, { fill: t.deep }),
    rect(6, 6, w - 12, h - 22, 34, { fill: toneFill(defs, t) }),
    gloss(40, 12, w - 80, 12, 0.5),
    motif,
    rect(6, 6, w - 12, h - 16, 34, { fill: 'none', stroke: ink, 'stroke-width': line.normal }),
  );
}

function ladderStrip(): string {
  const defs = new Defs();
  return svgDoc(700, 90, defs, rect(4, 4, 692, 82, 24, { fill: cream.paper, opacity: 0.85, stroke: ink, 'stroke-width': line.thin }));
}

/**
 * The tails come first so that the band covers their inner ends: they reach x = 70 and the band
 * starts at 60. The right tail mirrors the left by measuring from w.
 */
function ribbon(): string {
  const defs = new Defs();
  const w = 560;
  const h = 220;
  const stars: string[] = [];
  for (const [x, y, r] of [[100, 40, 18], [460, 40, 18], [280, 26, 24], [40, 150, 12], [520, 150, 12]] as const) stars.push(path(starPath(x, y, r, r * 0.45), { fill: gold.base, stroke: ink, 'stroke-width': 3 }));
  return svgDoc(
    w,
    h,
    defs,
    path(`M20 110L70 90L70 170L20 190L40 150Z`, { fill: candy.red.deep, stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    path(`M${w - 20} 110L${w - 70} 90L${w - 70} 170L${w - 20} 190L${w - 40} 150Z`, { fill: candy.red.deep, stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    path(`M60 80Q280 40 500 80L500 160Q280 120 60 160Z`, { fill: toneFill(defs, candy.red), stroke: ink, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path(`M90 100Q280 66 470 100`, { fill: 'none', stroke: white, 'stroke-width': 5, opacity: 0.5, 'stroke-linecap': 'round' }),
    ...stars,
  );
}

function trophy(): string {
  const defs = new Defs();
  // Registered once and shared by the cup and the stem, so both refer to a single gradient.
  const fill = toneFill(defs, gold);
  return svgDoc(
    220,
    200,
    defs,
    ellipse(110, 188, 70, 10, { fill: ink, opacity: shadow.opacity }),
    path('M60 30H160Q160 110 110 120Q60 110 60 30Z', { fill, stroke: ink, 'stroke-width': 6, 'stroke-linejoin': 'round' }),
    path('M60 44Q24 44 30 74Q36 96 70 96', { fill: 'none', stroke: ink, 'stroke-width': 6 }),
    path('M160 44Q196 44 190 74Q184 96 150 96', { fill: 'none', stroke: ink, 'stroke-width': 6 }),
    rect(98, 118, 24, 34, 6, { fill, stroke: ink, 'stroke-width': 5 }),
    rect(68, 150, 84, 30, 10, { fill: candy.purple.base, stroke: ink, 'stroke-width': 6 }),
    path(starPath(110, 66, 24, 11), { fill: white, opacity: 0.85 }),
    path(sparklePath(178, 24, 12), { fill: white }),
  );
}

export function rankPieces(): ArtPiece[] {
  const out: ArtPiece[] = [];
  // The upper bound has to match the eleven entries of RANK_TONES; a twelfth rank would find no
  // tone there. Each pass adds five pieces, which makes 55, and the screen art below brings the
  // total to 63.
  for (let rank = 1; rank <= 11; rank++) {
    out.push({ file: `${dir}/Wk/bg_${rank}.svg`, svg: monkeyCard(rank) });
    out.push({ file: `${dir}/Wk/icon_${rank}.svg`, svg: monkeyIcon(rank) });
    out.push({ file: `${dir}/Wk/name_${rank}.svg`, svg: namePlate(rank) });
    // The stick man is part of his card, so this ladder has no icon files, while the monkey is
    // drawn apart from its background. The name plates are the same drawing in both folders.
    out.push({ file: `${dir}/Mugun/bg_${rank}.svg`, svg: stickCard(rank) });
    out.push({ file: `${dir}/Mugun/name_${rank}.svg`, svg: namePlate(rank) });
  }
  // Motifs may use flat colours only, since titlePlate makes its own Defs and a gradient
  // registered here would not reach it. The marks at x = 44 and 336 are mirror images about the
  // plate's middle, 190.
  const monkeyMotif = g({}, circle(44, 40, 14, { fill: FUR.base, stroke: ink, 'stroke-width': 3 }), circle(336, 40, 14, { fill: FUR.base, stroke: ink, 'stroke-width': 3 }));
  const stickMotif = g({}, path('M44 26V54M32 40H56', { stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }), path('M336 26V54M324 40H348', { stroke: ink, 'stroke-width': 5, 'stroke-linecap': 'round' }));
  out.push(
    { file: `${dir}/bg.svg`, svg: background() },
    { file: `${dir}/board.svg`, svg: boardPlate() },
    { file: `${dir}/cursor.svg`, svg: cursor() },
    { file: `${dir}/Dzsp.svg`, svg: titlePlate(candy.orange, monkeyMotif) },
    { file: `${dir}/Mugunsp.svg`, svg: titlePlate(candy.blue, stickMotif) },
    { file: `${dir}/ladder.svg`, svg: ladderStrip() },
    { file: `${dir}/boom.svg`, svg: ribbon() },
    { file: `${dir}/trophy.svg`, svg: trophy() },
  );
  return out;
}
