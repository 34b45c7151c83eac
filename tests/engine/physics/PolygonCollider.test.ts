/*
 * Checks that outlines are cut into convex pieces a fixture can hold, and that a collider built
 * from such an outline behaves like the outline itself. The first half calls decomposePolygon()
 * directly and judges its pieces by count, area and sample points; the second half drops balls on
 * a concave shape and queries a changed one in a running world.
 */
import { describe, expect, it } from 'vitest';
import type { XY } from '../../../src/engine/math/Vec2';
import { decomposePolygon, isConvexPolygon, polygonArea } from '../../../src/engine/physics/decomposePolygon';
import { MAX_POLYGON_VERTICES } from '../../../src/engine/physics/physicsConstants';
import { physicsWorld } from './world';

const pts = (...xy: number[]): XY[] => {
  const out: XY[] = [];
  for (let i = 0; i < xy.length; i += 2) out.push({ x: xy[i], y: xy[i + 1] });
  return out;
};

/**
 * Counter-clockwise, with its one inward corner at (50, 50): the notch floor lies at y = 50 and
 * the upright arm ends at y = 200, the two rest heights used further down.
 */
const L = pts(0, 0, 200, 0, 200, 50, 50, 50, 50, 200, 0, 200);
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 ? 40 : 100;
  const a = (i * Math.PI) / 5;
  return { x: r * Math.cos(a), y: r * Math.sin(a) };
});
/** A convex ring of more corners than one fixture takes. */
const ring = Array.from({ length: MAX_POLYGON_VERTICES + 4 }, (_, i) => {
  const a = (i / (MAX_POLYGON_VERTICES + 4)) * Math.PI * 2;
  return { x: 80 * Math.cos(a), y: 80 * Math.sin(a) };
});
const comb = pts(0, 0, 100, 0, 100, 60, 90, 60, 90, 20, 70, 20, 70, 60, 50, 60, 50, 20, 30, 20, 30, 60, 10, 60, 10, 20, 0, 20);

/** Even-odd test against any simple outline. */
function inside(p: XY, poly: readonly XY[]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    // The two strict comparisons count a corner shared by two edges once and skip level edges,
    // which would divide by zero. For (5, 5) in a square from 0 to 10, the edge at x = 10 flips
    // the result and the one at x = 0 does not, so the point is inside.
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

describe('convex decomposition', () => {
  it.each([
    { name: 'a square', outline: pts(0, 0, 10, 0, 10, 10, 0, 10), pieces: 1 },
    { name: 'an L', outline: L, pieces: 2 },
    { name: 'a clockwise L', outline: [...L].reverse(), pieces: 2 },
    { name: 'a U', outline: pts(0, 0, 90, 0, 90, 90, 60, 90, 60, 30, 30, 30, 30, 90, 0, 90), pieces: 3 },
    { name: 'a five-pointed star', outline: star },
    { name: 'a convex ring of too many corners', outline: ring, pieces: 2 },
    { name: 'a comb', outline: comb },
    { name: 'an L with a repeated and a straight-run point', outline: pts(0, 0, 100, 0, 200, 0, 200, 0, 200, 50, 50, 50, 50, 200, 0, 200) },
  ])('splits $name into convex pieces that one fixture takes, covering it exactly once', ({ outline, pieces }) => {
    const out = decomposePolygon(outline);
    if (pieces !== undefined) expect(out).toHaveLength(pieces);
    for (const piece of out) {
      expect(piece.length).toBeLessThanOrEqual(MAX_POLYGON_VERTICES);
      expect(isConvexPolygon(piece)).toBe(true);
      // The area is signed, so this also demands counter-clockwise pieces, even from the clockwise
      // L, whose own area is negative.
      expect(polygonArea(piece)).toBeGreaterThan(0);
    }
    const total = out.reduce((s, p) => s + polygonArea(p), 0);
    expect(total).toBeCloseTo(Math.abs(polygonArea(outline)), 6);
    // Every sample point inside the outline lies in exactly one piece, and no point outside lies in any.
    const xs = outline.map((p) => p.x);
    const ys = outline.map((p) => p.y);
    // The odd offsets and strides keep samples off whole-number coordinates, where a point on an
    // edge shared by two pieces could be counted either way.
    for (let x = Math.min(...xs) + 0.37; x < Math.max(...xs); x += 3.1) {
      for (let y = Math.min(...ys) + 0.53; y < Math.max(...ys); y += 2.9) {
        const count = out.filter((piece) => inside({ x, y }, piece)).length;
        expect(count).toBe(inside({ x, y }, outline) ? 1 : 0);
      }
    }
  });

  it.each([
    { name: 'two points', outline: pts(0, 0, 1, 1) },
    { name: 'points on a line', outline: pts(0, 0, 1, 1, 2, 2, 3, 3) },
  ])('gives nothing for $name', ({ outline }) => {
    expect(decomposePolygon(outline)).toEqual([]);
  });
});

describe('a concave polygon collider', () => {
  it.each([
    { drop: 'into the notch', x: 125, restY: 50 },
    { drop: 'onto the upright arm', x: 25, restY: 200 },
  ])('collides like its L outline: a ball dropped $drop rests on the outline', ({ x, restY }) => {
    const w = physicsWorld();
    const shape = w.polygon(L, { type: 'static', x: -100, y: -300 });
    const ball = w.circle(10, { x: -100 + x, y: 100 });
    w.runUntil(() => !ball.rb.awake, 8);
    expect(shape.collider.fixtures).toHaveLength(2);
    // In the notch the centre rests near −300 + 50 + 10 = −240, on the arm near −90. A plain
    // convex hull would fail the first case, its slanted edge being 125 high at x = 125.
    expect(Math.abs(ball.node.y - (-300 + restY + 10))).toBeLessThan(1);
    expect(ball.node.x).toBeCloseTo(-100 + x, 3);
  });

  it('follows a changed outline after apply()', () => {
    const w = physicsWorld();
    const shape = w.polygon(pts(0, 0, 100, 0, 100, 100, 0, 100), { type: 'static' });
    expect(w.physics.testPoint({ x: 150, y: 50 })).toEqual([]);
    shape.collider.points = shape.collider.points.map((p) => p.clone().set(p.x * 2, p.y));
    // The query below sees the new width with no step in between, so apply() has to rebuild the
    // fixtures at once.
    shape.collider.apply();
    expect(w.physics.testPoint({ x: 150, y: 50 })).toEqual([shape.collider]);
  });
});
