/*
 * Compares the physics circle with the drawn planet while a size tween runs. Reshaping a collider
 * at each tween step would be wasteful, so the circle may trail the picture by up to RESHAPE_SLOP
 * and must match it once the tween ends. Each row starts a tween through act and gives the highest
 * number of reshapes allowed for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CircleCollider } from '../../../src/engine/physics/CircleCollider';
import { PTM_RATIO } from '../../../src/engine/physics/physicsConstants';
import type { Node } from '../../../src/engine/core/Node';
import { PLANET_RADIUS, RESHAPE_SLOP } from '../../../src/modes/star/starConstants';
import { openStar, type StarWorld } from './starWorld';

/** The circle's radius against the picture's, pixels. */
function lag(node: Node): number {
  const shape = node.getComponent(CircleCollider)!.fixtures[0]!.getShape();
  // The shape stores its radius in physics units, so PTM_RATIO brings it to pixels. The absolute
  // value covers growing and shrinking alike.
  return Math.abs(shape.getRadius() * PTM_RATIO - PLANET_RADIUS * node.scale);
}

describe('a size tween keeps the circle within the physics tolerance of the picture', () => {
  // A push at 2 takes 0.8 % of it, 0.016 of scale. That is 1.6 pixels, going by the bite, where
  // 0.1 of scale is 10.
  it.each([
    { what: 'a push at 0.3 (a quarter of a pixel in all)', size: 0.3, most: 2, act: (w: StarWorld) => w.tapScreen(50, 0).then(() => w.player.node) },
    { what: 'a push at 2 (1.6 pixels in all)', size: 2, most: 7, act: (w: StarWorld) => w.tapScreen(50, 0).then(() => w.player.node) },
    {
      what: 'a planet bitten (10 pixels in a tenth of a second)',
      size: 0.2,
      most: 6,
      act: async (w: StarWorld) => {
        const [planet] = await w.arrange([{ size: 1, x: 900, y: 900 }], { x: 0, y: 0, size: 0.2 });
        planet!.UpdateScale(-0.1);
        return planet!.node;
      },
    },
  ])('$what: reshaped only past the slop, and exactly at the end', async ({ size, most, act }) => {
    const w = await openStar();
    await w.start();
    await w.arrange([{ size: 1, x: 900, y: 900 }], { x: 0, y: 0, size });
    // The spy sits on the prototype and so counts reshapes of any circle, not just the one
    // measured.
    const applies = vi.spyOn(CircleCollider.prototype, 'apply');
    const node = await act(w);
    // Drops the calls made while arranging and acting, so the count covers the tween alone.
    applies.mockClear();
    let worst = 0;
    // Keeps the largest gap seen during play, since a check at the end alone would miss a circle
    // that lagged midway.
    await w.play(0.3, () => (worst = Math.max(worst, lag(node))));
    expect(worst).toBeLessThanOrEqual(RESHAPE_SLOP + 1e-9);
    expect(lag(node)).toBeLessThan(1e-9);
    expect(applies.mock.calls.length).toBeLessThanOrEqual(most);
    applies.mockRestore();
  });
});
