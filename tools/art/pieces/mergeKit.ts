// Shared kit of the merge-and-drop pieces: a drawing context that records the solid silhouette
// next to the SVG it writes, the convex outline taken from that silhouette, the size ladder,
// kawaii faces and shaded balls. Each theme module draws its twelve levels with it.
import { face, ink, type Tone, white } from '../palette';
import { Resvg } from '@resvg/resvg-js';
import { type Attrs, circle, Defs, ellipse, g, num, path, svgDoc } from '../svg';

export type Pt = [number, number];

/**
 * Diameter in design pixels of each level (index = level 0..11) on a container about 620 px wide
 * inside: four of the lowest levels fit side by side many times over, two top pieces still leave room.
 */
export const sizeLadder = [56, 70, 86, 102, 118, 136, 154, 174, 194, 214, 232, 250] as const;

/**
 * Outline of a piece's collider: picture size in pixels and a convex outline, origin at its centre,
 * y up, within OUTLINE_TOLERANCE of the drawn silhouette's hull; `circle` (centre x, y and radius)
 * when the silhouette is round to that tolerance, which collides exactly and costs the solver least.
 */
export interface Outline {
  width: number;
  height: number;
  points: Pt[];
  circle?: [number, number, number];
}

/** Pixels an outline may stray from the silhouette's hull, in or out. */
export const OUTLINE_TOLERANCE = 2;

/**
 * The drawing context of one piece. Drawings use a box of 200 units around the origin (y down, as
 * SVG); `sw` is the outline width in these units, so a line looks as thick on a small piece as on a
 * big one. Every shape that makes the visible silhouette is also handed to `solid…`.
 */
export class Art {
  readonly parts: string[] = [];
  readonly solids: Pt[] = [];
  /** Room in units around the silhouette for a glow that is seen but does not collide. */
  margin = 0;

  constructor(
    readonly defs: Defs,
    /** Outline width in units. */
    readonly sw: number,
  ) {}

  /** Width of inner detail lines in units. */
  get thin(): number {
    return this.sw * 0.62;
  }

  add(...svg: string[]): this {
    this.parts.push(...svg);
    return this;
  }

  /** What `draw` adds, taken out again (to be clipped or grouped by the caller). */
  capture(draw: () => void): string[] {
    const start = this.parts.length;
    draw();
    return this.parts.splice(start);
  }

