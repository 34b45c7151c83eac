import { describe, expect, it } from 'vitest';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import type { AIPropCtrl } from '../../../src/modes/merge/AIPropCtrl';
import { LevelModel } from '../../../src/progress/LevelModel';
import { fallSpeed, pairDepths } from '../../../bench/pileStability';
import { openBoard, withModeName, type MergeWorld } from './mergeWorld';

/** Deepest a piece may lie in another in any frame of a shake, and the depth a pair may pass for a few frames only. */
const SHAKE_DEPTH = 6;
const HELD_DEPTH = 3;
const HELD_FRAMES = 3;
/** Deepest an outline may reach into a wall, in any frame. */
const WALL_DEPTH = 3;
/** When control returns, no piece is faster than after a fall of this many pixels. */
const FALL = 20;

interface Figures {
  shake: number;
  held: number;
  wall: number;
  /** Fastest piece when control returned, as a share of the speed of a fall of FALL px. */
  speed: number;
}

/** Plays a shake to its end, measuring every frame. */
async function shake(w: MergeWorld, f: Figures): Promise<void> {
  const world = PhysicsSystem.get(w.director).world;
  const byId = new Map<number, AIPropCtrl>();
  const runs = new Map<string, number>();
  await w.tap(w.view.upBtn);
  expect(GameManager.getInstance().showVideo).toBe(true);
  await w.playUntil(() => {
    const depths = pairDepths(world, byId);
    for (const [pair, d] of depths) {
      f.shake = Math.max(f.shake, d);
      const run = d > HELD_DEPTH ? (runs.get(pair) ?? 0) + 1 : 0;
      runs.set(pair, run);
      f.held = Math.max(f.held, run);
    }
    for (const pair of runs.keys()) if (!depths.has(pair)) runs.delete(pair);
    for (const p of w.pieces()) f.wall = Math.max(f.wall, w.overshoot(p));
    return !GameManager.getInstance().showVideo;
  }, 6);
  for (const p of w.pieces()) {
    const rb = p.node.getComponent(RigidBody)!;
    const v = rb.linearVelocity;
    f.speed = Math.max(f.speed, Math.hypot(v.x, v.y) / fallSpeed(rb.gravityScale, FALL));
  }
}

/** Where a seeded player drops: anywhere, or over the highest piece of the held level (which builds tall piles of big pieces fast). */
type Aim = 'anywhere' | 'over its level';

describe('a shake carries the pile without squeezing it', { timeout: 90_000 }, () => {
  it.each([
    { mode: LevelModel.AIComposite_1, seed: 3, drops: 60, every: 20, aim: 'anywhere' as Aim, gap: 0.6 },
    { mode: LevelModel.AIComposite_3, seed: 8, drops: 60, every: 20, aim: 'anywhere' as Aim, gap: 0.6 },
    { mode: LevelModel.AIComposite_emperpor, seed: 4, drops: 60, every: 20, aim: 'anywhere' as Aim, gap: 0.6 },
    { mode: LevelModel.AIComposite_Food, seed: 5, drops: 60, every: 20, aim: 'anywhere' as Aim, gap: 0.6 },
    // Tall piles of big pieces, floor rows pressed wall to wall: a small piece in one stayed 4 px
    // deep for 26 frames (seed 8 built such a pile then; merged pieces that grow in more gently
    // keep that game's pile lower now, seed 9 builds one).
    { mode: LevelModel.AIComposite_3, seed: 9, drops: 80, every: 40, aim: 'over its level' as Aim, gap: 0.7 },
  ].map(withModeName))('$name, seeded game $seed: $drops drops aimed $aim with a shake after every $every', async ({ mode, seed, drops, every, aim, gap }) => {
    const w = await openBoard(mode, { seed });
    const rnd = new SeededRandom(seed * 31);
    const f: Figures = { shake: 0, held: 0, wall: 0, speed: 0 };
    const walls = () => {
      for (const p of w.pieces()) f.wall = Math.max(f.wall, w.overshoot(p));
    };
    let most = 0;
    for (let i = 1; i <= drops; i++) {
      if (GameManager.getInstance().CheckGameState(GameState.Finsh)) await w.tap(UIManager.getInstance().getUI(AICompositeResultView)!.backBtn);
      const level = (await w.held()).propLv;
      const same = aim === 'anywhere' ? [] : w.pieces().filter((p) => p.propLv === level && Math.abs(p.node.x) <= 250);
      const top = same.sort((a, b) => b.node.y - a.node.y)[0];
      await w.drop(top ? Math.round(top.node.x) : Math.round(rnd.next() * 500 - 250));
      await w.play(gap, walls);
      most = Math.max(most, w.pieces().length);
      if (i % every === 0) {
        await w.held();
        await shake(w, f);
      }
    }
    expect(most).toBeGreaterThan(15);
    expect(f.shake).toBeLessThanOrEqual(SHAKE_DEPTH);
    expect(f.held).toBeLessThanOrEqual(HELD_FRAMES);
    expect(f.wall).toBeLessThanOrEqual(WALL_DEPTH);
    expect(f.speed).toBeLessThanOrEqual(1);
  });
});
