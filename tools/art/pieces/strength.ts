// Art of the stamina screens: the coin-slot machine in separate layers (so the slot's armature can move
// its face, coin and light on their own), the hub's stamina pill with its "+" button, the video button
// with a play badge, and the coin pile of the refill dialog. Text is never baked in: labels carry it.
import { candy, gold, ink, line, shadow, sky, white } from '../palette';
import { boltPath, drawFace, gloss, rectShadow, sparklePath, starPath } from '../shapes';
import { candyDiscDoc, raisedStroke, staminaCoin, toneFill } from '../kit';
import { circle, Defs, ellipse, g, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';
import { button, staminaIcon } from './common';

const dir = 'assets/resources/Texture/strength';

/** Size of the machine's body; the other machine layers are placed on it by the slot's prefab. */
export const MACHINE_W = 280;
export const MACHINE_H = 320;

/** The cabinet: a marquee with lights, a glass screen for the face, a slot recess, a coin tray and stubby feet. */
function machineBody(): ArtPiece {
  const defs = new Defs();
  const s = line.thick;
  const cabinet = toneFill(defs, candy.purple, 0.35);
  const marquee = toneFill(defs, candy.pink, 0.5);
  const glass = defs.linear(
    [
      [0, sky.pale],
      [0.55, candy.blue.light],
      [1, candy.blue.base],
    ],
    0,
    0,
    0.3,
    1,
  );
  const bulbs: string[] = [];
  for (let i = 0; i < 7; i++) {
    const x = 62 + i * 26;
    bulbs.push(circle(x, 44, 6, { fill: i % 2 === 0 ? candy.yellow.light : white, stroke: candy.pink.deep, 'stroke-width': 2.5 }));
  }
  const feet = [60, 180].map((x) => rect(x, 286, 40, 28, 12, { fill: candy.purple.deep, stroke: ink, 'stroke-width': s * 0.75 }));
  return {
    file: `${dir}/machine_body.svg`,
    svg: svgDoc(
      MACHINE_W,
      MACHINE_H,
      defs,
      ...feet,
      rectShadow(14, 60, 252, 236, 36, shadow.offset, shadow.opacity),
      // cabinet with a darker lower lip
      rect(14, 60, 252, 236, 36, { fill: candy.purple.deep }),
      rect(14, 60, 252, 224, 36, { fill: cabinet }),
      gloss(30, 90, 12, 150, 0.3),
      rect(14, 60, 252, 236, 36, { fill: 'none', stroke: ink, 'stroke-width': s }),
      // marquee sign on top
      rect(30, 18, 220, 54, 26, { fill: marquee, stroke: ink, 'stroke-width': s }),
      gloss(52, 26, 176, 8, 0.45),
      g({}, ...bulbs),
      // glass screen where the face lives
      rect(44, 86, 192, 100, 24, { fill: candy.purple.deep, opacity: 0.5, transform: 'translate(0 4)' }),
      rect(44, 86, 192, 100, 24, { fill: glass, stroke: ink, 'stroke-width': line.normal }),
      path('M70 96L58 116M92 96L68 136', { stroke: white, 'stroke-width': 6, 'stroke-linecap': 'round', opacity: 0.55 }),
      // recess behind the slot plate, with two arcade buttons beside it
      rect(72, 198, 136, 52, 18, { fill: candy.purple.dark, stroke: candy.purple.deep, 'stroke-width': 3 }),
      circle(46, 224, 12, { fill: candy.red.base, stroke: ink, 'stroke-width': 4 }),
      ellipse(43, 219, 5, 3, { fill: white, opacity: 0.7 }),
      circle(234, 224, 12, { fill: candy.yellow.base, stroke: ink, 'stroke-width': 4 }),
      ellipse(231, 219, 5, 3, { fill: white, opacity: 0.7 }),
      // coin tray
      rect(100, 256, 80, 22, 10, { fill: candy.purple.deep, stroke: ink, 'stroke-width': 4 }),
      rect(110, 262, 60, 8, 4, { fill: ink, opacity: 0.75 }),
    ),
  };
}

/** The machine's face on its screen: `mood` happy while it waits, wow when a coin drops in. */
function machineFace(file: string, mood: 'happy' | 'wow'): ArtPiece {
  const w = 150;
  const h = 80;
  const defs = new Defs();
  const extra =
    mood === 'wow'
      ? [path(sparklePath(18, 16, 10), { fill: candy.yellow.base, stroke: ink, 'stroke-width': 2 }), path(sparklePath(134, 20, 8), { fill: white, stroke: ink, 'stroke-width': 2 })]
      : [];
  return { file: `${dir}/${file}.svg`, svg: svgDoc(w, h, defs, drawFace(75, 32, 64, mood), ...extra) };
}

/** The slot plate: a gold plate with the dark slit the coin goes into. */
function machineSlot(): ArtPiece {
  const w = 124;
  const h = 52;
  const defs = new Defs();
  const plate = toneFill(defs, gold, 0.5);
  return {
    file: `${dir}/machine_slot.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rect(4, 4, w - 8, h - 8, 16, { fill: plate, stroke: ink, 'stroke-width': line.thin + 1 }),
      rect(30, 20, 64, 13, 6.5, { fill: ink }),
      rect(34, 22, 56, 4, 2, { fill: '#000000', opacity: 0.35 }),
      circle(16, 26, 4, { fill: gold.deep }),
      circle(108, 26, 4, { fill: gold.deep }),
      gloss(20, 8, 84, 6, 0.6),
    ),
  };
}

/** The big coin that is inserted. */
function machineCoin(): ArtPiece {
  const defs = new Defs();
  return { file: `${dir}/machine_coin.svg`, svg: svgDoc(84, 84, defs, ...staminaCoin(defs, 42, 35, line.normal - 1)) };
}

/** The star light on top of the marquee, with a soft glow; the armature blinks it. */
function machineLight(): ArtPiece {
  const w = 64;
  const defs = new Defs();
  const glow = defs.radial([
    [0, candy.yellow.light, 0.9],
    [0.55, candy.yellow.base, 0.45],
    [1, candy.yellow.base, 0],
  ]);
  const fill = defs.linear([
    [0, candy.yellow.light],
    [0.5, candy.yellow.base],
    [1, candy.orange.base],
  ]);
  const d = starPath(32, 34, 20, 10, 3);
  return {
    file: `${dir}/machine_light.svg`,
    svg: svgDoc(w, w, defs, circle(32, 32, 32, { fill: glow }), path(d, { fill }), path(d, { fill: 'none', stroke: ink, 'stroke-width': line.thin, 'stroke-linejoin': 'round' })),
  };
}

/** The hub's stamina pill: a cream pill with the stamina bolt on a yellow badge at its left end. */
function pill(): ArtPiece {
  const w = 236;
  const h = 80;
  const defs = new Defs();
  const fill = defs.linear([
    [0, white],
    [1, '#FFF1D6'],
  ]);
  const badge = defs.linear([
    [0, candy.orange.light],
    [1, candy.orange.base],
  ]);
  // The bolt of the stamina icon, shrunk onto the badge.
  // Its gradient ids are renamed so they cannot collide with this file's own.
  const bolt = staminaIcon()
    .svg.replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\n?$/, '')
    .replace(/(id="|url\(#)([lrcp]\d+)/g, '$1bolt$2');
  return {
    file: `${dir}/pill.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      rectShadow(26, 12, w - 30, h - 24, (h - 24) / 2, 4, shadow.opacity),
      rect(26, 12, w - 30, h - 24, (h - 24) / 2, { fill, stroke: ink, 'stroke-width': line.normal - 1 }),
      circle(38, 40, 34, { fill: ink, opacity: shadow.opacity, transform: 'translate(0 3)' }),
      circle(38, 40, 34, { fill: badge, stroke: ink, 'stroke-width': line.normal - 1 }),
      ellipse(30, 20, 12, 5, { fill: white, opacity: 0.55 }),
      g({ transform: 'translate(12 13) scale(0.82)' }, bolt),
    ),
  };
}

