/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  target: object;
  fn: (dt: number) => void;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  removed: boolean;
}

/**
 * Engine-clock timers. A timer first fires once `delay` seconds have passed (or `interval` when
 * there is no delay), then every `interval` seconds, `repeat` more times. Callbacks due in one
 * frame run in the order they were scheduled; a timer scheduled during a frame first counts
 * time on the next frame, so scheduleOnce(fn, 0) runs on the next frame.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private pausedTargets = new Set<object>();
  /** Timers present when the frame began; those added later in the frame first count on the next one. */
  private dueCount = -1;

  /** Schedules fn on target; scheduling the same (target, fn) again replaces its timing. Seconds. */
  schedule(target: object, fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => !t.removed && t.target === target && t.fn === fn);
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      return;
    }
    this.timers.push({ target, fn, interval: Math.max(0, interval), repeat, delay: Math.max(0, delay), elapsed: 0, fired: 0, removed: false });
  }

  unschedule(target: object, fn: (dt: number) => void): void {
    for (const t of this.timers) if (t.target === target && t.fn === fn) t.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
    this.pausedTargets.delete(target);
  }

  /** Timers waiting to fire (paused ones included). */
  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.removed) n++;
    return n;
  }

  /** Whether any live timer belongs to one of the targets. */
  hasTimerFor(isTarget: (target: object) => boolean): boolean {
    return this.timers.some((t) => !t.removed && isTarget(t.target));
  }

  isScheduled(target: object, fn: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.removed && t.target === target && t.fn === fn);
  }

  /** Timers still pending for the target (checks that nothing of a left screen runs on). */
  countForTarget(target: object): number {
    return this.timers.filter((t) => !t.removed && t.target === target).length;
  }

  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** Called by the director as a frame begins, before the frame's next-frame tasks (scene loads) run. */
  beginFrame(): void {
    this.dueCount = this.timers.length;
  }

  /** Advances every timer by dt seconds. */
  update(dt: number): void {
    const list = this.timers;
    const n = this.dueCount >= 0 ? Math.min(this.dueCount, list.length) : list.length;
    this.dueCount = -1;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || this.pausedTargets.has(t.target)) continue;
      t.elapsed += dt;
      // A long frame may owe several calls of a repeating timer; interval 0 means once a frame.
      let guard = 0;
      while (!t.removed) {
        const due = t.fired === 0 ? (t.delay > 0 ? t.delay : t.interval) : t.interval;
        if (t.elapsed < due - 1e-9) break;
        t.elapsed = due > 0 ? t.elapsed - due : 0;
        t.fired++;
        if (t.fired > t.repeat) t.removed = true;
        t.fn.call(t.target, dt);
        // Interval 0 means once a frame, also right after the delay call.
        if (t.interval === 0 || ++guard >= 100) break;
      }
    }
    if (list.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }
}
