// Common interface pieces: buttons, dialog panel, close button, icons, toast and tip pills,
// the loading spinner and the two parts of the tap effect.
import { candy, cream, ink, line, shadow, smoke, type Tone, white } from '../palette';
import { boltPath, drawFace, gloss, rectShadow, starPath } from '../shapes';
import { candyDiscDoc, dialogPanel, raisedStroke, toneFill } from '../kit';
import { circle, Defs, g, path, rect, svgDoc } from '../svg';
import type { ArtPiece } from '../piece';

const dir = 'assets/resources/Texture/common';

/** A candy button of w × h with a darker lip below its face and no text. */
export function button(tone: Tone, w = 280, h = 100): string {
  const defs = new Defs();
  const s = line.normal;
  const lip = 10;
  const bodyH = h - s - shadow.offset / 2;
  const r = Math.min(bodyH / 2, 40);
  const x = s / 2;
  const y = s / 2;
  const bw = w - s;
  const faceFill = toneFill(defs, tone);
  return svgDoc(
    w,
    h,
    defs,
    rectShadow(x, y, bw, bodyH, r, shadow.offset / 2, shadow.opacity),
    rect(x, y, bw, bodyH, r, { fill: tone.deep }),
    rect(x, y, bw, bodyH - lip, r, { fill: faceFill }),
    gloss(x + r * 0.6, y + 7, bw - r * 1.2, bodyH * 0.2, 0.55),
    circle(x + r * 0.55, y + bodyH * 0.5, 4, { fill: white, opacity: 0.7 }),
    rect(x, y, bw, bodyH, r, { fill: 'none', stroke: ink, 'stroke-width': s }),
  );
}

/** The dialog panel: a peach frame with a header band for the title and a cream paper inside. */
function panel(): ArtPiece {
  // Dots along the header band, like lights on a sign.
  const dots: string[] = [];
  for (let i = 0; i < 9; i++) dots.push(circle(110 + i * 50, 30, 5, { fill: white, opacity: 0.55 }));
  return {
    file: `${dir}/panel.svg`,
    svg: dialogPanel(new Defs(), 620, 760, { frame: candy.orange, paperEdge: cream.edge, dash: { stroke: cream.edge }, decor: [g({}, ...dots)] }),
  };
}

function closeButton(): ArtPiece {
  const c = 35;
  const arm = 11;
  const cross = `M${c - arm} ${c - arm}L${c + arm} ${c + arm}M${c + arm} ${c - arm}L${c - arm} ${c + arm}`;
  const style = { c, r: 30, tone: candy.red, mid: 0.4, drop: 4, lip: false, shine: { dx: -6, dy: -17, rx: 14, ry: 6, opacity: 0.5 }, outline: 5 };
  return { file: `${dir}/close.svg`, svg: candyDiscDoc(new Defs(), 72, style, ...raisedStroke(cross, candy.red.deep, 9)) };
}

/** What a start costs, on the coin slot's button: the stamina's own bolt, as everywhere else. */
function coinIcon(): ArtPiece {
  return { file: `${dir}/icon_coin.svg`, svg: staminaIcon().svg };
}

/** The stamina icon: a chubby lightning bolt. */
export function staminaIcon(): ArtPiece {
  const w = 64;
  const defs = new Defs();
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
  return {
    file: 'assets/resources/Texture/tili.svg',
    svg: svgDoc(
      w,
      w,
      defs,
      path(d, { fill: ink, opacity: shadow.opacity, transform: 'translate(2 3)' }),
      path(d, { fill }),
      path('M35 10L20 30', { stroke: white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.75 }),
      path(d, { fill: 'none', stroke: ink, 'stroke-width': line.thin, 'stroke-linejoin': 'round' }),
    ),
  };
}

/** A dark see-through pill for white text. */
function pill(file: string, w: number, h: number, opacity: number = smoke.opacity): ArtPiece {
  const defs = new Defs();
  const r = h / 2;
  return {
    file,
    svg: svgDoc(
      w,
      h,
      defs,
      rect(1, 1, w - 2, h - 2, r - 1, { fill: smoke.color, 'fill-opacity': opacity, stroke: white, 'stroke-opacity': 0.3, 'stroke-width': 2 }),
      rect(r * 0.6, 6, w - r * 1.2, h * 0.18, h * 0.09, { fill: white, opacity: 0.12 }),
    ),
  };
}

/** Eight dots of falling size and strength in a ring; the code turns it. */
function spinner(): ArtPiece {
  const w = 120;
  const defs = new Defs();
  const tones = [candy.pink, candy.orange, candy.yellow, candy.green, candy.mint, candy.blue, candy.purple, candy.red];
  const dots: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = -Math.PI / 2 + (i * Math.PI * 2) / 8;
    const r = 15 - i * 1.1;
    dots.push(
      circle(60 + Math.cos(a) * 40, 60 + Math.sin(a) * 40, r, {
        fill: tones[i]!.base,
        stroke: ink,
        'stroke-width': 3,
        opacity: 1 - i * 0.09,
      }),
    );
  }
  return { file: `${dir}/loading_spinner.svg`, svg: svgDoc(w, w, defs, ...dots) };
}

function tapRing(): ArtPiece {
  const w = 120;
  const defs = new Defs();
  const glow = defs.radial([
    [0, candy.yellow.light, 0],
    [0.62, candy.yellow.light, 0],
    [0.8, candy.yellow.base, 0.55],
    [1, candy.yellow.base, 0],
  ]);
  const ticks: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x1 = 60 + Math.cos(a) * 50;
    const y1 = 60 + Math.sin(a) * 50;
    const x2 = 60 + Math.cos(a) * 57;
    const y2 = 60 + Math.sin(a) * 57;
    ticks.push(path(`M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`, { stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round' }));
  }
  return {
    file: `${dir}/tap_ring.svg`,
    svg: svgDoc(
      w,
      w,
      defs,
      circle(60, 60, 60, { fill: glow }),
      circle(60, 60, 40, { fill: 'none', stroke: white, 'stroke-width': 7 }),
      circle(60, 60, 40, { fill: 'none', stroke: candy.yellow.base, 'stroke-width': 2.5 }),
      g({ opacity: 0.9 }, ...ticks),
    ),
  };
}

function tapStar(): ArtPiece {
  const w = 120;
  const defs = new Defs();
  const fill = toneFill(defs, { ...candy.yellow, dark: candy.orange.base }, 0.5);
  const d = starPath(60, 63, 50, 25, 9);
  return {
    file: `${dir}/tap_star.svg`,
    svg: svgDoc(
      w,
      w,
      defs,
      path(d, { fill }),
      path('M40 40Q48 30 60 24', { fill: 'none', stroke: white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.8 }),
      drawFace(60, 66, 20, 'happy'),
      path(d, { fill: 'none', stroke: ink, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    ),
  };
}

export function commonPieces(): ArtPiece[] {
  return [
    { file: `${dir}/btn_yellow.svg`, svg: button(candy.yellow) },
    { file: `${dir}/btn_green.svg`, svg: button(candy.green) },
    { file: `${dir}/btn_red.svg`, svg: button(candy.red) },
    panel(),
    closeButton(),
    coinIcon(),
    staminaIcon(),
    // Nearly opaque: a toast is read over whatever screen is busiest below it.
    pill(`${dir}/toast_bg.svg`, 520, 90, 0.95),
    pill(`${dir}/tip_bg.svg`, 240, 72),
    spinner(),
    tapRing(),
    tapStar(),
  ];
}
