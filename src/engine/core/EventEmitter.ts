// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
}

/** A small typed-by-name emitter. on() returns a disposer; listeners added during emit run next time. */
export class EventEmitter {
  /**
   * Each list is in registration order, which is also the order of calls; off() and targetOff()
   * delete a type once its list is empty.
   */
  private listeners = new Map<string, Entry[]>();

  on(type: string, fn: Listener, target?: unknown): () => void {
    const list = this.listeners.get(type) ?? [];
    // The same fn with the same target is held once, so a repeated on() adds no second call; the
    // same fn with another target is a separate entry.
    if (!list.some((e) => e.fn === fn && e.target === target)) list.push({ fn, target, once: false });
    this.listeners.set(type, list);
    return () => this.off(type, fn, target);
  }

  once(type: string, fn: Listener, target?: unknown): () => void {
    const list = this.listeners.get(type) ?? [];
    list.push({ fn, target, once: true });
    this.listeners.set(type, list);
    return () => this.off(type, fn, target);
  }

  /**
   * An omitted fn or target matches everything: off('a', f) removes f under every target, and
   * off('a') empties the type.
   */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((e) => !((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)));
    if (kept.length) this.listeners.set(type, kept);
    else this.listeners.delete(type);
  }

  /** Removes every listener registered with this target. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners]) {
      const kept = list.filter((e) => e.target !== target);
      if (kept.length) this.listeners.set(type, kept);
      else this.listeners.delete(type);
    }
  }

  /** Listeners of every type. */
  get count(): number {
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  hasListener(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    // on() pushes into the stored list, so without this copy a listener added by a handler would
    // run in the same emit. One removed meanwhile is still called this round.
    const snapshot = list.slice();
    for (const e of snapshot) {
      // Removed before the call, so a handler that emits the same type again does not run itself
      // twice.
      if (e.once) this.off(type, e.fn, e.target);
      e.fn.apply(e.target, args);
    }
  }

  removeAll(): void {
    this.listeners.clear();
  }
}
