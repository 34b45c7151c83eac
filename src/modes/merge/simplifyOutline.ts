import type { XY } from '../../engine/math/Vec2';
import { polygonArea } from '../../engine/physics/decomposePolygon';

/** Distance from `c` along the unit direction (dx, dy) to the edge of a convex outline around it. */
function reach(points: readonly XY[], c: XY, dx: number, dy: number): number {
  let best = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const den = dx * ey - dy * ex;
    if (Math.abs(den) < 1e-12) continue;
    const t = ((a.x - c.x) * ey - (a.y - c.y) * ex) / den;
    const u = ((a.x - c.x) * dy - (a.y - c.y) * dx) / den;
    if (t > best && u >= -1e-9 && u <= 1 + 1e-9) best = t;
  }
  return best;
}

/**
 * A convex outline redrawn with `corners` corners, so that planck holds it in one fixture: the
 * corners lie on the outline at even turns around its centre, half a step off the axes (so a
 * piece keeps a flat underside and flat flanks, and a mirror-symmetric picture a mirror-symmetric
 * outline), then the outline grows about its centre to the area it had, so the piece weighs and
 * fills the same. Outlines with few enough corners come back as given.
 */
export function simplifyOutline(points: readonly XY[], corners: number): XY[] {
  if (points.length <= corners) return points.map((p) => ({ x: p.x, y: p.y }));
  let cx = 0;
  let cy = 0;
  for (const p of points) {
    cx += p.x / points.length;
    cy += p.y / points.length;
  }
  const c = { x: cx, y: cy };
  const out: XY[] = [];
  for (let i = 0; i < corners; i++) {
    const a = ((i + 0.5) / corners) * Math.PI * 2;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const r = reach(points, c, dx, dy);
    out.push({ x: cx + dx * r, y: cy + dy * r });
  }
  const k = Math.sqrt(Math.abs(polygonArea(points)) / Math.abs(polygonArea(out)));
  return out.map((p) => ({ x: cx + (p.x - cx) * k, y: cy + (p.y - cy) * k }));
}