  /** A circle of the silhouette (its outline stroke included). */
  solidCircle(cx: number, cy: number, r: number): this {
    const rr = r + this.sw / 2;
    for (let i = 0; i < 72; i++) {
      const a = (i / 72) * Math.PI * 2;
      this.solids.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    return this;
  }

  /** An ellipse of the silhouette. */
  solidEllipse(cx: number, cy: number, rx: number, ry: number): this {
    const h = this.sw / 2;
    for (let i = 0; i < 72; i++) {
      const a = (i / 72) * Math.PI * 2;
      this.solids.push([cx + Math.cos(a) * (rx + h), cy + Math.sin(a) * (ry + h)]);
    }
    return this;
  }

  /** Points of the silhouette, each widened by half the stroke `width` (default the outline). */
  solidPoints(points: Pt[], width = this.sw): this {
    const h = width / 2;
    for (const [x, y] of points) {
      for (let i = 0; i < 8; i++) {
        const a = (i / 8) * Math.PI * 2;
        this.solids.push([x + Math.cos(a) * h, y + Math.sin(a) * h]);
      }
    }
    return this;
  }
}

/** A drawing of one level: it fills the context and draws within about 100 units of the origin. */
export type Design = (a: Art) => void;

/** One theme: its folder name and its twelve drawings, lowest level first. */
export interface ThemeDesign {
  folder: string;
  levels: Design[];
}

// ---------------------------------------------------------------- outline geometry

function cross(o: Pt, a: Pt, b: Pt): number {
  return (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
}

/** Convex hull (monotone chain), counter-clockwise in a y-up frame. */
export function convexHull(points: Pt[]): Pt[] {
  const p = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  if (p.length < 3) return p;
  const lower: Pt[] = [];
  for (const q of p) {
    while (lower.length >= 2 && cross(lower[lower.length - 2]!, lower[lower.length - 1]!, q) <= 0) lower.pop();
    lower.push(q);
  }
  const upper: Pt[] = [];
  for (let i = p.length - 1; i >= 0; i--) {
    const q = p[i]!;
    while (upper.length >= 2 && cross(upper[upper.length - 2]!, upper[upper.length - 1]!, q) <= 0) upper.pop();
    upper.push(q);
  }
  return lower.slice(0, -1).concat(upper.slice(0, -1));
}

function centroid(points: Pt[]): Pt {
  let cx = 0;
  let cy = 0;
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    const k = a[0] * b[1] - b[0] * a[1];
    s += k;
    cx += (a[0] + b[0]) * k;
    cy += (a[1] + b[1]) * k;
  }
  return [cx / (3 * s), cy / (3 * s)];
}

function segmentDistance(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/**
 * The hull with as few corners as keep every hull point within `tolerance` of the outline: the
 * corner whose loss strays least goes first, judged against every hull point its new edge spans.
 */
export function fittedHull(hull: Pt[], tolerance: number): Pt[] {
  const n = hull.length;
  const kept = hull.map((_, i) => i);
  /** How far the hull points between kept corners a and c stray from the edge a→c. */
  const stray = (a: number, c: number): number => {
    let worst = 0;
    for (let i = (a + 1) % n; i !== c; i = (i + 1) % n) worst = Math.max(worst, segmentDistance(hull[i]!, hull[a]!, hull[c]!));
    return worst;
  };
  while (kept.length > 3) {
    let best = -1;
    let bestStray = Infinity;
    for (let k = 0; k < kept.length; k++) {
      const d = stray(kept[(k + kept.length - 1) % kept.length]!, kept[(k + 1) % kept.length]!);
      if (d < bestStray) {
        bestStray = d;
        best = k;
      }
    }
    if (bestStray > tolerance) break;
    kept.splice(best, 1);
  }
  return kept.map((i) => hull[i]!);
}

/** The circle the hull fits within `tolerance` everywhere (centre and radius), or null when it is not round. */
export function fittedCircle(hull: Pt[], tolerance: number): [number, number, number] | null {
  const [bx, by] = centroid(hull);
  // The edges' midpoints too: a circle must not bulge past the hull between its corners.
  const probe: Pt[] = hull.flatMap((p, i) => {
    const q = hull[(i + 1) % hull.length]!;
    return [p, [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2] as Pt];
  });
  let best: [number, number, number] | null = null;
  let bestSpread = Infinity;
  // The area centre, nudged a little each way: a drawn outline is rarely centred to the pixel.
  for (let dx = -2; dx <= 2; dx += 0.5) {
    for (let dy = -2; dy <= 2; dy += 0.5) {
      const cx = bx + dx;
      const cy = by + dy;
      let lo = Infinity;
      let hi = 0;
      for (const [x, y] of probe) {
        const d = Math.hypot(x - cx, y - cy);
        lo = Math.min(lo, d);
        hi = Math.max(hi, d);
      }
      if (hi - lo < bestSpread) {
        bestSpread = hi - lo;
        best = [cx, cy, (hi + lo) / 2];
      }
    }
  }
  return best && bestSpread / 2 <= tolerance ? best : null;
}

// ---------------------------------------------------------------- rendering

/** Outline width in pixels for a piece of `diameter` pixels. */
function outlinePx(diameter: number): number {
  return 3.6 + diameter * 0.014;
}

/** Half the size of the box around the points, and the box's centre. */
function extent(points: Pt[]): { x: number; y: number; cx: number; cy: number } {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [px, py] of points) {
    x0 = Math.min(x0, px);
    y0 = Math.min(y0, py);
    x1 = Math.max(x1, px);
    y1 = Math.max(y1, py);
  }
  return { x: (x1 - x0) / 2, y: (y1 - y0) / 2, cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 };
}

function drawAt(design: Design, swUnits: number): Art {
  const a = new Art(new Defs(), swUnits);
  design(a);
  return a;
}

/**
 * The picture of a piece and its collider outline, scaled so that its larger side is `diameter`
 * pixels: a hat or a crown takes its room from the body, and the ladder of sizes holds exactly.
 */
export function renderPiece(design: Design, diameter: number): { svg: string; outline: Outline } {
  const first = drawAt(design, outlinePx(diameter) / (diameter / 200));
  const e0 = extent(first.solids);
  const u = diameter / (2 * Math.max(e0.x, e0.y));
  const a = drawAt(design, outlinePx(diameter) / u);
  const ext = extent(a.solids);
  // y flips to the engine's y-up frame; the hull's order is counter-clockwise there
  const solid = convexHull(a.solids.map(([x, y]) => [(x - ext.cx) * u, -(y - ext.cy) * u]));
  // the picture is centred on the box around the silhouette and holds the whole of it
  const reach = (i: 0 | 1): number => Math.max(...solid.map((p) => Math.abs(p[i])));
  const w = 2 * Math.ceil(Math.max((ext.x + a.margin) * u, reach(0)) + 1.5);
  const h = 2 * Math.ceil(Math.max((ext.y + a.margin) * u, reach(1)) + 1.5);
  const place = `translate(${num(w / 2 - ext.cx * u)} ${num(h / 2 - ext.cy * u)}) scale(${num4(u)})`;
  const svg = svgDoc(w, h, a.defs, g({ transform: place }, ...a.parts));
  // The collider follows what is drawn, as the renderer draws it: the hull of the opaque pixels.
  const hull = pictureHull(svg, w, h);
  // rounding to a tenth costs at most 0.07 px of the tolerance
  const fit = OUTLINE_TOLERANCE - 0.1;
  const points = fittedHull(hull, fit).map(([x, y]) => [round1(x), round1(y)] as Pt);
  const round = fittedCircle(hull, fit);
  const circle = round ? (round.map(round1) as [number, number, number]) : undefined;
  return { svg, outline: circle ? { width: w, height: h, points, circle } : { width: w, height: h, points } };
}

/** The convex hull of a picture's opaque pixels (more than half covered): pixels, origin at its centre, y up. */
function pictureHull(svg: string, w: number, h: number): Pt[] {
  const img = new Resvg(svg, { fitTo: { mode: 'original' } }).render();
  const { width, height, pixels } = img;
  const opaque = (x: number, y: number) => x >= 0 && x < width && pixels[(y * width + x) * 4 + 3]! >= 128;
  const corners: Pt[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Only the first and last opaque pixel of a row can be on the hull.
      if (!opaque(x, y) || (opaque(x - 1, y) && opaque(x + 1, y))) continue;
      const cx = x + 0.5 - w / 2;
      const cy = h / 2 - (y + 0.5);
      corners.push([cx - 0.5, cy - 0.5], [cx + 0.5, cy - 0.5], [cx - 0.5, cy + 0.5], [cx + 0.5, cy + 0.5]);
    }
  }
  return convexHull(corners);
}

