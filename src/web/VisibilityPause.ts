/** The part of the document the pause reads: its hidden flag and its events. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: string, fn: () => void): void;
  removeEventListener(type: string, fn: () => void): void;
}

/** Audio that can be held while the page is away and given back afterwards. */
export interface PausableAudio {
  /** Pauses every voice that is playing and remembers them. */
  pauseAll(): void;
  /** Resumes the remembered voices and wakes the audio output. */
  resumeAll(): void;
}

/** The loop the pause stops and restarts. */
export interface PausableLoop {
  readonly running: boolean;
  start(): void;
  stop(): void;
  resetClock(): void;
}

/**
 * Stops the game while the page is hidden: no steps, no sound. On return the frame clock starts
 * afresh (no catch-up step) and what was playing resumes. Listens to visibilitychange on the document
 * and pagehide / pageshow on the window (a page restored from the back-forward cache sends only those).
 */
export class VisibilityPause {
  private away = false;
  private restartLoop = false;
  private readonly onChange = () => this.update(this.doc.hidden);
  private readonly onPageHide = () => this.update(true);
  private readonly onPageShow = () => this.update(this.doc.hidden);

  constructor(
    private readonly doc: VisibilitySource,
    private readonly win: Pick<VisibilitySource, 'addEventListener' | 'removeEventListener'>,
    private readonly loop: PausableLoop,
    private readonly audio: PausableAudio | null,
    /** Called when the page goes away, e.g. to cancel the touches in progress. */
    private readonly onHidden: (() => void) | null = null,
    /** Called when the page is back, after the loop has been restarted. */
    private readonly onShown: (() => void) | null = null,
  ) {
    doc.addEventListener('visibilitychange', this.onChange);
    win.addEventListener('pagehide', this.onPageHide);
    win.addEventListener('pageshow', this.onPageShow);
    if (doc.hidden) this.update(true);
  }

  /** True while the page is hidden and the game held. */
  get paused(): boolean {
    return this.away;
  }

  destroy(): void {
    this.doc.removeEventListener('visibilitychange', this.onChange);
    this.win.removeEventListener('pagehide', this.onPageHide);
    this.win.removeEventListener('pageshow', this.onPageShow);
  }

  private update(hidden: boolean): void {
    if (hidden === this.away) return;
    this.away = hidden;
    if (hidden) {
      this.restartLoop = this.loop.running;
      this.loop.stop();
      this.audio?.pauseAll();
      this.onHidden?.();
    } else {
      // Only a loop that ran before is restarted: the page owns when the game first starts.
      this.loop.resetClock();
      if (this.restartLoop) this.loop.start();
      this.audio?.resumeAll();
      this.onShown?.();
    }
  }
}
