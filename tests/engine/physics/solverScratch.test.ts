import { afterEach, describe, expect, it } from 'vitest';
import { _useSolverScratch } from '../../../src/engine/physics/solverScratch';
import { physicsWorld } from './world';

/** Many islands at once: a floor with two piles, lone balls and a drifting field that collides. */
function islands(): number[] {
  const w = physicsWorld();
  w.box(4000, 20, { type: 'static', y: -300 });
  const bodies = [];
  for (let pile = 0; pile < 2; pile++) {
    for (let i = 0; i < 5; i++) bodies.push(w.box(40, 30, { x: -300 + pile * 250 + (i % 2) * 9, y: -270 + i * 34, angle: i * 7 }));
  }
  for (let i = 0; i < 24; i++) {
    const ball = w.circle(8 + (i % 5) * 3, { x: -400 + (i % 8) * 110, y: 100 + Math.floor(i / 8) * 90 });
    ball.rb.linearVelocity = { x: ((i * 37) % 11) * 40 - 200, y: ((i * 53) % 7) * 40 - 120 };
    bodies.push(ball);
  }
  w.run(8);
  return bodies.flatMap((b) => [b.node.x, b.node.y, b.node.angle, b.rb.awake ? 1 : 0]);
}

describe('the island solver keeping its lists', () => {
  afterEach(() => _useSolverScratch(true));

  it("moves every body to the very same numbers as planck's own clear", () => {
    _useSolverScratch(false);
    const theirs = islands();
    _useSolverScratch(true);
    const ours = islands();
    expect(ours).toEqual(theirs);
    // The piles fell asleep and the balls met: the run covered waking, sleeping and touching islands.
    expect(theirs.filter((v, i) => i % 4 === 3 && v === 0).length).toBeGreaterThan(0);
  });
});
