import type { Node } from './Node';
import { lifecycle } from './lifecycle';
import { REPEAT_FOREVER } from './Scheduler';
import { Director } from './Director';

/**
 * Behaviour attached to a node. Hooks: onLoad (first activation), onEnable / onDisable,
 * start (before the first update), update(dt) and lateUpdate(dt) each frame, onDestroy.
 * Timers scheduled here run on the engine clock and stop when the component is destroyed.
 */
export abstract class Component {
  private _node: Node | null = null;
  private _enabled = true;
  private _loaded = false;
  private _started = false;
  private _enabledInHierarchy = false;
  private _destroyed = false;
  private _finalized = false;
  /** Counted in the nodes' _listedCount (see relist). */
  private _listed = false;

  /** The node, or null before the component is attached. */
  get attachedNode(): Node | null {
    return this._node;
  }

  get node(): Node {
    if (!this._node) throw new Error('component is not attached to a node');
    return this._node;
  }

  /** @internal */
  _attach(node: Node): void {
    this._node = node;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this._node?.activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }

  /** True while the component is enabled on a node that is active in a running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && (this._node?.isValid ?? false);
  }

  /** @internal */
  get _isStarted(): boolean {
    return this._started;
  }

  /** @internal The class has an update of its own: the director calls only such components each frame. */
  get _hasUpdate(): boolean {
    return this.update !== Component.prototype.update;
  }

  /** @internal The same for lateUpdate. */
  get _hasLateUpdate(): boolean {
    return this.lateUpdate !== Component.prototype.lateUpdate;
  }

  /** @internal */
  _markStarted(): void {
    this._started = true;
    this.relist(true);
  }

  /**
   * Keeps the branch counts of components the director must see (live, and unstarted or with an
   * update of their own) in step, and tells the director to gather them again when the set changed;
   * not when a start drops one without updates: it was only in the list of components to start,
   * which the director trims itself.
   */
  private relist(started = false): void {
    const listed = this._enabledInHierarchy && (!this._started || this._hasUpdate || this._hasLateUpdate);
    if (listed === this._listed) return;
    this._listed = listed;
    const d = listed ? 1 : -1;
    for (let n = this._node; n; n = n.parent) n._listedCount += d;
    if (listed || !started) lifecycle.epoch++;
  }

  /** @internal called by the lifecycle when the node becomes active in the hierarchy. */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad();
      if (!this._node?.activeInHierarchy) return;
    }
    if (!this._enabled || this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    this.relist();
    Director.instance?.scheduler.resumeTarget(this);
    this.onEnable();
  }

  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    this.relist();
    Director.instance?.scheduler.pauseTarget(this);
    this.onDisable();
  }

  /** @internal called at the end of the frame in which the node or component was destroyed. */
  _finalize(): void {
    if (this._finalized) return;
    this._finalized = true;
    this._deactivate();
    this._destroyed = true;
    Director.instance?.scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this.onDestroy();
  }

  /** Removes this component from its node at the end of the frame. Safe to call twice. */
  destroy(): void {
    if (this._destroyed) return;
    this._deactivate();
    this._destroyed = true;
    const node = this._node;
    Director.instance?.queueComponentDestroy(() => {
      this._finalize();
      node?._removeComponent(this);
    });
  }

  // ---- hooks, empty by default ----
  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  // ---- engine-clock timers ----

  /**
   * Calls fn every `interval` seconds (0 = every frame), `repeat` more times after the first, after
   * `delay` seconds. Throws when no director runs: a timer that silently never fires hides the fault.
   */
  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const s = Director.instance?.scheduler;
    if (!s) throw new Error('Component.schedule: no director is running');
    s.schedule(this, fn, interval, repeat, delay);
    if (!this._enabledInHierarchy) s.pauseTarget(this);
  }

  /** Calls fn once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    this.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    Director.instance?.scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    Director.instance?.scheduler.unscheduleAllForTarget(this);
  }
}

export { lifecycle };