/** The "+" of the stamina pill: a round green button with a white cross. */
function addButton(): ArtPiece {
  const c = 31;
  const arm = 13;
  const cross = `M${c - arm} ${c}H${c + arm}M${c} ${c - arm}V${c + arm}`;
  const style = { c, r: 28, tone: candy.green, drop: 3, lip: false, shine: { dx: -5, dy: -16, rx: 12, ry: 5, opacity: 0.5 }, outline: line.thin + 1 };
  return { file: `${dir}/add.svg`, svg: candyDiscDoc(new Defs(), 64, style, ...raisedStroke(cross, candy.green.deep, 9, 1)) };
}

/** A play badge: white disc with a green triangle, centred at (cx, cy). */
function playBadge(cx: number, cy: number, r: number): string {
  const t = r * 0.42;
  return g(
    {},
    circle(cx, cy + 3, r, { fill: ink, opacity: shadow.opacity }),
    circle(cx, cy, r, { fill: white, stroke: ink, 'stroke-width': line.thin }),
    path(`M${cx - t * 0.7} ${cy - t}L${cx + t * 1.1} ${cy}L${cx - t * 0.7} ${cy + t}Z`, {
      fill: candy.green.dark,
      stroke: candy.green.deep,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  );
}

/** The video button: the green candy button with a play badge at its left; the label goes to its right. */
function videoButton(): ArtPiece {
  const w = 300;
  const h = 100;
  const base = button(candy.green, w, h);
  return { file: `${dir}/btn_video.svg`, svg: base.replace('</svg>', playBadge(56, 44, 28) + '</svg>') };
}

/** A stack of coins seen from the side: `count` coins on a base at (cx, y). */
function coinStack(cx: number, y: number, count: number): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const cy = y - i * 14;
    parts.push(ellipse(cx, cy + 6, 34, 12, { fill: gold.deep, stroke: ink, 'stroke-width': 4 }));
    parts.push(ellipse(cx, cy, 34, 12, { fill: i === count - 1 ? gold.base : gold.dark, stroke: ink, 'stroke-width': 4 }));
  }
  const top = y - (count - 1) * 14;
  parts.push(ellipse(cx, top, 20, 6, { fill: gold.light, opacity: 0.8 }));
  return g({}, ...parts);
}

