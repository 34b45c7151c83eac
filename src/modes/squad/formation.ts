import type { XY } from '../../engine/math/Vec2';

/** Rows of a triangle formation of n members: the smallest R with R(R+1)/2 ≥ n (0 for none). */
export function formationRowCount(n: number): number {
  let r = 0;
  while ((r * (r + 1)) / 2 < n) r++;
  return r;
}

/**
 * Slots of n members in a triangle with spacing h (map units), apex first, rows left to right:
 * row r (0 at the top) holds r + 1 members at height (R − 1)·h/2 − r·h, centred on x = 0.
 */
export function triangleSlots(n: number, h: number): XY[] {
  const rows = formationRowCount(n);
  const out: XY[] = [];
  for (let r = 0; r < rows && out.length < n; r++) {
    const k = Math.min(r + 1, n - out.length);
    const y = ((rows - 1) * h) / 2 - r * h;
    for (let j = 0; j < k; j++) out.push({ x: -((k - 1) * h) / 2 + j * h, y });
  }
  return out;
}

/** The formation's box around member positions, widened by the largest member (more room above the heads). */
export interface FormationBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function formationBounds(positions: readonly XY[], maxMemberSize: number): FormationBounds {
  if (positions.length === 0) return { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const p of positions) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  const half = maxMemberSize / 2;
  return { minX: minX - half, maxX: maxX + half, minY: minY - half / 1.5, maxY: maxY + 2 * half };
}

/**
 * One axis of a step clamped to [lo, hi]: a squad inside stops at the limit; one already outside
 * (it grew near an edge) may not go farther out, only back in.
 */
export function clampAxis(wanted: number, current: number, lo: number, hi: number): number {
  let v = wanted;
  if (v > hi) v = current <= hi ? hi : Math.min(v, current);
  if (v < lo) v = current >= lo ? lo : Math.max(v, current);
  return v;
}
