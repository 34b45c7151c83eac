// How solid a merge pile is, measured through the real board after every physics step: how deep
// touching pieces overlap (separating-axis depth of their fixtures), how far an outline reaches
// into the container's walls, and how fast pieces move when control returns after a shake.
import * as planck from 'planck';
import type { Node } from '../src/engine/core/Node';
import { PTM_RATIO } from '../src/engine/physics/physicsConstants';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { CircleCollider } from '../src/engine/physics/CircleCollider';
import { PolygonCollider } from '../src/engine/physics/PolygonCollider';
import { AIPropCtrl } from '../src/modes/merge/AIPropCtrl';
import { BOX_CENTER_Y, FLOOR_Y, INNER_HALF_WIDTH, TOP_Y } from '../src/modes/merge/boardGeometry';

type P = { x: number; y: number };

/** A fixture's shape in world pixels: a convex polygon (counter-clockwise) or a circle. */
type Shape = { poly: P[] } | { c: P; r: number };

function shapeOf(f: planck.Fixture): Shape {
  const xf = f.getBody().getTransform();
  const s = f.getShape();
  if (s instanceof planck.Circle) {
    const c = planck.Transform.mulVec2(xf, s.getCenter());
    return { c: { x: c.x * PTM_RATIO, y: c.y * PTM_RATIO }, r: s.getRadius() * PTM_RATIO };
  }
  const poly = (s as planck.Polygon).m_vertices.map((v) => {
    const w = planck.Transform.mulVec2(xf, v);
    return { x: w.x * PTM_RATIO, y: w.y * PTM_RATIO };
  });
  return { poly };
}

/** Overlap of two convex polygons along the axis that separates them best; 0 when they do not overlap. */
function polyPoly(a: P[], b: P[]): number {
  let best = Infinity;
  for (const [u, v] of [[a, b], [b, a]] as const) {
    for (let i = 0; i < u.length; i++) {
      const p = u[i]!;
      const q = u[(i + 1) % u.length]!;
      const len = Math.hypot(q.x - p.x, q.y - p.y);
      if (len === 0) continue;
      const nx = (q.y - p.y) / len;
      const ny = -(q.x - p.x) / len;
      let minU = Infinity, maxU = -Infinity, minV = Infinity, maxV = -Infinity;
      for (const w of u) {
        const d = w.x * nx + w.y * ny;
        minU = Math.min(minU, d);
        maxU = Math.max(maxU, d);
      }
      for (const w of v) {
        const d = w.x * nx + w.y * ny;
        minV = Math.min(minV, d);
        maxV = Math.max(maxV, d);
      }
      const overlap = Math.min(maxU, maxV) - Math.max(minU, minV);
      if (overlap <= 0) return 0;
      best = Math.min(best, overlap);
    }
  }
  return best;
}

function segmentDistance(c: P, p: P, q: P): number {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const t = Math.max(0, Math.min(1, ((c.x - p.x) * dx + (c.y - p.y) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(c.x - p.x - t * dx, c.y - p.y - t * dy);
}

function circlePoly(c: P, r: number, poly: P[]): number {
  let inside = true;
  let dist = Infinity;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i]!;
    const q = poly[(i + 1) % poly.length]!;
    if ((q.x - p.x) * (c.y - p.y) - (q.y - p.y) * (c.x - p.x) < 0) inside = false;
    dist = Math.min(dist, segmentDistance(c, p, q));
  }
  return Math.max(0, inside ? r + dist : r - dist);
}

/** Penetration depth of two fixtures, pixels (0 when apart). */
export function overlapDepth(fa: planck.Fixture, fb: planck.Fixture): number {
  const a = shapeOf(fa);
  const b = shapeOf(fb);
  if ('c' in a && 'c' in b) return Math.max(0, a.r + b.r - Math.hypot(a.c.x - b.c.x, a.c.y - b.c.y));
  if ('c' in a && 'poly' in b) return circlePoly(a.c, a.r, b.poly);
  if ('poly' in a && 'c' in b) return circlePoly(b.c, b.r, a.poly);
  return polyPoly((a as { poly: P[] }).poly, (b as { poly: P[] }).poly);
}

const pieceOf = (f: planck.Fixture): AIPropCtrl | null => {
  const rb = f.getBody().getUserData() as RigidBody | null;
  return rb?.node.getComponent(AIPropCtrl) ?? null;
};

const ids = new WeakMap<object, number>();
let nextId = 0;
const idOf = (o: object): number => {
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = nextId++));
  return id;
};

/** Every touching pair of pieces with its depth (pixels), keyed by the pair's ids; `byId` learns the pieces behind the ids. */
export function pairDepths(world: planck.World, byId: Map<number, AIPropCtrl>): Map<string, number> {
  const out = new Map<string, number>();
  for (let c = world.getContactList(); c; c = c.getNext()) {
    if (!c.isTouching()) continue;
    const fa = c.getFixtureA();
    const fb = c.getFixtureB();
    const a = pieceOf(fa);
    const b = pieceOf(fb);
    if (!a || !b) continue;
    const ia = idOf(a);
    const ib = idOf(b);
    byId.set(ia, a);
    byId.set(ib, b);
    const key = ia < ib ? `${ia}|${ib}` : `${ib}|${ia}`;
    out.set(key, Math.max(out.get(key) ?? 0, overlapDepth(fa, fb)));
  }
  return out;
}

/** How far (pixels) a piece's outline reaches into the container's walls; 0 when it lies inside. */
export function wallDepth(piece: AIPropCtrl, area: Node): number {
  const node = piece.node;
  const m = node.worldMatrix;
  let worst = 0;
  const edge = (p: P, r: number) => {
    const c = area.convertToNodeSpaceAR(p);
    const y = c.y + BOX_CENTER_Y;
    worst = Math.max(worst, Math.abs(c.x) + r - INNER_HALF_WIDTH, FLOOR_Y - (y - r), y + r - TOP_Y);
  };
  const circle = node.getComponent(CircleCollider);
  if (circle) {
    edge(m.apply({ x: circle.offset.x, y: circle.offset.y }), circle.radius * Math.hypot(m.a, m.b));
  } else {
    for (const p of node.getComponent(PolygonCollider)?.points ?? []) edge(m.apply(p), 0);
  }
  return worst;
}

/** Speed (pixels per second) a body of that gravity scale has after falling `height` pixels from rest. */
export function fallSpeed(gravityScale: number, height: number, gravity = 10): number {
  return Math.sqrt(2 * gravity * PTM_RATIO * gravityScale * height);
}