/** The same drawing fitted into a square icon of `size` pixels (about 2 px margin). */
export function renderIcon(design: Design, size = 80): string {
  const first = drawAt(design, 3.4 / (size / 200));
  const e0 = extent(first.solids);
  const u = (size / 2 - 2) / (Math.max(e0.x, e0.y) + first.margin);
  const a = drawAt(design, 3.4 / u);
  const ext = extent(a.solids);
  const place = `translate(${num(size / 2 - ext.cx * u)} ${num(size / 2 - ext.cy * u)}) scale(${num4(u)})`;
  return svgDoc(size, size, a.defs, g({ transform: place }, ...a.parts));
}

function num4(v: number): string {
  return String(Math.round(v * 10000) / 10000);
}

function round1(v: number): number {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? 0 : r;
}

// ---------------------------------------------------------------- drawing helpers

/** Stroke attributes in the outline colour. */
export function inked(width: number, extra: Attrs = {}): Attrs {
  return { stroke: ink, 'stroke-width': width, 'stroke-linejoin': 'round', 'stroke-linecap': 'round', ...extra };
}

/** A fill with the ink outline. */
export function filled(fill: string, width: number, extra: Attrs = {}): Attrs {
  return { fill, ...inked(width), ...extra };
}

/** A ball shading: light from the upper left, deepening toward the lower right edge. */
export function ballFill(defs: Defs, tone: Tone): string {
  return defs.radial(
    [
      [0, tone.light],
      [0.42, tone.base],
      [0.85, tone.dark],
      [1, tone.deep],
    ],
    0.38,
    0.3,
    0.78,
  );
}

