/*
 * Plays the boss raid in a booted game that is stepped frame by frame. Each test opens a fresh
 * arena and calls raid, which lifts the player to level 12 and returns the boss that came with it.
 * The tests then place the player, the boss or a monster by hand and step until a flag of the boss
 * turns: isdir goes true when it stops to aim, isstart goes false when it charges and true again
 * when it hits the edge. Expected places are worked out from dirpos and the charge speed, so no
 * position is hard-coded for the hit.
 */
import { describe, expect, it } from 'vitest';
import { GameState, GameManager } from '../../../src/frame/GameManager';
import type { AIDevouringBossCtrl } from '../../../src/modes/devour/AIDevouringBossCtrl';
import { FRAME } from '../../hub/gameWorld';
import { openArena, type DevourWorld } from './devourWorld';

/** The player at level 12 (reached by eating, so the boss comes), parked at the bottom out of the way. */
async function raid(w: DevourWorld): Promise<AIDevouringBossCtrl> {
  // Set by hand to one level short, so that the UpLv below is the step that reaches 12 and calls
  // the boss. The swap started by UpdatePlyer has to end first.
  w.player.lv = 11;
  w.player.ex = 5000;
  w.player.UpdatePlyer();
  await w.settled();
  w.player.UpLv();
  await w.settled();
  w.player.node.setPosition(0, -560);
  const boss = w.boss();
  if (!boss) throw new Error('no boss');
  return boss;
}

