import type { XY } from '../math/Vec2';
import { MAX_POLYGON_VERTICES } from './physicsConstants';

/** Twice the signed area would be the shoelace sum; this is the area itself, positive when counter-clockwise. */
export function polygonArea(points: readonly XY[]): number {
  let s = 0;
  for (let i = 0, n = points.length; i < n; i++) {
    const p = points[i];
    const q = points[(i + 1) % n];
    s += p.x * q.y - q.x * p.y;
  }
  return s / 2;
}

function cross(o: XY, a: XY, b: XY): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** True when a counter-clockwise outline turns left (or runs straight) at every vertex. */
export function isConvexPolygon(points: readonly XY[], eps = 1e-9): boolean {
  const n = points.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) {
    if (cross(points[i], points[(i + 1) % n], points[(i + 2) % n]) < -eps) return false;
  }
  return true;
}

/** Drops repeated points and vertices on a straight run, so every corner really turns. */
function cleanOutline(points: readonly XY[]): XY[] {
  let span = 0;
  for (const p of points) span = Math.max(span, Math.abs(p.x), Math.abs(p.y));
  const eps = Math.max(span, 1) * 1e-9;
  const out: XY[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Math.abs(last.x - p.x) > eps || Math.abs(last.y - p.y) > eps) out.push({ x: p.x, y: p.y });
  }
  while (out.length > 1 && Math.abs(out[0].x - out[out.length - 1].x) <= eps && Math.abs(out[0].y - out[out.length - 1].y) <= eps) out.pop();
  let changed = true;
  while (changed && out.length >= 3) {
    changed = false;
    for (let i = 0; i < out.length && out.length >= 3; i++) {
      const a = out[(i + out.length - 1) % out.length];
      const b = out[i];
      const c = out[(i + 1) % out.length];
      const lenAB = Math.hypot(b.x - a.x, b.y - a.y);
      const lenBC = Math.hypot(c.x - b.x, c.y - b.y);
      if (Math.abs(cross(a, b, c)) <= 1e-9 * lenAB * lenBC) {
        out.splice(i, 1);
        changed = true;
        i--;
      }
    }
  }
  return out;
}

function insideTriangle(p: XY, a: XY, b: XY, c: XY): boolean {
  // Points on an edge count as inside: an ear touching another vertex would cut the outline.
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** Ear clipping of a simple counter-clockwise outline into triangles of vertex indices. */
function triangulate(pts: readonly XY[]): number[][] {
  const idx = pts.map((_, i) => i);
  const tris: number[][] = [];
  while (idx.length > 3) {
    const n = idx.length;
    let ear = -1;
    let fallback = -1;
    let fallbackTurn = -Infinity;
    for (let i = 0; i < n && ear < 0; i++) {
      const ia = idx[(i + n - 1) % n];
      const ib = idx[i];
      const ic = idx[(i + 1) % n];
      const turn = cross(pts[ia], pts[ib], pts[ic]);
      if (turn <= 0) continue;
      if (turn > fallbackTurn) {
        fallbackTurn = turn;
        fallback = i;
      }
      let blocked = false;
      for (let j = 0; j < n && !blocked; j++) {
        const k = idx[j];
        if (k === ia || k === ib || k === ic) continue;
        const q = pts[k];
        const same = (v: XY) => v.x === q.x && v.y === q.y;
        if (same(pts[ia]) || same(pts[ib]) || same(pts[ic])) continue;
        blocked = insideTriangle(q, pts[ia], pts[ib], pts[ic]);
      }
      if (!blocked) ear = i;
    }
    // A self-touching or broken outline may leave no clean ear; cut the sharpest convex corner then.
    if (ear < 0) ear = fallback >= 0 ? fallback : 0;
    tris.push([idx[(ear + n - 1) % n], idx[ear], idx[(ear + 1) % n]]);
    idx.splice(ear, 1);
  }
  if (idx.length === 3 && cross(pts[idx[0]], pts[idx[1]], pts[idx[2]]) > 0) tris.push(idx.slice());
  return tris;
}

/** Joins p and q across their shared edge if the result stays convex and small enough. */
function tryMerge(p: number[], q: number[], pts: readonly XY[], maxVertices: number): number[] | null {
  if (p.length + q.length - 2 > maxVertices) return null;
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    const j = q.indexOf(b);
    if (j < 0 || q[(j + 1) % q.length] !== a) continue;
    // p rotated to run b … a, then q's vertices after a and before b.
    const merged: number[] = [];
    for (let k = 0; k < p.length; k++) merged.push(p[(i + 1 + k) % p.length]);
    for (let k = 2; k < q.length; k++) merged.push(q[(j + k) % q.length]);
    return isConvexPolygon(merged.map((v) => pts[v])) ? merged : null;
  }
  return null;
}

/** Splits a convex counter-clockwise outline into fans of at most maxVertices corners. */
function splitConvex(pts: XY[], maxVertices: number): XY[][] {
  if (pts.length <= maxVertices) return [pts];
  const out: XY[][] = [];
  for (let start = 1; start < pts.length - 1; ) {
    const end = Math.min(start + maxVertices - 2, pts.length - 1);
    out.push([pts[0], ...pts.slice(start, end + 1)]);
    start = end;
  }
  return out;
}

/**
 * Splits a simple outline (either winding, pixels or metres) into convex counter-clockwise pieces of
 * at most `maxVertices` corners that together cover it: ear clipping, then Hertel–Mehlhorn merging of
 * neighbouring triangles while the union stays convex. A degenerate outline gives no pieces.
 */
export function decomposePolygon(points: readonly XY[], maxVertices = MAX_POLYGON_VERTICES): XY[][] {
  const pts = cleanOutline(points);
  if (pts.length < 3) return [];
  const area = polygonArea(pts);
  if (area === 0) return [];
  if (area < 0) pts.reverse();
  if (isConvexPolygon(pts)) return splitConvex(pts, maxVertices);

  const pieces = triangulate(pts);
  let merged = true;
  while (merged) {
    merged = false;
    for (let i = 0; i < pieces.length && !merged; i++) {
      for (let j = i + 1; j < pieces.length && !merged; j++) {
        const m = tryMerge(pieces[i], pieces[j], pts, maxVertices);
        if (m) {
          pieces[i] = m;
          pieces.splice(j, 1);
          merged = true;
        }
      }
    }
  }
  return pieces.map((piece) => piece.map((v) => ({ x: pts[v].x, y: pts[v].y })));
}
