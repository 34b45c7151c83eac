import * as planck from 'planck';
import { patchSet } from './patchSet';

// planck's broad phase, patched in places that change no result (a test compares every body and
// every box against planck's own). After a step each moved body's fixtures get the box they swept,
// and are re-filed in the tree if that box left their slack: the boxes of circles and polygons are
// computed in plain numbers, and the tree is asked to move a proxy only when its box has left the
// slack, which for most bodies in most steps it has not. Re-filing a leaf (taking it out, finding
// the cheapest place to put it back, refitting the boxes above) walks the tree in plain numbers
// instead of through a box helper call at every node. A proxy keeps its leaf, so the boxes of a
// step's pairs are not looked up by id in planck's table each time. A body keeps the cosine and
// sine of its transform's angles while they hold (most bodies of a field never turn).

export interface V {
  x: number;
  y: number;
}
/** A box as planck keeps one (its AABB's fields). */
export interface Box {
  lowerBound: V;
  upperBound: V;
}
interface Proxy {
  aabb: Box;
  proxyId: number;
  childIndex: number;
  /** The proxy's leaf in the tree, as last looked up (see leafOf). */
  _leaf?: TreeNode;
}
/** A circle's or polygon's fields as planck keeps them. */
export interface Shape {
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
  /** The start angle last turned into its cosine and sine here (given to every body as it joins a world, so all share one shape). */
  _startAngle: number;
  _startCos: number;
  _startSin: number;
  /** The same for the end angle, kept by synchronizeTransform. */
  _endAngle: number;
  _endCos: number;
  _endSin: number;
}

const CIRCLE = planck.CircleShape.TYPE;
const POLYGON = planck.PolygonShape.TYPE;

/**
 * The transform at the start of the step (planck's sweep at 0), and the move to its end. Scratch
 * transforms and boxes are planck's own classes, so the code that reads them and planck's (the
 * body's transform, the proxies' boxes) sees objects of one shape.
 */
const xf1 = new planck.Transform() as unknown as Xf;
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
  polygonBox(shape, a, box1);
  polygonBox(shape, b, box2);
  combine(out, box1, box2);
  return true;
}

const box1 = new planck.AABB() as unknown as Box;
const box2 = new planck.AABB() as unknown as Box;

/** planck's computeAABB of a polygon, in its operations. */
function polygonBox(shape: Shape, xf: Xf, out: Box): void {
  const verts = shape.m_vertices;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < shape.m_count; ++i) {
    const v = verts[i]!;
    const x = xf.q.c * v.x - xf.q.s * v.y + xf.p.x;
    const y = xf.q.s * v.x + xf.q.c * v.y + xf.p.y;
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const r = shape.m_radius;
  out.lowerBound.x = minX - r;
  out.lowerBound.y = minY - r;
  out.upperBound.x = maxX + r;
  out.upperBound.y = maxY + r;
}

/**
 * The proxy's leaf in its tree. A leaf found once is kept on the proxy; planck pools tree nodes
 * across worlds, so it is still the proxy's only while it holds the proxy under the proxy's id.
 */
function leafOf(broadPhase: BroadPhase, proxy: Proxy): TreeNode {
  const cached = proxy._leaf;
  if (cached !== undefined && cached.userData === proxy && cached.id === proxy.proxyId) return cached;
  const leaf = broadPhase.m_tree.m_nodes[proxy.proxyId]!;
  proxy._leaf = leaf;
  return leaf;
}

