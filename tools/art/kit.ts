// Recipes the interface art repeats: the candy gradient, round candy discs (buttons, badges, stamps),
// the gold star coin, the framed dialog panel and the raised white glyph stroke.
import { cream, gold, ink, line, shadow, type Tone, white } from './palette';
import { boltPath, gloss, rectShadow, sparklePath } from './shapes';
import { circle, type Defs, ellipse, path, rect, svgDoc } from './svg';

/** The usual candy face gradient, top to bottom: light, base at `mid` (fraction), dark; returns `url(#id)`. */
export function toneFill(defs: Defs, tone: Pick<Tone, 'light' | 'base' | 'dark'>, mid = 0.45): string {
  return defs.linear([
    [0, tone.light],
    [mid, tone.base],
    [1, tone.dark],
  ]);
}

/** Shape of a round candy disc; all lengths in pixels. */
export interface DiscStyle {
  /** centre, both axes */
  c: number;
  r: number;
  tone: Tone;
  /** how far the drop shadow sits below */
  drop: number;
  /** with a lip the face is lifted 3 px over a deep-coloured disc */
  lip: boolean;
  /** the white gloss ellipse: offset from the centre, radii, opacity and turn in degrees */
  shine: { dx: number; dy: number; rx: number; ry: number; opacity: number; turn?: number };
  outline: number;
  /** where the face gradient reaches the base colour, fraction from the top (default 0.45) */
  mid?: number;
}

/** A round candy disc: drop shadow, optional deep lip, gradient face, gloss, the `inner` parts, then the outline. */
export function candyDisc(defs: Defs, style: DiscStyle, ...inner: string[]): string[] {
  const { c, r, tone, shine } = style;
  const sx = c + shine.dx;
  const sy = c + shine.dy;
  const fill = toneFill(defs, tone, style.mid);
  return [
    circle(c, c + style.drop, r, { fill: ink, opacity: shadow.opacity }),
    ...(style.lip ? [circle(c, c, r, { fill: tone.deep }), circle(c, c - 3, r - 1, { fill })] : [circle(c, c, r, { fill })]),
    ellipse(sx, sy, shine.rx, shine.ry, {
      fill: white,
      opacity: shine.opacity,
      transform: shine.turn === undefined ? undefined : `rotate(${shine.turn} ${sx} ${sy})`,
    }),
    ...inner,
    circle(c, c, r, { fill: 'none', stroke: ink, 'stroke-width': style.outline }),
  ];
}

/** A whole square SVG of `size` pixels holding one candy disc. */
export function candyDiscDoc(defs: Defs, size: number, style: DiscStyle, ...inner: string[]): string {
  return svgDoc(size, size, defs, ...candyDisc(defs, style, ...inner));
}

/** A white glyph stroke over a softer copy in `under`, 2 px lower and `widen` px wider, so it looks pressed in. */
export function raisedStroke(d: string, under: string, width: number, widen = 2): string[] {
  return [
    path(d, { stroke: under, 'stroke-width': width + widen, 'stroke-linecap': 'round', opacity: 0.5, transform: 'translate(0 2)' }),
    path(d, { stroke: white, 'stroke-width': width, 'stroke-linecap': 'round' }),
  ];
}

/** The gold stamina coin seen face on, centred at (c, c), `r` pixels to the rim, with an ink outline of `outline`: the stamina bolt struck on its face. */
export function staminaCoin(defs: Defs, c: number, r: number, outline: number): string[] {
  const rim = toneFill(defs, gold, 0.5);
  const inner = defs.linear([
    [0, gold.dark],
    [1, gold.base],
  ]);
  const lift = r * 0.045;
  const sx = c - r * 0.34;
  const sy = c - r * 0.6;
  return [
    circle(c, c + r * 0.08, r + 1, { fill: gold.deep }),
    circle(c, c, r, { fill: rim }),
    circle(c, c, r * 0.71, { fill: inner, stroke: gold.deep, 'stroke-width': r * 0.09 }),
    path(boltPath(c, c + lift, r * 1.02), { fill: gold.light, stroke: gold.deep, 'stroke-width': r * 0.073, 'stroke-linejoin': 'round' }),
    ellipse(sx, sy, r * 0.29, r * 0.145, { fill: white, opacity: 0.72, transform: `rotate(-25 ${sx} ${sy})` }),
    circle(c, c + lift, r + 1.5, { fill: 'none', stroke: ink, 'stroke-width': outline }),
  ];
}

/** Colours of a framed dialog panel. */
export interface PanelStyle {
  frame: Tone;
  /** the paper's solid edge */
  paperEdge: string;
  /** stroke colour (and opacity) of the dotted line inside the paper */
  dash: { stroke: string; 'stroke-opacity'?: number };
  /** drawn over the frame before the paper, e.g. lights along the header */
  decor?: string[];
}

/** Height of a dialog panel's title band, pixels; the dialogs place their title in it. */
export const PANEL_HEADER = 112;

/** A dialog panel of w × h: a candy frame with the title band on top and a paper inside, nine-sliceable. */
export function dialogPanel(defs: Defs, w: number, h: number, style: PanelStyle): string {
  const s = line.thick;
  const x = s / 2;
  const y = s / 2;
  const bw = w - s;
  const bh = h - s - shadow.offset;
  const header = PANEL_HEADER;
  const inset = 22;
  const frame = toneFill(defs, style.frame, 0.12);
  const paper = defs.linear([
    [0, white],
    [1, cream.paper],
  ]);
  return svgDoc(
    w,
    h,
    defs,
    rectShadow(x, y, bw, bh, 46, shadow.offset, shadow.opacity),
    rect(x, y, bw, bh, 46, { fill: frame }),
    gloss(40, 14, bw - 72, 14, 0.35),
    ...(style.decor ?? []),
    // the paper sits in a slightly darker well so its edge reads at any size
    rect(inset - 4, header - 4, w - 2 * inset + 8, bh - header - inset + 12, 34, { fill: style.frame.deep, opacity: 0.35 }),
    rect(inset, header, w - 2 * inset, bh - header - inset + 4, 30, { fill: paper, stroke: style.paperEdge, 'stroke-width': 4 }),
    rect(inset + 14, header + 14, w - 2 * inset - 28, bh - header - inset - 24, 22, {
      fill: 'none',
      ...style.dash,
      'stroke-width': 3,
      'stroke-dasharray': '2 12',
      'stroke-linecap': 'round',
    }),
    path(sparklePath(44, 58, 14), { fill: white, opacity: 0.9 }),
    path(sparklePath(w - 46, 60, 11), { fill: white, opacity: 0.8 }),
    rect(x, y, bw, bh, 46, { fill: 'none', stroke: ink, 'stroke-width': s }),
  );
}
