import * as planck from 'planck';

// planck's fixture synchronisation after a step (each moved body's fixtures get the box they swept
// and are re-filed in the broad phase if that box left their slack), patched to change no result
// (a test compares every body and every box against planck's own): circles and polygons computed
// in plain numbers, and the broad phase
// asked to move a proxy only when its box has left the slack, which for most bodies in most steps
// it has not.

interface V {
  x: number;
  y: number;
}
interface Box {
  lowerBound: V;
  upperBound: V;
}
interface TreeNode {
  id: number;
  aabb: Box;
}
interface Proxy {
  aabb: Box;
  proxyId: number;
  childIndex: number;
  /** The proxy's leaf in the tree, as last looked up (tree nodes are pooled: checked by id). */
  _leaf?: TreeNode;
}
interface Shape {
  m_type: string;
  m_radius: number;
  m_p: V;
  m_vertices: V[];
  m_count: number;
}
interface Fixture {
  m_next: Fixture | null;
  m_shape: Shape;
  m_proxies: Proxy[];
  m_proxyCount: number;
  synchronize(broadPhase: BroadPhase, xf1: Xf, xf2: Xf): void;
}
interface Xf {
  p: V;
  q: { c: number; s: number };
}
interface BroadPhase {
  m_tree: { m_nodes: Record<number, TreeNode> };
  moveProxy(id: number, aabb: Box, d: V): void;
}
interface Body {
  m_sweep: { localCenter: V; c0: V; c: V; a0: number; a: number };
  m_xf: Xf;
  m_world: { m_broadPhase: BroadPhase };
  m_fixtureList: Fixture | null;
}

const CIRCLE = planck.CircleShape.TYPE;
const POLYGON = planck.PolygonShape.TYPE;

/** The transform at the start of the step (planck's sweep at 0), and the move to its end. */
const xf1: Xf = { p: { x: 0, y: 0 }, q: { c: 1, s: 0 } };
const displacement: V = { x: 0, y: 0 };

/** The proxy's box over both transforms, as planck's computeAABB and combine would make it; false for other shapes. */
function sweptBox(shape: Shape, a: Xf, b: Xf, out: Box): boolean {
  const r = shape.m_radius;
  if (shape.m_type === CIRCLE) {
    const p = shape.m_p;
    const ax = a.q.c * p.x - a.q.s * p.y + a.p.x;
    const ay = a.q.s * p.x + a.q.c * p.y + a.p.y;
    const bx = b.q.c * p.x - b.q.s * p.y + b.p.x;
    const by = b.q.s * p.x + b.q.c * p.y + b.p.y;
    out.lowerBound.x = Math.min(ax - r, bx - r);
    out.lowerBound.y = Math.min(ay - r, by - r);
    out.upperBound.x = Math.max(bx + r, ax + r);
    out.upperBound.y = Math.max(by + r, ay + r);
    return true;
  }
  if (shape.m_type !== POLYGON) return false;
  const verts = shape.m_vertices;
  let aMinX = Infinity;
  let aMinY = Infinity;
  let aMaxX = -Infinity;
  let aMaxY = -Infinity;
  let bMinX = Infinity;
  let bMinY = Infinity;
  let bMaxX = -Infinity;
  let bMaxY = -Infinity;
  for (let i = 0; i < shape.m_count; ++i) {
    const v = verts[i]!;
    const ax = a.q.c * v.x - a.q.s * v.y + a.p.x;
    const ay = a.q.s * v.x + a.q.c * v.y + a.p.y;
    aMinX = Math.min(aMinX, ax);
    aMaxX = Math.max(aMaxX, ax);
    aMinY = Math.min(aMinY, ay);
    aMaxY = Math.max(aMaxY, ay);
    const bx = b.q.c * v.x - b.q.s * v.y + b.p.x;
    const by = b.q.s * v.x + b.q.c * v.y + b.p.y;
    bMinX = Math.min(bMinX, bx);
    bMaxX = Math.max(bMaxX, bx);
    bMinY = Math.min(bMinY, by);
    bMaxY = Math.max(bMaxY, by);
  }
  out.lowerBound.x = Math.min(aMinX - r, bMinX - r);
  out.lowerBound.y = Math.min(aMinY - r, bMinY - r);
  out.upperBound.x = Math.max(bMaxX + r, aMaxX + r);
  out.upperBound.y = Math.max(bMaxY + r, aMaxY + r);
  return true;
}

function leafOf(broadPhase: BroadPhase, proxy: Proxy): TreeNode {
  const cached = proxy._leaf;
  if (cached !== undefined && cached.id === proxy.proxyId) return cached;
  const leaf = broadPhase.m_tree.m_nodes[proxy.proxyId]!;
  proxy._leaf = leaf;
  return leaf;
}

/** planck's synchronizeFixtures: every fixture's proxies get the box swept from the step's start to now. */
function synchronizeFixtures(this: Body): void {
  const sweep = this.m_sweep;
  // planck's sweep at beta 0, in its operations.
  const angle = (1 - 0) * sweep.a0 + 0 * sweep.a;
  const q = xf1.q;
  q.c = Math.cos(angle);
  q.s = Math.sin(angle);
  const lc = sweep.localCenter;
  xf1.p.x = (1 - 0) * sweep.c0.x + 0 * sweep.c.x - (q.c * lc.x - q.s * lc.y);
  xf1.p.y = (1 - 0) * sweep.c0.y + 0 * sweep.c.y - (q.s * lc.x + q.c * lc.y);
  const xf2 = this.m_xf;
  const broadPhase = this.m_world.m_broadPhase;
  for (let f = this.m_fixtureList; f; f = f.m_next) {
    const shape = f.m_shape;
    for (let i = 0; i < f.m_proxyCount; ++i) {
      const proxy = f.m_proxies[i]!;
      if (!sweptBox(shape, xf1, xf2, proxy.aabb)) {
        f.synchronize(broadPhase, xf1, xf2);
        break;
      }
      const box = proxy.aabb;
      const fat = leafOf(broadPhase, proxy).aabb;
      // Still within its slack: planck's tree would leave it where it is.
      if (fat.lowerBound.x <= box.lowerBound.x && fat.lowerBound.y <= box.lowerBound.y && box.upperBound.x <= fat.upperBound.x && box.upperBound.y <= fat.upperBound.y) continue;
      displacement.x = xf2.p.x - xf1.p.x;
      displacement.y = xf2.p.y - xf1.p.y;
      broadPhase.moveProxy(proxy.proxyId, box, displacement);
    }
  }
}

type Proto = { synchronizeFixtures(): void };
const proto = planck.Body.prototype as unknown as Proto;
const planckSynchronizeFixtures = proto.synchronizeFixtures;

let installed = false;

/** Puts the patched fixture synchronisation in planck's place for every body (once). */
export function installSyncFixtures(): void {
  if (installed) return;
  _useSyncFixtures(true);
}

/** @internal for tests: the patched synchronisation (true) or planck's own (false). */
export function _useSyncFixtures(ours: boolean): void {
  installed = true;
  proto.synchronizeFixtures = ours ? (synchronizeFixtures as unknown as Proto['synchronizeFixtures']) : planckSynchronizeFixtures;
}
