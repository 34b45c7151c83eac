/*
 * Closes a won rank level: it silences the music, plays the win sound and schedules one ad
 * request, then waits for a button. The board has already saved the win before opening this
 * screen, so neither button touches the progress. Both find the board through the same lookup: one
 * shows it again for a new deal, the other hides it and opens the mode list.
 */
import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { services } from '../../engine/services/services';
import { BaseUI } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { modeListView } from '../../frame/viewByName';
import { RESULT_AD_DELAY_MS } from './rankConstants';

/**
 * The win screen of the rank board: the next layout for one stamina, or back to the mode list.
 * The board is reached by its registered name, since it opens this screen itself.
 */
export class CompositeResultView extends BaseUI {
  static override className = 'CompositeResultView';

  nextBtn: Node | null = null;
  backBtn: Node | null = null;

  /**
   * Handle of the ad request still waiting, null once it has fired or been cancelled.
   */
  private adTimer: number | null = null;

  override onLoad(): void {
    this.nextBtn?.on('click', this.NextClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override onEnable(): void {
    const timers = services().timers;
    this.adTimer = timers.setTimeout(() => {
      this.adTimer = null;
      Kz_PlatformAdManager.Instance?.showCustomNativeAd();
    }, RESULT_AD_DELAY_MS);
  }

  /**
   * Leaving within the 500 ms drops the request, so no ad opens over the next screen.
   */
  override onDisable(): void {
    if (this.adTimer !== null) services().timers.clearTimeout(this.adTimer);
    this.adTimer = null;
  }

  override onShow(): void {
    this.showBg(this.node);
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(PathData.Sound_Win);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  /** The next layout, after one stamina is paid; only from the won state. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const gm = GameManager.getInstance();
    if (!gm.CheckGameState(GameState.Finsh)) return;
    gm.UseStrength(null, () => {
      const ui = UIManager.getInstance();
      ui.hideUI(CompositeResultView);
      // Showing the board again deals from the saved count modulo 5: after the fifth win, 5 % 5 =
      // 0 brings back the first layout.
      const board = boardView();
      if (board) ui.showUI(board);
    });
  }

  /** Back to the mode list. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.hideUI(CompositeResultView);
    const board = boardView();
    // The board still lies under this screen, so it must be hidden too. Its pending win flag is
    // already cleared, so hiding it does not count the win twice.
    if (board) ui.hideUI(board);
    const list = modeListView();
    if (list) ui.showUI(list);
  }
}

/**
 * Null when no listed view carries that class name; callers then skip the board step.
 */
function boardView() {
  const ui = UIManager.getInstance();
  return ui.uiList.find((v) => v.tag?.className === 'CompositeView')?.tag ?? null;
}

registerClass('CompositeResultView', CompositeResultView);
