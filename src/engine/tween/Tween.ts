import { Director } from '../core/Director';
import { logger } from '../services/Logger';
import { CallAction } from './CallAction';
import { DelayAction } from './DelayAction';
import { ParallelAction } from './ParallelAction';
import { PropertyAction, type TweenOptions } from './PropertyAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';
import type { TweenAction } from './TweenAction';
import type { TweenManager } from './TweenManager';
import { TweenRun } from './TweenRun';

/** Values for a target's properties: numbers tween, nested objects tween component-wise. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? TweenProps<T[K]> | T[K] : T[K];
};

type StepFactory = () => TweenAction;

const NO_TAG = -1;

function manager(): TweenManager | null {
  return Director.instance?.tweens ?? null;
}

/**
 * A chain of steps over a target's properties, run on the engine clock once started:
 * `tween(node).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).delay(1).call(done).start()`.
 * Steps are built afresh on each start(), so a tween can be started again and sub-tweens reused.
 * A sub-tween made without a target works on the target of the tween it is put into.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class Tween<T extends object = any> {
  private steps: StepFactory[] = [];
  private _tag = NO_TAG;
  private run: TweenRun | null = null;
  private runManager: TweenManager | null = null;

  constructor(readonly target: T | null = null) {}

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(() => new PropertyAction(duration, props, false, opts as TweenOptions<never>));
    return this;
  }

  /** Moves properties by the given offsets over `duration` seconds, from where they are when the step starts. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(() => new PropertyAction(duration, props, true, opts as TweenOptions<never>));
    return this;
  }

  /** Sets properties at once (any values, not only numbers). */
  set(props: TweenProps<T>): this {
    this.steps.push(() => new PropertyAction(0, props, false));
    return this;
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    this.steps.push(() => new DelayAction(Math.max(0, seconds)));
    return this;
  }

  /** Calls fn with the target. */
  call(fn: (target: T) => void): this {
    this.steps.push(() => new CallAction(fn as (t: never) => void));
    return this;
  }

  /** Runs the tweens one after another as one step. */
  sequence(...tweens: Tween[]): this {
    this.steps.push(() => new SequenceAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Runs the tweens side by side as one step, finished when the longest is. */
  parallel(...tweens: Tween[]): this {
    this.steps.push(() => new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }

  /** Appends another tween's steps as one step. */
  then(other: Tween): this {
    this.steps.push(() => other.build());
    return this;
  }

  /** Runs the chain so far (or the given tween, as one more step) `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    if (tween) {
      this.steps.push(() => new RepeatAction(tween.build(), times));
    } else {
      const before = this.steps;
      this.steps = [() => new RepeatAction(new SequenceAction(before.map((f) => f())), times)];
    }
    return this;
  }

  /** Runs the chain so far (or the given tween, as one more step) until stopped. */
  repeatForever(tween?: Tween): this {
    return this.repeat(Infinity, tween);
  }

  /** Joins the steps so far into one step. */
  union(): this {
    const before = this.steps;
    this.steps = [() => new SequenceAction(before.map((f) => f()))];
    return this;
  }

  /** Tags the tween for Tween.stopAllByTag. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** The tag set with tag(), -1 when none. */
  get tagValue(): number {
    return this._tag;
  }

  /** True from start() until the tween finishes or is stopped. */
  get running(): boolean {
    return this.run !== null && !this.run.stopped;
  }

  /** Starts the chain on the engine clock; starting a running tween restarts it from the beginning. */
  start(): this {
    this.stop();
    const m = manager();
    if (!this.target) {
      logger.warn('tween: start() needs a target');
      return this;
    }
    if (!m) {
      logger.warn('tween: no director to run on');
      return this;
    }
    this.run = new TweenRun(this.target, this._tag, this.build());
    this.runManager = m;
    m.add(this.run);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    if (this.run) this.runManager?.remove(this.run);
    this.run = null;
    this.runManager = null;
    return this;
  }

  /** A copy of the chain for another target. */
  clone<U extends object>(target: U): Tween<U> {
    const t = new Tween<U>(target);
    t.steps = this.steps.slice();
    t._tag = this._tag;
    return t;
  }

  /** @internal fresh actions for the chain, on this tween's own target when it has one. */
  build(): TweenAction {
    return new SequenceAction(this.steps.map((f) => f()), this.target);
  }

  /** Stops every tween running on the target. */
  static stopAllByTarget(target: object): void {
    manager()?.stopAllByTarget(target);
  }

  /** Stops every tween with the tag (only those on `target` when one is given). */
  static stopAllByTag(tag: number, target?: object): void {
    manager()?.stopAllByTag(tag, target);
  }

  /** Stops every running tween. */
  static stopAll(): void {
    manager()?.stopAll();
  }
}

/** Starts building a tween on a target; `tween()` without one makes a sub-tween for sequence/parallel/then. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
