/*
 * Feeds random pairs of convex polygons to planck's CollidePolygons and to the project's own
 * collidePolygons, and requires equal manifolds. polygon() and transform() draw from one seeded
 * generator, so their order of calls decides every shape, and a failing pair comes back on the
 * next run.
 */
import * as planck from 'planck';
import { describe, expect, it } from 'vitest';
import { collidePolygons } from '../../../src/engine/physics/collidePolygons';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';

/** A convex polygon of `corners` points on an ellipse, in metres, as planck builds it (hull, CCW). */
function polygon(random: SeededRandom, corners: number): planck.PolygonShape {
  const rx = 0.5 + random.next() * 4;
  const ry = 0.5 + random.next() * 4;
  const turn = random.next() * Math.PI * 2;
  const points = Array.from({ length: corners }, (_, k) => {
    // Each corner strays by at most 0.7 of its slot, so corners keep their order and stay at least
    // 0.3 of a slot apart. With four corners that is 27° of a 90° slot.
    const a = ((k + random.next() * 0.7) / corners) * Math.PI * 2;
    const x = Math.cos(a) * rx;
    const y = Math.sin(a) * ry;
    return { x: x * Math.cos(turn) - y * Math.sin(turn), y: x * Math.sin(turn) + y * Math.cos(turn) };
  });
  return new planck.Polygon(points);
}

function transform(random: SeededRandom, spread: number): planck.Transform {
  const xf = planck.Transform.identity();
  xf.set({ x: (random.next() - 0.5) * spread, y: (random.next() - 0.5) * spread }, random.next() * Math.PI * 2);
  return xf;
}

/**
 * Copies out only what counts. Slots past pointCount are cut off, and an empty manifold gives
 * nulls, so leftover values there cannot pass for a difference.
 */
const snapshot = (m: planck.Manifold) => ({
  count: m.pointCount,
  type: m.pointCount ? m.type : null,
  normal: m.pointCount ? { ...m.localNormal } : null,
  point: m.pointCount ? { ...m.localPoint } : null,
  points: m.points.slice(0, m.pointCount).map((p) => ({ x: p.localPoint.x, y: p.localPoint.y, key: p.id.key })),
});

describe('the linear-time polygon narrow phase', () => {
  it.each([
    ['triangles and squares', 3, 4],
    ['a triangle against a 32-corner outline', 3, 32],
    ['outlines of a merge pile', 12, 22],
    ['the largest outlines', 32, 32],
  ])('gives exactly planck’s manifold for %s, apart, touching and deep', (_name, cornersA, cornersB) => {
    // Has to come before the polygons are built, since planck's usual limit is lower than the 32
    // corners used here.
    planck.Settings.maxPolygonVertices = 32;
    const random = new SeededRandom(cornersA * 100 + cornersB);
    let touching = 0;
    for (let i = 0; i < 400; i++) {
      const a = polygon(random, cornersA);
      const b = polygon(random, cornersB);
      const xfA = transform(random, 6);
      const xfB = transform(random, 6);
      const theirs = new planck.Manifold();
      const ours = new planck.Manifold();
      planck.CollidePolygons(theirs, a, xfA, b, xfB);
      collidePolygons(ours, a, xfA, b, xfB);
      expect(snapshot(ours)).toEqual(snapshot(theirs));
      if (theirs.pointCount) touching++;
    }
    // Both outcomes were tried.
    expect(touching).toBeGreaterThan(40);
    expect(touching).toBeLessThan(360);
  });
});
