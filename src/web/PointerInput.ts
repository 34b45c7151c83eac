import type { XY } from '../engine/math/Vec2';

/** Where touches go: the engine's touch dispatcher. Points in design pixels, origin at the screen centre, y up. */
export interface TouchSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
}

/** The fields of a PointerEvent the input reads. */
export interface PointerEventLike extends Event {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly clientX: number;
  readonly clientY: number;
  readonly button: number;
  readonly buttons: number;
  /** The first finger (or pen) down while no other of its kind is: the browser knows of no other. */
  readonly isPrimary?: boolean;
}

type Handler = (e: Event) => void;

/** Where pointer events come from (an EventTarget: the canvas, the window). */
export interface PointerEventSource {
  addEventListener(type: string, fn: Handler): void;
  removeEventListener(type: string, fn: Handler): void;
}

/** The canvas: takes the presses and captures the pointer so that moves outside it still arrive. */
export interface PointerSurface extends PointerEventSource {
  setPointerCapture?(pointerId: number): void;
}

export interface PointerInputOptions {
  /** The canvas. */
  surface: PointerSurface;
  /** The window: moves, releases and cancels arrive here (they bubble from the captured canvas). */
  window: PointerEventSource;
  /** Client (CSS) coordinates → design coordinates. */
  toDesign(clientX: number, clientY: number): XY;
  /** The touch dispatcher, looked up at each event (null drops the event). */
  sink(): TouchSink | null;
}

interface Track {
  touchId: number;
  mouse: boolean;
  last: XY;
}

/**
 * Pointer events as engine touches. Each pointer gets the lowest free touch id while it is down
 * (a mouse is one touch with one id, and moves without a pressed button are ignored); presses start
 * on the canvas only; moves, releases and cancels are taken from the window, so a finger or mouse
 * that leaves the canvas, or a button released outside the window, still ends its touch.
 */
export class PointerInput {
  private readonly tracks = new Map<number, Track>();
  private readonly onDown: Handler = (e) => this.down(e as PointerEventLike);
  private readonly onMove: Handler = (e) => this.move(e as PointerEventLike);
  private readonly onUp: Handler = (e) => this.finish(e as PointerEventLike, false);
  private readonly onCancel: Handler = (e) => this.finish(e as PointerEventLike, true);

  constructor(private readonly opts: PointerInputOptions) {
    opts.surface.addEventListener('pointerdown', this.onDown);
    opts.window.addEventListener('pointermove', this.onMove);
    opts.window.addEventListener('pointerup', this.onUp);
    opts.window.addEventListener('pointercancel', this.onCancel);
  }

  /** Touches in progress. */
  get activeCount(): number {
    return this.tracks.size;
  }

  /** Cancels every touch in progress at its last point (the page was hidden or lost the focus). */
  cancelAll(): void {
    const all = [...this.tracks.values()];
    this.tracks.clear();
    const sink = this.opts.sink();
    for (const t of all) sink?.touchCancel(t.touchId, t.last.x, t.last.y);
  }

  destroy(): void {
    this.opts.surface.removeEventListener('pointerdown', this.onDown);
    this.opts.window.removeEventListener('pointermove', this.onMove);
    this.opts.window.removeEventListener('pointerup', this.onUp);
    this.opts.window.removeEventListener('pointercancel', this.onCancel);
    this.tracks.clear();
  }

  private down(e: PointerEventLike): void {
    const mouse = e.pointerType === 'mouse';
    if (mouse && e.button !== 0) return;
    // No text selection, focus change or emulated mouse events from a press on the game.
    e.preventDefault();
    const stale = this.tracks.get(e.pointerId);
    if (stale) {
      // The release of this pointer never reached us; close that touch before the new one.
      this.tracks.delete(e.pointerId);
      this.opts.sink()?.touchCancel(stale.touchId, stale.last.x, stale.last.y);
    }
    if (!mouse && e.isPrimary) {
      // A primary finger means no other finger is down: any still tracked lost its release.
      for (const [id, t] of [...this.tracks]) {
        if (t.mouse) continue;
        this.tracks.delete(id);
        this.opts.sink()?.touchCancel(t.touchId, t.last.x, t.last.y);
      }
    }
    const p = this.opts.toDesign(e.clientX, e.clientY);
    const track: Track = { touchId: this.freeTouchId(), mouse, last: p };
    this.tracks.set(e.pointerId, track);
    try {
      this.opts.surface.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is no longer active cannot be captured; the window listeners still see its end.
    }
    this.opts.sink()?.touchStart(track.touchId, p.x, p.y);
  }

  private move(e: PointerEventLike): void {
    const t = this.tracks.get(e.pointerId);
    if (!t) return;
    const p = this.opts.toDesign(e.clientX, e.clientY);
    if (t.mouse && (e.buttons & 1) === 0) {
      // The button went up where we could not hear it (outside the window): end the touch here.
      this.tracks.delete(e.pointerId);
      t.last = p;
      this.opts.sink()?.touchEnd(t.touchId, p.x, p.y);
      return;
    }
    t.last = p;
    this.opts.sink()?.touchMove(t.touchId, p.x, p.y);
  }

  private finish(e: PointerEventLike, cancelled: boolean): void {
    const t = this.tracks.get(e.pointerId);
    if (!t) return;
    this.tracks.delete(e.pointerId);
    // A cancel carries no reliable position (often 0, 0): report the last one seen.
    const p = cancelled ? t.last : this.opts.toDesign(e.clientX, e.clientY);
    const sink = this.opts.sink();
    if (cancelled) sink?.touchCancel(t.touchId, p.x, p.y);
    else sink?.touchEnd(t.touchId, p.x, p.y);
  }

  private freeTouchId(): number {
    let id = 0;
    const used = new Set<number>();
    for (const t of this.tracks.values()) used.add(t.touchId);
    while (used.has(id)) id++;
    return id;
  }
}
