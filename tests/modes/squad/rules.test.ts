/*
 * Checks the battle's rules: who may eat whom, when members fuse, what a hit costs and where
 * members stand. The helpers give a quiet battle and a squad of chosen levels, and touchSquad then
 * brings in one creature, so each result follows from a single contact. Settling between steps
 * matters, because a squad must be laid out before it eats again. Levels are compared as one list
 * with the leader first.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { formationRowCount, triangleSlots } from '../../../src/modes/squad/formation';
import { fillSquad } from '../../../src/modes/squad/squadFixture';
import { PanelType, ThreeToOneVideoView } from '../../../src/modes/squad/ThreeToOneVideoView';
import { openSquad, type SquadWorld } from './squadWorld';

const panel = () => UIManager.getInstance().getUI(ThreeToOneVideoView)!;

/** A battle started normally, with the spawner stopped and the map cleared. */
async function quietBattle(seed = 11): Promise<SquadWorld> {
  const w = await openSquad({ seed });
  await w.start();
  w.quiet();
  return w;
}

/** Squad of the leader level and members, laid out, ready to eat. */
async function squadOf(w: SquadWorld, leader: number, members: number[]): Promise<void> {
  fillSquad(w.view, leader, members);
  await w.settle();
}

/**
 * A member without the effect node, or with it switched off, is left out.
 */
const composeShown = (w: SquadWorld) =>
  w.squad.formationMembers.filter((m) => m.animNode?.getChildByName('composeAnim')?.active).map((m) => m.level);

describe('eating by the leader\'s level', () => {
  it('a level-0 leader eats a level-0 creature: it joins and walks to its slot with the join effect', async () => {
    const w = await quietBattle();
    const c = w.touchSquad(0);
    await w.settle();
    expect(w.levels()).toEqual([0, 0]);
    expect(c.isInPlayerTeam && c.node.parent === w.squad.childrenList).toBe(true);
    expect(w.view.addTeamList!.children.some((n) => n.active)).toBe(true);
    expect(w.services.audio.played).toEqual(expect.arrayContaining(['level0', 'Dead']));
  });

  it('a level-1 creature costs a level-0 leader a life and stays on the map', async () => {
    const w = await quietBattle();
    const c = w.touchSquad(1);
    await w.settle();
    // The squad starts with three lives; the hit leaves two and protects it for a while, and the
    // creature is not used up.
    expect([w.levels(), w.view.lifeNumber, w.view.invincible, w.view.isOnMap(c)]).toEqual([[0], 2, true, true]);
    expect(w.view.life!.getChildByName('lifeGreen3')!.active).toBe(false);
    expect(w.services.audio.played).toContain('JoinTeam');
  });

  it('a follower eats a creature above its own level but not above the leader\'s', async () => {
    const w = await quietBattle();
    await squadOf(w, 3, [0]);
    const follower = w.squad.formationMembers.find((m) => !m.isPlayer)!;
    const p = w.view.enemyList!.convertToNodeSpaceAR(follower.node.worldPosition);
    // Level 2 is above the follower's 0 but below the leader's 3, and it is placed on the
    // follower, so the leader's level must decide although the leader is not the one touched.
    w.place(2, p.x, p.y, { still: true });
    await w.settle();
    expect(w.levels()).toEqual([3, 2, 0]);
    expect(w.view.lifeNumber).toBe(3);
  });
});

