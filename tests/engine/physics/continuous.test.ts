/*
 * Runs fast-moving scenes twice, once with the engine's continuous collision switched off and once
 * with it on, and requires identical body states from fewer impact searches. The scene builders
 * use fixed formulas instead of random numbers, so both runs start alike. The switch is shared
 * module state, so it has to be set before a run and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import * as planck from 'planck';
import { _useContinuous } from '../../../src/engine/physics/continuous';
import { physicsWorld } from './world';

type World = ReturnType<typeof physicsWorld>;

/** A closed box of thin walls, 600 px square. */
function bin(w: World): void {
  // Each wall is 6 px thick and centred 300 px out, so the inner faces lie at 297 and the ends
  // overlap at the corners.
  w.box(600, 6, { type: 'static', y: -300 });
  w.box(600, 6, { type: 'static', y: 300 });
  w.box(6, 600, { type: 'static', x: -300 });
  w.box(6, 600, { type: 'static', x: 300 });
}

const SCENES: { scene: string; build: (w: World) => void }[] = [
  {
    scene: 'small balls shot through a weightless bin of thin walls, fast enough to pass a wall in one step',
    build: (w) => {
      w.physics.gravity = { x: 0, y: 0 };
      bin(w);
      for (let i = 0; i < 16; i++) {
        // A 4 × 4 grid from -180 to 180 in steps of 120, with radii of 3, 4 and 5.
        const ball = w.circle(3 + (i % 3), { x: (i % 4) * 120 - 180, y: Math.floor(i / 4) * 120 - 180 });
        ball.collider.restitution = 0.9;
        // The remainders spread the speeds from -2000 to 2000 across and -1500 to 1500 up; ball 0
        // gets (-2000, -1500), ball 1 gets (-400, 500).
        ball.rb.linearVelocity = { x: ((i * 37) % 11) * 400 - 2000, y: ((i * 53) % 7) * 500 - 1500 };
      }
    },
  },
  {
    scene: 'spinning polygons and a bullet falling into the bin, a kinematic bar sweeping through',
    build: (w) => {
      bin(w);
      for (let i = 0; i < 8; i++) {
        const piece = w.polygon([{ x: -14, y: -8 }, { x: 16, y: -10 }, { x: 10, y: 12 }, { x: -12, y: 9 }], { x: i * 60 - 210, y: 200, angle: i * 40 });
        piece.rb.angularVelocity = 900 - i * 200;
        piece.rb.linearVelocity = { x: 0, y: -1500 };
      }
      const bullet = w.circle(4, { x: 0, y: 250 });
      // Planck checks a bullet for impacts against other dynamic bodies too, not just static and
      // kinematic ones.
      bullet.rb.bullet = true;
      bullet.rb.linearVelocity = { x: 300, y: -3000 };
      const bar = w.box(120, 8, { type: 'kinematic', y: -150 });
      // Kinematic bodies do not collide with static ones, so the bar can leave through the wall
      // above.
      bar.rb.linearVelocity = { x: 0, y: 400 };
      bar.rb.angularVelocity = 120;
    },
  },
];

/** Every body's place and speed after the run, and how many impact searches planck ran. */
function run(build: (w: World) => void): { state: number[]; searches: number } {
  const stats = (planck as unknown as { stats: { toiCalls: number } }).stats;
  // The counter belongs to the planck module and keeps growing across worlds, hence the difference
  // at the end.
  const before = stats.toiCalls;
  const w = physicsWorld();
  build(w);
  w.run(2);
  const state: number[] = [];
  // Reads planck's own bodies, five numbers each, so no conversion to node units can hide a
  // difference.
  for (let b = w.physics.world.getBodyList(); b; b = b.getNext()) state.push(b.getPosition().x, b.getPosition().y, b.getAngle(), b.getLinearVelocity().x, b.getLinearVelocity().y);
  return { state, searches: stats.toiCalls - before };
}

describe('continuous collision', () => {
  afterEach(() => _useContinuous(true));

  it.each(SCENES)("moves every body to the very same numbers as planck's own, with fewer impact searches: $scene", ({ build }) => {
    _useContinuous(false);
    const theirs = run(build);
    _useContinuous(true);
    const ours = run(build);
    // Compared without tolerance, so even a last-digit rounding difference fails.
    expect(ours.state).toEqual(theirs.state);
    // Impacts were searched for (the scene has them), and pairs whose bounds stayed apart were not.
    expect(ours.searches).toBeGreaterThan(0);
    expect(ours.searches).toBeLessThan(theirs.searches);
  });

  it('still stops a fast ball at a thin wall', () => {
    const w = physicsWorld();
    w.physics.gravity = { x: 0, y: 0 };
    bin(w);
    const ball = w.circle(3, { x: 0, y: 0 });
    ball.rb.linearVelocity = { x: 6000, y: 0 };
    w.run(0.5);
    // A speed of 6000 is 100 per frame of 1/60 s against a 6 px wall; unstopped, the ball would be
    // far outside by now.
    expect(Math.abs(ball.node.x)).toBeLessThan(300);
  });
});
