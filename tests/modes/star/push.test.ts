/*
 * Taps around a player placed at the origin and reads the push from its rigid body's velocity. The
 * direction is away from the tap and the strength does not depend on size, while the cost does: a
 * push takes 0.8 % of the size, with 0.1 as the floor. Invincibility lifts the cost, and before
 * the start a tap neither moves nor shrinks the player.
 */
import { describe, expect, it } from 'vitest';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { openStar } from './starWorld';

const speed = (w: Awaited<ReturnType<typeof openStar>>) => w.player.node.getComponent(RigidBody)!.linearVelocity;

describe('a tap pushes the player away from the tapped point', () => {
  it('changes the speed by the same amount at any size, against the tap, and turns the exhaust to the tap', async () => {
    const w = await openStar();
    await w.start();
    const kicks: number[] = [];
    for (const size of [0.2, 2]) {
      // Both rounds begin from the same place, so the two velocities can be compared directly.
      await w.arrange([], { x: 0, y: 0, size });
      await w.tapScreen(0, 200);
      kicks.push(speed(w).y);
      // The tap is straight above the centre, so anything sideways is rounding error.
      expect(Math.abs(speed(w).x)).toBeLessThan(1e-6);
      // The exhaust points up, at the tapped spot (it points down at angle 0).
      expect(w.player.thrust!.angle).toBeCloseTo(180);
    }
    expect(kicks[0]).toBeLessThan(-50);
    // One decimal place means the two kicks may differ by less than 0.05, though the sizes differ
    // tenfold.
    expect(kicks[1]).toBeCloseTo(kicks[0]!, 1);
  });

  // The new size is the old one times 0.992, raised to 0.1 if it falls below: 2 gives 1.984, while
  // 0.1 would give 0.0992 and stays 0.1.
  it.each([
    { name: 'a tap at the exact centre gives no push but costs 0.8 %', from: 1, x: 0, y: 0, size: 0.992, moves: false },
    { name: 'a push costs 0.8 % of the size', from: 2, x: 50, y: 0, size: 1.984, moves: true },
    { name: 'pushing never takes the size below 0.1', from: 0.1, x: 50, y: 50, size: 0.1, moves: true },
    { name: 'below 0.1 after a hit, the next push sets the size back to 0.1', from: 0.05, x: -80, y: 0, size: 0.1, moves: true },
  ])('$name', async ({ from, x, y, size, moves }) => {
    const w = await openStar();
    await w.start();
    await w.arrange([], { x: 0, y: 0, size: from });
    await w.tapScreen(x, y);
    expect(w.player.targetScale).toBeCloseTo(size, 6);
    expect(Math.hypot(speed(w).x, speed(w).y) > 1).toBe(moves);
    // targetScale changes with the tap, but the node follows by a tween, so the picture is checked
    // after 0.3 s.
    await w.play(0.3);
    expect(w.player.node.scale).toBeCloseTo(size, 6);
  });

  it('costs nothing while invincible, and taps before the start do nothing', async () => {
    const w = await openStar();
    await w.tapScreen(100, 0);
    expect([w.player.targetScale, speed(w).x]).toEqual([0.1, 0]);
    await w.start();
    await w.arrange([], { x: 0, y: 0, size: 1 });
    w.view.makeUnbeatable(30);
    await w.tapScreen(100, 0);
    expect(w.player.targetScale).toBe(1);
  });

  it('plays "starPush" and draws no tap effect for the taps of play, as it does for taps before the start', async () => {
    const w = await openStar();
    const played = () => w.services.audio.played;
    // The tap effect is recognised by its sound, so counting ButtonClick2 tells whether one was
    // drawn.
    const effects = () => played().filter((c) => c === 'ButtonClick2').length;
    await w.tapScreen(100, 100);
    expect(effects()).toBe(1);
    await w.start();
    const before = effects();
    for (let i = 0; i < 4; i++) await w.tapScreen(60, -40 * i);
    expect(effects()).toBe(before);
    expect(played().filter((c) => c === 'starPush')).toHaveLength(4);
  });
});
