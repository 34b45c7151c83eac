import type { XY } from '../engine/math/Vec2';

/** Design width in pixels: fixed; the design height follows the screen's aspect. */
export const DESIGN_WIDTH = 720;

/** How the design space lies on the page: CSS box, backing store and the scale between them. */
export interface DesignLayout {
  /** CSS pixels of the canvas box (the window). */
  readonly cssWidth: number;
  readonly cssHeight: number;
  /** Device pixels per CSS pixel. */
  readonly devicePixelRatio: number;
  /** Backing-store size in device pixels: round(css × dpr). */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  /** Visible design size in design pixels: 720 × (css height / css width). */
  readonly designWidth: number;
  readonly designHeight: number;
  /** Device pixels per design pixel, the same on both axes so nothing is stretched. */
  readonly resolution: number;
  /** The drawn area in design pixels: backing store / resolution (equals the design size to within a pixel's rounding). */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** CSS pixels per design pixel. */
  readonly cssPerDesign: number;
}

/** Lays the 720-wide design space over a CSS box at a device pixel ratio (fractional ratios included). */
export function computeDesignLayout(cssWidth: number, cssHeight: number, devicePixelRatio: number): DesignLayout {
  // A zero-sized window (hidden iframe, minimised WebView) must not give NaN or a zero backing store.
  const w = Math.max(1, cssWidth);
  const h = Math.max(1, cssHeight);
  const dpr = devicePixelRatio > 0 && Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1;
  const pixelWidth = Math.max(1, Math.round(w * dpr));
  const pixelHeight = Math.max(1, Math.round(h * dpr));
  // One resolution for both axes: a design pixel covers the same number of device pixels across and down.
  const resolution = pixelWidth / DESIGN_WIDTH;
  return {
    cssWidth: w,
    cssHeight: h,
    devicePixelRatio: dpr,
    pixelWidth,
    pixelHeight,
    designWidth: DESIGN_WIDTH,
    designHeight: (DESIGN_WIDTH * h) / w,
    resolution,
    screenWidth: pixelWidth / resolution,
    screenHeight: pixelHeight / resolution,
    cssPerDesign: w / DESIGN_WIDTH,
  };
}

/** A point in CSS pixels relative to the canvas's top-left corner → design pixels (origin at the centre, y up). */
export function cssToDesignPoint(layout: DesignLayout, cssX: number, cssY: number): XY {
  const k = 1 / layout.cssPerDesign;
  return { x: cssX * k - layout.designWidth / 2, y: layout.designHeight / 2 - cssY * k };
}

/** Design pixels (origin at the centre, y up) → CSS pixels relative to the canvas's top-left corner. */
export function designToCssPoint(layout: DesignLayout, x: number, y: number): XY {
  const k = layout.cssPerDesign;
  return { x: (x + layout.designWidth / 2) * k, y: (layout.designHeight / 2 - y) * k };
}
