/*
 * Plays merges on opened merge boards and checks the outcome: the pieces left, the sounds
 * requested, how far anything is pressed into the floor, and the highest level that gets saved. A
 * test opens a board, puts pieces down directly or drops an egg, lets game time run with play,
 * then reads the world. Tests that need a merge mostly go through pair, which returns just after
 * letting go, so the caller must still play on before looking at the result. Levels count from 0
 * while piece names count from 1, so two level-3 pieces end up as prop_5.
 */
import { describe, expect, it } from 'vitest';
import type { Sprite } from '../../../src/engine/components/Sprite';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import { openBoard, withModeName, type MergeWorld } from './mergeWorld';

/** Two pieces of a level let go side by side on the floor, overlapping a little, past their first 0.1 s. */
async function pair(w: MergeWorld, level: number, x = 0) {
  const y = w.onFloor(level);
  const left = w.place(level, 0, y, { held: true });
  // The half width can only be read from a placed piece, so the left one goes down at 0 and moves
  // once r is known. With x = 0 and r = 30 the centres end at -26 and 26, 52 apart for a width of
  // 60, an overlap of 8.
  const r = w.halfWidth(left);
  left.node.x = x - r + 4;
  const right = w.place(level, x + r - 4, y, { held: true });
  await w.play(0.15);
  // No time runs between the two releases, so neither piece falls or drifts before the other is
  // free.
  w.release(left);
  w.release(right);
  return { left, right };
}

/**
 * Alpha is left out, so only the tint is compared. A null sprite throws here and fails the test.
 */
const colourOf = (sprite: Sprite | null) => {
  const c = sprite!.node.color;
  return [c.r, c.g, c.b];
};

