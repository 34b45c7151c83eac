import type { Node } from '../../engine/core/Node';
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

/**
 * After a return to a hub screen: the sign-in view on a day without a sign-in; otherwise the
 * unlock-all offer while its button is shown, videos are left today and some mode is locked.
 */
export function popUpCheck(unlockAllBtn: Node | null): void {
  const data = GameDataManager.getInstance();
  const ui = UIManager.getInstance();
  if (!data.IsSign()) {
    ui.showUI(SignView);
    return;
  }
  if (unlockAllBtn?.active && data.GetLevelVideoTimes() < UNLOCK_ALL_VIDEOS && !data.LockAllModel()) ui.showUI(UnlockView);
}