/** A tone from four hex colours. */
export function tone(light: string, base: string, dark: string, deep: string): Tone {
  return { light, base, dark, deep };
}

/** The glossy highlight of a ball of radius r centred at (cx, cy). */
export function ballGloss(cx: number, cy: number, r: number, opacity = 0.6): string {
  return g(
    {},
    ellipse(cx - r * 0.34, cy - r * 0.52, r * 0.36, r * 0.18, { fill: white, opacity, transform: `rotate(-28 ${num(cx - r * 0.34)} ${num(cy - r * 0.52)})` }),
    circle(cx - r * 0.66, cy - r * 0.18, r * 0.07, { fill: white, opacity: opacity * 0.9 }),
  );
}

/** A point list of `n` points on a closed curve r(θ) around (cx, cy), θ from the top clockwise. */
export function radial(cx: number, cy: number, n: number, r: (theta: number) => number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const rr = r(t);
    pts.push([cx + Math.sin(t) * rr, cy - Math.cos(t) * rr]);
  }
  return pts;
}

/** A smooth closed path through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: Pt[]): string {
  const n = points.length;
  let d = `M${num(points[0]![0])} ${num(points[0]![1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = points[(i + n - 1) % n]!;
    const p1 = points[i]!;
    const p2 = points[(i + 1) % n]!;
    const p3 = points[(i + 2) % n]!;
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return d + 'Z';
}

/** The squishy body of a blob creature: round, a little wider and flatter at the bottom. */
export function mochiPoints(cx: number, cy: number, rx: number, ry: number, n = 48): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const s = Math.sin(t);
    const c = Math.cos(t);
    const below = c < 0 ? -c : 0;
    pts.push([cx + s * rx * (1 + 0.05 * below), cy - c * ry * (c < 0 ? 0.94 : 1) ]);
  }
  return pts;
}

export type Eyes = 'dot' | 'oval' | 'big' | 'happy' | 'wink' | 'sleepy' | 'star' | 'heart' | 'x' | 'mixed' | 'led' | 'shut';
export type Mouth = 'smile' | 'open' | 'cat' | 'o' | 'tongue' | 'grin' | 'fang' | 'flat' | 'stitch' | 'teeth' | 'tiny' | 'laugh' | 'none';

export interface FaceSpec {
  eyes: Eyes;
  mouth: Mouth;
  /** Pink cheeks (default on). */
  blush?: boolean;
  /** Little eyebrows: 'up' (proud), 'down' (grumpy). */
  brows?: 'up' | 'down';
}

