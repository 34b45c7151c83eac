import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** A rectangle in picture pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Tolerance {
  /**
   * How far apart two colours may be and still count as the same pixel, 0..1 (pixelmatch's YIQ
   * distance; 0.1 is about a tenth of the way from black to white). Anti-aliased edge pixels are
   * never counted: a software GL may round an edge differently from run to run.
   */
  threshold: number;
  /** Share of the picture's pixels that may differ before the pictures count as different. */
  maxDiffFraction: number;
}

/**
 * Measured on the software GL of the suite (every picture drawn ten times, idle and busy machine):
 * zero differing pixels from run to run at 0.1. The fraction leaves room for a glyph's edge rounded
 * otherwise by another Chromium build, and is well below what a button moved by two pixels makes.
 */
export const DEFAULT_TOLERANCE: Tolerance = { threshold: 0.1, maxDiffFraction: 0.0005 };

export interface Comparison {
  /** The pictures agree within the tolerance. */
  same: boolean;
  /** Why not, in words; empty when same. */
  reason: string;
  differing: number;
  fraction: number;
  /** The reference faded, the differing pixels red (null when the sizes differ). */
  diff: PNG | null;
}

/** Paints the masked rectangles of both pictures one flat colour, so they never count. */
function applyMasks(png: PNG, masks: readonly PixelRect[]): void {
  for (const m of masks) {
    const x0 = Math.max(0, Math.floor(m.x));
    const y0 = Math.max(0, Math.floor(m.y));
    const x1 = Math.min(png.width, Math.ceil(m.x + m.width));
    const y1 = Math.min(png.height, Math.ceil(m.y + m.height));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * png.width + x) * 4;
        png.data[i] = 255;
        png.data[i + 1] = 0;
        png.data[i + 2] = 255;
        png.data[i + 3] = 255;
      }
    }
  }
}

function copy(png: PNG): PNG {
  const out = new PNG({ width: png.width, height: png.height });
  png.data.copy(out.data);
  return out;
}

/** Compares a picture with its reference within a tolerance, masked rectangles left out. */
export function comparePictures(actual: PNG, expected: PNG, tolerance: Tolerance = DEFAULT_TOLERANCE, masks: readonly PixelRect[] = []): Comparison {
  if (actual.width !== expected.width || actual.height !== expected.height) {
    return {
      same: false,
      reason: `size ${actual.width}×${actual.height} where the reference is ${expected.width}×${expected.height}`,
      differing: actual.width * actual.height,
      fraction: 1,
      diff: null,
    };
  }
  const a = copy(actual);
  const e = copy(expected);
  applyMasks(a, masks);
  applyMasks(e, masks);
  const diff = new PNG({ width: a.width, height: a.height });
  const differing = pixelmatch(a.data, e.data, diff.data, a.width, a.height, { threshold: tolerance.threshold, alpha: 0.3 });
  const fraction = differing / (a.width * a.height);
  const same = fraction <= tolerance.maxDiffFraction;
  return {
    same,
    reason: same ? '' : `${differing} pixels differ (${(fraction * 100).toFixed(3)} %, at most ${(tolerance.maxDiffFraction * 100).toFixed(3)} % allowed)`,
    differing,
    fraction,
    diff,
  };
}

export function decodePng(bytes: Buffer): PNG {
  return PNG.sync.read(bytes);
}

/** A small file: no alpha (the canvas is opaque), the strongest deflate and the best filter per row. */
export function encodePng(png: PNG): Buffer {
  return PNG.sync.write(png, { deflateLevel: 9, filterType: -1, colorType: 2, inputHasAlpha: true });
}

/** Bits kept of each colour channel in a stored picture. */
const STORED_BITS = 5;

/**
 * The form pictures are kept and compared in: each colour channel rounded to 5 bits, which makes a
 * 360 × 640 canvas a file of about 90 kB. The rounding error (at most 4 of 255) is far below the
 * comparison's colour threshold; a shifted button, text over text or a black box still shows.
 */
export function storedForm(png: PNG): PNG {
  const out = new PNG({ width: png.width, height: png.height });
  const step = 1 << (8 - STORED_BITS);
  for (let i = 0; i < png.data.length; i += 4) {
    for (let c = 0; c < 3; c++) out.data[i + c] = Math.min(255, Math.round(png.data[i + c] / step) * step);
    out.data[i + 3] = 255;
  }
  return out;
}

/** A copy of the picture with the rectangle moved by (dx, dy), what was under its old place kept: a stand-in for a displaced element. */
export function shiftRegion(png: PNG, r: PixelRect, dx: number, dy: number): PNG {
  const out = copy(png);
  for (let y = Math.floor(r.y); y < Math.ceil(r.y + r.height); y++) {
    for (let x = Math.floor(r.x); x < Math.ceil(r.x + r.width); x++) {
      const tx = x + dx;
      const ty = y + dy;
      if (x < 0 || y < 0 || x >= png.width || y >= png.height || tx < 0 || ty < 0 || tx >= png.width || ty >= png.height) continue;
      png.data.copy(out.data, (ty * png.width + tx) * 4, (y * png.width + x) * 4, (y * png.width + x) * 4 + 4);
    }
  }
  return out;
}
