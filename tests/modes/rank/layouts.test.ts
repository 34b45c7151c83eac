/*
 * Checks the layout tables without starting a game: the pictures for overlapping tiles and wrongly
 * marked cells, and CompositeData for a total that can merge down to one tile.
 */
import { describe, expect, it } from 'vitest';
import { CompositeBoxData, CompositeData, LAYOUT_PICTURES, parseLayoutPicture } from '../../../src/modes/rank/compositeData';
import { cellsOf } from '../../../src/modes/rank/rankSlide';

describe('the five layouts', () => {
  it.each([0, 1, 2, 3, 4])('layout %i: the covered cells are exactly those of its larger tiles, and no two tiles overlap', (level) => {
    const picture = parseLayoutPicture(LAYOUT_PICTURES[level]!);
    const covered = new Map<string, number>();
    picture.forEach((column, x) =>
      column.forEach((rank, y) => {
        if (rank <= 0) return;
        for (const c of cellsOf({ x, y }, CompositeBoxData[level]![rank - 1]!)) covered.set(`${c.x},${c.y}`, (covered.get(`${c.x},${c.y}`) ?? 0) + 1);
      }),
    );
    const marks: string[] = [];
    const wrong: string[] = [];
    picture.forEach((column, x) =>
      column.forEach((v, y) => {
        const n = covered.get(`${x},${y}`) ?? 0;
        if (v === -1) marks.push(`${x},${y}`);
        // A -1 needs exactly one tile over it, a 0 needs none, and two tiles on one cell are wrong
        // whatever the picture says.
        if (n > 1 || (v === -1 && n !== 1) || (v === 0 && n !== 0)) wrong.push(`${x},${y}`);
      }),
    );
    expect(wrong).toEqual([]);
    expect(marks.length).toBeGreaterThan(0);
  });

  it.each([
    [0, 8],
    [1, 9],
    [2, 10],
    [3, 10],
    [4, 11],
  ])('layout %i adds up to exactly one tile of rank %i', (level, rank) => {
    // A tile of rank r weighs 2^(r-1), so merging two equal tiles keeps the sum: two of rank 3
    // weigh 4 + 4 = 8, as does one of rank 4. Layout 0 must therefore total 2^7 = 128.
    const sum = CompositeData[level]!.flat().reduce((s, r) => s + (r > 0 ? 2 ** (r - 1) : 0), 0);
    expect(sum).toBe(2 ** (rank - 1));
  });
});