/** A kawaii face centred at (cx, cy); `s` is the distance between the eyes in units. */
export function kawaii(cx: number, cy: number, s: number, spec: FaceSpec, lw: number): string {
  const parts: string[] = [];
  const ex = s / 2;
  const er = s * 0.16;
  const line = (d: string, w = lw) => path(d, { fill: 'none', ...inked(w) });
  const eye = (x: number, kind: Eyes, side: number): void => {
    switch (kind) {
      case 'dot':
        parts.push(circle(x, cy, er * 0.8, { fill: face.eye }), circle(x + er * 0.25, cy - er * 0.3, er * 0.3, { fill: white }));
        break;
      case 'oval':
        parts.push(
          ellipse(x, cy, er, er * 1.3, { fill: face.eye }),
          circle(x + er * 0.35, cy - er * 0.5, er * 0.42, { fill: white }),
        );
        break;
      case 'big':
        parts.push(
          ellipse(x, cy, er * 1.35, er * 1.6, { fill: face.eye }),
          circle(x + er * 0.45, cy - er * 0.6, er * 0.55, { fill: white }),
          circle(x - er * 0.5, cy + er * 0.6, er * 0.25, { fill: white }),
        );
        break;
      case 'happy':
        parts.push(line(`M${num(x - er * 1.1)} ${num(cy + er * 0.4)}Q${num(x)} ${num(cy - er * 1.4)} ${num(x + er * 1.1)} ${num(cy + er * 0.4)}`, lw * 1.1));
        break;
      case 'shut':
        parts.push(line(`M${num(x - er * 1.1)} ${num(cy - er * 0.2)}Q${num(x)} ${num(cy + er * 1.2)} ${num(x + er * 1.1)} ${num(cy - er * 0.2)}`, lw * 1.1));
        break;
      case 'sleepy':
        parts.push(line(`M${num(x - er * 1.1)} ${num(cy)}H${num(x + er * 1.1)}`, lw * 1.1));
        break;
      case 'wink':
        if (side < 0) eye(x, 'oval', side);
        else parts.push(line(`M${num(x - er)} ${num(cy - er * 0.8)}L${num(x + er * 0.8)} ${num(cy)}L${num(x - er)} ${num(cy + er * 0.8)}`, lw * 1.1));
        break;
      case 'star':
        parts.push(path(starD(x, cy, er * 1.5, er * 0.7), { fill: '#FFD43B', ...inked(lw * 0.7) }));
        break;
      case 'heart':
        parts.push(path(heartD(x, cy, er * 2.4), { fill: '#FF5C8A', ...inked(lw * 0.7) }));
        break;
      case 'x':
        parts.push(line(`M${num(x - er)} ${num(cy - er)}L${num(x + er)} ${num(cy + er)}M${num(x + er)} ${num(cy - er)}L${num(x - er)} ${num(cy + er)}`, lw * 1.1));
        break;
      case 'mixed':
        // a big round eye and a small one: the friendly zombie look
        if (side < 0) parts.push(circle(x, cy, er * 1.5, filled(white, lw * 0.8)), circle(x + er * 0.2, cy + er * 0.2, er * 0.65, { fill: face.eye }));
        else parts.push(circle(x, cy, er * 0.95, filled(white, lw * 0.8)), circle(x - er * 0.1, cy + er * 0.1, er * 0.45, { fill: face.eye }));
        break;
      case 'led':
        parts.push(
          ellipse(x, cy, er * 1.05, er * 1.3, { fill: '#7CF5FF', ...inked(lw * 0.7) }),
          ellipse(x - er * 0.25, cy - er * 0.4, er * 0.35, er * 0.4, { fill: white, opacity: 0.9 }),
        );
        break;
    }
  };
  eye(cx - ex, spec.eyes, -1);
  eye(cx + ex, spec.eyes, 1);
  if (spec.blush !== false) {
    for (const side of [-1, 1]) parts.push(ellipse(cx + side * ex * 1.45, cy + s * 0.34, s * 0.2, s * 0.12, { fill: face.blush, opacity: face.blushOpacity }));
  }
  if (spec.brows) {
    const dy = spec.brows === 'up' ? -1 : 1;
    for (const side of [-1, 1]) {
      const x = cx + side * ex;
      const y = cy - er * 2.1;
      parts.push(line(`M${num(x - side * er)} ${num(y + dy * er * 0.35)}L${num(x + side * er)} ${num(y - dy * er * 0.35)}`, lw * 0.9));
    }
  }
  const my = cy + s * 0.36;
  const mw = s * 0.3;
  const red = '#E4506A';
  switch (spec.mouth) {
    case 'smile':
      parts.push(line(`M${num(cx - mw * 0.75)} ${num(my)}Q${num(cx)} ${num(my + mw * 0.9)} ${num(cx + mw * 0.75)} ${num(my)}`));
      break;
    case 'tiny':
      parts.push(line(`M${num(cx - mw * 0.35)} ${num(my)}Q${num(cx)} ${num(my + mw * 0.4)} ${num(cx + mw * 0.35)} ${num(my)}`));
      break;
    case 'open':
      parts.push(path(`M${num(cx - mw)} ${num(my)}Q${num(cx)} ${num(my + mw * 1.6)} ${num(cx + mw)} ${num(my)}Z`, filled(red, lw * 0.9)));
      break;
    case 'laugh': {
      const d = `M${num(cx - mw * 1.1)} ${num(my - mw * 0.1)}Q${num(cx)} ${num(my + mw * 2)} ${num(cx + mw * 1.1)} ${num(my - mw * 0.1)}Z`;
      parts.push(path(d, filled('#B3263E', lw * 0.9)), ellipse(cx, my + mw * 0.62, mw * 0.5, mw * 0.28, { fill: '#FF8FA3' }), path(d, { fill: 'none', ...inked(lw * 0.9) }));
      break;
    }
    case 'tongue':
      parts.push(
        path(`M${num(cx - mw)} ${num(my)}Q${num(cx)} ${num(my + mw * 1.4)} ${num(cx + mw)} ${num(my)}Z`, filled(red, lw * 0.9)),
        path(`M${num(cx - mw * 0.1)} ${num(my + mw * 0.5)}q${num(mw * 0.35)} ${num(mw * 0.9)} ${num(mw * 0.7)} 0`, filled('#FF8FA3', lw * 0.7)),
      );
      break;
    case 'cat':
      parts.push(line(`M${num(cx - mw)} ${num(my - mw * 0.1)}Q${num(cx - mw * 0.5)} ${num(my + mw * 0.6)} ${num(cx)} ${num(my)}Q${num(cx + mw * 0.5)} ${num(my + mw * 0.6)} ${num(cx + mw)} ${num(my - mw * 0.1)}`));
      break;
    case 'o':
      parts.push(ellipse(cx, my + mw * 0.3, mw * 0.42, mw * 0.52, filled(red, lw * 0.9)));
      break;
    case 'grin':
      parts.push(
        path(`M${num(cx - mw * 1.1)} ${num(my)}Q${num(cx)} ${num(my + mw * 1.5)} ${num(cx + mw * 1.1)} ${num(my)}Z`, filled(white, lw * 0.9)),
        line(`M${num(cx - mw)} ${num(my + mw * 0.25)}Q${num(cx)} ${num(my + mw * 0.55)} ${num(cx + mw)} ${num(my + mw * 0.25)}`, lw * 0.6),
      );
      break;
    case 'fang':
      parts.push(
        line(`M${num(cx - mw)} ${num(my)}Q${num(cx)} ${num(my + mw * 0.9)} ${num(cx + mw)} ${num(my)}`),
        path(`M${num(cx + mw * 0.25)} ${num(my + mw * 0.36)}l${num(mw * 0.18)} ${num(mw * 0.5)}l${num(mw * 0.2)} ${num(-mw * 0.56)}Z`, filled(white, lw * 0.6)),
      );
      break;
    case 'teeth':
      parts.push(
        path(`M${num(cx - mw)} ${num(my)}H${num(cx + mw)}Q${num(cx + mw)} ${num(my + mw * 0.9)} ${num(cx)} ${num(my + mw * 0.9)}Q${num(cx - mw)} ${num(my + mw * 0.9)} ${num(cx - mw)} ${num(my)}Z`, filled('#B3263E', lw * 0.9)),
        path(`M${num(cx - mw * 0.55)} ${num(my)}h${num(mw * 0.45)}v${num(mw * 0.32)}h${num(-mw * 0.45)}Z M${num(cx + mw * 0.1)} ${num(my)}h${num(mw * 0.45)}v${num(mw * 0.32)}h${num(-mw * 0.45)}Z`, filled(white, lw * 0.5)),
      );
      break;
    case 'flat':
      parts.push(line(`M${num(cx - mw * 0.6)} ${num(my + mw * 0.2)}H${num(cx + mw * 0.6)}`));
      break;
    case 'stitch': {
      let d = `M${num(cx - mw)} ${num(my + mw * 0.2)}Q${num(cx)} ${num(my + mw * 0.7)} ${num(cx + mw)} ${num(my + mw * 0.2)}`;
      for (let i = -2; i <= 2; i++) {
        const x = cx + (i * mw) / 2.4;
        const y = my + mw * 0.2 + mw * 0.5 * (1 - (i / 2.4) ** 2) * 0.9;
        d += `M${num(x)} ${num(y - mw * 0.28)}V${num(y + mw * 0.28)}`;
      }
      parts.push(line(d, lw * 0.8));
      break;
    }
    case 'none':
      break;
  }
  return g({}, ...parts);
}

