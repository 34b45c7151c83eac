import { describe, expect, it } from 'vitest';
import { Director } from '../../../src/engine/core/Director';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { CULL_HYSTERESIS, CULL_MARGIN, MARKER_SHARE, PLANET_RADIUS } from '../../../src/modes/star/starConstants';
import { openStar } from './starWorld';

describe('only the planets near the view are drawn', () => {
  it('hides far planets, shows them as the camera comes, and keeps their bodies and trades going', async () => {
    const w = await openStar();
    await w.start();
    // Near the player, far to the right (two far ones about to collide), and far above.
    const [near, farA, farB, above] = await w.arrange(
      [
        { size: 0.1, x: 150, y: 0 },
        { size: 0.5, x: 2000, y: 0 },
        { size: 0.3, x: 2100, y: 0 },
        { size: 0.3, x: 0, y: 2000 },
      ],
      { x: 0, y: 0, size: 0.2 },
    );
    await w.play(0.1);
    const drawn = () => [near, farA, farB, above].map((s) => s!.sp!.node.active);
    expect(drawn()).toEqual([true, false, false, false]);
    // The marker of an edible planet shows only where its picture does.
    expect([near!.marker!.active, farB!.marker!.active]).toEqual([true, false]);
    // Off screen the two far planets still run into each other: the smaller one loses a bite.
    farB!.node.getComponent(RigidBody)!.linearVelocity = { x: -300, y: 0 };
    await w.play(1);
    expect(farB!.targetScale).toBeCloseTo(0.2, 9);
    expect(farA!.targetScale).toBeCloseTo(0.5 + (0.05 * 0.3) / 0.5, 9);
    // The camera follows the player to the far pair (both now in view): they are drawn, the one above is not.
    w.player.node.setPosition(1900, 0);
    w.player.Stop();
    await w.play(0.1);
    expect(drawn()).toEqual([false, true, true, false]);
    expect(w.lines('error')).toEqual([]);
  });

  it.each([
    { edge: 'right', dx: 1, dy: 0 },
    { edge: 'left', dx: -1, dy: 0 },
    { edge: 'top', dx: 0, dy: 1 },
    { edge: 'bottom', dx: 0, dy: -1 },
  ])('draws a planet whose rim just reaches into the view at the $edge edge, and not one well beyond it', async ({ dx, dy }) => {
    const w = await openStar();
    await w.start();
    const d = Director.instance!;
    const halfH = w.view.starCamera!.orthoHeight;
    const half = dx !== 0 ? (halfH * d.visibleWidth) / d.visibleHeight : halfH;
    const size = 0.3;
    const rim = PLANET_RADIUS * MARKER_SHARE * size;
    const beyond = half + rim + CULL_MARGIN + CULL_HYSTERESIS + 10;
    const [poking, away] = await w.arrange(
      [
        { size, x: dx * (half + rim - 4), y: dy * (half + rim - 4) },
        { size, x: dx * beyond, y: dy * beyond },
      ],
      { x: 0, y: 0, size: 0.2 },
    );
    await w.play(0.1);
    expect([poking!.sp!.node.active, away!.sp!.node.active]).toEqual([true, false]);
  });

  it('marks the drawn planets no bigger than the player, and more as the player grows', async () => {
    const w = await openStar();
    await w.start();
    const stars = await w.arrange(
      [
        { size: 0.15, x: 300, y: 0 },
        { size: 0.2, x: -300, y: 0 },
        { size: 0.3, x: 0, y: 300 },
      ],
      { x: 0, y: 0, size: 0.2 },
    );
    await w.play(0.1);
    const marked = () => stars.map((s) => s.marker!.active);
    expect(marked()).toEqual([true, true, false]);
    w.player.targetScale = 0.3;
    w.player.node.scale = 0.3;
    w.player.reshape();
    await w.play(0.1);
    expect(marked()).toEqual([true, true, true]);
  });
});
