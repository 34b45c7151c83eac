/*
 * Shows the squad battle's start and result panels and turns their buttons into the next step:
 * start, strong start, retry, revive or return to the hub list. onShow passes the panel type and
 * level to InitView, and the shared click handlers branch on that stored type. A battle is started
 * by hiding the panel and then triggering Event_DragonStartGame with a level, so flags such as
 * strongStart must be set before that. onHide chooses the music from the type and the revive flag,
 * which makes the order of assignments before hidePanel matter.
 */
import { Armature } from '../../engine/components/Armature';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { services } from '../../engine/services/services';
import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { BaseUI } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { hubView } from './hubView';
import { MODE_NAME, MUSIC_VOLUME } from './squadConstants';
import { Anim, Event_DragonStartGame, HubViews, SquadSounds, VideoLabels } from './squadNames';
import type { ThreeToOneView } from './ThreeToOneView';

export enum PanelType {
  Start = 0,
  Fail = 1,
  Win = 2,
}

/**
 * For a result panel, level is the squad's level when the battle ended; a revive starts again from
 * it.
 */
export interface PanelData {
  type: PanelType;
  level: number;
}

/** Milliseconds after a paid retry before the interstitial is asked for. */
const RETRY_AD_DELAY_MS = 500;

/** The squad battle's start panel (normal or strong start) and its result panel (revive, again, back). */
export class ThreeToOneVideoView extends BaseUI {
  static override className = 'ThreeToOneVideoView';

  /** Start panel and result panel. */
  bg1: Node | null = null;
  bg: Node | null = null;
  normalBtn: Node | null = null;
  normalStartBtn: Node | null = null;
  videoBtn: Node | null = null;
  videoStartBtn: Node | null = null;
  lifeBtn: Node | null = null;
  winAnim: Armature | null = null;
  failAnim: Armature | null = null;

  currentType: PanelType = PanelType.Start;
  /**
   * The level sent with the start event after a strong start or revive; a normal start sends 0.
   */
  playerLevel = 0;
  strongStart = false;
  againStart = false;
  /** The panel closes into the battle it came from (a revive): the battle music stays. */
  private backToBattle = false;
  /**
   * Handle of the pending ad request, or null when none is waiting.
   */
  private adTimer: number | null = null;

  /**
   * The start and result buttons share handlers, which tell the cases apart by currentType.
   */
  override onLoad(): void {
    this.normalBtn?.on('touch-end', this.NormalClick, this);
    this.normalStartBtn?.on('touch-end', this.NormalClick, this);
    this.videoBtn?.on('touch-end', this.VideoClick, this);
    this.videoStartBtn?.on('touch-end', this.VideoClick, this);
    this.lifeBtn?.on('touch-end', this.LifeClick, this);
  }

  override onDestroy(): void {
    this.cancelAdTimer();
  }

  /**
   * Opened without data, the panel falls back to the start type at level 0.
   */
  override onShow(data?: unknown): void {
    const d = (data ?? {}) as Partial<PanelData>;
    this.node.active = true;
    this.showBg(this.node);
    this.InitView(d.type ?? PanelType.Start, d.level ?? 0);
  }

