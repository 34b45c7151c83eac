import * as planck from 'planck';

type Poly = planck.PolygonShape;
type Xf = planck.TransformValue;

/** Reused between calls: the narrow phase runs for thousands of pairs a second and must not allocate. */
const sep = { value: 0, index: 0 };
const incident = [new planck.ClipVertex(), new planck.ClipVertex()];
const clip1 = [new planck.ClipVertex(), new planck.ClipVertex()];
const clip2 = [new planck.ClipVertex(), new planck.ClipVertex()];
const sideNormal = { x: 0, y: 0 };

/**
 * The edge of poly1 along whose normal poly2 lies farthest out, and that distance (poly1's
 * separating-axis test). planck tries every vertex of poly2 against every edge (n·m); here the
 * deepest vertex of poly2 is walked round as the edge normals turn, which on a convex polygon only
 * ever moves forward: n + m steps. The result is the same edge and the same number, except that
 * the search stops at the first axis on which the two lie farther apart than `apart`.
 */
function findMaxSeparation(poly1: Poly, xf1: Xf, poly2: Poly, xf2: Xf, apart: number): void {
  const n = poly1.m_count;
  const m = poly2.m_count;
  const n1s = poly1.m_normals;
  const v1s = poly1.m_vertices;
  const v2s = poly2.m_vertices;
  // poly1's frame seen from poly2's: xf = xf2⁻¹ · xf1.
  const qc = xf2.q.c * xf1.q.c + xf2.q.s * xf1.q.s;
  const qs = xf2.q.c * xf1.q.s - xf2.q.s * xf1.q.c;
  const px = xf2.q.c * (xf1.p.x - xf2.p.x) + xf2.q.s * (xf1.p.y - xf2.p.y);
  const py = -xf2.q.s * (xf1.p.x - xf2.p.x) + xf2.q.c * (xf1.p.y - xf2.p.y);
  let bestIndex = 0;
  let best = -Infinity;
  let j = 0;
  for (let i = 0; i < n; i++) {
    const nn = n1s[i]!;
    const nx = qc * nn.x - qs * nn.y;
    const ny = qs * nn.x + qc * nn.y;
    const vv = v1s[i]!;
    const vx = qc * vv.x - qs * vv.y + px;
    const vy = qs * vv.x + qc * vv.y + py;
    const off = nx * vx + ny * vy;
    let si: number;
    if (i === 0) {
      si = Infinity;
      for (let k = 0; k < m; k++) {
        const w = v2s[k]!;
        const s = nx * w.x + ny * w.y - off;
        if (s < si) {
          si = s;
          j = k;
        }
      }
    } else {
      const w = v2s[j]!;
      si = nx * w.x + ny * w.y - off;
      for (let steps = 0; steps < m; steps++) {
        const next = j + 1 < m ? j + 1 : 0;
        const u = v2s[next]!;
        const s = nx * u.x + ny * u.y - off;
        if (!(s < si)) break;
        si = s;
        j = next;
      }
    }
    if (si > best) {
      best = si;
      bestIndex = i;
      // One axis that parts them settles it: the caller needs no more than that they are apart.
      if (best > apart) break;
    }
  }
  sep.value = best;
  sep.index = bestIndex;
}

/** The edge of poly2 most against edge `edge1` of poly1: the two clip vertices, in world space. */
function findIncidentEdge(poly1: Poly, xf1: Xf, edge1: number, poly2: Poly, xf2: Xf): void {
  const m = poly2.m_count;
  const v2s = poly2.m_vertices;
  const n2s = poly2.m_normals;
  const n1 = poly1.m_normals[edge1]!;
  // poly1's edge normal in poly2's frame (turned in planck's order, so the numbers match its own).
  const x0 = xf2.q.c * n1.x + xf2.q.s * n1.y;
  const y0 = -xf2.q.s * n1.x + xf2.q.c * n1.y;
  const nx = xf1.q.c * x0 - xf1.q.s * y0;
  const ny = xf1.q.s * x0 + xf1.q.c * y0;
  let index = 0;
  let minDot = Infinity;
  for (let i = 0; i < m; i++) {
    const d = nx * n2s[i]!.x + ny * n2s[i]!.y;
    if (d < minDot) {
      minDot = d;
      index = i;
    }
  }
  const i1 = index;
  incidentVertex(incident[0]!, v2s[i1]!, xf2, edge1, i1);
  const i2 = i1 + 1 < m ? i1 + 1 : 0;
  incidentVertex(incident[1]!, v2s[i2]!, xf2, edge1, i2);
}

function incidentVertex(out: planck.ClipVertex, v: planck.Vec2, xf2: Xf, edge1: number, vi: number): void {
  out.v.x = xf2.q.c * v.x - xf2.q.s * v.y + xf2.p.x;
  out.v.y = xf2.q.s * v.x + xf2.q.c * v.y + xf2.p.y;
  out.id.setFeatures(edge1, planck.ContactFeatureType.e_face, vi, planck.ContactFeatureType.e_vertex);
}

/**
 * planck's polygon-against-polygon manifold (reference face, incident edge, clipping), with the
 * separating-axis search in linear instead of quadratic time: the pieces of a merge pile have up
 * to 32 corners, and that search was a quarter of every step.
 */
