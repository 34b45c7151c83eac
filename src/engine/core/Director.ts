import { KeyDispatcher } from '../input/KeyDispatcher';
import { TouchDispatcher } from '../input/TouchDispatcher';
import { TweenManager } from '../tween/TweenManager';
import { logger } from '../services/Logger';
import type { Renderer } from '../services/Renderer';
import type { Component } from './Component';
import { EventEmitter } from './EventEmitter';
import { lifecycle, type LifecycleHost } from './lifecycle';
import type { Node } from './Node';
import { Scheduler } from './Scheduler';
import { Scene } from './Scene';

interface ComponentLists {
  unstarted: Component[];
  updaters: Component[];
  lateUpdaters: Component[];
}

/** A per-frame system stepped by the director at a fixed place in the frame (physics). */
export interface StepSystem {
  step(dt: number): void;
}

export interface DirectorOptions {
  renderer?: Renderer | null;
  /** Visible size in design pixels; the width is fixed at 720 and the height follows the screen. */
  visibleWidth?: number;
  visibleHeight?: number;
}

/**
 * Owns the frame. step(dt) runs, in order: tasks due this frame (load completions), the scheduler,
 * component starts and updates, physics, tweens, lateUpdates, deferred destroys, then drawing.
 * pause() stops the engine clock (scheduler, updates, physics, tweens) while input and drawing go on.
 * Events on `events`: 'resize' (width, height), 'scene-launched' (name), 'frame-drawn' (a frame reached the screen), and from the
 * platform 'page-hidden' / 'page-shown' (the page went away or came back).
 */
export class Director implements LifecycleHost {
  /** The running director; components reach their clock through it. */
  static instance: Director | null = null;

  readonly scheduler = new Scheduler();
  readonly tweens = new TweenManager();
  /** Touches in screen design pixels, routed to the nodes of the running scene. */
  readonly input = new TouchDispatcher(this);
  /** Key presses of a desktop keyboard, beside the touches. */
  readonly keys = new KeyDispatcher();
  /** Physics, installed by the physics module on first use. */
  physics: StepSystem | null = null;
  renderer: Renderer | null;
  readonly events = new EventEmitter();

  visibleWidth: number;
  visibleHeight: number;

  private _scene: Scene | null = null;
  private _paused = false;
  private _frame = 0;
  /** Seconds of engine time run so far (stops while paused). */
  private _time = 0;
  private sceneFactories = new Map<string, () => Scene>();
  private persistRoots = new Set<Node>();
  private nextFrameTasks: (() => void)[] = [];
  private destroyQueue: Node[] = [];
  private componentDestroyQueue: (() => void)[] = [];
  private collect: ComponentLists = { unstarted: [], updaters: [], lateUpdaters: [] };
  private collectEpoch = -1;
  private collectScene: Scene | null = null;

  constructor(opts: DirectorOptions = {}) {
    this.renderer = opts.renderer ?? null;
    this.visibleWidth = opts.visibleWidth ?? 720;
    this.visibleHeight = opts.visibleHeight ?? 1440;
    Director.instance = this;
    lifecycle.host = this;
    lifecycle.muted = false;
  }