  override onHide(): void {
    this.hideBg(this.node);
    // Read and cleared at once, so a revive affects this one hide and not a later one.
    const resumed = this.backToBattle;
    this.backToBattle = false;
    // Hub music returns when a result panel closes without a revive; closing the start panel leads
    // into battle, so its music stays.
    if (this.currentType !== PanelType.Start && !resumed) SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, MUSIC_VOLUME);
  }

  /**
   * Looked up by name on each use, with the class imported as a type alone, so this module does
   * not load the battle screen. Null when the class or its screen is not there.
   */
  private get squad(): ThreeToOneView | null {
    const cls = hubView('ThreeToOneView');
    return cls ? (UIManager.getInstance().getUI(cls) as ThreeToOneView | null) : null;
  }

  InitView(type: PanelType, level: number): void {
    const sound = SoundManager.getInstance();
    sound.stopMusic();
    sound.playMusic(SquadSounds.music, MUSIC_VOLUME);
    this.strongStart = false;
    this.currentType = type;
    this.playerLevel = level;
    // Both start flags are reset on each show, so a choice made on an earlier panel does not carry
    // over.
    this.againStart = false;
    if (type === PanelType.Start) {
      this.showPanels(true);
      const ui = UIManager.getInstance();
      // Hub panels that are still open are closed under the start panel.
      for (const name of [HubViews.sign, HubViews.unlock]) {
        const cls = hubView(name);
        const open = cls ? ui.getUI(cls) : null;
        if (open?.node.active) ui.hideUI(cls!);
      }
      this.squad?.levelHeadView?.updateView(0);
      return;
    }
    this.showPanels(false);
    // Results play a single win or fail sound in place of the battle music started above.
    sound.stopMusic();
    const won = type === PanelType.Win;
    // Reviving is offered after a loss only.
    if (this.lifeBtn) this.lifeBtn.active = !won;
    sound.playSoundOnce(won ? PathData.Sound_Win : PathData.Sound_Fail);
    const [shown, hidden] = won ? [this.winAnim, this.failAnim] : [this.failAnim, this.winAnim];
    if (hidden) hidden.node.active = false;
    if (shown) {
      shown.node.active = true;
      shown.playAnimation(won ? Anim.win : Anim.fail, 0);
    }
  }

  private showPanels(start: boolean): void {
    if (this.bg1) this.bg1.active = start;
    if (this.bg) this.bg.active = !start;
  }

  private hidePanel(): void {
    UIManager.getInstance().hideUI(ThreeToOneVideoView);
  }

  NormalClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.currentType === PanelType.Start) {
      this.hidePanel();
      ListenerManager.getInstance().trigger(Event_DragonStartGame, 0);
      return;
    }
    // The squad is cleaned up before the hub list appears, and its screen is hidden last, by tag.
    const squad = this.squad;
    const ui = UIManager.getInstance();
    squad?.cleanUp();
    const list = hubView(HubViews.list);
    if (list) ui.showUI(list);
    this.hidePanel();
    if (squad?.tag) ui.hideUI(squad.tag);
  }

  VideoClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const gm = GameManager.getInstance();
    if (this.currentType === PanelType.Start) {
      this.showRewardVideo(
        () => {
          // Set inside the reward callback, so a video that earns nothing leaves the start normal.
          this.strongStart = true;
          const level = this.playerLevel;
          this.hidePanel();
          ListenerManager.getInstance().trigger(Event_DragonStartGame, level);
        },
        VideoLabels.strongStart,
        MODE_NAME,
      );
      return;
    }
    if (this.currentType === PanelType.Fail) {
      // A retry after a loss costs strength, while one after a win goes straight to restart below.
      gm.UseStrength(null, () => {
        // The callback may arrive after the battle has left the finished state, in which case the
        // retry is dropped.
        if (!gm.CheckGameState(GameState.Finsh)) return;
        SoundManager.getInstance().playMusic(SquadSounds.music, MUSIC_VOLUME);
        this.restart();
        // Cancelling first keeps at most one ad request waiting when retries follow closely.
        this.cancelAdTimer();
        this.adTimer = services().timers.setTimeout(() => {
          this.adTimer = null;
          Kz_PlatformAdManager.Instance?.showCuntomNativeAd_30Seconds();
        }, RETRY_AD_DELAY_MS);
      });
      return;
    }
    if (!gm.CheckGameState(GameState.Finsh)) return;
    this.restart();
    SoundManager.getInstance().playMusic(SquadSounds.music, MUSIC_VOLUME);
  }

  /** Back to the start panel through a fresh battle screen. */
  private restart(): void {
    this.playerLevel = 0;
    this.showPanels(true);
    this.newRun();
    // The panel is shown again at once by InitGame, as type Start: the hide must not play the hub music.
    this.currentType = PanelType.Start;
    this.hidePanel();
    this.squad?.InitGame();
  }

  LifeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.showRewardVideo(
      () => {
        SoundManager.getInstance().playMusic(SquadSounds.music, MUSIC_VOLUME);
        this.againStart = true;
        // Must be set before hidePanel, because onHide reads it to keep the battle music.
        this.backToBattle = true;
        const level = this.playerLevel;
        this.hidePanel();
        ListenerManager.getInstance().trigger(Event_DragonStartGame, level);
      },
      VideoLabels.revive,
      MODE_NAME,
    );
  }

  /**
   * Resets the handle as well, so it can be called when no timer is pending.
   */
  private cancelAdTimer(): void {
    if (this.adTimer !== null) services().timers.clearTimeout(this.adTimer);
    this.adTimer = null;
  }
}

registerClass('ThreeToOneVideoView', ThreeToOneVideoView);