describe('the boss', () => {
  it('comes at level 12 with its announcement, walks in and stops to aim inside ±304', async () => {
    const w = await openArena();
    const boss = await raid(w);
    expect([w.ctrl.isshowBoss, w.ctrl.bossctrl]).toEqual([true, boss]);
    expect(w.ctrl.bossCome!.animationName).toBe('boss来袭');
    // 1.4 half-widths out at the zoom of the moment: level 11's, the zoom-out follows the swap.
    expect(Math.abs(boss.node.x)).toBeCloseTo((0.7 * 720) / 1.05, 3);
    // The boss appeared 504 / 1.05 = 480 units from the centre, so a distance under 304 shows that
    // it walked in before aiming.
    await w.playUntil(() => boss.isdir, 3);
    expect(Math.abs(boss.node.x)).toBeLessThan(304);
    expect(w.player.land!.active).toBe(true);
    expect(w.services.audio.played).toContain('houjiao');
  });

  it('keeps the direction of its charge when the player moves away', async () => {
    const w = await openArena();
    const boss = await raid(w);
    await w.playUntil(() => boss.isdir, 3);
    await w.playUntil(() => !boss.isstart, 2);
    // Copied as plain numbers before the player moves, so a later change of dirpos could not slip
    // into the expected values.
    const dir = { x: boss.dirpos.x, y: boss.dirpos.y };
    const from = boss.node.position;
    w.player.node.setPosition(300, 200);
    await w.play(0.1);
    const moved = { x: boss.node.x - from.x, y: boss.node.y - from.y };
    // Dividing by the length leaves the bare direction, which can be compared with dirpos whatever
    // distance 0.1 s of charging covers.
    const len = Math.hypot(moved.x, moved.y);
    expect(moved.x / len).toBeCloseTo(dir.x, 3);
    expect(moved.y / len).toBeCloseTo(dir.y, 3);
    expect(w.services.audio.played).toContain('walk');
  });

  it('is pushed 30 units back inside on both axes at the box edge, dizzy for 3 s, then aims again', async () => {
    const w = await openArena();
    const boss = await raid(w);
    await w.playUntil(() => boss.isdir, 3);
    // Aimed down and to the left at a player far away: the box's bottom edge is y = −658 at level 12.
    w.player.node.setPosition(boss.node.x - 400, -2000);
    await w.playUntil(() => !boss.isstart, 2);
    // The last place seen while charging, and the place of the frame that hit the edge.
    let at = boss.node.position;
    let hit: { x: number; y: number } | null = null;
    // playUntil asks this before each step, so when isstart turns true, `at` still holds the place
    // one frame before the hit.
    await w.playUntil(() => {
      if (boss.isstart) {
        hit ??= boss.node.position;
        return true;
      }
      at = boss.node.position;
      return false;
    }, 3);
    // The frame of the hit: one more charge step, then 30 units back toward the centre on each axis.
    const step = { x: boss.dirpos.x * 1100 * FRAME, y: boss.dirpos.y * 1100 * FRAME };
    // Where the charge alone would have carried the boss, at 1100 units a second for one frame.
    // The push is measured from here, not from `at`.
    const reached = { x: at.x + step.x, y: at.y + step.y };
    // The sign on x depends on the side of the centre reached; on y it is fixed, because the aim
    // was downward and the bottom edge is the one hit.
    expect(hit!.x - reached.x).toBeCloseTo(reached.x < 0 ? 30 : -30, 3);
    expect(hit!.y - reached.y).toBeCloseTo(30, 3);
    expect(boss.xuanyun!.node.active).toBe(true);
    expect(w.services.audio.played).toContain('yun');
    // 2.9 s and then 0.2 s more bracket the 3 s of dizziness: not yet aiming at the first check,
    // aiming at the second.
    await w.play(2.9);
    expect(boss.isdir).toBe(false);
    await w.play(0.2);
    expect([boss.isdir, boss.xuanyun!.node.active]).toEqual([true, false]);
  });

  it('kills an unshielded player below level 13 at once, leaves a shielded one untouched', async () => {
    const w = await openArena();
    const boss = await raid(w);
    w.player.isShield = true;
    boss.node.setPosition(w.player.node.x, w.player.node.y);
    await w.play(0.2);
    expect([w.player.hp, boss.node.isValid]).toEqual([3, true]);
    w.player.isShield = false;
    // The boss still stands on the player, so dropping the shield is enough. All three hearts go
    // in one contact, where a plain Hurt takes one.
    await w.play(0.1);
    expect([w.player.hp, w.player.isDie, GameManager.getInstance().gameState]).toEqual([0, true, GameState.Finsh]);
  });

  it('crushes monsters in its way without giving experience to anyone', async () => {
    const w = await openArena();
    const boss = await raid(w);
    const ex = w.player.ex;
    // Eaten by the player, a level-3 monster would give 4 experience, so an unchanged ex tells
    // crushing from eating.
    const m = w.monster(3, { x: boss.node.x, y: boss.node.y });
    await w.play(0.1);
    expect([w.inArena(m), w.player.ex]).toEqual([false, ex]);
  });

  it('once eaten at level 13 ends the raid and starts a wave at once; the next wave comes as usual', async () => {
    const w = await openArena();
    const boss = await raid(w);
    w.player.UpLv();
    await w.settled();
    w.player.node.setPosition(0, -560);
    expect(boss.lvLable!.node.color.g).toBe(255);
    // Counted just before the contact, so that the seven more found 0.1 s later are the wave
    // started by the boss's end.
    const wave = w.monsters().length;
    boss.node.setPosition(w.player.node.x, w.player.node.y);
    await w.play(0.1);
    expect([boss.node.isValid, w.ctrl.isshowBoss, w.player.land!.active]).toEqual([false, false, false]);
    expect(w.ctrl.bossCome!.animationName).toBe('大批怪物来袭');
    expect(w.monsters().length).toBe(wave + 7);
  });

  it('comes only once at a time, even if level 12 is reached again after a trial', async () => {
    const w = await openArena();
    await raid(w);
    // 3000 experience is worth level 11, which is where the trial drops the player when it ends.
    w.player.ex = 3000;
    w.player.TryMax();
    // The trial lasts 20 s; the extra half second carries play past its end. The UpLv below then
    // reaches 12 a second time with the first boss still there.
    await w.play(20.5);
    expect(w.player.lv).toBe(11);
    w.player.UpLv();
    expect(w.ctrl.node.children.filter((c) => c.isValid && c.name === 'boss').length).toBe(1);
  });
});
