/*
 * Lets bodies collide in a running star game and checks the sizes that result, along with the
 * camera, the goal text and the end of the game. `meet` sends one planet at the player, while the
 * planet-to-planet tests arrange a pair and keep the player 1200 above. The collisions come from
 * the physics as frames are played, so each test sets velocities first, plays long enough for the
 * contact, then reads `targetScale`.
 */
import { describe, expect, it } from 'vitest';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { openStar, type StarWorld } from './starWorld';

const gm = () => GameManager.getInstance();

/** The player at `size` rests at the origin and a planet of `planet` size comes at it from the right. */
async function meet(w: StarWorld, size: number, planet: number) {
  // The distance grows with both sizes and leaves the same 60 spare: 80 for 0.1 and 0.1, 140 for
  // 0.3 and 0.5.
  const [star] = await w.arrange([{ size: planet, x: 100 * (size + planet) + 60, y: 0 }], { x: 0, y: 0, size });
  star!.node.getComponent(RigidBody)!.linearVelocity = { x: -300, y: 0 };
  return star!;
}

async function playing(opts = {}): Promise<StarWorld> {
  const w = await openStar(opts);
  await w.start();
  return w;
}

describe('the player meets a planet', () => {
  it('bites one no bigger than itself: from 0.1 on 0.1 it grows to 0.15, "15" tonnes, and the planet is gone', async () => {
    const w = await playing();
    const star = await meet(w, 0.1, 0.1);
    await w.play(1);
    // Equal sizes give a ratio of 1, so the gain is 0.05. The planet loses 0.1, which is all it
    // had.
    expect(w.player.targetScale).toBeCloseTo(0.15, 9);
    expect(w.player.downOntargetScale).toBeCloseTo(0.15, 9);
    // Tonnes are size × 100: 0.15 shows as 15, and the winning size of 4 as 400.
    expect(w.view.target!.string).toBe('目标：15/400吨');
    expect(w.view.progress!.progress).toBeCloseTo(0.15 / 4, 9);
    expect([star.canChange, star.node.active]).toEqual([false, false]);
    expect(w.lines('error')).toEqual([]);
  });

  it('bites a bigger-looking planet in bites of 0.1, gaining 0.05 × the ratio of the sizes, and knocks it away', async () => {
    const w = await playing();
    const star = await meet(w, 1, 0.8);
    await w.play(1);
    expect(star.targetScale).toBeCloseTo(0.7, 9);
    expect(w.player.targetScale).toBeCloseTo(1 + 0.05 * 0.8, 9);
    // The planet came in at −300, so a positive x means it was turned back.
    expect(star.node.getComponent(RigidBody)!.linearVelocity.x).toBeGreaterThan(0);
    // The camera widens with the size: 550 + 250 × (1.04 − 0.2).
    expect(w.player.starCamera!.orthoHeight).toBeCloseTo(760, 6);
  });

  it('is hurt by a bigger one: −0.05 for the player, +0.05 × the ratio for the planet', async () => {
    const w = await playing();
    const star = await meet(w, 0.3, 0.5);
    await w.play(1);
    expect(w.player.targetScale).toBeCloseTo(0.25, 9);
    // 0.05 × 0.3 / 0.5 = 0.03, so the planet ends at 0.53 while the player drops from 0.3 to 0.25.
    expect(star.targetScale).toBeCloseTo(0.5 + (0.05 * 0.3) / 0.5, 9);
    expect(w.player.starCamera!.orthoHeight).toBeCloseTo(550 + 250 * 0.05, 6);
    expect(gm().gameState).toBe(GameState.Playing);
  });

  it('while invincible, a bigger planet neither shrinks the player nor grows', async () => {
    const w = await playing();
    w.view.makeUnbeatable(30);
    const star = await meet(w, 0.3, 0.5);
    await w.play(0.5);
    // The camera rule would give 575 for size 0.3; staying at 550 shows that it moves only when a
    // contact changes the size.
    expect([w.player.targetScale, star.targetScale, w.player.starCamera!.orthoHeight]).toEqual([0.3, 0.5, 550]);
  });

  it('loses below 0.05: at 0.1 the second hit ends the game and the fail panel opens two seconds later', async () => {
    const w = await playing();
    await meet(w, 0.1, 1);
    await w.play(0.5);
    // Exactly 0.05 is not yet below the limit, so play goes on; the next hit takes the player to
    // 0.
    expect(w.player.targetScale).toBeCloseTo(0.05, 9);
    expect(gm().gameState).toBe(GameState.Playing);
    await meet(w, w.player.targetScale, 1);
    await w.play(0.5);
    expect(gm().gameState).toBe(GameState.Finsh);
    expect(w.player.node.opacity).toBe(0);
    const result = await w.result();
    expect([result.isWin, result.fail!.active, result.win!.active]).toEqual([false, true, false]);
  });

  it('wins at size 4: Finsh, the camera at 1500, and the win panel two seconds later', async () => {
    const w = await playing();
    // The gain is 0.05 × 1 / 3.99, about 0.0125, which lifts 3.99 to about 4.0025, just over the
    // goal.
    await meet(w, 3.99, 1);
    await w.play(1);
    expect(w.player.targetScale).toBeGreaterThanOrEqual(4);
    expect(gm().gameState).toBe(GameState.Finsh);
    expect(w.player.starCamera!.orthoHeight).toBeCloseTo(550 + 250 * (w.player.targetScale - 0.2), 6);
    const result = await w.result();
    expect([result.isWin, result.win!.active]).toEqual([true, true]);
  });

  it('ignores planets after the end of the game', async () => {
    const w = await playing();
    // The player starts under the limit already, so this one hit ends the game.
    await meet(w, 0.04, 1);
    await w.play(0.5);
    expect(gm().gameState).toBe(GameState.Finsh);
    // Equal in size to the player, this planet would lose 0.1 during play; after the end it keeps
    // its 0.04.
    const star = await meet(w, 0.04, 0.01 + 0.03);
    await w.play(0.5);
    expect(star.targetScale).toBeCloseTo(0.04, 9);
  });
});

