/** Where key presses go: the engine's key dispatcher. */
export interface KeySink {
  keyDown(code: string): void;
  keyUp(code: string): void;
  releaseAll(): void;
}

/** The fields of a KeyboardEvent the input reads. */
export interface KeyEventLike extends Event {
  readonly code: string;
  readonly repeat: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

type Handler = (e: Event) => void;

export interface KeyboardInputOptions {
  /** The window: key events arrive there whatever has the focus inside the page. */
  window: { addEventListener(type: string, fn: Handler): void; removeEventListener(type: string, fn: Handler): void };
  /** The key dispatcher, looked up at each event (null drops the event). */
  sink(): KeySink | null;
}

/** Keys the game takes for itself, so the page does not scroll under a board. */
const GAME_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Space']);

/**
 * Keyboard events as engine key presses. Presses with a modifier (browser shortcuts such as
 * Ctrl+W) and the browser's own auto-repeats are left alone.
 */
export class KeyboardInput {
  private readonly onDown: Handler = (e) => this.down(e as KeyEventLike);
  private readonly onUp: Handler = (e) => this.opts.sink()?.keyUp((e as KeyEventLike).code);

  constructor(private readonly opts: KeyboardInputOptions) {
    opts.window.addEventListener('keydown', this.onDown);
    opts.window.addEventListener('keyup', this.onUp);
  }

  /** Forgets held keys (the page lost the focus). */
  releaseAll(): void {
    this.opts.sink()?.releaseAll();
  }

  destroy(): void {
    this.opts.window.removeEventListener('keydown', this.onDown);
    this.opts.window.removeEventListener('keyup', this.onUp);
  }

  private down(e: KeyEventLike): void {
    if (e.altKey || e.ctrlKey || e.metaKey || e.repeat) return;
    if (GAME_KEYS.has(e.code)) e.preventDefault();
    this.opts.sink()?.keyDown(e.code);
  }
}
