import type { XY } from '../engine/math/Vec2';
import { computeDesignLayout, cssToDesignPoint, designToCssPoint, type DesignLayout } from './designLayout';

export interface PageScalerOptions {
  canvas: HTMLCanvasElement;
  window?: Window;
  /** Called with each new layout (and once at construction): size the renderer, tell the director. */
  onLayout(layout: DesignLayout): void;
}

/** Late re-layout after an orientation change, ms: some browsers report the new size only later. */
const ORIENTATION_SETTLE_MS = 300;

/**
 * Fits the game to the window: the canvas's CSS box is the window, the design space is 720 wide and
 * as tall as the window's aspect makes it, and the backing store has round(css × devicePixelRatio)
 * device pixels (fractional ratios too), one resolution on both axes. Re-laid on resize, orientation
 * change and a change of pixel ratio (a window moved to another screen, page zoom).
 */
export class PageScaler {
  private current: DesignLayout;
  private left = 0;
  private top = 0;
  private readonly win: Window;
  private readonly relayoutNow = () => this.relayout();
  private readonly relayoutSettled = () => {
    this.relayout();
    this.win.setTimeout(this.relayoutNow, ORIENTATION_SETTLE_MS);
  };
  private dprQuery: MediaQueryList | null = null;

  constructor(private readonly opts: PageScalerOptions) {
    this.win = opts.window ?? window;
    this.current = this.measure();
    this.win.addEventListener('resize', this.relayoutNow);
    this.win.addEventListener('orientationchange', this.relayoutSettled);
    this.win.visualViewport?.addEventListener('resize', this.relayoutNow);
    this.apply();
  }

  get layout(): DesignLayout {
    return this.current;
  }

  /** Lays the page out again now (no-op when nothing changed). */
  relayout(): void {
    const next = this.measure();
    const c = this.current;
    if (next.cssWidth === c.cssWidth && next.cssHeight === c.cssHeight && next.devicePixelRatio === c.devicePixelRatio) return;
    this.current = next;
    this.apply();
  }

  /** Client (CSS) coordinates → design pixels, origin at the screen centre, y up. */
  cssToDesign(clientX: number, clientY: number): XY {
    return cssToDesignPoint(this.current, clientX - this.left, clientY - this.top);
  }

  /** Design pixels (origin at the screen centre, y up) → client (CSS) coordinates; takes a point or x, y. */
  designToCss(x: number | XY, y?: number): XY {
    const p = typeof x === 'number' ? { x, y: y ?? 0 } : x;
    const r = designToCssPoint(this.current, p.x, p.y);
    return { x: r.x + this.left, y: r.y + this.top };
  }

  destroy(): void {
    this.win.removeEventListener('resize', this.relayoutNow);
    this.win.removeEventListener('orientationchange', this.relayoutSettled);
    this.win.visualViewport?.removeEventListener('resize', this.relayoutNow);
    this.dprQuery?.removeEventListener('change', this.relayoutNow);
  }

  private measure(): DesignLayout {
    const w = this.win;
    // innerWidth/innerHeight are the layout viewport; the canvas is fixed over the whole of it.
    return computeDesignLayout(w.innerWidth, w.innerHeight, w.devicePixelRatio || 1);
  }

  private apply(): void {
    const l = this.current;
    const canvas = this.opts.canvas;
    canvas.style.width = `${l.cssWidth}px`;
    canvas.style.height = `${l.cssHeight}px`;
    this.opts.onLayout(l);
    const rect = canvas.getBoundingClientRect();
    this.left = rect.left;
    this.top = rect.top;
    // A pixel-ratio change fires no resize on every browser: watch the ratio itself, anew for each value.
    this.dprQuery?.removeEventListener('change', this.relayoutNow);
    this.dprQuery = this.win.matchMedia?.(`(resolution: ${l.devicePixelRatio}dppx)`) ?? null;
    this.dprQuery?.addEventListener('change', this.relayoutNow);
  }
}
