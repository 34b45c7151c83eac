import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { Armature } from '../../engine/components/Armature';
import type { XY } from '../../engine/math/Vec2';
import { tween } from '../../engine/tween';
import { BaseUI } from '../../frame/BaseUI';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { VideoManager } from '../../frame/VideoManager';
import { AddStrengthView } from './AddStrengthView';
import { trackTouchPoint } from './trackTouchPoint';

/** Animations of the coin-slot armature. */
export const COIN_IDLE = '待机';
export const COIN_INSERTED = 'newAnimation';

/** Stamina the slot's video gives. */
const VIDEO_STRENGTH = 10;
/** Seconds between the "not enough coins" toast and the refill dialog. */
const REFILL_DELAY = 0.5;
/** The video button's pulse: peak scale, seconds each way, seconds between pulses. */
const PULSE_SCALE = 1.2;
const PULSE_HALF = 0.3;
const PULSE_EVERY = 0.8;

/**
 * The coin slot through which every game start is paid. Each show brings a paid callback; one
 * inserted coin takes one stamina, plays the coin animation and then runs that callback once.
 * From the insertion until the animation ends the slot waits (`isWait`) and ignores enter and
 * close, so however the player taps, one insertion pays exactly one start.
 */
export class UseStrengthView extends BaseUI {
  static override className = 'UseStrengthView';
  static override dic = 'StartLoad/';

  closeBtn: Node | null = null;
  enterBtn: Node | null = null;
  videoBtn: Node | null = null;
  /** The coin-slot animation: "待机" loops while idle, "newAnimation" plays once per coin. */
  coin: Armature | null = null;
  /** The paid callback of the current request. */
  callBack: (() => void) | null = null;
  /** True from a paid insertion until its animation has finished. */
  isWait = false;

  private enterPoint: (() => XY) | null = null;
  /** Cancels the wait for the coin animation of an insertion still under way. */
  private dropInsertion: (() => void) | null = null;

  override onLoad(): void {
    this.closeBtn?.on('click', this.onClose, this);
    this.videoBtn?.on('click', this.onVideo, this);
    if (this.enterBtn) {
      this.enterPoint = trackTouchPoint(this.enterBtn);
      this.enterBtn.on('click', this.onEnter, this);
    }
    this.pulseVideoBtn();
    this.schedule(this.pulseVideoBtn, PULSE_EVERY);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.dropInsertion?.();
  }

  /** The first argument is the paid callback of this request. */
  override onShow(callBack?: unknown): void {
    this.showBg(this.node);
    this.callBack = typeof callBack === 'function' ? (callBack as () => void) : null;
    // A new request starts idle: an insertion of an earlier one no longer pays, and a refill
    // dialog the earlier request asked for does not pop up over this one.
    this.dropInsertion?.();
    this.unschedule(this.openRefill);
    this.coin?.playAnimation(COIN_IDLE, 0);
    this.isWait = false;
    if (this.enterBtn) this.enterBtn.active = true;
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  private onEnter(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isWait) return;
    const data = GameDataManager.getInstance();
    const ui = UIManager.getInstance();
    if (data.GetStrength() < 1) {
      ui.ShowToast('游戏币不足，请明日再来');
      this.scheduleOnce(this.openRefill, REFILL_DELAY);
      return;
    }
    this.isWait = true;
    ui.ShowCommonTip('游戏币-1', this.enterPoint?.() ?? { x: 0, y: 0 }, false, PathData.strength);
    data.ChangeStrength(-1);
    this.insertCoin();
  }

  /** Plays the coin once; when it has gone in, the slot closes and the start is paid. */
  private insertCoin(): void {
    const coin = this.coin;
    if (!coin) {
      // No animation to wait for: pay at once rather than leave the player stuck.
      this.paid();
      return;
    }
    const stop = coin.onComplete((_armature, name) => {
      if (name !== COIN_INSERTED) return;
      this.dropInsertion?.();
      this.paid();
    });
    this.dropInsertion = () => {
      stop();
      this.dropInsertion = null;
    };
    coin.playAnimation(COIN_INSERTED, 1);
  }

  private paid(): void {
    const paid = this.callBack;
    this.callBack = null;
    UIManager.getInstance().hideUI(UseStrengthView);
    SoundManager.getInstance().playSoundOnce('TouBi');
    // Idle again before the start runs, so a start that opens the slot at once finds it ready.
    this.isWait = false;
    paid?.();
  }

  private readonly openRefill = (): void => {
    UIManager.getInstance().showUI(AddStrengthView);
  };

  private onVideo(): void {
    VideoManager.getInstance().ShowVideo(
      () => {
        UIManager.getInstance().ShowToast('游戏币+10');
        GameDataManager.getInstance().ChangeStrength(VIDEO_STRENGTH);
        ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
      },
      '全局十点体力',
      '投币界面',
    );
  }

  private onClose(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.isWait) return;
    this.callBack = null;
    UIManager.getInstance().hideUI(UseStrengthView);
  }

  private readonly pulseVideoBtn = (): void => {
    const btn = this.videoBtn;
    if (!btn) return;
    tween(btn).to(PULSE_HALF, { scale: PULSE_SCALE }).to(PULSE_HALF, { scale: 1 }, { easing: 'sineOut' }).start();
  };
}

registerClass('UseStrengthView', UseStrengthView);
