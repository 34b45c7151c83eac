import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import type { Armature } from '../../engine/components/Armature';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { BaseUI } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { boardViewForMode } from './boardViewForMode';
import { reviveModeName } from './mergeThemes';

/** Wall-clock ms between the screen becoming active and its interstitial request. */
const AD_DELAY_MS = 500;
/** The revive animation, looping while the screen is up. */
const REVIVE_ANIM = '复活';
const REVIVE_LABEL = '合成复活';

/**
 * The loss screen of the merge boards: revive by rewarded video (the pile is pair-merged and the
 * run goes on) or give up (a new run on the same board). Both buttons act only in Finsh, so a
 * second tap after the first has left that state does nothing.
 */
export class AICompositeResultView extends BaseUI {
  static override className = 'AICompositeResultView';
  static override dic = 'StartLoad/';

  videoBtn: Node | null = null;
  backBtn: Node | null = null;
  /** Plays "复活". */
  anim: Armature | null = null;

  override onLoad(): void {
    this.videoBtn?.on('click', this.VideoClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override onEnable(): void {
    this.wallTimers.after(AD_DELAY_MS, () => Kz_PlatformAdManager.Instance?.showCustomNativeAd());
  }

  override onShow(): void {
    this.showBg(this.node);
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playSoundOnce(PathData.Sound_Fail);
    this.anim?.playAnimation(REVIVE_ANIM, 0);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  VideoClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const gm = GameManager.getInstance();
    if (!gm.CheckGameState(GameState.Finsh)) return;
    this.showRewardVideo(
      () => {
        if (!gm.CheckGameState(GameState.Finsh)) return;
        UIManager.getInstance().hideUI(AICompositeResultView);
        gm.showVideo = false;
        boardViewForMode(gm.currentModel)?.Reborn();
      },
      REVIVE_LABEL,
      reviveModeName(gm.currentModel),
    );
  }

  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const gm = GameManager.getInstance();
    if (!gm.CheckGameState(GameState.Finsh)) return;
    UIManager.getInstance().hideUI(AICompositeResultView);
    gm.showVideo = false;
    boardViewForMode(gm.currentModel)?.ResetGame();
  }
}

registerClass('AICompositeResultView', AICompositeResultView);
