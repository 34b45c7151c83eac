/*
 * Covers the player's side of the devour mode: eating and levelling, hits, the level-13 trial and
 * steering. Tests set level and experience directly, put a monster, egg or boss on the player, and
 * step a few frames so that the contact is handled by the game itself. Creature swaps run through
 * most of it: while isUp is true, hits and plain eats are refused, so a test waits for settled
 * before its next contact unless the swap is what it tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIManager } from '../../../src/frame/UIManager';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { AIDevouringData } from '../../../src/modes/devour/AIDevouringData';
import { FRAME } from '../../hub/gameWorld';
import { openArena, type DevourWorld } from './devourWorld';

const gm = () => GameManager.getInstance();

/** Puts the player at a level with some experience, and waits for its creature. */
async function atLevel(w: DevourWorld, lv: number, ex = AIDevouringData[lv - 1]!.targetScore): Promise<void> {
  // Goes around eating: the fields are set, then UpdatePlyer brings the creature in line. By
  // default ex is the target score of the level, at index lv - 1; level 3 gives 25.
  w.player.lv = lv;
  w.player.ex = ex;
  w.player.UpdatePlyer();
  await w.settled();
}

/**
 * The zoom falls by 0.05 a level, so the view grows: level 2 has zoom 1.5 and a half height of 720
 * / 1.5 = 480.
 */
const zoomHalfHeight = (lv: number) => 720 / (1.6 - 0.05 * lv);

describe('eating', () => {
  it('levels up at exactly nextLvEx, swaps the creature and zooms the camera out', async () => {
    const w = await openArena();
    // One short of the threshold: a level-1 monster gives 1, and 4 + 1 = 5 must already be enough.
    w.player.ex = 4;
    w.monster(1);
    await w.play(FRAME * 2);
    expect([w.player.ex, w.player.lv, w.player.nextLvEx]).toEqual([5, 2, 25]);
    await w.settled();
    await w.play(0.2);
    expect(w.player.creature!.name).toBe('monster_2');
    expect(w.player.camera!.orthoHeight).toBeCloseTo(zoomHalfHeight(2), 3);
    expect(w.services.audio.played).toEqual(expect.arrayContaining(['AIDevouring_Swallow', 'AIDevouring_Monster_2', 'AIDevouring_Evolution']));
  });

  it('wins at exactly 10000 experience', async () => {
    const w = await openArena();
    // A level-13 monster gives 60, so 9940 lands on 10000 exactly.
    await atLevel(w, 13, 9940);
    w.monster(13);
    await w.play(0.6);
    expect(w.player.ex).toBe(10000);
    expect(gm().gameState).toBe(GameState.Finsh);
    expect(await w.playUntil(() => w.shown(w.result()), 2)).toBe(true);
    expect([w.result()!.isWin, w.result()!.winView!.active, w.result()!.failView!.active]).toEqual([true, true, false]);
    expect(w.services.audio.played).toContain('AIDevouring_WinPopup');
  });

  it('opens one result when a screen clear crosses 10000 on several creatures', async () => {
    const w = await openArena();
    await atLevel(w, 13, 9950);
    w.player.node.setPosition(0, -700);
    // In a row at y 200, far above the player, so that the clear and not a touch eats them.
    for (let i = 0; i < 4; i++) w.monster(13, { x: -200 + i * 130, y: 200 });
    w.ctrl.Clear();
    await w.play(0.6);
    await w.playUntil(() => w.shown(w.result()), 2);
    // The first one already crosses the goal at 10010. The other three still count, up to 10190,
    // yet the win pop-up sounds once.
    expect(w.player.ex).toBe(9950 + 4 * 60);
    expect(w.services.audio.played.filter((c) => c === 'AIDevouring_WinPopup')).toHaveLength(1);
  });

  it('eats a monster of its own level but not a stronger one, which hurts instead', async () => {
    const w = await openArena();
    await atLevel(w, 3);
    const same = w.monster(3);
    await w.play(FRAME * 2);
    expect(w.inArena(same)).toBe(false);
    expect(w.player.ex).toBe(25 + 4);
    // Eating has to work again before the stronger one comes; otherwise a swap, and not its level,
    // could explain why it stays.
    await w.settled();
    const stronger = w.monster(4);
    await w.play(FRAME * 2);
    expect([w.inArena(stronger), w.player.hp, w.player.ex]).toEqual([true, 2, 29]);
  });

  it('ignores hits and plain eats during the creature swap', async () => {
    const w = await openArena();
    await atLevel(w, 2);
    // Starts a swap without a change of level, which leaves isUp true for the calls below. No
    // frame is played, so it cannot end in between.
    w.player.UpdatePlyer();
    expect(w.player.isUp).toBe(true);
    w.player.Hurt();
    expect(w.player.Eat(w.monster(1, { x: 400, y: 400 }))).toBe(false);
    expect([w.player.hp, w.player.ex]).toEqual([3, 5]);
  });

  it('dies on three hits two seconds apart', async () => {
    const w = await openArena();
    const hp: number[] = [];
    for (let i = 0; i < 3; i++) {
      w.player.Hurt();
      // The second hit falls in the same frame, inside the two seconds of protection after the
      // first, and must cost nothing.
      w.player.Hurt();
      hp.push(w.player.hp);
      // Just past the two seconds, so the next round's first hit counts again.
      await w.play(2.05);
    }
    expect(hp).toEqual([2, 1, 0]);
    expect([w.player.isDie, gm().gameState, await w.playUntil(() => w.shown(w.result()), 2), w.result()!.isWin]).toEqual([true, GameState.Finsh, true, false]);
    expect(w.player.hpProgress!.children.filter((h) => h.active)).toEqual([]);
  });

  it('gives double experience for 30 seconds: +120 for the boss', async () => {
    const w = await openArena();
    await atLevel(w, 11, 5000);
    w.player.UpLv();
    await w.play(1.5);
    w.player.DoubleTime();
    // The boss came at level 12; the trial's level 13 is what lets the player eat it.
    w.player.TryMax();
    await w.settled();
    const boss = w.boss()!;
    expect(boss).not.toBeNull();
    const before = w.player.ex;
    // Set after the swap has settled, so the calls recorded are those made from the boss contact
    // on. The doubled reward is 60 × 2 = 120.
    const fly = vi.spyOn(UIManager.getInstance(), 'ShowMoveProp');
    boss.node.setPosition(w.player.node.x, w.player.node.y);
    await w.playUntil(() => !boss.node.isValid, 1);
    expect(w.player.ex - before).toBe(120);
    expect(fly.mock.calls.map((c) => [c[2], c[4]])).toEqual([['Om_JY', '+120']]);
    // The double time was already running before the boss was eaten, so 30 s from here surely pass
    // its end.
    await w.play(30);
    expect(w.player.isdouleex).toBe(false);
  });
});

