/** Hears key presses; the code is a KeyboardEvent.code ("ArrowLeft", "KeyW"). */
export type KeyListener = (code: string) => void;

/**
 * Key presses beside touches, for desktop browsers. A key held down is one press: repeats
 * before its release are dropped, so a held arrow never fires a burst of moves. Listeners are
 * called in the order they subscribed; each subscription is undone by the function it returns.
 */
export class KeyDispatcher {
  private listeners: KeyListener[] = [];
  private readonly held = new Set<string>();

  /** A key goes down. */
  keyDown(code: string): void {
    if (this.held.has(code)) return;
    this.held.add(code);
    // A listener may unsubscribe (or subscribe another) while the press is delivered.
    for (const fn of [...this.listeners]) fn(code);
  }

  /** A key comes up. */
  keyUp(code: string): void {
    this.held.delete(code);
  }

  /** Forgets every held key (the page lost the focus, so their releases will not arrive). */
  releaseAll(): void {
    this.held.clear();
  }

  /** Listens for presses; returns the function that stops listening. */
  onKeyDown(fn: KeyListener): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  /** Subscriptions in place; for leak checks. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}
