/*
 * Shows an offer whose two answers end in the same shared start step. Accepting first requests a
 * reward video, and its callback raises the player's shield before that step runs; declining goes
 * there directly. The devour screen is not stored but looked up at each use.
 */
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { BaseUI } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import type { AIDevouringView } from './AIDevouringView';
import { devourScreen } from './hubViews';
import { MODE_NAME, START_SHIELD_RAISE } from './devourConstants';

const LABEL = '吞噬无敌开局';

/** The offer after the start button: a 30-second shield for a video, or straight into the game. */
export class AIDevouringInvincible extends BaseUI {
  static override className = 'AIDevouringInvincible';

  SurnBtn: Node | null = null;
  backBtn: Node | null = null;

  override onLoad(): void {
    this.SurnBtn?.on('click', this.SurnClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override onShow(): void {
    this.node.active = true;
    this.showBg(this.node);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  private screen(): AIDevouringView | null {
    return devourScreen();
  }

  /**
   * Without a screen or controller the calls on it are skipped, yet the offer is still hidden.
   */
  private begin(): void {
    const view = this.screen();
    view?.SetBtnsState(true);
    view?.gameCtrl?.InitGame();
    UIManager.getInstance().hideUI(AIDevouringInvincible);
  }

  /** Decline: the game starts without a shield. */
  BackClick(): void {
    this.begin();
  }

  /** Accept: the shield comes with the video's reward; without it the offer stays. */
  SurnClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    // In the finished state the click is heard, but no video is requested and the offer stays
    // open.
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.showRewardVideo(
      () => {
        // Looked up when the reward arrives, not at the click; without a player the shield is
        // skipped and begin() still runs.
        const player = this.screen()?.gameCtrl?.player;
        if (player) {
          player.isShield = true;
          player.ShowStartShield(START_SHIELD_RAISE);
          player.InvincibleHudun();
        }
        this.begin();
      },
      LABEL,
      MODE_NAME,
    );
  }
}

registerClass('AIDevouringInvincible', AIDevouringInvincible);
