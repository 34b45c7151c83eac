import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import type { Label } from '../../engine/components/Label';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { services } from '../../engine/services/services';
import { BaseUI, type ViewClass } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { HubView, viewNamed } from '../../frame/viewNamed';
import {
  ADD_TIME_LABEL,
  AGAIN_TEXT,
  CONTAINER_MODE_NAME,
  FAIL_ADD_TIME,
  NEXT_LEVEL_TEXT,
  RESULT_AD_DELAY_MS,
} from './containerConstants';

/** What the board it belongs to can be asked. */
export interface ContainerBoard extends BaseUI {
  ReSetTimeLoop(seconds: number): void;
}

/** How the board opens its result screen. */
export interface ContainerResult {
  isShow: boolean;
  isWin: boolean;
  /** The level just played. */
  Level: number;
  /** The board's screen class. */
  view: ViewClass<ContainerBoard>;
  winMsg: string;
  failMsg: string;
}

/** The hub screen "返回主页" goes back to: the start view, as its text says. */
const HOME_VIEW = HubView.Start;

/**
 * The container board's result: the win or fail panel; next level (free after level 1), a paid
 * replay, back to the home page, and on the fail panel more time for a video. Every button acts
 * only while the level is over (Finsh), so a second tap after the first did nothing.
 */
export class ContainerResultView extends BaseUI {
  static override className = 'ContainerResultView';

  win: Node | null = null;
  fail: Node | null = null;
  winMsg: Label | null = null;
  failMsg: Label | null = null;
  failAddTimeBtn: Node | null = null;
  nextBtn: Node | null = null;
  nextBtnMsg: Label | null = null;
  restartBtn: Node | null = null;
  backBtn: Node | null = null;

  private record: ContainerResult | null = null;
  private adTimer = -1;

  override onLoad(): void {
    this.nextBtn?.on('click', this.NextClick, this);
    this.restartBtn?.on('click', this.RestartBtnClick, this);
    this.backBtn?.on('click', this.BackClick, this);
    this.failAddTimeBtn?.on('click', this.AddTimeClick, this);
  }

  override onEnable(): void {
    this.adTimer = services().timers.setTimeout(() => Kz_PlatformAdManager.Instance?.showCustomNativeAd(), RESULT_AD_DELAY_MS);
  }

  override onDisable(): void {
    services().timers.clearTimeout(this.adTimer);
  }

  override onShow(record?: unknown): void {
    const r = record as ContainerResult;
    this.record = r;
    this.showBg(this.node);
    if (this.win) this.win.active = r.isWin;
    if (this.fail) this.fail.active = !r.isWin;
    if (this.winMsg) this.winMsg.string = r.winMsg;
    if (this.failMsg) this.failMsg.string = r.failMsg;
    if (this.failAddTimeBtn) this.failAddTimeBtn.active = r.isShow;
    for (const name of ['icon', 'time', 'light']) {
      const n = this.fail?.getChildByName(name);
      if (n) n.active = r.isShow;
    }
    if (this.restartBtn) this.restartBtn.active = !r.isShow;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(r.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
    if (this.nextBtnMsg) this.nextBtnMsg.string = r.Level === 1 ? NEXT_LEVEL_TEXT : AGAIN_TEXT;
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  private over(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  private board(): ContainerBoard | null {
    return this.record ? UIManager.getInstance().getUI(this.record.view) : null;
  }

  /** After level 1 the next level, free; after a later level a paid replay from level 1. */
  NextClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const r = this.record;
    if (!this.over() || !r) return;
    if (r.Level === 1) {
      UIManager.getInstance().hideUI(ContainerResultView);
      this.board()?.ReloadView(2);
      return;
    }
    this.replay();
  }

  RestartBtnClick(): void {
    if (!this.over()) return;
    this.replay();
  }

  /** One stamina, then the board again from level 1. */
  private replay(): void {
    const r = this.record;
    if (!r) return;
    GameManager.getInstance().UseStrength(null, () => {
      if (!this.over()) return;
      const ui = UIManager.getInstance();
      ui.hideUI(ContainerResultView);
      ui.showUI(r.view);
    });
  }

  /** "返回主页": the pause dialog, then the board and this screen go and the start view shows. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const r = this.record;
    if (!this.over() || !r) return;
    const ui = UIManager.getInstance();
    ui.showUI(viewNamed(HubView.Pause), null, null, () => {
      ui.hideUI(r.view);
      ui.hideUI(ContainerResultView);
      ui.showUI(viewNamed(HOME_VIEW));
    });
  }

  /** The fail panel's video: play goes on with 60 more seconds, as the panel promises. */
  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!this.over() || this.record?.isWin !== false) return;
    this.showRewardVideo(
      () => {
        UIManager.getInstance().hideUI(ContainerResultView);
        GameManager.getInstance().SetGameState(GameState.Playing);
        this.board()?.ReSetTimeLoop(FAIL_ADD_TIME);
      },
      ADD_TIME_LABEL,
      CONTAINER_MODE_NAME,
    );
  }
}

registerClass('ContainerResultView', ContainerResultView);