  get scene(): Scene | null {
    return this._scene;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Frames stepped so far, paused ones included. */
  get frame(): number {
    return this._frame;
  }

  /** Engine-clock seconds. */
  get time(): number {
    return this._time;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Sets the visible design size (pixels) and tells listeners of "resize". */
  setVisibleSize(width: number, height: number): void {
    this.visibleWidth = width;
    this.visibleHeight = height;
    this.events.emit('resize', width, height);
  }

  /** Runs fn at the start of the next frame, also while paused: how loads complete. */
  nextFrame(fn: () => void): void {
    this.nextFrameTasks.push(fn);
  }

  // ---- scenes ----

  registerScene(name: string, factory: () => Scene): void {
    this.sceneFactories.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.sceneFactories.has(name);
  }

  /** Loads a registered scene in the next frame; onLaunched runs once it is live. */
  loadScene(name: string, onLaunched?: (scene: Scene) => void): boolean {
    const factory = this.sceneFactories.get(name);
    if (!factory) {
      logger.error(`Director: no scene named "${name}"`);
      return false;
    }
    this.nextFrame(() => {
      const scene = factory();
      this.runScene(scene);
      onLaunched?.(scene);
    });
    return true;
  }

  /** Replaces the running scene at once; persistent nodes move to the new scene untouched. */
  runScene(scene: Scene): void {
    const old = this._scene;
    lifecycle.muted = true;
    for (const n of this.persistRoots) {
      if (n.isValid) n.setParent(scene);
      else this.persistRoots.delete(n);
    }
    lifecycle.muted = false;
    this._scene = scene;
    if (old) {
      old.destroy();
    }
    lifecycle.setActiveInHierarchy(scene, true);
    this.events.emit('scene-launched', scene.name);
  }

  /** Keeps a direct child of the scene root alive across scene changes. */
  addPersistRootNode(node: Node): void {
    this.persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistRoots.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  // ---- frame ----

  /** Advances one frame by dt seconds. */
  step(dt: number): void {
    this.scheduler.beginFrame();
    if (this.nextFrameTasks.length) {
      const tasks = this.nextFrameTasks;
      this.nextFrameTasks = [];
      for (const t of tasks) t();
    }
    if (!this._paused) {
      this._time += dt;
      this.scheduler.update(dt);
      const lists = this.collectComponents();
      if (lists.unstarted.length) this.startComponents(lists.unstarted);
      // Index loops: an iterator object a frame per list is garbage on a phone.
      const ups = lists.updaters;
      for (let i = 0; i < ups.length; i++) {
        const c = ups[i];
        if (c.enabledInHierarchy && c._isStarted) c.update(dt);
      }
      this.physics?.step(dt);
      this.tweens.update(dt);
      const lates = this.collectComponents().lateUpdaters;
      for (let i = 0; i < lates.length; i++) {
        const c = lates[i];
        if (c.enabledInHierarchy && c._isStarted) c.lateUpdate(dt);
      }
    }
    this.flushDestroys();
    this._frame++;
    // 'frame-drawn' means on the screen: not while the renderer cannot draw yet.
    const shown = this._scene && this.renderer ? this.renderer.render(this._scene) !== false : true;
    if (shown) this.events.emit('frame-drawn');
  }

  /** Starts the live components not started yet, in tree order, and drops the started ones from the list. */
  private startComponents(unstarted: Component[]): void {
    for (const c of unstarted) {
      if (!c._isStarted && c.enabledInHierarchy) {
        c._markStarted();
        c.start();
      }
    }
    // The list may have been made anew by a start that changed the tree: then it is the old one here.
    let n = 0;
    for (const c of unstarted) if (!c._isStarted) unstarted[n++] = c;
    unstarted.length = n;
  }

  /**
   * The live components in tree order: those not started yet, and those with an update or a
   * lateUpdate of their own (most components have neither, and are not called each frame). The
   * lists are kept until such a component comes, goes or moves in the tree (lifecycle.epoch); new
   * ones are made then, so a frame's loop never sees its list change under it, walking only the
   * branches that hold such components (node._listedCount): a board that reorders or hides its
   * drawn pieces costs no walk at all.
   */
  private collectComponents(): ComponentLists {
    if (this.collectEpoch === lifecycle.epoch && this.collectScene === this._scene) return this.collect;
    const out: ComponentLists = { unstarted: [], updaters: [], lateUpdaters: [] };
    const visit = (n: Node) => {
      if (!n._activeInHierarchy || n._listedCount === 0) return;
      const cs = n.components;
      for (let i = 0; i < cs.length; i++) {
        const c = cs[i];
        if (!c.enabledInHierarchy) continue;
        if (!c._isStarted) out.unstarted.push(c);
        if (c._hasUpdate) out.updaters.push(c);
        if (c._hasLateUpdate) out.lateUpdaters.push(c);
      }
      const ch = n.children;
      for (let i = 0; i < ch.length; i++) visit(ch[i]);
    };
    if (this._scene) visit(this._scene);
    this.collect = out;
    this.collectEpoch = lifecycle.epoch;
    this.collectScene = this._scene;
    return out;
  }

  // ---- LifecycleHost ----

  pauseTarget(target: object): void {
    this.tweens.pauseTarget(target);
  }

  resumeTarget(target: object): void {
    this.tweens.resumeTarget(target);
  }

  queueDestroy(node: Node): void {
    this.destroyQueue.push(node);
  }

  queueComponentDestroy(fn: () => void): void {
    this.componentDestroyQueue.push(fn);
  }

  private flushDestroys(): void {
    while (this.componentDestroyQueue.length) this.componentDestroyQueue.shift()!();
    while (this.destroyQueue.length) {
      const node = this.destroyQueue.shift()!;
      this.persistRoots.delete(node);
      node.removeFromParent();
      const all: Node[] = [];
      node.walk((n) => {
        all.push(n);
      });
      for (const n of all.reverse()) {
        for (const c of n.components.slice()) c._finalize();
        this.tweens.stopAllByTarget(n);
        n.emit('destroyed');
        n.events.removeAll();
      }
    }
  }
}