/** The refill dialog's picture: coin stacks, a big star coin, sparkles and a play badge. */
function coinPile(): ArtPiece {
  const w = 280;
  const h = 190;
  const defs = new Defs();
  const rim = toneFill(defs, gold, 0.5);
  return {
    file: `${dir}/coin_pile.svg`,
    svg: svgDoc(
      w,
      h,
      defs,
      ellipse(140, 170, 126, 14, { fill: ink, opacity: shadow.opacity }),
      coinStack(62, 156, 4),
      coinStack(218, 156, 3),
      // the big coin, standing up in the middle
      circle(140, 98, 62, { fill: gold.deep, stroke: ink, 'stroke-width': line.normal, transform: 'translate(0 5)' }),
      circle(140, 98, 62, { fill: rim, stroke: ink, 'stroke-width': line.normal }),
      circle(140, 98, 44, { fill: gold.dark, stroke: gold.deep, 'stroke-width': 4 }),
      path(boltPath(140, 100, 64), { fill: gold.light, stroke: gold.deep, 'stroke-width': 3, 'stroke-linejoin': 'round' }),
      ellipse(116, 60, 16, 7, { fill: white, opacity: 0.7, transform: 'rotate(-28 116 60)' }),
      playBadge(208, 44, 26),
      path(sparklePath(32, 48, 14), { fill: white, stroke: ink, 'stroke-width': 2.5 }),
      path(sparklePath(250, 112, 10), { fill: candy.yellow.light, stroke: ink, 'stroke-width': 2 }),
    ),
  };
}

export function strengthPieces(): ArtPiece[] {
  return [
    machineBody(),
    machineFace('machine_face', 'happy'),
    machineFace('machine_face_wow', 'wow'),
    machineSlot(),
    machineCoin(),
    machineLight(),
    pill(),
    addButton(),
    videoButton(),
    coinPile(),
  ];
}
