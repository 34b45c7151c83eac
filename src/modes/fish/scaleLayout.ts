import type { XY } from '../../engine/math/Vec2';

/** The part of a fish's body its scales cover: an ellipse, design pixels from the fish's centre. */
export interface ScaleRegion {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface ScaleLayout {
  /** Scale centres, tail (left) first: the scales nearer the head are drawn over them. */
  points: XY[];
  /** Distance between neighbouring scales, design pixels; a scale is drawn a little larger so they overlap. */
  spacing: number;
}

/** Lattice points (staggered rows) of spacing `d` inside the region. */
function lattice(r: ScaleRegion, d: number): XY[] {
  const out: XY[] = [];
  const rowStep = d * 0.8;
  const rows = Math.floor(r.ry / rowStep);
  for (let j = -rows; j <= rows; j++) {
    const y = j * rowStep;
    const shift = (j & 1) * (d / 2);
    const cols = Math.ceil(r.rx / d) + 1;
    for (let i = -cols; i <= cols; i++) {
      const x = i * d + shift;
      if ((x / r.rx) ** 2 + (y / r.ry) ** 2 <= 1) out.push({ x: r.cx + x, y: r.cy + y });
    }
  }
  return out;
}

/**
 * Exactly `count` scale positions filling the region evenly: the widest spacing whose lattice holds
 * that many points, keeping the points nearest the middle.
 */
export function scaleLayout(count: number, r: ScaleRegion): ScaleLayout {
  let lo = 1;
  let hi = Math.max(r.rx, r.ry) * 2;
  for (let k = 0; k < 40; k++) {
    const mid = (lo + hi) / 2;
    if (lattice(r, mid).length >= count) lo = mid;
    else hi = mid;
  }
  const norm = (p: XY) => ((p.x - r.cx) / r.rx) ** 2 + ((p.y - r.cy) / r.ry) ** 2;
  const points = lattice(r, lo)
    .sort((a, b) => norm(a) - norm(b) || a.x - b.x || a.y - b.y)
    .slice(0, count)
    .sort((a, b) => a.x - b.x || b.y - a.y);
  return { points, spacing: lo };
}
