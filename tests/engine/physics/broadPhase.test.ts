/*
 * Runs the same scenes twice, once with planck's own broad phase and once with the replacement,
 * and demands identical numbers. Each run builds a fresh world, steps it for a fixed time and
 * flattens body transforms, fixture boxes and the whole tree into one list. The scenes use no
 * random values, so a difference between the lists comes from the switch alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type * as planck from 'planck';
import { _useBroadPhase } from '../../../src/engine/physics/broadPhase';
import { physicsWorld } from './world';

type World = ReturnType<typeof physicsWorld>;

const SCENES: { scene: string; seconds: number; build: (w: World) => void }[] = [
  {
    scene: 'spinning boxes, concave outlines and off-centre balls tumbling into a bin',
    seconds: 4,
    build: (w) => {
      w.box(900, 20, { type: 'static', y: -300 });
      w.box(20, 600, { type: 'static', x: -440 });
      w.box(20, 600, { type: 'static', x: 440 });
      for (let i = 0; i < 18; i++) {
        const x = -360 + (i % 6) * 130;
        const y = -150 + Math.floor(i / 6) * 120;
        if (i % 3 === 0) {
          const ball = w.circle(10 + i, { x, y, angle: i * 17 });
          // Moves the circle off the body's origin, so that as the body spins its box shifts as
          // well as turns. The offset counts only after apply().
          ball.collider.offset.x = 6;
          ball.collider.offset.y = -4;
          ball.collider.apply();
          ball.rb.angularVelocity = 200 - i * 20;
        } else if (i % 3 === 1) {
          w.box(30 + i * 3, 18, { x, y, angle: i * 23 }).rb.angularVelocity = i * 40;
        } else {
          // An L: two fixtures on one body.
          w.polygon([{ x: -30, y: -30 }, { x: 30, y: -30 }, { x: 30, y: -10 }, { x: -10, y: -10 }, { x: -10, y: 30 }, { x: -30, y: 30 }], { x, y, angle: i * 31 });
        }
      }
    },
  },
  {
    scene: 'weightless balls fast enough to leave their slack every step, and a kinematic bar',
    seconds: 2,
    build: (w) => {
      w.physics.gravity = { x: 0, y: 0 };
      for (let i = 0; i < 20; i++) {
        const ball = w.circle(6 + (i % 4) * 5, { x: (i % 5) * 90 - 200, y: Math.floor(i / 5) * 90 - 150 });
        // The remainders spread the speeds over −450 to 450 and −240 to 240 px/s in a fixed
        // pattern, so the balls cross in many directions yet repeat exactly in both runs.
        ball.rb.linearVelocity = { x: ((i * 37) % 11) * 90 - 450, y: ((i * 53) % 7) * 80 - 240 };
      }
      const bar = w.box(200, 12, { type: 'kinematic', y: 250 });
      bar.rb.linearVelocity = { x: 40, y: -90 };
      bar.rb.angularVelocity = 60;
    },
  },
];

const boxOf = (b: planck.AABB) => [b.lowerBound.x, b.lowerBound.y, b.upperBound.x, b.upperBound.y];

interface TreeNode {
  aabb: planck.AABB;
  height: number;
  child1: TreeNode | null;
  child2: TreeNode | null;
}

/** The tree's boxes and heights, depth first: the same numbers only if it was built the same way. */
function shape(node: TreeNode | null, out: number[]): void {
  if (!node) return;
  out.push(node.height, ...boxOf(node.aabb));
  shape(node.child1, out);
  shape(node.child2, out);
}

/** Every body's place, every fixture's swept box and broad-phase box, and the tree after the run. */
function run(build: (w: World) => void, seconds: number): number[] {
  const w = physicsWorld();
  build(w);
  w.run(seconds);
  // The tree and the proxies are internal fields of planck, reached through a cast the compiler
  // cannot check. If planck renames them, this breaks at run time and not at build time.
  const tree = (w.physics.world as unknown as { m_broadPhase: { m_tree: { getFatAABB(id: number): planck.AABB; m_root: TreeNode | null } } }).m_broadPhase.m_tree;
  const out: number[] = [];
  shape(tree.m_root, out);
  for (let b = w.physics.world.getBodyList(); b; b = b.getNext()) {
    out.push(b.getPosition().x, b.getPosition().y, b.getAngle());
    for (let f = b.getFixtureList(); f; f = f.getNext()) {
      const proxies = (f as unknown as { m_proxies: { aabb: planck.AABB; proxyId: number }[]; m_proxyCount: number });
      // Two boxes per proxy: the swept one held by the fixture, and the enlarged one stored in the
      // tree. Comparing both shows whether a difference arose in computing the box or in deciding
      // when to refit the tree.
      for (let i = 0; i < proxies.m_proxyCount; i++) out.push(...boxOf(proxies.m_proxies[i]!.aabb), ...boxOf(tree.getFatAABB(proxies.m_proxies[i]!.proxyId)));
    }
  }
  return out;
}

describe('the broad phase', () => {
  // The switch takes no world and so outlives a test. Resetting it here keeps a failed run from
  // leaving planck's version on for the next scene.
  afterEach(() => _useBroadPhase(true));

  it.each(SCENES)("gives every fixture and the tree the very same boxes as planck's own: $scene", ({ build, seconds }) => {
    _useBroadPhase(false);
    const theirs = run(build, seconds);
    _useBroadPhase(true);
    expect(run(build, seconds)).toEqual(theirs);
  });
});