describe('the trial', () => {
  // The level after the trial comes from the experience, not from the level held before it: every
  // case starts at level 1, and 7500 experience leaves the player at 13.
  it.each([
    { ex: 0, back: 1 },
    { ex: 650, back: 8 },
    { ex: 7500, back: 13 },
  ])('returns after 20 s to the level that $ex experience gives ($back), invincible 2 s, with no boss raid', async ({ ex, back }) => {
    const w = await openArena();
    w.player.ex = ex;
    w.player.TryMax();
    await w.settled();
    expect(w.player.lv).toBe(13);
    await w.play(19);
    expect(w.player.lv).toBe(13);
    // Stops on the frame the trial ends, so that nearly all of the 2 s of invincibility is left to
    // measure.
    await w.playUntil(() => w.player.tryTime <= 0, 2);
    expect(w.player.lv).toBe(back);
    expect(w.player.invincibleTime).toBeGreaterThan(1.9);
    expect(w.ctrl.isshowBoss).toBe(false);
    expect(w.player.tryLabel!.node.active).toBe(false);
  });
});

describe('steering', () => {
  it('follows the finger by its movement in arena units, within the visible width', async () => {
    const w = await openArena();
    // At level 1 the zoom is 1.55, so 155 screen units make 155 / 1.55 = 100 arena units.
    await w.drag({ x: 0, y: -200 }, 155, 0);
    expect(w.player.node.x).toBeCloseTo(100, 3);
    expect(w.player.node.scaleX).toBe(1);
    // Unbounded, this would end near 100 − 645 = −545. Half the visible width, 720 / 1.55 / 2 ≈
    // 232, holds it back, and the node is mirrored to face left.
    await w.drag({ x: 0, y: -200 }, -1000, 0);
    expect(w.player.node.x).toBeCloseTo(-720 / 1.55 / 2, 3);
    expect(w.player.node.scaleX).toBe(-1);
  });

  it('does not move while an egg offer is open, whatever the finger does', async () => {
    const w = await openArena();
    w.egg(2);
    await w.play(FRAME * 2);
    expect([w.ctrl.isshowbuff, w.ctrl.showviedeo]).toEqual([true, true]);
    await w.playUntil(() => w.shown(w.offer()), 2);
    const before = w.player.node.position;
    // Behind the offer's panel the arena gets no touches; drive the steering as the arena would.
    w.player.SetStartPoint({ x: 0, y: 0 });
    w.player.MoveToTarget({ x: 150, y: 150 });
    w.player.Move();
    expect(w.player.node.position).toEqual(before);
  });
});
