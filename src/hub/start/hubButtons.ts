import type { Node } from '../../engine/core/Node';
import type { BaseUI } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { UNLOCK_ALL_VIDEOS } from '../../progress/progressConstants';
import { SetView } from '../dialogs/SetView';
import { SignView } from '../dialogs/SignView';
import { UnlockView } from '../dialogs/UnlockView';

/** Toast of the unlock-all button when there is nothing left to unlock today. */
export const ALL_UNLOCKED = '关卡已经全部解锁';

function click(): void {
  SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
}

/** The settings button of either hub screen. */
export function openSettings(): void {
  click();
  UIManager.getInstance().showUI(SetView);
}

/** The sign-in button of either hub screen. */
export function openSignIn(): void {
  click();
  UIManager.getInstance().showUI(SignView);
}

/** The unlock-all button: the offer, unless today's videos are used up or nothing is locked. */
export function openUnlockAll(): void {
  click();
  const data = GameDataManager.getInstance();
  if (data.GetLevelVideoTimes() >= UNLOCK_ALL_VIDEOS || data.LockAllModel()) UIManager.getInstance().ShowToast(ALL_UNLOCKED);
  else UIManager.getInstance().showUI(UnlockView);
}

/** Sibling indices from the root down: the later of two such paths is drawn on top. */
function drawPath(node: Node): number[] {
  const path: number[] = [];
  for (let n: Node | null = node; n?.parent; n = n.parent) path.unshift(n.siblingIndex);
  return path;
}

function drawnAbove(a: Node, b: Node): boolean {
  const pa = drawPath(a);
  const pb = drawPath(b);
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) if (pa[i] !== pb[i]) return pa[i]! > pb[i]!;
  return pa.length > pb.length;
}

/** Whether `owner` is the screen on top: shown, with no other view (a dialog, the coin slot) over it. */
export function isTopScreen(owner: BaseUI): boolean {
  if (!owner.node.activeInHierarchy) return false;
  return !UIManager.getInstance().uiList.some((v) => v !== owner && v.node.activeInHierarchy && drawnAbove(v.node, owner.node));
}

/** The red dot of a sign-in button: on until today's sign-in. */
export function refreshSignDot(signBtn: Node | null): void {
  const redDot = signBtn?.getChildByName('reddian');
  if (redDot) redDot.active = !GameDataManager.getInstance().IsSign();
}

/**
 * After a return to a hub screen: the sign-in view on a day without a sign-in; otherwise the
 * unlock-all offer while its button is shown, videos are left today and some mode is locked.
 * It waits its turn: when it comes due while the player has opened something else (a dialog, the
 * coin slot, a mode) or left the screen, it is skipped rather than laid over it.
 */
export function popUpCheck(owner: BaseUI, unlockAllBtn: Node | null): void {
  if (GameManager.getInstance().gameState !== GameState.Main || !isTopScreen(owner)) return;
  const data = GameDataManager.getInstance();
  const ui = UIManager.getInstance();
  if (!data.IsSign()) {
    ui.showUI(SignView);
    return;
  }
  if (unlockAllBtn?.active && data.GetLevelVideoTimes() < UNLOCK_ALL_VIDEOS && !data.LockAllModel()) ui.showUI(UnlockView);
}