describe('merging', () => {
  it('two touching pieces of a level become one of the next level where one of them lay, with sound and burst', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const { left, right } = await pair(w, 3);
    // Noted before the merge runs, because the test leaves open which of the two places the new
    // piece takes; within 12 units of either is accepted.
    const places = [left.node.x, right.node.x];
    await w.play(0.4);
    expect(w.names()).toEqual(['prop_5']);
    const merged = w.pieces()[0]!;
    expect(places.some((x) => Math.abs(x - merged.node.x) < 12)).toBe(true);
    // propLv 4 and the name prop_5 are the same level, counted from 0 and from 1.
    expect([merged.propLv, merged.typeString, merged.node.getComponent(RigidBody)!.gravityScale]).toEqual([4, 'normal', 3]);
    expect(w.services.audio.played).toEqual(expect.arrayContaining(['AICompiste', 'AIProp_5']));
    // The burst sits under the pool's parent, at the piece's numbers.
    const burst = w.view.pool!.parent!.getChildByName('aiCompositeEffect');
    expect(burst?.active).toBe(true);
  });

  it.each([1, 3, 6])('a level-%i merge under a heavy piece grows into place without pressing anything into the floor', async (level) => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const { left, right } = await pair(w, level);
    // Small pieces against the pair on both sides, where the bigger piece will reach, and a heavy one on top.
    const side = w.halfWidth(left) * 2;
    for (const x of [left.node.x - side, right.node.x + side]) w.place(0, x, w.onFloor(0));
    w.place(9, 0, w.onFloor(level) + w.halfWidth(left) + 120);
    let deepest = 0;
    // The maximum is taken over the whole run and over every piece, because a piece pressed down
    // for a few frames would already be back up by the time the run ends.
    await w.play(1.2, () => (deepest = Math.max(deepest, ...w.pieces().map((p) => w.overshoot(p)))));
    expect(w.names()).toContain(`prop_${level + 2}`);
    expect(deepest).toBeLessThan(3);
  });

  it('never merges two top-level pieces', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    // Level 11 is the last one, named prop_12, so there is no next level for this pair to become.
    await pair(w, 11);
    await w.play(1);
    expect(w.names()).toEqual(['prop_12', 'prop_12']);
    expect(w.pieces().every((p) => p.isTrigger)).toBe(true);
  });

  it.each([
    { lying: 11 as const, expected: ['Omnipotent', 'prop_12'], what: 'a top-level piece: nothing happens' },
    { lying: 'egg' as const, expected: ['prop_2'], what: 'another egg: both become one level-1 piece' },
    { lying: null, expected: ['Omnipotent'], what: 'only the walls: nothing happens' },
    { lying: 4 as const, expected: ['prop_6'], what: 'a level-4 piece: the egg becomes level 5' },
  ])('an egg landing on $what', async ({ lying, expected }) => {
    const w = await openBoard(LevelModel.AIComposite_1);
    // Compared with null instead of tested for truth, so that a row with level 0 would still place
    // its piece.
    if (lying !== null) w.place(lying, 0, w.onFloor(lying));
    await w.tap(w.view.OmnipotentfreeBtn);
    const egg = await w.held();
    expect(egg.node.name).toBe('Omnipotent');
    // With nothing lying on the board the egg goes down at x = 250, towards the side, where walls
    // are all it can meet.
    await w.drop(lying === null ? 250 : 0);
    await w.play(2);
    expect(w.names()).toEqual(expected);
  });

  it('puts what the egg becomes at the egg\'s place, of the board\'s theme', async () => {
    const w = await openBoard(LevelModel.AIComposite_3);
    const lying = w.place(2, -150, w.onFloor(2, 'zombie'));
    await w.tap(w.view.OmnipotentfreeBtn);
    await w.held();
    await w.drop(-150);
    let eggAt: { x: number; y: number } | null = null;
    await w.playUntil(() => {
      const egg = w.pieces().find((p) => p.node.name === 'Omnipotent');
      // Only the first frame in which the egg is triggered sets the place: ??= keeps that value on
      // later frames, so further movement of the egg does not shift the reference.
      if (egg?.isTrigger) eggAt ??= { x: egg.node.x, y: egg.node.y };
      // The run ends once the level-2 piece is gone and its level-3 successor, prop_4, exists; 3 s
      // is the limit if that never comes.
      return !lying.node.isValid && w.names().includes('prop_4');
    }, 3);
    const made = w.pieces().find((p) => p.node.name === 'prop_4')!;
    expect(made.typeString).toBe('zombie');
    // Checked before the height is compared, so a run in which the egg never triggered fails here
    // with a clear message.
    expect(eggAt).not.toBeNull();
    expect(Math.abs(made.node.y - eggAt!.y)).toBeLessThan(15);
  });
});

describe('merge sounds', () => {
  // The clip number is the merged level plus two: two level-0 pieces make level 1, whose clip ends
  // in 2, and two of level 10 make the top level, whose clip ends in 12.
  it.each([
    { mode: LevelModel.AIComposite_1, level: 0, clip: 'AIProp_2' },
    { mode: LevelModel.AIComposite_2, level: 10, clip: 'AIProp_12' },
    { mode: LevelModel.AIComposite_emperpor, level: 0, clip: 'emperpor_2' },
    { mode: LevelModel.AIComposite_emperpor, level: 10, clip: 'emperpor_12' },
    { mode: LevelModel.AIComposite_Food, level: 3, clip: 'Food_5' },
  ].map((r) => [LevelModel[r.mode], r.level, r.clip, r.mode] as const))('%s, a merge of two level-%i pieces plays %s', async (_name, level, clip, mode) => {
    const w = await openBoard(mode);
    await pair(w, level);
    await w.play(0.4);
    // The last two entries are compared in order: the common merge sound comes first, then the
    // clip of the new level, with nothing after them.
    expect(w.services.audio.played.slice(-2)).toEqual(['AICompiste', clip]);
  });

  it.each([
    { mode: LevelModel.AIComposite_2, times: 2 },
    { mode: LevelModel.AIComposite_1, times: 0 },
    { mode: LevelModel.AIComposite_Food, times: 0 },
  ].map(withModeName))('$name: two pieces that land play the landing sound "Compose" $times times in all', async ({ mode, times }) => {
    const w = await openBoard(mode);
    // Different levels, 300 units apart, cannot merge, so any "Compose" heard comes from landing.
    // Both start 60 above their resting height to have a fall at all.
    w.place(1, -150, w.onFloor(1) + 60);
    w.place(2, 150, w.onFloor(2) + 60);
    await w.play(1.5);
    expect(w.services.audio.played.filter((c) => c === 'Compose')).toHaveLength(times);
  });

  it('the machine board plays "AIProp_14" to "AIProp_24" for the levels 1 to 11', async () => {
    const w = await openBoard(LevelModel.AIComposite_Machine);
    const heard: string[] = [];
    for (let level = 0; level <= 10; level++) {
      // The piece left by one round has the level of the next round's pair: level 0 leaves a
      // level-1 piece just before two level-1 pieces are placed. Left lying, it could join the
      // wrong merge.
      for (const p of w.pieces()) p.node.destroy();
      // Emptied so that the sounds read below belong to this round alone.
      w.services.audio.events.length = 0;
      await pair(w, level);
      await w.play(0.4);
      // Joining keeps one entry per round. A round with two clips would read "AIProp_14,AIProp_15"
      // and a silent one "", and both fail the comparison.
      heard.push(w.services.audio.played.filter((c) => c.startsWith('AIProp_')).join(','));
    }
    expect(heard).toEqual(Array.from({ length: 11 }, (_, i) => 'AIProp_' + (i + 14)));
  });
});