/** planck's synchronizeFixtures: every fixture's proxies get the box swept from the step's start to now. */
function synchronizeFixtures(this: Body): void {
  const sweep = this.m_sweep;
  // planck's sweep at beta 0, in its operations.
  const angle = (1 - 0) * sweep.a0 + 0 * sweep.a;
  // Most bodies of a field do not turn: the same angle gives the same cosine and sine.
  if (!Object.is(angle, this._startAngle)) {
    this._startAngle = angle;
    this._startCos = Math.cos(angle);
    this._startSin = Math.sin(angle);
  }
  const q = xf1.q;
  q.c = this._startCos;
  q.s = this._startSin;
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

interface TreeNode {
  id: number;
  aabb: Box;
  parent: TreeNode | null;
  child1: TreeNode | null;
  child2: TreeNode | null;
  height: number;
  userData: unknown;
}
interface Tree {
  m_root: TreeNode | null;
  m_nodes: Record<number, TreeNode>;
  m_lastProxyId: number;
  allocateNode(): TreeNode;
  balance(node: TreeNode): TreeNode;
}

/**
 * The tree's inner nodes, freed and made again at every re-file. planck files them by id among
 * the leaves, where nothing ever looks them up (only proxies are found by id), and adding and
 * deleting them there was a third of a re-file: here they are kept apart, ids numbered as before.
 */
const spareNodes: TreeNode[] = [];
const MAX_SPARE_NODES = 4096;

function innerNode(tree: Tree): TreeNode {
  const node = spareNodes.pop();
  if (node === undefined) {
    const made = tree.allocateNode();
    delete tree.m_nodes[made.id];
    return made;
  }
  node.id = ++tree.m_lastProxyId;
  return node;
}

function freeInnerNode(node: TreeNode): void {
  // One filed by planck's own insert (a tree begun before this patch went in) keeps its entry
  // there: under an id that is no proxy's, looked up by nothing.
  node.parent = null;
  node.child1 = null;
  node.child2 = null;
  node.userData = null;
  node.height = -1;
  if (spareNodes.length < MAX_SPARE_NODES) spareNodes.push(node);
}

/** planck's box combine (out over a and b), in its operations. */
function combine(out: Box, a: Box, b: Box): void {
  const lx = Math.min(a.lowerBound.x, b.lowerBound.x);
  const ly = Math.min(a.lowerBound.y, b.lowerBound.y);
  const ux = Math.max(b.upperBound.x, a.upperBound.x);
  const uy = Math.max(b.upperBound.y, a.upperBound.y);
  out.lowerBound.x = lx;
  out.lowerBound.y = ly;
  out.upperBound.x = ux;
  out.upperBound.y = uy;
}

/** The perimeter of a's and b's boxes together, as planck's combinedPerimeter. */
function joinedPerimeter(a: Box, b: Box): number {
  const lx = Math.min(a.lowerBound.x, b.lowerBound.x);
  const ly = Math.min(a.lowerBound.y, b.lowerBound.y);
  const ux = Math.max(a.upperBound.x, b.upperBound.x);
  const uy = Math.max(a.upperBound.y, b.upperBound.y);
  return 2 * (ux - lx + uy - ly);
}

function perimeter(a: Box): number {
  return 2 * (a.upperBound.x - a.lowerBound.x + a.upperBound.y - a.lowerBound.y);
}

/** Refits boxes and heights from `from` up to the root, balancing on the way as planck does (its removal sets the box before the height: the same numbers). */
function refit(tree: Tree, from: TreeNode | null): void {
  let index = from;
  while (index != null) {
    index = tree.balance(index);
    const child1 = index.child1!;
    const child2 = index.child2!;
    index.height = 1 + Math.max(child1.height, child2.height);
    combine(index.aabb, child1.aabb, child2.aabb);
    index = index.parent;
  }
}

/** planck's insertLeaf: next to the node whose box grows least by taking the leaf in. */
function insertLeaf(this: Tree, leaf: TreeNode): void {
  if (this.m_root == null) {
    this.m_root = leaf;
    leaf.parent = null;
    return;
  }
  const leafAABB = leaf.aabb;
  let index = this.m_root;
  while (index.child1 != null) {
    const child1 = index.child1;
    const child2 = index.child2!;
    const area = perimeter(index.aabb);
    const combinedArea = joinedPerimeter(index.aabb, leafAABB);
    const cost = 2 * combinedArea;
    const inheritanceCost = 2 * (combinedArea - area);
    let cost1 = joinedPerimeter(leafAABB, child1.aabb) + inheritanceCost;
    if (child1.child1 != null) cost1 -= perimeter(child1.aabb);
    let cost2 = joinedPerimeter(leafAABB, child2.aabb) + inheritanceCost;
    if (child2.child1 != null) cost2 -= perimeter(child2.aabb);
    if (cost < cost1 && cost < cost2) break;
    index = cost1 < cost2 ? child1 : child2;
  }
  const sibling = index;
  const oldParent = sibling.parent;
  const newParent = innerNode(this);
  newParent.parent = oldParent;
  newParent.userData = null;
  combine(newParent.aabb, leafAABB, sibling.aabb);
  newParent.height = sibling.height + 1;
  if (oldParent == null) this.m_root = newParent;
  else if (oldParent.child1 === sibling) oldParent.child1 = newParent;
  else oldParent.child2 = newParent;
  newParent.child1 = sibling;
  newParent.child2 = leaf;
  sibling.parent = newParent;
  leaf.parent = newParent;
  refit(this, newParent);
}

/** planck's removeLeaf: the leaf's sibling takes its parent's place. */
function removeLeaf(this: Tree, leaf: TreeNode): void {
  if (leaf === this.m_root) {
    this.m_root = null;
    return;
  }
  const parent = leaf.parent!;
  const grandParent = parent.parent;
  const sibling = parent.child1 === leaf ? parent.child2! : parent.child1!;
  if (grandParent == null) {
    this.m_root = sibling;
    sibling.parent = null;
    freeInnerNode(parent);
    return;
  }
  if (grandParent.child1 === parent) grandParent.child1 = sibling;
  else grandParent.child2 = sibling;
  sibling.parent = grandParent;
  freeInnerNode(parent);
  refit(this, grandParent);
}

interface ContactFixture {
  m_proxies: Proxy[];
  getBody(): { isAwake(): boolean; isStatic(): boolean; shouldCollide(other: unknown): boolean };
  shouldCollide(other: ContactFixture): boolean;
}
interface Contact {
  m_filterFlag: boolean;
  getNext(): Contact | null;
  getFixtureA(): ContactFixture;
  getFixtureB(): ContactFixture;
  getChildIndexA(): number;
  getChildIndexB(): number;
  update(listener: unknown): void;
}
interface World {
  m_contactList: Contact | null;
  m_broadPhase: BroadPhase;
  destroyContact(c: Contact): void;
}

/**
 * planck's updateContacts (each pair with a body awake: filtered again if asked, dropped once its
 * broad-phase boxes part, else its manifold updated), the boxes read from the proxies' kept leaves.
 */
function updateContacts(this: World): void {
  const broadPhase = this.m_broadPhase;
  let c: Contact | null;
  let next = this.m_contactList;
  while ((c = next)) {
    next = c.getNext();
    const fixtureA = c.getFixtureA();
    const fixtureB = c.getFixtureB();
    const bodyA = fixtureA.getBody();
    const bodyB = fixtureB.getBody();
    if (c.m_filterFlag) {
      if (bodyB.shouldCollide(bodyA) == false || fixtureB.shouldCollide(fixtureA) == false) {
        this.destroyContact(c);
        continue;
      }
      c.m_filterFlag = false;
    }
    const activeA = bodyA.isAwake() && !bodyA.isStatic();
    const activeB = bodyB.isAwake() && !bodyB.isStatic();
    if (activeA == false && activeB == false) continue;
    const a = leafOf(broadPhase, fixtureA.m_proxies[c.getChildIndexA()]!).aabb;
    const b = leafOf(broadPhase, fixtureB.m_proxies[c.getChildIndexB()]!).aabb;
    // planck's AABB.testOverlap.
    if (b.lowerBound.x - a.upperBound.x > 0 || b.lowerBound.y - a.upperBound.y > 0 || a.lowerBound.x - b.upperBound.x > 0 || a.lowerBound.y - b.upperBound.y > 0) {
      this.destroyContact(c);
      continue;
    }
    c.update(this);
  }
}

/**
 * planck's synchronizeTransform (the body's transform from its sweep's end, after every solve),
 * in its operations, with the end angle's cosine and sine kept while the angle holds.
 */
function synchronizeTransform(this: Body): void {
  const sweep = this.m_sweep;
  const angle = (1 - 1) * sweep.a0 + 1 * sweep.a;
  if (!Object.is(angle, this._endAngle)) {
    this._endAngle = angle;
    this._endCos = Math.cos(angle);
    this._endSin = Math.sin(angle);
  }
  const xf = this.m_xf;
  const q = xf.q;
  q.c = this._endCos;
  q.s = this._endSin;
  const lc = sweep.localCenter;
  const rx = q.c * lc.x - q.s * lc.y;
  const ry = q.s * lc.x + q.c * lc.y;
  xf.p.x = 0 * sweep.c0.x + 1 * sweep.c.x - rx;
  xf.p.y = 0 * sweep.c0.y + 1 * sweep.c.y - ry;
}

const planckAddBody = (planck.World.prototype as unknown as { _addBody(body: Body): void })._addBody;

/** planck's _addBody (every new body goes through it), giving the body the fields the synchronisation keeps. */
function addBody(this: unknown, body: Body): void {
  body._startAngle = NaN;
  body._startCos = 1;
  body._startSin = 0;
  body._endAngle = NaN;
  body._endCos = 1;
  body._endSin = 0;
  planckAddBody.call(this, body);
}

const patches = patchSet([
  [planck.Body.prototype, 'synchronizeFixtures', synchronizeFixtures],
  [planck.Body.prototype, 'synchronizeTransform', synchronizeTransform],
  [planck.World.prototype, 'updateContacts', updateContacts],
  [planck.World.prototype, '_addBody', addBody],
  [(planck as unknown as { DynamicTree: { prototype: object } }).DynamicTree.prototype, 'insertLeaf', insertLeaf],
  [(planck as unknown as { DynamicTree: { prototype: object } }).DynamicTree.prototype, 'removeLeaf', removeLeaf],
]);

/** Puts the patched broad phase in planck's place for every world (once). */
export const installBroadPhase = patches.install;

/** @internal for tests: the patched broad phase (true) or planck's own (false). */
export const _useBroadPhase = patches.use;