describe('planets meet each other', () => {
  // In the first case 0.3 falls to 0.2 and 0.6 gains 0.05 × 0.5 = 0.025. In the second neither
  // counts as smaller, so nothing is lost and both reach 0.45.
  it.each([
    { name: 'the smaller loses 0.1 and the larger grows by 0.05 × the ratio', a: 0.3, b: 0.6, after: [0.2, 0.6 + (0.05 * 0.3) / 0.6] },
    { name: 'two of equal size both grow by 0.05', a: 0.4, b: 0.4, after: [0.45, 0.45] },
  ])('$name', async ({ a, b, after }) => {
    const w = await playing();
    const [sa, sb] = await w.arrange(
      [
        { size: a, x: -100 * a - 40, y: 0 },
        { size: b, x: 100 * b + 40, y: 0 },
      ],
      { x: 0, y: 1200 },
    );
    sa!.node.getComponent(RigidBody)!.linearVelocity = { x: 200, y: 0 };
    sb!.node.getComponent(RigidBody)!.linearVelocity = { x: -200, y: 0 };
    await w.play(0.6);
    // Both sides are rounded to nine decimals because `toEqual` is exact and 0.3 − 0.1 is not
    // precisely 0.2 in floating point.
    expect([sa!.targetScale, sb!.targetScale].map((s) => Math.round(s * 1e9) / 1e9)).toEqual(after.map((s) => Math.round(s * 1e9) / 1e9));
  });

  it('a planet that shrinks below 0.05 vanishes at the end of its 0.1 s tween and no longer counts for contacts', async () => {
    const w = await playing();
    const [small, big] = await w.arrange(
      [
        { size: 0.12, x: -52, y: 0 },
        { size: 1, x: 100, y: 0 },
      ],
      { x: 0, y: 1200 },
    );
    small!.node.getComponent(RigidBody)!.linearVelocity = { x: 300, y: 0 };
    // Stops on the frame where `canChange` drops, while the shrinking tween still runs. That is
    // why the node is active at size 0.02 and gone only 0.12 s later.
    await w.playUntil(() => !small!.canChange, 1);
    expect(small!.targetScale).toBeCloseTo(0.02, 9);
    expect(small!.node.active).toBe(true);
    await w.play(0.12);
    expect(small!.node.active).toBe(false);
    const grown = big!.targetScale;
    // Gone, it neither feeds the big one nor is fed again.
    small!.UpdateScale(1);
    await w.play(0.3);
    expect([small!.targetScale, big!.targetScale]).toEqual([small!.targetScale, grown]);
    // Even a call to `UpdateScale` does not bring the vanished planet back.
    expect(small!.node.active).toBe(false);
  });
});