describe('fusions', () => {
  it('two level-0 members and a third joining fuse into the leader at level 1: faster, the strip moves on', async () => {
    const w = await quietBattle();
    await squadOf(w, 0, [0]);
    // Read before the fusion, because the speed is expected to rise by 0.2 from whatever it was.
    const speed = w.squad.speed;
    w.touchSquad(0);
    await w.settle();
    expect(w.levels()).toEqual([1]);
    expect(w.squad.level).toBe(1);
    expect(w.squad.speed).toBeCloseTo(speed + 0.2);
    expect(w.squad.levelHeadView!.head(2)!.getChildByName('now')!.active).toBe(true);
    expect(w.services.audio.played).toContain('level1');
  });

  it('cascades through followers: the final layout snaps and both fusion effects play', async () => {
    const w = await quietBattle();
    await squadOf(w, 3, [1, 1, 0, 0]);
    w.touchSquad(0);
    // Three level-0 make a level 1, which with the two level-1 makes a level 2.
    await w.play(0.15);
    // Joining the levels to text compares the whole list in one go, so the wait ends once the
    // second fusion has left 3 and 2.
    await w.playUntil(() => w.levels().join() === '3,2', 2);
    await w.play(0.1);
    expect(w.levels()).toEqual([3, 2]);
    // The level-1 member made on the way has itself been fused, so the effect is seen on the
    // level-2 member alone.
    expect(composeShown(w)).toEqual([2]);
    // The slot size grows with the leader: 50 + 2 × 3 = 56 at level 3.
    const slots = triangleSlots(2, 50 + 2 * 3);
    expect(w.squad.sortedFormationMembers.map((n) => ({ x: n.x, y: n.y }))).toEqual(slots);
    await w.settle();
    expect(w.squad.formationMembers.every((m) => m.canEat)).toBe(true);
  });

  it('a leader lifted to a level that already has two members does not fuse again until the next join', async () => {
    const w = await quietBattle();
    // The three level-0 become a level-1 leader beside two level-1 members. That trio stays, even
    // when a level 0 joins; when another level 1 joins, three of the four fuse into level 2 and
    // one is left over.
    await squadOf(w, 0, [0, 1, 1]);
    w.touchSquad(0);
    await w.settle();
    expect(w.levels()).toEqual([1, 1, 1]);
    w.touchSquad(0);
    await w.settle();
    expect(w.levels()).toEqual([1, 1, 1, 0]);
    w.touchSquad(1);
    await w.settle();
    expect(w.levels()).toEqual([2, 1, 0]);
    expect(w.squad.level).toBe(2);
  });

  it('wins when the level-11 leader meets two more level-11 members; no contact counts after', async () => {
    const w = await quietBattle();
    await squadOf(w, 11, [11, 10, 10]);
    w.touchSquad(10);
    await w.playUntil(() => panel().node.activeInHierarchy && panel().currentType === PanelType.Win, 3);
    expect([panel().currentType, panel().playerLevel, GameManager.getInstance().gameState]).toEqual([PanelType.Win, 11, GameState.Finsh]);
    // The flag is set after a win as well, so it marks a battle that has ended and not just a lost
    // one.
    expect(w.view.isLose).toBe(true);
    const before = w.levels();
    // A level-0 creature would normally be eaten by this leader; the unchanged levels show that
    // contacts no longer count.
    w.touchSquad(0);
    await w.play(0.5);
    expect(w.levels()).toEqual(before);
  });
});

describe('lives', () => {
  it('the third hit during a speed boost ends the boost before the Fail panel, and stops the creatures', async () => {
    const w = await quietBattle();
    w.view.ActivateSpeedBoost();
    for (let hit = 0; hit < 3; hit++) {
      // Level 5 is above the level-0 leader, so each contact costs a life: 2, 1, then 0 left.
      const c = w.touchSquad(5);
      await w.playUntil(() => w.view.lifeNumber === 2 - hit, 2);
      if (hit < 2) {
        // Left in place, the creature could hit again as soon as the protection ends.
        w.view.removeRoaming(c);
        // A hit during the protection would not count, so the next one waits for its end.
        await w.playUntil(() => !w.view.invincible, 3);
        await w.settle();
      }
    }
    expect(w.view.speedBoostActive).toBe(false);
    expect(w.squad.speed).toBeCloseTo(2.7);
    await w.playUntil(() => panel().node.activeInHierarchy && panel().currentType === PanelType.Fail, 2);
    expect([panel().currentType, GameManager.getInstance().gameState, w.view.isLose]).toEqual([PanelType.Fail, GameState.Finsh, true]);
    expect(w.view.lifeNumber).toBe(0);
  });
});

describe('the formation', () => {
  // Rows hold one more member each, so r rows take r(r + 1)/2: three rows are full at 6, and the
  // seventh member opens a fourth.
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [6, 3],
    [7, 4],
    [10, 4],
    [11, 5],
    [21, 6],
  ])('%i members stand in %i rows', (n, rows) => {
    expect(formationRowCount(n)).toBe(rows);
  });

  it('four members at leader level 0 sit at the apex, two below and one under them', () => {
    // In a row neighbours stand 50 apart, which puts the pair at -25 and 25; the fourth is alone
    // in its row and so sits in the middle.
    expect(triangleSlots(4, 50)).toEqual([
      { x: 0, y: 50 },
      { x: -25, y: 0 },
      { x: 25, y: 0 },
      { x: 0, y: -50 },
    ]);
  });

  it('orders members by level then joining, the leader at the apex', async () => {
    const w = await quietBattle();
    // The members are given out of order, so the sorted names cannot come from the order of
    // joining.
    await squadOf(w, 4, [1, 3, 2]);
    expect(w.squad.sortedFormationMembers.map((n) => n.name)).toEqual(['player_4', 'enemy_3', 'enemy_2', 'enemy_1']);
  });
});
