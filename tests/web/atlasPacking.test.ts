/*
 * Checks the placing of pictures on square atlas pages and the reading of an atlas name from a
 * picture's address. The packer is tested first with small hand-worked layouts, then with 120
 * mixed sizes against general rules: inside the page, no overlap, few pages.
 */
import { describe, expect, it } from 'vitest';
import { ShelfPacker, atlasOf } from '../../src/web/atlasPacking';

describe('ShelfPacker', () => {
  it.each([
    ['side by side on one shelf', [[40, 30], [50, 20]], [{ page: 0, x: 0, y: 0 }, { page: 0, x: 40, y: 0 }]],
    ['a new shelf under a full one', [[60, 30], [60, 20]], [{ page: 0, x: 0, y: 0 }, { page: 0, x: 0, y: 30 }]],
    ['a new page when the last shelf would overflow', [[100, 70], [100, 40]], [{ page: 0, x: 0, y: 0 }, { page: 1, x: 0, y: 0 }]],
    ['a low picture back in the gap of an earlier shelf', [[60, 50], [90, 40], [30, 20]], [{ page: 0, x: 0, y: 0 }, { page: 0, x: 0, y: 50 }, { page: 0, x: 60, y: 0 }]],
    ['a picture of a whole page', [[100, 100]], [{ page: 0, x: 0, y: 0 }]],
    ['nothing for a picture larger than a page or empty', [[101, 10], [10, 0]], [null, null]],
  ])('%s', (_, sizes, slots) => {
    // For the gap case on a page of 100: 60×50 opens a shelf, 90×40 does not fit in the 40 left
    // beside it and goes to y 50, then 30×20 fits that gap at x 60.
    const packer = new ShelfPacker(100);
    expect(sizes.map(([w, h]) => packer.place(w!, h!))).toEqual(slots);
  });

  it('never lays two pictures over each other nor past a page edge', () => {
    const packer = new ShelfPacker(256);
    const placed: { page: number; x: number; y: number; w: number; h: number }[] = [];
    // Sizes of a bundle's pictures, in no order.
    for (let i = 0; i < 120; i++) {
      // Widths run from 8 to 97 and heights from 8 to 117, so every picture fits a page of 256 and
      // place has no cause to return null. The sizes are the same on each run.
      const w = 8 + ((i * 37) % 90);
      const h = 8 + ((i * 53) % 110);
      const s = packer.place(w, h)!;
      placed.push({ ...s, w, h });
    }
    for (const a of placed) {
      expect(a.x + a.w).toBeLessThanOrEqual(256);
      expect(a.y + a.h).toBeLessThanOrEqual(256);
    }
    for (let i = 0; i < placed.length; i++) {
      for (let j = i + 1; j < placed.length; j++) {
        const a = placed[i]!;
        const b = placed[j]!;
        // Two pictures on one page are apart when one ends at or before the other's start on
        // either axis; touching edges are allowed.
        const apart = a.page !== b.page || a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart, `${i} and ${j}`).toBe(true);
      }
    }
    // One picture per page would pass the checks above, so this bound demands real sharing: more
    // than ten a page on average.
    expect(packer.pageCount).toBeLessThan(12);
  });
});

describe('atlasOf', () => {
  it.each([
    ['/assets/egg_0-a1b2.svg#atlas=AIDevouring', 'AIDevouring', '/assets/egg_0-a1b2.svg'],
    ['/assets/egg_0-a1b2.svg', null, '/assets/egg_0-a1b2.svg'],
    ['data:image/svg+xml,%3Csvg%3E#atlas=Pack', 'Pack', 'data:image/svg+xml,%3Csvg%3E'],
    ['/assets/egg.svg#atlas=', null, '/assets/egg.svg#atlas='],
  ])('%s', (url, atlas, src) => {
    expect(atlasOf(url)).toEqual({ atlas, src });
  });
});
