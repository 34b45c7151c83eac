/*
 * Plays the same scenes with the engine's island solver off and then on, and requires the same
 * final numbers from both. Each run builds a new world from fixed formulas, steps it and flattens
 * the bodies into one list. A last test makes sure that the scenes really put bodies to sleep, so
 * the comparison covers that path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { _useIslandSolver } from '../../../src/engine/physics/islandSolver';
import { physicsWorld } from './world';

type World = ReturnType<typeof physicsWorld>;
/**
 * The part of a body that run() reads, which lets boxes and circles share one list.
 */
type Made = { node: { x: number; y: number; angle: number }; rb: { awake: boolean; linearVelocity: { x: number; y: number } } };

const SCENES: { scene: string; seconds: number; build: (w: World) => Made[] }[] = [
  {
    scene: 'piles on a floor, balls falling onto them and each other',
    seconds: 8,
    build: (w) => {
      w.box(4000, 20, { type: 'static', y: -300 });
      const made: Made[] = [];
      for (let pile = 0; pile < 2; pile++) {
        // Boxes 30 px high are placed 34 px apart, alternately shifted by 9 px and tilted 7
        // degrees more each, so the piles must drop and settle.
        for (let i = 0; i < 5; i++) made.push(w.box(40, 30, { x: -300 + pile * 250 + (i % 2) * 9, y: -270 + i * 34, angle: i * 7 }));
      }
      for (let i = 0; i < 24; i++) {
        // Three rows of eight balls with radii from 8 to 20, starting above the piles.
        const ball = w.circle(8 + (i % 5) * 3, { x: -400 + (i % 8) * 110, y: 100 + Math.floor(i / 8) * 90 });
        ball.rb.linearVelocity = { x: ((i * 37) % 11) * 40 - 200, y: ((i * 53) % 7) * 40 - 120 };
        made.push(ball);
      }
      return made;
    },
  },
  {
    scene: 'a weightless field of damped, spinning balls drifting apart, meeting and coming to rest',
    seconds: 10,
    build: (w) => {
      w.physics.gravity = { x: 0, y: 0 };
      const made: Made[] = [];
      for (let i = 0; i < 30; i++) {
        // The largest radius is 30 and the spacing 120, so no two balls overlap at the start.
        const ball = w.circle(6 + (i % 7) * 4, { x: (i % 6) * 120 - 300, y: Math.floor(i / 6) * 120 - 240 });
        // Cycles of 4 and 3 pair each linear damping (0 to 1.5) with each angular damping (0 to
        // 1.4) over 12 balls.
        ball.rb.linearDamping = (i % 4) * 0.5;
        ball.rb.angularDamping = (i % 3) * 0.7;
        ball.rb.angularVelocity = ((i * 29) % 13) * 40 - 260;
        ball.rb.linearVelocity = { x: ((i * 31) % 9) * 50 - 200, y: ((i * 17) % 5) * 60 - 120 };
        // A sensor among them touches without joining anyone's island.
        if (i % 10 === 9) ball.collider.sensor = true;
        made.push(ball);
      }
      return made;
    },
  },
  {
    scene: "bodies too fast for one step, held to planck's step limits, and a kinematic one",
    seconds: 2,
    build: (w) => {
      w.physics.gravity = { x: 0, y: 0 };
      const shot = w.circle(10, { x: -3000 });
      // 9000 across is 150 per frame of 1/60 s.
      shot.rb.linearVelocity = { x: 9000, y: 1500 };
      const spin = w.box(30, 10, { y: 200 });
      spin.rb.angularVelocity = 12000;
      const moving = w.box(40, 40, { type: 'kinematic', y: -200 });
      moving.rb.linearVelocity = { x: 150, y: 20 };
      return [shot, spin, moving];
    },
  },
];

function run(build: (w: World) => Made[], seconds: number): number[] {
  const w = physicsWorld();
  const made = build(w);
  w.run(seconds);
  // Five numbers a body with the awake flag last; the sleep test below relies on this layout.
  return made.flatMap((b) => [b.node.x, b.node.y, b.node.angle, b.rb.linearVelocity.x, b.rb.awake ? 1 : 0]);
}

describe('the island solver', () => {
  // The switch is module-wide, so a failed comparison must not leave it off for later tests.
  afterEach(() => _useIslandSolver(true));

  it.each(SCENES)("moves every body to the very same numbers as planck's own: $scene", ({ build, seconds }) => {
    _useIslandSolver(false);
    const theirs = run(build, seconds);
    _useIslandSolver(true);
    // The second run starts from a world of its own, so nothing carries over from the first.
    expect(run(build, seconds)).toEqual(theirs);
  });

  it('covers bodies falling asleep alone and in piles', () => {
    // Index 4 of each group of five is the awake flag, so this counts the bodies with 0 there.
    const asleep = (scene: number) => run(SCENES[scene]!.build, SCENES[scene]!.seconds).filter((v, i) => i % 5 === 4 && v === 0).length;
    expect([asleep(0), asleep(1)].every((n) => n > 0)).toBe(true);
  });
});
