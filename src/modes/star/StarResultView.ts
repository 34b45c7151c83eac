import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { getClassByName, registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { DelayedAdRequest } from './DelayedAdRequest';
import { BaseUI, type ViewClass } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import {
  FAIL_COINS,
  HubViews,
  FAIL_VIDEO_COINS,
  PLAYER_START_SIZE,
  REVIVE_WUDI_TIME,
  REVIVE_ZOOM_SLOPE,
  REVIVE_ZOOM_T0,
  REVIVE_ZOOM_T_MIN,
  BASE_HALF_HEIGHT,
  STAR_MODE_NAME,
  StarVideo,
  WIN_COINS,
  WIN_VIDEO_COINS,
} from './starConstants';
import type { StarView } from './StarView';

/** Camera half-height after a revive to size d, world pixels. */
export function reviveZoom(d: number): number {
  const t = Math.max(REVIVE_ZOOM_T_MIN, REVIVE_ZOOM_T0 - d / 2);
  return BASE_HALF_HEIGHT - REVIVE_ZOOM_SLOPE * (t - REVIVE_ZOOM_T0);
}

/** The game screen, reached by its registered name: its code loads with its own layout. */
function starView(): StarView | null {
  const cls = getClassByName(HubViews.game) as ViewClass<StarView> | null;
  return cls ? UIManager.getInstance().getUI(cls) : null;
}

/**
 * The end of a planet game: on a win 200 coins or 600 for a video; on a loss 50 coins, 100 for a
 * video, a revive for a video, or home with the 50 coins. Continuing sets a fresh game up on the
 * same screen; the revive goes back into the running one.
 */
export class StarResultView extends BaseUI {
  static override className = 'StarResultView';
  static override dic = 'StartLoad/';

  win: Node | null = null;
  fail: Node | null = null;
  nextBtn: Node | null = null;
  win_backBtn: Node | null = null;
  restartBtn: Node | null = null;
  ResurrectBtn: Node | null = null;
  FailDoubleCoinBtn: Node | null = null;
  /** "返回主页" on the fail panel. */
  fail_backBtn: Node | null = null;
  isWin = false;

  private readonly ad = new DelayedAdRequest();

  override onLoad(): void {
    this.nextBtn?.on('click', this.nextClick, this);
    this.win_backBtn?.on('click', this.VideoClick, this);
    this.restartBtn?.on('click', this.Restart, this);
    this.FailDoubleCoinBtn?.on('click', this.FailDoubleCoinClick, this);
    this.ResurrectBtn?.on('click', this.ResurrectClick, this);
    this.fail_backBtn?.on('click', this.HomeClick, this);
  }

  override onEnable(): void {
    this.ad.start(() => Kz_PlatformAdManager.Instance?.showCustomNativeAd());
  }

  override onDisable(): void {
    this.ad.cancel();
  }

  override onShow(arg?: unknown): void {
    this.isWin = (arg as { isWin?: boolean } | undefined)?.isWin === true;
    if (this.win) this.win.active = this.isWin;
    if (this.fail) this.fail.active = !this.isWin;
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(this.isWin ? PathData.Sound_Win : PathData.Sound_Fail);
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
  }

  /** Result buttons without a video act once, in Finsh. */
  private finished(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  private click(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
  }

  private coins(amount: number): void {
    GameDataManager.getInstance().UpdateStarCoin(amount);
    UIManager.getInstance().ShowToast('金币+' + amount);
  }

  /** Invincibility off: the next game starts without it. */
  private clearUnbeatable(view: StarView | null): void {
    const player = view?.player;
    if (player) player.isUnbeatable = false;
    if (player?.anim) player.anim.active = false;
    if (view?.wudiLabel) view.wudiLabel.node.active = false;
  }

  /** Closes this panel and shows the game screen again, which sets a fresh game up. */
  private newGame(): void {
    const ui = UIManager.getInstance();
    // A transition until the new game is set up: no second result button acts meanwhile.
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    ui.hideUI(StarResultView);
    const cls = getClassByName(HubViews.game) as ViewClass | null;
    if (cls) ui.showUI(cls);
  }

  nextClick(): void {
    this.click();
    if (!this.finished()) return;
    this.coins(WIN_COINS);
    const view = starView();
    this.clearUnbeatable(view);
    if (view?.player) view.player.downOntargetScale = PLAYER_START_SIZE;
    this.newGame();
  }

  VideoClick(): void {
    this.click();
    if (!this.finished()) return;
    this.showRewardVideo(
      () => {
        if (!this.finished()) return;
        if (this.isWin) this.coins(WIN_VIDEO_COINS);
        this.clearUnbeatable(starView());
        this.newGame();
      },
      StarVideo.WinTriple,
      STAR_MODE_NAME,
    );
  }

  Restart(): void {
    this.click();
    if (!this.finished()) return;
    this.coins(FAIL_COINS);
    this.newGame();
  }

  FailDoubleCoinClick(): void {
    this.showRewardVideo(
      () => {
        this.coins(FAIL_VIDEO_COINS);
        this.newGame();
      },
      StarVideo.FailDouble,
      STAR_MODE_NAME,
    );
  }

  ResurrectClick(): void {
    this.showRewardVideo(() => this.revive(), StarVideo.Revive, STAR_MODE_NAME);
  }

  /** Back into the running game at the size of the last bite, invincible for a moment. */
  private revive(): void {
    const view = starView();
    const player = view?.player;
    if (!view || !player) return;
    const d = player.downOntargetScale;
    player.scaleAnim?.stop();
    player.targetScale = d;
    player.node.scale = d;
    player.reshape();
    player.node.opacity = 255;
    GameManager.getInstance().SetGameState(GameState.Playing);
    view.makeUnbeatable(REVIVE_WUDI_TIME);
    player.zoomTo(reviveZoom(d));
    view.showProgress();
    this.newRun();
    this.node.active = false;
  }

  /** Home: the loss's 50 coins are kept, the game and this panel close, and the mode list opens. */
  HomeClick(): void {
    this.click();
    if (!this.finished()) return;
    this.coins(FAIL_COINS);
    const ui = UIManager.getInstance();
    ui.hideUI(StarResultView);
    const game = getClassByName(HubViews.game) as ViewClass | null;
    if (game) ui.hideUI(game);
    GameManager.getInstance().SetGameState(GameState.Main);
    const list = getClassByName(HubViews.list) as ViewClass | null;
    if (list) ui.showUI(list);
  }
}

registerClass('StarResultView', StarResultView);
