/*
 * Checks that orderChildren leaves a layer's children as a stable sort would, while moving as few
 * of them as possible. Layers are built from lists of heights and compared by child name, since
 * names still tell apart nodes of equal height. The expected number of moves comes from an
 * independent longest-increasing-run count.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/core/Node';
import { orderChildren } from '../../../src/modes/squad/drawOrder';

/**
 * Larger y sorts first, so the lowest nodes end up last among the children.
 */
const lowerInFront = (a: Node, b: Node) => b.y - a.y;

/** A layer whose children stand at the heights given, named by their first place. */
function layer(ys: readonly number[]): Node {
  const p = new Node('layer');
  ys.forEach((y, i) => {
    const k = new Node('c' + i);
    k.y = y;
    p.addChild(k);
  });
  return p;
}

/** A seeded shuffle of heights with ties among them. */
function heights(n: number, seed: number): number[] {
  let s = seed;
  const next = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);
  // For 25 nodes the heights are whole numbers from 0 to 14, so ties are certain.
  return Array.from({ length: n }, () => Math.floor(next() * n * 0.6));
}

/** Length of the longest increasing run (not necessarily contiguous), the plain quadratic way. */
function longestIncreasing(a: readonly number[]): number {
  const best = a.map(() => 1);
  for (let i = 0; i < a.length; i++) for (let j = 0; j < i; j++) if (a[j]! < a[i]!) best[i] = Math.max(best[i]!, best[j]! + 1);
  // The leading 0 gives an empty list the length 0 instead of minus infinity.
  return Math.max(0, ...best);
}

describe('the roaming layer draw order', () => {
  it('leaves a layer already in order untouched', () => {
    const p = layer([9, 7, 7, 3, 0]);
    const v = p.version;
    expect(orderChildren(p, lowerInFront)).toBe(0);
    expect(p.version).toBe(v);
  });

  // The last column is the count minus the longest run already in order: [9, 3, 7, 0] keeps 9, 7,
  // 0 and moves one, while the reversed layer keeps a single node and moves three.
  it.each([
    ['one out of place at the end', [0, 9, 7, 3], 1],
    ['one out of place at the start', [3, 9, 7, 0], 1],
    ['swapped neighbours', [9, 3, 7, 0], 1],
    ['reversed', [0, 3, 7, 9], 3],
  ])('%s: the order of a stable sort in %i moves', (_what, ys, moves) => {
    const p = layer(ys);
    // Sorting a copy leaves the layer itself for orderChildren; the built-in sort keeps ties in
    // order.
    const want = p.children.slice().sort(lowerInFront).map((k) => k.name);
    expect(orderChildren(p, lowerInFront)).toBe(moves);
    expect(p.children.map((k) => k.name)).toEqual(want);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('seeded layer %i of 25: the order of a stable sort, ties kept, moving only what is out of place', (seed) => {
    const p = layer(heights(25, seed));
    const want = p.children.slice().sort(lowerInFront).map((k) => k.name);
    // The place each child must end up in, listed in the present order; children whose ranks
    // already rise can stay put.
    const ranks = p.children.map((k) => want.indexOf(k.name));
    const moves = orderChildren(p, lowerInFront);
    expect(p.children.map((k) => k.name)).toEqual(want);
    expect(moves).toBe(25 - longestIncreasing(ranks));
    expect(orderChildren(p, lowerInFront)).toBe(0);
  });
});
