import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { services } from '../../engine/services/services';
import { BaseUI } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import type { AIDevouringView } from './AIDevouringView';
import { DevourSounds, MODE_NAME } from './devourConstants';
import { HubViewName, devourScreen, hubView } from './hubViews';

/** Wall-clock ms between the screen becoming active and its advertisement request. */
const AD_DELAY_MS = 500;
const REBORN_LABEL = '吞噬复活';

/** The end of a game: won or lost, with revive, restart, continue and back. */
export class AIDevouringResultView extends BaseUI {
  static override className = 'AIDevouringResultView';

  winView: Node | null = null;
  failView: Node | null = null;
  continueBtn: Node | null = null;
  rebornBtn: Node | null = null;
  restartBtn: Node | null = null;
  backBtn: Node | null = null;
  isWin = false;

  private adTimer: number | null = null;

  override onLoad(): void {
    this.rebornBtn?.on('click', this.RebornClick, this);
    this.restartBtn?.on('click', this.RestartClick, this);
    this.continueBtn?.on('click', this.RestartClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override onEnable(): void {
    this.adTimer = services().timers.setTimeout(() => {
      this.adTimer = null;
      Kz_PlatformAdManager.Instance?.showCustomNativeAd();
    }, AD_DELAY_MS);
  }

  // The request belongs to this showing: a result closed within half a second asks for nothing.
  override onDisable(): void {
    if (this.adTimer !== null) services().timers.clearTimeout(this.adTimer);
    this.adTimer = null;
  }

  override onShow(args?: unknown): void {
    this.node.active = true;
    this.isWin = (args as { isWin?: boolean } | undefined)?.isWin === true;
    if (this.winView) this.winView.active = this.isWin;
    if (this.failView) this.failView.active = !this.isWin;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(this.isWin ? DevourSounds.WinPopup : DevourSounds.LosePopup);
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  private click(): boolean {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  private screen(): AIDevouringView | null {
    return devourScreen();
  }

  /** Back into the lost game for a video. */
  RebornClick(): void {
    if (!this.click()) return;
    this.showRewardVideo(
      () => {
        if (!GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
        this.screen()?.gameCtrl?.Reborn();
        UIManager.getInstance().hideUI(AIDevouringResultView);
      },
      REBORN_LABEL,
      MODE_NAME,
    );
  }

  /** Restart and continue: a new game from level 1 behind the start button. */
  RestartClick(): void {
    if (!this.click()) return;
    this.screen()?.InitView();
    UIManager.getInstance().hideUI(AIDevouringResultView);
  }

  /** Leaves the mode for the start view. */
  BackClick(): void {
    if (!this.click()) return;
    const ui = UIManager.getInstance();
    ui.hideUI(AIDevouringResultView);
    const screen = this.screen();
    if (screen?.tag) ui.hideUI(screen.tag);
    const start = hubView(HubViewName.Start);
    if (start) ui.showUI(start);
  }
}

registerClass('AIDevouringResultView', AIDevouringResultView);
