import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { Vec2, type XY } from '../math/Vec2';
import type { Component } from './Component';
import { EventEmitter, type Listener } from './EventEmitter';
import { lifecycle } from './lifecycle';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/** Layer bits for cameras: a camera draws the nodes whose layer is in its visibility mask. */
export const Layers = {
  DEFAULT: 1,
  UI: 1 << 1,
  WORLD: 1 << 2,
} as const;

/**
 * Nodes whose position, angle or scale changed since a renderer last looked, each once. A renderer
 * that drains it every frame switches it on; then a move marks no branch dirty, and the renderer
 * sets the transforms of these nodes alone instead of walking down to them. While it is off (no
 * renderer, or one that walks the tree) or full, a move marks its branch like any other change.
 */
class MoveLog {
  on = false;
  /**
   * The logged nodes are nodes[0 .. count − 1]. The array keeps its length from one look to the
   * next (emptying it by length would give its storage up, to be grown again every frame); a
   * reader clears the slots it read, so no node is held after it was read.
   */
  readonly nodes: (Node | null)[] = [];
  count = 0;
  /** Moves past this many between two looks mark branches instead. */
  max = 1 << 16;

  /** Forgets the logged nodes (a renderer calls it once it has read them). */
  clear(): void {
    const nodes = this.nodes;
    for (let i = 0; i < this.count; i++) {
      nodes[i]!._moveLogged = false;
      nodes[i] = null;
    }
    this.count = 0;
  }
}

export const moveLog = new MoveLog();

/**
 * A scene-graph node: transform, size and anchor, opacity and tint, ordered children
 * (sibling index is draw order, later on top), components, and events.
 * Origin at the screen centre, y up, angles in degrees counter-clockwise.
 */
export class Node {
  // What a move writes and a renderer reads first, side by side: a frame of many moving nodes
  // then touches little memory per node.
  /** Free slot for a renderer's per-node data. */
  renderData: unknown = null;
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  /** Bumped when position, angle or scale change; renderers compare it to skip work. */
  transformVersion = 0;
  private _localDirty = true;
  private _worldDirty = true;
  /** @internal In moveLog since the last look. */
  _moveLogged = false;

  name: string;
  private _layer: number = Layers.DEFAULT;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal set by the lifecycle when the node's branch is live in a running scene. */
  _activeInHierarchy = false;
  private _destroyed = false;
  /** Whether this node itself takes touches; a subtree is switched with setTouchEnabled. */
  touchEnabled = true;

  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color();

  private readonly _local = new Mat23();
  private readonly _world = new Mat23();
  private _version = 0;
  /** @internal bumped each time the world matrix goes stale (this node or an ancestor moved or changed parent). */
  _worldStamp = 0;
  /**
   * @internal Something in this node's branch (the node itself included) changed since a renderer
   * last looked; set on the way up to the root, so a renderer can skip whole branches that did not.
   */
  _treeDirty = true;
  /**
   * @internal This node's own drawing may have changed (its version or a drawn component moved),
   * beyond its transform: a renderer that finds only the transform changed leaves the drawing be.
   */
  _contentDirty = true;

  /**
   * @internal Live components in this branch (the node included) that the director calls each frame
   * or has still to start; a branch without any is skipped when it gathers them, and moving it
   * changes no call order.
   */
  _listedCount = 0;

  private _events: EventEmitter | null = null;

  constructor(name = 'New Node') {
    this.name = name;
  }

  /** Bumped on every change other than the transform that affects drawing; renderers compare it to skip work. */
  get version(): number {
    return this._version;
  }

  set version(v: number) {
    this._version = v;
    this.markContentDirty();
  }

  /** Layer bitmask read by cameras and the renderer. */
  get layer(): number {
    return this._layer;
  }

  set layer(v: number) {
    if (v === this._layer) return;
    this._layer = v;
    this.version++;
  }

