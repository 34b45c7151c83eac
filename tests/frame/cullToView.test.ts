/*
 * Checks how a view-culling helper decides whether something is shown, given its position, its
 * radius and whether it is shown now. The first cases ask that decision directly, and the last
 * lets the helper switch a real node.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { ViewCull } from '../../src/frame/cullToView';

/** A view 200 × 100 around the origin, shown within 20 of it and hidden 30 beyond it. */
function cull(): ViewCull {
  const c = new ViewCull(20, 10);
  c.setView(0, 0, 100, 50);
  return c;
}

describe('ViewCull', () => {
  it.each([
    ['inside the view', 0, 0, 5, false, true],
    ['beyond the right edge within the margin', 115, 0, 0, false, true],
    ['beyond the margin', 125, 0, 0, false, false],
    ['beyond the margin but its radius reaches in', 125, 0, 10, false, true],
    ['below the view beyond the margin', 0, -75, 0, false, false],
    ['shown, beyond the margin but not the hysteresis', 125, 0, 0, true, true],
    ['shown, beyond the hysteresis too', 135, 0, 0, true, false],
  ])('%s', (_what, x, y, r, shown, wanted) => {
    expect(cull().wants(x, y, r, shown)).toBe(wanted);
  });

  it('follows the view as it moves', () => {
    const c = cull();
    c.setView(1000, 0, 100, 50);
    expect([c.wants(0, 0, 0, true), c.wants(1000, 40, 0, false)]).toEqual([false, true]);
  });

  it('switches a node only when its side of the border changes', () => {
    const c = cull();
    const n = new Node('thing');
    // The node starts active. 125 and 128 lie between the show limit 120 and the hide limit 130,
    // so nothing flips; 135 hides it; back at 125 it stays hidden, and 115 shows it again.
    const flips = [0, 125, 128, 135, 125, 115].map((x) => c.apply(n, x, 0, 0));
    expect(flips).toEqual([false, false, false, true, false, true]);
    expect(n.active).toBe(true);
  });
});
