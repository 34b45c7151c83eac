import { registerClass } from '../core/classRegistry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { logger } from '../services/Logger';
import { keyframeEasing, type KeyframeEasing } from './keyframeEasing';

export type ArmatureProp = 'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'active';

/** A value at a time; `easing` shapes the way to the next key (linear by default). */
export interface ArmatureKey {
  /** Seconds from the start of the clip. */
  t: number;
  /** Pixels, scale factor, degrees, opacity 0–255, or on/off for 'active'. */
  v: number | boolean;
  easing?: KeyframeEasing;
}

/** Keys, in time order, of one property of the armature's node ('' path) or of a descendant by name path. */
export interface ArmatureTrack {
  path: string;
  prop: ArmatureProp;
  keys: ArmatureKey[];
}

/** A named moment of a clip, emitted as 'frame-event' on the node when play passes it. */
export interface ArmatureEvent {
  /** Seconds from the start of the clip. */
  t: number;
  name: string;
}

export interface ArmatureClip {
  /** Seconds; every clip has a real length. */
  duration: number;
  tracks: ArmatureTrack[];
  events?: ArmatureEvent[];
  /** Plays when playAnimation is given no count: 0 loops forever (the default), n plays n times. */
  playTimes?: number;
}

/**
 * Plays keyframed animations of the node and its children, defined as data. Runs on the engine clock
 * (update dt), so it halts while the director is paused. Events on the node, each with the armature:
 * 'complete' once when a finite play ends, 'loop-complete' after each loop that does not end it,
 * 'frame-event' (armature, event name) as play passes a clip event.
 */
export class Armature extends Component {
  animations: Record<string, ArmatureClip> = {};
  /** Played when the armature first runs, with its clip's play count. */
  defaultAnimation = '';
  /** Speed factor of play. */
  timeScale = 1;

  private _name = '';
  private _clip: ArmatureClip | null = null;
  private _time = 0;
  private _loops = 0;
  private _playTimes = 0;
  private _playing = false;
  private _playId = 0;
  private _hasPlayed = false;
  private _completeListeners: ((a: Armature, name: string) => void)[] = [];
  private _paths = new Map<string, Node | null>();

  /** The name of the animation playing, or the last one played. */
  get animationName(): string {
    return this._name;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Seconds into the current loop. */
  get currentTime(): number {
    return this._time;
  }

  /**
   * Plays a named animation from its start: playTimes 0 loops forever, n plays it n times,
   * a negative count uses the clip's own. Returns false (with a warning) for an unknown name.
   */
  playAnimation(name: string, playTimes = -1): boolean {
    const clip = this.animations[name];
    if (!clip) {
      logger.warn(`Armature "${this.node.name}": no animation named "${name}"`);
      return false;
    }
    if (!(clip.duration > 0)) throw new Error(`Armature "${this.node.name}": animation "${name}" has no length`);
    this._hasPlayed = true;
    this._name = name;
    this._clip = clip;
    this._time = 0;
    this._loops = 0;
    this._playTimes = playTimes >= 0 ? Math.floor(playTimes) : Math.max(0, Math.floor(clip.playTimes ?? 0));
    this._playing = true;
    const id = ++this._playId;
    this.applyPose();
    this.fireEvents(-1, 0, id);
    return true;
  }

  /** Stops where it is, without a completion. */
  stop(): void {
    this._playing = false;
    this._playId++;
  }

  /** Calls fn whenever a finite play ends; returns a disposer. */
  onComplete(fn: (armature: Armature, name: string) => void): () => void {
    this._completeListeners.push(fn);
    return () => {
      this._completeListeners = this._completeListeners.filter((f) => f !== fn);
    };
  }

  /** The duration in seconds of a named animation, 0 when there is none. */
  getDuration(name: string): number {
    return this.animations[name]?.duration ?? 0;
  }

  override onEnable(): void {
    this.playDefault();
  }

  override start(): void {
    this.playDefault();
  }

  override update(dt: number): void {
    if (this._playing) this.advance(dt * this.timeScale);
  }

  private playDefault(): void {
    if (!this._hasPlayed && this.defaultAnimation && this.animations[this.defaultAnimation]) {
      this.playAnimation(this.defaultAnimation);
    }
  }

  private advance(dt: number): void {
    const clip = this._clip!;
    const id = this._playId;
    let left = Math.max(0, dt);
    while (left > 0) {
      const step = Math.min(left, clip.duration - this._time);
      const from = this._time;
      this._time += step;
      left -= step;
      const ended = this._time >= clip.duration - 1e-9;
      if (ended) this._time = clip.duration;
      this.fireEvents(from, this._time, id);
      if (id !== this._playId) return;
      if (!ended) break;
      this._loops++;
      if (this._playTimes > 0 && this._loops >= this._playTimes) {
        this._time = clip.duration;
        this.applyPose();
        this.finish(id);
        return;
      }
      this.node.emit('loop-complete', this);
      if (id !== this._playId) return;
      this._time = 0;
      this.fireEvents(-1, 0, id);
      if (id !== this._playId) return;
    }
    this.applyPose();
  }

  private finish(id: number): void {
    this._playing = false;
    this.node.emit('complete', this, this._name);
    if (id !== this._playId) return;
    for (const fn of this._completeListeners.slice()) fn(this, this._name);
  }

  /** Emits the clip events with from < t ≤ to (seconds). */
  private fireEvents(from: number, to: number, id: number): void {
    const events = this._clip?.events;
    if (!events) return;
    for (const e of events) {
      if (id !== this._playId) return;
      if (e.t > from && e.t <= to) this.node.emit('frame-event', this, e.name);
    }
  }

  private applyPose(): void {
    const clip = this._clip;
    if (!clip) return;
    for (const track of clip.tracks) {
      const target = this.resolve(track.path);
      if (!target || track.keys.length === 0) continue;
      const v = sample(track.keys, this._time);
      switch (track.prop) {
        case 'x': target.x = Number(v); break;
        case 'y': target.y = Number(v); break;
        case 'scale': target.setScale(Number(v), Number(v)); break;
        case 'scaleX': target.scaleX = Number(v); break;
        case 'scaleY': target.scaleY = Number(v); break;
        case 'angle': target.angle = Number(v); break;
        case 'opacity': target.opacity = Number(v); break;
        case 'active': target.active = Boolean(v); break;
      }
    }
  }

  private resolve(path: string): Node | null {
    const self = this.node;
    if (!path) return self;
    const cached = this._paths.get(path);
    if (cached && cached.isValid && cached.isChildOf(self)) return cached;
    const found = self.getChildByPath(path);
    this._paths.set(path, found);
    return found;
  }
}

/** The track value at time t: held before the first and after the last key, eased between keys. */
function sample(keys: ArmatureKey[], t: number): number | boolean {
  if (t <= keys[0].t) return keys[0].v;
  const last = keys[keys.length - 1];
  if (t >= last.t) return last.v;
  let i = 0;
  while (i < keys.length - 2 && keys[i + 1].t <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  if (typeof a.v === 'boolean' || typeof b.v === 'boolean') return a.v;
  const span = b.t - a.t;
  const k = span > 0 ? (t - a.t) / span : 1;
  return a.v + (b.v - a.v) * keyframeEasing(a.easing)(k);
}

registerClass('Armature', Armature);