  /** Tells renderers that this node's own drawing changed (a drawn component, a texture that arrived). */
  markContentDirty(): void {
    this._contentDirty = true;
    this.markTreeDirty();
  }

  /** Tells renderers that this node or its branch has something new to draw. */
  markTreeDirty(): void {
    // A dirty node has dirty ancestors (the renderer clears top-down), so the climb can stop there.
    for (let n: Node | null = this; n && !n._treeDirty; n = n._parent) n._treeDirty = true;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Moves the node under p (or detaches it with null), appended last among p's children. */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p && (p === this || p.isChildOf(this))) throw new Error(`Node "${this.name}": cannot be its own ancestor`);
    const old = this._parent;
    const listed = this._listedCount;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old.version++;
      if (listed) for (let a: Node | null = old; a; a = a._parent) a._listedCount -= listed;
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.version++;
      if (listed) for (let a: Node | null = p; a; a = a._parent) a._listedCount += listed;
    }
    this._treeDirty = true;
    if (listed) lifecycle.epoch++;
    this.markWorldDirty();
    lifecycle.onParentChanged(this);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  /** True when this node lies below `ancestor`. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  get siblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; an index past the end means last (drawn on top). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = Math.max(0, Math.min(index < 0 ? list.length + 1 + index : index, list.length));
    list.splice(to, 0, this);
    p.version++;
    // Draw order alone (nothing below calls in a frame): the director's call order stands.
    if (this._listedCount) lifecycle.epoch++;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Looks up a descendant by a "a/b/c" path of names. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The path of names from the root's child down to this node ("Canvas/center/StartView"). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    return names.join('/');
  }

  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Depth-first walk in draw order; return false from fn to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- activation ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    this.version++;
    lifecycle.onActiveChanged(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** False once destroy() was called. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Marks the node for removal at the end of the frame; it is deactivated at once. Safe to call twice. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    lifecycle.onDestroyRequested(this);
    return true;
  }

  /** @internal */
  _markDestroyed(): void {
    this._destroyed = true;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    c._attach(this);
    this._components.push(c);
    lifecycle.onComponentAdded(this, c);
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this._components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof cls);
  }

  /** The first component of the class on this node or below it, depth first. */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(cls));
    });
    return out;
  }

  /** @internal called by Component.destroy */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- transform ----

  get x(): number { return this._x; }
  set x(v: number) { if (v !== this._x) { this._x = v; this.markLocalDirty(); } }
  get y(): number { return this._y; }
  set y(v: number) { if (v !== this._y) { this._y = v; this.markLocalDirty(); } }
  get scaleX(): number { return this._scaleX; }
  set scaleX(v: number) { if (v !== this._scaleX) { this._scaleX = v; this.markLocalDirty(); } }
  get scaleY(): number { return this._scaleY; }
  set scaleY(v: number) { if (v !== this._scaleY) { this._scaleY = v; this.markLocalDirty(); } }
  /** Degrees, counter-clockwise. */
  get angle(): number { return this._angle; }
  set angle(v: number) { if (v !== this._angle) { this._angle = v; this.markLocalDirty(); } }

  /** Uniform scale read as scaleX; assigning sets both axes. */
  get scale(): number { return this._scaleX; }
  set scale(v: number) { this.setScale(v, v); }

  get position(): Vec2 { return new Vec2(this._x, this._y); }
  set position(p: XY) { this.setPosition(p.x, p.y); }

  setPosition(x: number | XY, y?: number): void {
    if (typeof x === 'object') { y = x.y; x = x.x; }
    if (y === undefined) y = this._y;
    // Both at once: one mark for a move of both axes (the most common move).
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this.markLocalDirty();
  }

  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.markLocalDirty();
  }

  get width(): number { return this._width; }
  set width(v: number) { if (v !== this._width) { this._width = v; this.version++; this.events.emit('size-changed'); } }
  get height(): number { return this._height; }
  set height(v: number) { if (v !== this._height) { this._height = v; this.version++; this.events.emit('size-changed'); } }

  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  get anchorX(): number { return this._anchorX; }
  set anchorX(v: number) { if (v !== this._anchorX) { this._anchorX = v; this.version++; } }
  get anchorY(): number { return this._anchorY; }
  set anchorY(v: number) { if (v !== this._anchorY) { this._anchorY = v; this.version++; } }

  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  /** 0–255; multiplied down the tree when drawn. Does not affect touches. */
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) { this._opacity = o; this.version++; }
  }

  /** Tint multiplied into the node's own drawing (not inherited). */
  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c.clone(); this.version++; }

  /** Opacity 0–1 after multiplying down from the root. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o;
  }

  private markLocalDirty(): void {
    this._localDirty = true;
    this.transformVersion++;
    if (!this._moveLogged) {
      const log = moveLog;
      if (log.on && log.count < log.max) {
        this._moveLogged = true;
        log.nodes[log.count++] = this;
      } else this.markTreeDirty();
    }
    this.markWorldDirty();
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    this._worldStamp++;
    for (const c of this._children) c.markWorldDirty();
  }

  get localMatrix(): Mat23 {
    if (this._localDirty) {
      this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Node space (anchor at the origin) to world space. */
  get worldMatrix(): Mat23 {
    if (this._worldDirty || this._localDirty) {
      const l = this.localMatrix;
      if (this._parent) this._world.multiply(this._parent.worldMatrix, l);
      else this._world.copyFrom(l);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** World point (pixels) to this node's space, origin at the anchor. */
  convertToNodeSpaceAR(world: XY): Vec2 {
    const inv = new Mat23().invert(this.worldMatrix);
    const p = inv.apply(world);
    return new Vec2(p.x, p.y);
  }

  /** World point to this node's space, origin at the lower-left corner of its box. */
  convertToNodeSpace(world: XY): Vec2 {
    const p = this.convertToNodeSpaceAR(world);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  /** Point in this node's space (origin at the anchor) to world space. */
  convertToWorldSpaceAR(local: XY): Vec2 {
    const p = this.worldMatrix.apply(local);
    return new Vec2(p.x, p.y);
  }

  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return new Vec2(m.tx, m.ty);
  }

  /** Moves the node so that its origin lands on a world point. */
  setWorldPosition(world: XY): void {
    if (!this._parent) return this.setPosition(world.x, world.y);
    const p = this._parent.convertToNodeSpaceAR(world);
    this.setPosition(p.x, p.y);
  }

  /** The node's own box in its own space (origin at the anchor). */
  get selfRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The node's own box in its parent's space (children not included). */
  getBoundingBox(): Rect {
    return this.selfRect.transformed(this.localMatrix);
  }

  /** The node's own box in world space (children not included). */
  getBoundingBoxToWorld(): Rect {
    return this.selfRect.transformed(this.worldMatrix);
  }

  /** True when a world point lies inside the node's own box, rotation and scale included. */
  hitTest(world: XY): boolean {
    const m = this.worldMatrix;
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return false;
    const p = new Mat23().invert(m).apply(world);
    const r = this.selfRect;
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // ---- input switch ----

  /** Switches touch input of this node (and its subtree when recursive) without hiding it. */
  setTouchEnabled(enabled: boolean, recursive = true): void {
    this.touchEnabled = enabled;
    if (recursive) for (const c of this._children) c.setTouchEnabled(enabled, true);
  }

  // ---- events ----

  get events(): EventEmitter {
    return (this._events ??= new EventEmitter());
  }

  /** Listens for an event on this node; returns a disposer. */
  on(type: string, fn: Listener, target?: unknown): () => void {
    return this.events.on(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this._events?.off(type, fn, target);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  /** Listeners on this node, of every event type. */
  get listenerCount(): number {
    return this._events?.count ?? 0;
  }

  hasListener(type: string): boolean {
    return this._events?.hasListener(type) ?? false;
  }
}
