/*
 * Checks the picture comparison on a small drawn screen, so no browser or picture file is needed.
 * Each case draws fresh pictures, changes a known number of pixels or moves the button, and
 * compares the result with an untouched screen. The tolerance has two parts that work together:
 * how far a pixel's colour may be off, and what share of the pixels may be off by more than that.
 */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { comparePictures, decodePng, encodePng, shiftRegion, storedForm, type Tolerance } from '../e2e/pictures/comparePictures';

const W = 100;
const H = 100;

/** A grey picture with a dark 20 × 10 "button" at (40, 45). */
function screen(): PNG {
  const png = new PNG({ width: W, height: H });
  for (let i = 0; i < W * H; i++) png.data.set([200, 200, 200, 255], i * 4);
  // Four bytes per pixel, row after row: the button's first pixel (40, 45) starts at byte (45 *
  // 100 + 40) * 4 = 18160.
  for (let y = 45; y < 55; y++) for (let x = 40; x < 60; x++) png.data.set([30, 60, 160, 255], (y * W + x) * 4);
  return png;
}

/** The picture with the first `n` pixels of row 10 set to a colour. */
function withPixels(n: number, rgb: [number, number, number]): PNG {
  const png = screen();
  // Row 10 lies above the button, so the changed pixels were plain grey before. `n` must stay
  // within W, or the run spills into row 11.
  for (let x = 0; x < n; x++) png.data.set([...rgb, 255], (10 * W + x) * 4);
  return png;
}

const TOLERANCE: Tolerance = { threshold: 0.1, maxDiffFraction: 0.005 }; // 50 of 10 000 pixels

describe('comparing a picture with its reference', () => {
  // The limit is inclusive: 50 passes, 51 fails. The last two rows change 100 pixels, twice the
  // allowance, so the result there depends on whether the colour change counts at all.
  it.each([
    ['the same picture', 0, [0, 0, 0], true],
    ['as many differing pixels as allowed', 50, [0, 0, 0], true],
    ['one differing pixel more than allowed', 51, [0, 0, 0], false],
    ['a colour change under the threshold, on many pixels', 100, [205, 203, 200], true],
    ['a colour change over the threshold, on many pixels', 100, [150, 150, 150], false],
  ] as const)('%s', (_, n, rgb, same) => {
    const cmp = comparePictures(withPixels(n, [...rgb]), screen(), TOLERANCE);
    expect(cmp.same).toBe(same);
    if (!same) expect(cmp.reason).toMatch(/pixels differ/);
  });

  it('leaves a masked rectangle out', () => {
    // The mask covers exactly the 100 black pixels, which would fail the comparison if they were
    // counted.
    const cmp = comparePictures(withPixels(100, [0, 0, 0]), screen(), TOLERANCE, [{ x: 0, y: 10, width: 100, height: 1 }]);
    expect(cmp).toMatchObject({ same: true, differing: 0 });
  });

  it('fails on pictures of different sizes, saying so', () => {
    const cmp = comparePictures(new PNG({ width: W, height: H + 1 }), screen(), TOLERANCE);
    expect(cmp.same).toBe(false);
    expect(cmp.reason).toMatch(/size 100×101 where the reference is 100×100/);
  });

  it.each([
    [2, 0],
    [0, 1],
    [2, 2],
  ])('finds the button moved by (%i, %i) pixels in the stored form', (dx, dy) => {
    const moved = shiftRegion(screen(), { x: 40, y: 45, width: 20, height: 10 }, dx, dy);
    expect(comparePictures(storedForm(moved), storedForm(screen()), { threshold: 0.1, maxDiffFraction: 0.001 }).same).toBe(false);
    // The unmoved screen passes with no allowance at all, so the failure above comes from the move
    // and not from making the stored form.
    expect(comparePictures(storedForm(screen()), storedForm(screen()), { threshold: 0.1, maxDiffFraction: 0 }).same).toBe(true);
  });

  it('keeps a stored picture through a write and a read', () => {
    const stored = storedForm(screen());
    const back = decodePng(encodePng(stored));
    expect(comparePictures(back, stored, { threshold: 0, maxDiffFraction: 0 }).differing).toBe(0);
  });
});