describe('the highest level and the top-level marker', () => {
  it('saves the highest level made and turns the marker white once the top level exists', async () => {
    const w = await openBoard(LevelModel.AIComposite_1, { stored: { aiCompositeMaxLv: 9 } });
    expect(colourOf(w.view.lastImg)).toEqual([0, 0, 0]);
    await pair(w, 9, -150);
    await w.play(0.4);
    // Two level-9 pieces make level 10, one short of the top level 11, so the saved value rises
    // while the marker stays black.
    expect([GameDataManager.getInstance().aiCompositeMaxLv, colourOf(w.view.lastImg)]).toEqual([10, [0, 0, 0]]);
    // A lower merge changes nothing saved.
    await pair(w, 1, 200);
    await w.play(0.4);
    expect(GameDataManager.getInstance().aiCompositeMaxLv).toBe(10);
    // The level-10 piece made earlier must go, or it could merge with one of the new level-10
    // pair.
    for (const p of w.pieces()) p.node.destroy();
    await pair(w, 10);
    await w.play(0.4);
    expect([GameDataManager.getInstance().aiCompositeMaxLv, colourOf(w.view.lastImg)]).toEqual([11, [255, 255, 255]]);
  });

  it.each([LevelModel.AIComposite_1, LevelModel.AIComposite_Machine].map((mode) => withModeName({ mode })))(
    'stays black in $name until any merge mode has made a top-level piece, white after, also after a restart',
    async ({ mode }) => {
      // The stored 10 is one below the top, so a single merge of two level-10 pieces is enough to
      // turn the marker.
      const w = await openBoard(LevelModel.AIComposite_emperpor, { stored: { aiCompositeMaxLv: 10 } });
      await w.open(mode);
      expect(colourOf(w.view.lastImg)).toEqual([0, 0, 0]);
      // Leave through the pause dialog, make a top-level piece on another board, come back.
      await w.tap(w.view.backBtn);
      await w.play(0.2);
      await w.tap(UIManager.getInstance().getUI(SecondInquiryView)!.backBtn);
      await w.open(LevelModel.AIComposite_emperpor);
      await pair(w, 10);
      await w.play(0.4);
      await w.open(mode);
      expect(colourOf(w.view.lastImg)).toEqual([255, 255, 255]);

      // Opening a board from the save that the first world wrote stands for a restart: white can
      // then only come from stored data, not from state left in the view.
      const again = await openBoard(mode, { stored: JSON.parse(w.services.storage.getItem('DiffeModel_AIDevouring0825LP')!) });
      expect(colourOf(again.view.lastImg)).toEqual([255, 255, 255]);
      expect(GameManager.getInstance().currentModel).toBe(mode);
    },
  );
});
