import { CommonManager } from '../../frame/CommonManager';
import type { AIDevouringCtrl } from './AIDevouringCtrl';
import { devourScreen } from './hubViews';
import { AIEnemyCtrl } from './AIEnemyCtrl';
import { visibleSize } from './arenaSize';
import { AIDevouringDan, EggSide } from './AIDevouringDan';
import { BOSS_RAID_LV, EGG_SIDE_MARGIN, MAX_LV } from './devourConstants';

/** The fullest arena the benches measure: monsters, the boss and eggs. */
export interface FullArena {
  monsters: number;
  eggs: number;
}

/** Monsters crossing at once on the fullest arena. */
export const FULL_MONSTERS = 30;
export const FULL_EGGS = 2;

/** One more monster of a level walking across a lane, somewhere along its way. */
export function addCrossingMonster(ctrl: AIDevouringCtrl, level: number): AIEnemyCtrl | null {
  const camera = ctrl.player?.camera;
  if (!camera) return null;
  if (ctrl.heightList.length === 0) ctrl.UpdateHeightList();
  const m = ctrl.AddMonster(level, ctrl.heightList[CommonManager.RandomNumber(0, ctrl.heightList.length - 1)]!);
  // Anywhere on its way across the screen, rather than all at the edges.
  if (m) m.node.x = CommonManager.RandomFloatNumber(-0.5, 0.5) * visibleSize().W * camera.unit;
  return m;
}

/** Where the board's eggs drift across: from the sides, high over the player (fractions of the screen height). */
const EGG_LANES = [
  { side: EggSide.Left, y: 0.25 },
  { side: EggSide.Right, y: 0.35 },
] as const;

/**
 * Sets up the arena as it is at its busiest: the player at level 12 behind a shield (so the board
 * does not end), the boss out, 30 monsters of every level crossing and two eggs drifting. The eggs
 * cross high above the player: one touching it would open its offer and freeze the arena, which is
 * then no longer the board measured.
 */
export function fillArena(ctrl: AIDevouringCtrl): FullArena {
  const player = ctrl.player;
  if (!player) return { monsters: 0, eggs: 0 };
  player.lv = BOSS_RAID_LV - 1;
  player.ex = 5000;
  player.UpLv();
  player.isShield = true;
  player.node.setPosition(0, -visibleSize().H * 0.3);
  if (!ctrl.isshowBoss) ctrl.BossRaid();
  let monsters = 0;
  for (let i = 0; i < FULL_MONSTERS; i++) if (addCrossingMonster(ctrl, (i % (MAX_LV - 1)) + 1)) monsters++;
  const { W, H } = visibleSize();
  for (let i = 0; i < FULL_EGGS; i++) {
    ctrl.LoopCreatBuff();
    const egg = ctrl.node.children[ctrl.node.childrenCount - 1]?.getComponent(AIDevouringDan);
    const lane = EGG_LANES[i % EGG_LANES.length]!;
    if (!egg) continue;
    egg.pos = lane.side;
    egg.node.setPosition(lane.side === EggSide.Left ? -W / 2 + EGG_SIDE_MARGIN : W / 2 - EGG_SIDE_MARGIN, lane.y * H);
  }
  return { monsters, eggs: FULL_EGGS };
}

/** Keeps the fullest arena full: monsters that crossed, were eaten or crushed come back. */
export function topUpArena(ctrl: AIDevouringCtrl): void {
  const live = ctrl.node.children.filter((c) => c.isValid && !ctrl.isParked(c) && c.getComponent(AIEnemyCtrl)).length;
  for (let i = live; i < FULL_MONSTERS; i++) addCrossingMonster(ctrl, (i % (MAX_LV - 1)) + 1);
}

/** Fills the devour screen that is open now (for the browser's test interface); the monsters placed, or 0. */
export function fillOpenArena(): number {
  const ctrl = devourScreen()?.gameCtrl;
  if (!ctrl?.node.activeInHierarchy) return 0;
  return fillArena(ctrl).monsters;
}