function starD(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${num(cx + r * Math.cos(a))} ${num(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join('L')}Z`;
}

function heartD(cx: number, cy: number, w: number): string {
  const s = w / 100;
  const x = cx - w / 2;
  const y = cy - w * 0.45;
  const p = (px: number, py: number): string => `${num(x + px * s)} ${num(y + py * s)}`;
  return `M${p(50, 88)}C${p(20, 68)} ${p(0, 50)} ${p(0, 30)}C${p(0, 12)} ${p(14, 0)} ${p(28, 0)}C${p(39, 0)} ${p(46, 6)} ${p(50, 14)}C${p(54, 6)} ${p(61, 0)} ${p(72, 0)}C${p(86, 0)} ${p(100, 12)} ${p(100, 30)}C${p(100, 50)} ${p(80, 68)} ${p(50, 88)}Z`;
}

/** A star path (five tips) for crowns, badges and sparkles. */
export function star(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  return starD(cx, cy, outer, inner);
}

/** A simple crown: band and `tips` points, each with a ball, its base centred at (cx, y). */
export function crown(a: Art, cx: number, y: number, w: number, h: number, fill: string, gem: string, tips = 5): void {
  const pts: Pt[] = [[cx - w / 2, y]];
  for (let i = 0; i < tips; i++) {
    const x0 = cx - w / 2 + (i * w) / (tips - 1);
    pts.push([x0, y - h]);
    if (i < tips - 1) pts.push([x0 + w / (tips - 1) / 2, y - h * 0.45]);
  }
  pts.push([cx + w / 2, y]);
  const d = pts.map(([x, yy], i) => `${i ? 'L' : 'M'}${num(x)} ${num(yy)}`).join('') + 'Z';
  a.add(path(d, filled(fill, a.sw)));
  a.add(path(`M${num(cx - w / 2)} ${num(y - h * 0.18)}H${num(cx + w / 2)}`, { fill: 'none', ...inked(a.thin) }));
  for (let i = 0; i < tips; i++) {
    const x0 = cx - w / 2 + (i * w) / (tips - 1);
    a.add(circle(x0, y - h, w * 0.05, filled(i === (tips - 1) / 2 ? gem : white, a.thin)));
  }
  a.add(circle(cx, y - h * 0.42, w * 0.07, filled(gem, a.thin)));
  a.solidPoints(pts);
  for (let i = 0; i < tips; i++) a.solidPoints([[cx - w / 2 + (i * w) / (tips - 1), y - h - w * 0.05]], a.thin);
}