export function collidePolygons(manifold: planck.Manifold, polyA: Poly, xfA: Xf, polyB: Poly, xfB: Xf): void {
  manifold.pointCount = 0;
  const totalRadius = polyA.m_radius + polyB.m_radius;
  findMaxSeparation(polyA, xfA, polyB, xfB, totalRadius);
  const edgeA = sep.index;
  const separationA = sep.value;
  if (separationA > totalRadius) return;
  findMaxSeparation(polyB, xfB, polyA, xfA, totalRadius);
  const edgeB = sep.index;
  const separationB = sep.value;
  if (separationB > totalRadius) return;

  const flip = separationB > separationA + 0.1 * planck.Settings.linearSlop;
  const poly1 = flip ? polyB : polyA;
  const poly2 = flip ? polyA : polyB;
  const xf1 = flip ? xfB : xfA;
  const xf2 = flip ? xfA : xfB;
  const edge1 = flip ? edgeB : edgeA;
  manifold.type = flip ? planck.ManifoldType.e_faceB : planck.ManifoldType.e_faceA;

  incident[0]!.recycle();
  incident[1]!.recycle();
  findIncidentEdge(poly1, xf1, edge1, poly2, xf2);

  const count1 = poly1.m_count;
  const iv1 = edge1;
  const iv2 = edge1 + 1 < count1 ? edge1 + 1 : 0;
  const a = poly1.m_vertices[iv1]!;
  const b = poly1.m_vertices[iv2]!;
  let tx = b.x - a.x;
  let ty = b.y - a.y;
  const len = Math.sqrt(tx * tx + ty * ty);
  if (len > 0) {
    const inv = 1 / len;
    tx *= inv;
    ty *= inv;
  }
  // Local normal = tangent × 1; plane point = the edge's middle.
  manifold.localNormal.x = ty;
  manifold.localNormal.y = -tx;
  const planeX = 0.5 * a.x + 0.5 * b.x;
  const planeY = 0.5 * a.y + 0.5 * b.y;
  const wtx = xf1.q.c * tx - xf1.q.s * ty;
  const wty = xf1.q.s * tx + xf1.q.c * ty;
  const wnx = wty;
  const wny = -wtx;
  const ax = xf1.q.c * a.x - xf1.q.s * a.y + xf1.p.x;
  const ay = xf1.q.s * a.x + xf1.q.c * a.y + xf1.p.y;
  const bx = xf1.q.c * b.x - xf1.q.s * b.y + xf1.p.x;
  const by = xf1.q.s * b.x + xf1.q.c * b.y + xf1.p.y;
  const frontOffset = wnx * ax + wny * ay;
  const sideOffset1 = -(wtx * ax + wty * ay) + totalRadius;
  const sideOffset2 = wtx * bx + wty * by + totalRadius;

  clip1[0]!.recycle();
  clip1[1]!.recycle();
  clip2[0]!.recycle();
  clip2[1]!.recycle();
  sideNormal.x = -wtx;
  sideNormal.y = -wty;
  if (planck.clipSegmentToLine(clip1, incident, sideNormal, sideOffset1, iv1) < 2) return;
  sideNormal.x = wtx;
  sideNormal.y = wty;
  if (planck.clipSegmentToLine(clip2, clip1, sideNormal, sideOffset2, iv2) < 2) return;

  manifold.localPoint.x = planeX;
  manifold.localPoint.y = planeY;
  let pointCount = 0;
  for (let i = 0; i < clip2.length; i++) {
    const cv = clip2[i]!;
    const separation = wnx * cv.v.x + wny * cv.v.y - frontOffset;
    if (separation <= totalRadius) {
      const cp = manifold.points[pointCount]!;
      const dx = cv.v.x - xf2.p.x;
      const dy = cv.v.y - xf2.p.y;
      cp.localPoint.x = xf2.q.c * dx + xf2.q.s * dy;
      cp.localPoint.y = -xf2.q.s * dx + xf2.q.c * dy;
      cp.id.set(cv.id);
      if (flip) cp.id.swapFeatures();
      pointCount++;
    }
  }
  manifold.pointCount = pointCount;
}

type Evaluate = (manifold: planck.Manifold, xfA: Xf, fixtureA: planck.Fixture, indexA: number, xfB: Xf, fixtureB: planck.Fixture) => void;
const contact = planck.Contact as unknown as { addType(a: string, b: string, fn: Evaluate): void };
const ours: Evaluate = (manifold, xfA, fixtureA, _ia, xfB, fixtureB) => collidePolygons(manifold, fixtureA.getShape() as Poly, xfA, fixtureB.getShape() as Poly, xfB);
/** What planck registers for a polygon pair. */
const theirs: Evaluate = (manifold, xfA, fixtureA, _ia, xfB, fixtureB) => planck.CollidePolygons(manifold, fixtureA.getShape() as Poly, xfA, fixtureB.getShape() as Poly, xfB);

let installed = false;

/** Puts collidePolygons in planck's place for every polygon pair of every world (once). */
export function installPolygonCollide(): void {
  if (!installed) _usePolygonCollide(true);
}

/** @internal for benches: this narrow phase (true) or planck's own (false) for the pairs that meet from now on. */
export function _usePolygonCollide(mine: boolean): void {
  installed = true;
  contact.addType(planck.PolygonShape.TYPE, planck.PolygonShape.TYPE, mine ? ours : theirs);
}
