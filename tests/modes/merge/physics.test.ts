/*
 * Drives whole merge boards with simulated touches and checks what the physics leaves behind.
 * Seeded random games are inspected frame by frame for pieces outside the walls and for a pile
 * whose worth no longer matches the drops. Further cases cover exact replay, a pile that stays
 * asleep, and the physics settings a board applies while shown. The drop record is shared and
 * emptied whenever a board opens, so it must be read before the next board is opened.
 */
import { describe, expect, it } from 'vitest';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import { BOX_CENTER_Y, FLOOR_Y, INNER_HALF_WIDTH, TOP_Y } from '../../../src/modes/merge/boardGeometry';
import { TOP_LEVEL } from '../../../src/modes/merge/mergeConstants';
import { LevelModel } from '../../../src/progress/LevelModel';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { dropped, openBoard, viewForMode, type MergeWorld } from './mergeWorld';

const gm = () => GameManager.getInstance();

/** Pixels a piece's outline may reach into a wall (a pile pressing on it included). */
const PRESS = 3;

/**
 * Problems seen in this frame: a position that is not a number, a centre outside the container,
 * an outline pressed into a wall (a piece just made by a merge included: it grows into place).
 */
function faults(w: MergeWorld): string[] {
  const out: string[] = [];
  const t = w.director.time.toFixed(2);
  for (const p of w.pieces()) {
    const n = p.node;
    // Tested on its own because comparisons with NaN are false, so the range checks below would
    // let such a piece through.
    if (![n.x, n.y, n.angle].every(Number.isFinite)) out.push(`${n.name} at ${n.x},${n.y},${n.angle}`);
    const c = w.inContainer(p);
    // Container space has its origin at the box centre, so the offset turns y back into board
    // height, comparable with the floor and top.
    const y = c.y + BOX_CENTER_Y;
    if (Math.abs(c.x) > INNER_HALF_WIDTH || y < FLOOR_Y || y > TOP_Y) out.push(`${n.name} outside at ${c.x.toFixed(1)},${y.toFixed(1)} (t=${t})`);
    const depth = w.overshoot(p);
    if (depth > PRESS) out.push(`${n.name} ${depth.toFixed(1)} px into a wall (t=${t})`);
  }
  return out;
}

/** 2^level summed over the pieces: two of a level merging into one of the next keep it. */
const worth = (levels: number[]) => levels.reduce((s, l) => s + 2 ** l, 0);
/** A merge is under way while a piece below the top level is taken. */
const merging = (w: MergeWorld) => w.pieces().some((p) => p.isTrigger && p.propLv < TOP_LEVEL);

describe('physics a player can trust', () => {
  it.each([1, 2, 3, 4, 5, 6])('random game %i: no piece leaves the container, sinks into a wall or goes NaN, and merges keep the pile consistent', async (seed) => {
    // Seeds 1 to 6 give mode offsets 1, 2, 4, 0, 1, 2: a remainder of 3 is swapped for 4.
    const w = await openBoard(LevelModel.AIComposite_1 + (seed % 4 === 3 ? 4 : seed % 4), { seed });
    const rnd = new SeededRandom(seed * 7919);
    const seen: string[] = [];
    // Index in the drop record where the current run begins; drops before it belong to a lost run.
    let sinceReset = 0;
    const check = () => {
      if (seen.length < 5) seen.push(...faults(w));
      // The sums are compared only between merges and before a loss, as a half-finished merge need
      // not add up.
      if (!merging(w) && gm().gameState !== GameState.Finsh) {
        const pile = worth(w.pieces().map((p) => p.propLv));
        // Drops of levels 0, 0 and 1 are worth 1 + 1 + 2 = 4, and so is the single level-2 piece
        // they can merge into.
        const made = worth(dropped.slice(sinceReset));
        if (pile !== made) seen.push(`pile worth ${pile}, dropped ${made} (t=${w.director.time.toFixed(2)})`);
      }
    };
    for (let i = 0; i < 32 && seen.length === 0; i++) {
      if (gm().CheckGameState(GameState.Finsh)) {
        await w.tap(UIManager.getInstance().getUI(AICompositeResultView)!.backBtn);
        // Going back from the result screen starts a new run on the same board, so the count of
        // drops starts again here.
        sinceReset = dropped.length;
      }
      await w.playUntil(() => !!w.view.curProp?.node.activeInHierarchy, 5);
      if (i === 10 || i === 22) {
        await w.tap(w.view.upBtn);
        // Outlasts the shake, so the checks cover the pile both while it is thrown about and as it
        // lands.
        await w.play(4.4, check);
      }
      // A random value of 0.5 lands at 0, and the extremes lie 250 pixels to either side.
      await w.drop(Math.round(rnd.next() * 500 - 250));
      await w.play(0.3 + rnd.next() * 0.5, check);
    }
    expect(seen).toEqual([]);
    // Guards against a game that passed because hardly anything was dropped.
    expect(dropped.length).toBeGreaterThan(20);
  });

  it('replays a game exactly from the same seed and the same drops', async () => {
    const play = async () => {
      const w = await openBoard(LevelModel.AIComposite_2, { seed: 21 });
      for (const x of [-200, 30, 31, 180, -60, 0, 240, -240, 100, 5]) {
        await w.drop(x);
        await w.play(0.45);
      }
      await w.play(1);
      // Left in child order rather than sorted, so a replay must also match in the order of its
      // pieces.
      return w.pieces().map((p) => `${p.node.name}@${p.node.x.toFixed(3)},${p.node.y.toFixed(3)}`);
    };
    const first = await play();
    expect(await play()).toEqual(first);
    expect(first.length).toBeGreaterThan(3);
  });

  it('a settled pile sleeps and stays exactly still', async () => {
    const w = await openBoard(LevelModel.AIComposite_1, { seed: 11 });
    const rnd = new SeededRandom(5);
    for (let i = 0; i < 18; i++) {
      await w.drop(Math.round(rnd.next() * 500 - 250));
      await w.play(0.5);
    }
    await w.tap(w.view.upBtn);
    await w.play(4.5);
    // False would mean the 15 s ran out with a piece still awake.
    expect(await w.settle(15)).toBe(true);
    const before = w.pieces().map((p) => [p.node.x, p.node.y, p.node.angle]);
    let woke = false;
    // Looked at after every frame, so a piece that wakes and falls asleep again is caught too.
    await w.play(3, () => (woke ||= w.pieces().some((p) => p.node.getComponent(RigidBody)!.awake)));
    expect(woke).toBe(false);
    expect(w.pieces().map((p) => [p.node.x, p.node.y, p.node.angle])).toEqual(before);
    // An empty board would satisfy every check above.
    expect(w.pieces().length).toBeGreaterThan(5);
  });

  it('the board stiffens the world only while it is shown: two sub-steps, fast pieces swept; the world is given back as it was', async () => {
    const w = await openBoard(LevelModel.AIComposite_Machine);
    const physics = PhysicsSystem.get(w.director);
    expect([physics.subSteps, physics.continuous]).toEqual([2, 'bullets']);
    // The settings are read again only after the board is hidden and a second of frames has run.
    UIManager.getInstance().hideUI(viewForMode(LevelModel.AIComposite_Machine));
    await w.play(1);
    expect([physics.subSteps, physics.continuous, physics.velocityIterations, physics.positionIterations]).toEqual([1, 'all', 10, 8]);
    expect([physics.subStepWhenNeeded, physics.bulletImpactSpeed, physics.positionMassRatio]).toEqual([false, Infinity, Infinity]);
  });
});
