import { afterEach, describe, expect, it } from 'vitest';
import { _useContactSolver } from '../../../src/engine/physics/solveContacts';
import { physicsWorld } from './world';

/** Boxes, bouncing circles and a turned polygon tumbling onto a floor and each other: every kind of manifold, one and two points. */
function tumble(): number[] {
  const w = physicsWorld();
  w.box(600, 20, { type: 'static', y: -200 });
  const bodies = [];
  for (let i = 0; i < 12; i++) {
    const x = -150 + (i % 4) * 90 + (i % 3) * 7;
    const y = -120 + Math.floor(i / 4) * 70;
    if (i % 3 === 0) {
      // Bouncy, so the restitution bias is set up too.
      const ball = w.circle(14 + i, { x, y });
      ball.collider.restitution = 0.6;
      bodies.push(ball);
    }
    else if (i % 3 === 1) bodies.push(w.box(30 + i * 2, 24, { x, y, angle: i * 13 }));
    else bodies.push(w.polygon([{ x: -20, y: -12 }, { x: 22, y: -16 }, { x: 10, y: 18 }, { x: -14, y: 14 }], { x, y, angle: i * 29 }));
  }
  w.run(3);
  return bodies.flatMap((b) => [b.node.x, b.node.y, b.node.angle]);
}

describe('the contact solver', () => {
  afterEach(() => _useContactSolver(true));

  it("moves every body to the very same numbers as planck's own passes (velocity set-up, warm start, velocity and position)", () => {
    _useContactSolver(false);
    const theirs = tumble();
    _useContactSolver(true);
    const ours = tumble();
    expect(ours).toEqual(theirs);
  });

  it.each([
    { ratio: Infinity, share: 1 / 36 },
    { ratio: 4, share: 1 / 4 },
    { ratio: 1, share: 1 },
    { ratio: 100, share: 1 / 36 },
  ])('pushes an overlapping heavy and light ball apart in the ratio of their masses, at most $ratio to 1', ({ ratio, share }) => {
    const w = physicsWorld();
    w.physics.positionMassRatio = ratio;
    w.physics.gravity = { x: 0, y: 0 };
    const light = w.circle(10, { x: 0 });
    const heavy = w.circle(60, { x: 66 });
    w.director.step(1 / 60);
    const lightMove = -light.node.x;
    const heavyMove = heavy.node.x - 66;
    expect(lightMove).toBeGreaterThan(0.5);
    expect(heavyMove / lightMove).toBeCloseTo(share, 2);
    // The push only undoes the overlap: neither ball is set moving.
    expect(Math.abs(light.rb.linearVelocity.x) + Math.abs(heavy.rb.linearVelocity.x)).toBeLessThan(1e-9);
  });
});
