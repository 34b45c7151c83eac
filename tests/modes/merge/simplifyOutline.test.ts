/*
 * Checks that cutting an outline down to a corner limit keeps its area, convexity, turning
 * direction and mirror symmetry. The inputs are sampled ellipses, already convex and
 * counter-clockwise, so a broken property comes from the cut.
 */
import { describe, expect, it } from 'vitest';
import { polygonArea } from '../../../src/engine/physics/decomposePolygon';
import { simplifyOutline } from '../../../src/modes/merge/simplifyOutline';

/** A convex outline of n corners on an ellipse, counter-clockwise, y up. */
function ellipse(n: number, rx: number, ry: number, shift = 0) {
  // The angle stops one step short of a full turn, so the first corner is not repeated at the end.
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    return { x: Math.cos(a) * rx + shift, y: Math.sin(a) * ry };
  });
}

describe('collider outlines cut to one fixture', () => {
  it.each([
    ['a round piece', ellipse(16, 40, 40)],
    ['a wide one', ellipse(16, 90, 50)],
    ['one off its centre', ellipse(20, 30, 60, 12)],
  ])('%s keeps its area and stays convex and counter-clockwise with 8 corners', (_, outline) => {
    const cut = simplifyOutline(outline, 8);
    expect(cut).toHaveLength(8);
    expect(polygonArea(cut)).toBeCloseTo(polygonArea(outline), 6);
    for (let i = 0; i < 8; i++) {
      const [a, b, c] = [cut[i]!, cut[(i + 1) % 8]!, cut[(i + 2) % 8]!];
      // The cross product is positive for a left turn and 0 for three corners in line. (0,0),
      // (1,0), (1,1) gives 1. Indices wrap, so the closing corners are tested too.
      expect((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x)).toBeGreaterThan(0);
    }
  });

  it('gives a mirror-symmetric picture a mirror-symmetric outline, with a flat underside', () => {
    const cut = simplifyOutline(ellipse(16, 50, 40), 8);
    // Mirroring reverses the corner order, hence the sorting; rounding absorbs floating-point
    // noise.
    const sorted = (pts: { x: number; y: number }[]) => pts.map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]).sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
    expect(sorted(cut.map((p) => ({ x: -p.x, y: p.y })))).toEqual(sorted(cut));
    const bottom = cut.filter((p) => p.y < -30);
    expect(bottom).toHaveLength(2);
    expect(bottom[0]!.y).toBeCloseTo(bottom[1]!.y, 9);
  });

  it('leaves an outline with few enough corners as it is', () => {
    const square = [{ x: -1, y: -1 }, { x: 1, y: -1 }, { x: 1, y: 1 }, { x: -1, y: 1 }];
    expect(simplifyOutline(square, 8)).toEqual(square);
  });
});
