import type { TweenRun } from './TweenRun';

/**
 * Runs the started tweens on the engine clock; the director calls update(dt) once a frame
 * (not while paused), holds the tweens of nodes that go inactive and stops those of destroyed nodes.
 * A tween started before the frame's tween phase moves in that frame; one started during update()
 * (from a call step, say) first moves on the next frame. A node that never was live is not held.
 */
export class TweenManager {
  private runs: TweenRun[] = [];
  private readonly paused = new WeakSet<object>();
  /** Running tweens per target, so stopping the tweens of a node without any costs nothing. */
  private readonly counts = new Map<object, number>();

  /** Number of tweens running or paused. */
  get count(): number {
    let n = 0;
    for (const r of this.runs) if (!r.stopped) n++;
    return n;
  }

  /** @internal called by Tween.start */
  add(run: TweenRun): void {
    this.runs.push(run);
    this.counts.set(run.target, (this.counts.get(run.target) ?? 0) + 1);
  }

  /** @internal marks a run stopped; it leaves the list on the next update. */
  remove(run: TweenRun): void {
    if (run.stopped) return;
    run.stopped = true;
    const n = (this.counts.get(run.target) ?? 1) - 1;
    if (n > 0) this.counts.set(run.target, n);
    else this.counts.delete(run.target);
  }

  /** Advances every running tween by dt seconds. */
  update(dt: number): void {
    const runs = this.runs;
    const n = runs.length;
    for (let i = 0; i < n; i++) {
      const r = runs[i];
      if (r.stopped || this.paused.has(r.target)) continue;
      if (r.advance(dt)) this.remove(r);
    }
    let j = 0;
    for (let i = 0; i < runs.length; i++) if (!runs[i].stopped) runs[j++] = runs[i];
    runs.length = j;
  }

  /** Holds the target's tweens (and tweens started on it later) until resumeTarget. */
  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  /** Lets the target's tweens run again from where they were held. */
  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** True while the target's tweens are held (its node is inactive). */
  isTargetPaused(target: object): boolean {
    return this.paused.has(target);
  }

  /** Number of running tweens on a target. */
  countByTarget(target: object): number {
    return this.counts.get(target) ?? 0;
  }

  /** Stops every tween started on the target. */
  stopAllByTarget(target: object): void {
    if (!this.counts.has(target)) return;
    for (const r of this.runs) if (r.target === target) this.remove(r);
  }

  /** Stops the tweens with this tag, only those on `target` when one is given. */
  stopAllByTag(tag: number, target?: object): void {
    for (const r of this.runs) if (r.tag === tag && (target === undefined || r.target === target)) this.remove(r);
  }

  /** Stops every tween. */
  stopAll(): void {
    for (const r of this.runs) this.remove(r);
  }
}
