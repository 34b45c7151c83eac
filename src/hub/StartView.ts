import { Kz_PlatformAdManager } from '../channel/Kz_PlatformAdManager';
import { LOCAL_STORAGE } from '../progress/LOCAL_STORAGE';
import { Armature } from '../engine/components/Armature';
import { registerClass } from '../engine/core/classRegistry';
import type { Node } from '../engine/core/Node';
import { readFlag } from './compliance/storeFlag';
import { Tween, tween } from '../engine/tween';
import { BaseUI } from '../frame/BaseUI';
import { GameManager } from '../frame/GameManager';
import { ListenerManager } from '../frame/ListenerManager';
import { PathData } from '../frame/PathData';
import { SoundManager } from '../frame/SoundManager';
import { UIManager } from '../frame/UIManager';
import { UseStrengthView } from './strength/UseStrengthView';
import { HubView, viewNamed } from '../frame/viewNamed';
import { Kz_TipsManager } from './compliance/Kz_TipsManager';
import { startFingerHint } from './start/fingerHint';
import { findFixedModeButton, type FixedModeButton } from './start/fixedModeButtons';
import { openSettings, openSignIn, openUnlockAll, popUpCheck, refreshSignDot } from './start/hubButtons';
import { openModeView, prefetchMode, refuseMissingMode } from './start/openModeView';
import { placeBackdrop, scrollBackdrop } from './start/scrollBackdrop';
import { StartViewModelLockCtrl } from './start/StartViewModelLockCtrl';
import { VideoManager } from '../frame/VideoManager';

/** Seconds from a return to the pop-up check. */
const POP_UP_DELAY = 2;
/** The featured button's shake: its period, zoom and timings, seconds. */
const SHAKE_PERIOD = 5;
const SHAKE_SCALE = 1.03;
const SHAKE_ZOOM_TIME = 0.4;
const SHAKE_HOLD = 0.5;
/** Name of the featured button's wiggle clip. */
export const SHAKE_CLIP = 'shake';
/** The start button's endless pulse. */
const PULSE_SCALE = 1.05;
const PULSE_TIME = 0.4;

/**
 * The hub's first screen: nine fixed mode buttons in three groups, the start button that opens
 * the mode list, settings, sign-in and unlock-all, the stamina widget and the channel buttons,
 * over an endlessly rising backdrop.
 */
export class StartView extends BaseUI {
  static override className = 'StartView';
  static override dic = 'StartLoad/';

  leftBtns: Node | null = null;
  centerBtns: Node | null = null;
  rightBtns: Node | null = null;
  startBtn: Node | null = null;
  setBtn: Node | null = null;
  /** Has the red-dot child "reddian", shown until today's sign-in. */
  signBtn: Node | null = null;
  unlockAllBtn: Node | null = null;
  bg1: Node | null = null;
  bg2: Node | null = null;
  shouzhi: Node | null = null;
  /** Every child of the three groups, collected at first activation. */
  btnsList: Node[] = [];
  isFirst = true;
  /** Backdrop speed, pixels per second. */
  speed = 300;
  /** Height of one backdrop tile, pixels. */
  bgHeight = 0;

  override onLoad(): void {
    for (const group of [this.leftBtns, this.centerBtns, this.rightBtns]) if (group) this.btnsList.push(...group.children);
    for (const btn of this.btnsList) {
      if (btn.getComponent(StartViewModelLockCtrl)) btn.on('click', () => this.onModeButton(btn), this);
    }
    this.startBtn?.on('click', this.onStart, this);
    this.setBtn?.on('click', openSettings);
    this.signBtn?.on('click', openSignIn);
    // A sign-in made from this screen clears its dot at once (the claim announces the stamina it gave).
    ListenerManager.getInstance().register(PathData.Event_UpdateStrength, this, () => refreshSignDot(this.signBtn));
    this.unlockAllBtn?.on('click', openUnlockAll);
    this.bgHeight = placeBackdrop(this.bg1, this.bg2);
    if (this.shouzhi) this.shouzhi.opacity = 0;
  }

  override onEnable(): void {
    if (readFlag(LOCAL_STORAGE.Start_YSZC) !== 'Yes') Kz_TipsManager.Instance?.ShowYsxy_game2();
    Kz_PlatformAdManager.Instance?.showCuntomNativeAd_30Seconds();
  }

  override update(dt: number): void {
    scrollBackdrop(this.bg1, this.bg2, this.speed, this.bgHeight, dt);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  override onShow(): void {
    this.showBg(this.node);
    refreshSignDot(this.signBtn);
    // A show starts its cycles afresh; anything left from the last visit goes.
    this.unscheduleAllCallbacks();
    if (!this.isFirst) this.scheduleOnce(this.popUpCheck, POP_UP_DELAY);
    this.isFirst = false;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    this.UpdateModels();
    this.shakeFeatured();
    this.schedule(this.shakeFeatured, SHAKE_PERIOD);
    this.pulseStart();
    startFingerHint(this, this.shouzhi);
    // The coin slot every game start passes through is built and made ready to draw while the player looks.
    UIManager.getInstance().prepareUI(UseStrengthView);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  /** Refreshes every fixed mode button from the stored unlock states. */
  UpdateModels(): void {
    for (const btn of this.btnsList) btn.getComponent(StartViewModelLockCtrl)?.Refresh();
  }

  private readonly popUpCheck = (): void => popUpCheck(this, this.unlockAllBtn);

  private readonly shakeFeatured = (): void => {
    const btn = this.centerBtns?.getChildByName('aiCompositeFoodBtn');
    if (!btn) return;
    Tween.stopAllByTarget(btn);
    tween(btn)
      .to(SHAKE_ZOOM_TIME, { scale: SHAKE_SCALE })
      .call(() => btn.getComponent(Armature)?.playAnimation(SHAKE_CLIP, 1))
      .delay(SHAKE_HOLD)
      .to(SHAKE_ZOOM_TIME, { scale: 1 })
      .start();
  };

  private pulseStart(): void {
    const btn = this.startBtn;
    if (!btn) return;
    Tween.stopAllByTarget(btn);
    btn.scale = 1;
    tween(btn)
      .repeatForever(tween().to(PULSE_TIME, { scale: PULSE_SCALE }).to(PULSE_TIME, { scale: 1 }))
      .start();
  }

  private onModeButton(btn: Node): void {
    const lock = btn.getComponent(StartViewModelLockCtrl);
    const entry = findFixedModeButton(btn.name);
    if (!lock || !entry) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.unscheduleAllCallbacks();
    if (refuseMissingMode(entry.view)) return;
    if (!lock.isUnlock) {
      VideoManager.getInstance().ShowVideo(() => lock.Unlock(), '游戏解锁', '主界面');
      return;
    }
    prefetchMode(entry.view, entry.bundle);
    GameManager.getInstance().UseStrength(null, () => {
      this.enter(entry);
      UIManager.getInstance().hideUI(StartView);
    });
    const ad = Kz_PlatformAdManager.Instance;
    const closeInsert = (): void => ad?.useForRewardVideocloseInsertAd();
    ad?.useforStartGameBtnAndLevelItemClickShowRewardVideo(closeInsert, closeInsert);
  }

  private enter(entry: FixedModeButton): void {
    if (entry.levelModel !== null) GameManager.getInstance().currentModel = entry.levelModel;
    openModeView({ view: entry.view, bundle: entry.bundle, args: entry.args, returnTo: StartView, paid: true });
  }

  private onStart(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.showUI(viewNamed(HubView.List), null, null, false);
    ui.hideUI(StartView);
  }
}

registerClass('StartView', StartView);
