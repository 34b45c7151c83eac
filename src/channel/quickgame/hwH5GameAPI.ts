import { logger } from '../../engine/services/Logger';
import { services } from '../../engine/services/services';
import { TimerBag } from '../../frame/TimerBag';
import { HttpUpBehavior } from '../HttpUpBehavior';
import type { PlatformAdapter } from '../PlatformAdapter';
import { UI_Manager } from '../sdk/UI_Manager';
import { UI_hwNativeAd, type HwNativeAdData } from '../sdk/UI_hwNativeAd';
import { quickGameRuntimes, storeFlag, type HbsRuntime, type QgRuntime, type RuntimeAd } from './runtime';

/** Unit and app ids of the Huawei channel. */
export interface HuaweiIds {
  appId: string;
  videoIds: readonly string[];
  nativeIds: readonly string[];
}

export const NATIVE_PANEL = 'NativeAd_hw';
/** Login failure codes: the player cancelled the login, or the identity check. */
const LOGIN_CANCELLED = new Set([7004, 2012]);
const IDENTITY_CANCELLED = 7021;
/** Native interstitials closer together than this are skipped, seconds. */
const NATIVE_GAP_S = 1;
/**
 * How long a login or its retry prompt may go unanswered before the game asks again: the launch
 * waits on the login, so a runtime that drops it must not leave the player on the launch screen.
 */
export const LOGIN_ANSWER_LIMIT_MS = 30_000;
export const MODAL_ANSWER_LIMIT_MS = 60_000;

interface VideoSlot {
  ad: RuntimeAd | null;
  ready: boolean;
}

interface VideoCallbacks {
  complete: (() => void) | null;
  failed: ((why?: string) => void) | null;
  close: (() => void) | null;
}

/** The Huawei quick-game channel: real-name login, two preloaded videos and native interstitial panels. */
export class hwH5GameAPI implements PlatformAdapter {
  isVideoReady = false;
  /** Seconds (wall clock) of the last native interstitial request. */
  lastNativeInsertTimeRecord3 = 0;
  /** Native ad panels opened so far. */
  readonly allNativeImageNode: UI_hwNativeAd[] = [];
  hwVideocallback: VideoCallbacks = { complete: null, failed: null, close: null };

  private qg: QgRuntime | null = null;
  private hbs: HbsRuntime | null = null;
  private readonly slots: VideoSlot[] = [];
  private readonly timers = new TimerBag();
  /** The slot whose video is on screen, its report not come yet. */
  private onScreen: VideoSlot | null = null;
  /** The native ad requested and not loaded yet, and the one the ad window shows. */
  private loadingNative: RuntimeAd | null = null;
  private shownNative: RuntimeAd | null = null;
  private loginDone: (() => void) | null = null;

  constructor(readonly ids: HuaweiIds) {}

  hasRuntime(): boolean {
    return quickGameRuntimes.qg !== null;
  }

  /** Takes the runtimes, starts reporting and the login; `loginCallback` runs once the player is logged in. */
  onInit(loginCallback?: () => void): void {
    this.qg = quickGameRuntimes.qg;
    this.hbs = quickGameRuntimes.hbs;
    HttpUpBehavior.getInstance().onInit(this.qg);
    let called = false;
    this.loginDone = () => {
      if (called) return;
      called = true;
      loginCallback?.();
    };
    if (!this.qg) {
      // Off the runtime there is no login to wait for.
      this.loginDone();
    } else {
      this.gamelogin();
    }
    for (let slot = 0; slot < this.ids.videoIds.length; slot++) this.preloadVideo(slot);
    this.qg?.onShow?.(() => {
      for (const panel of this.openPanels()) panel.reportShow();
    });
  }

  /** Real-name login; a cancelled one offers to log in again or to quit. */
  gamelogin(): void {
    const qg = this.qg;
    if (!qg?.gameLoginWithReal) {
      this.loginDone?.();
      return;
    }
    let answered = false;
    const limit = this.timers.after(LOGIN_ANSWER_LIMIT_MS, () => {
      answered = true;
      logger.warn('=====> 华为登录没有回应');
      this.askLoginAgain();
    });
    const answer = (fn: () => void) => {
      if (answered) return;
      answered = true;
      this.timers.cancel(limit);
      fn();
    };
    qg.gameLoginWithReal({
      forceLogin: 1,
      appid: this.ids.appId,
      success: () => answer(() => this.loginDone?.()),
      fail: (err) =>
        answer(() => {
          const code = loginCode(err);
          logger.log(LOGIN_CANCELLED.has(code) ? '玩家取消华为登录' : '华为登录失败', code);
          if (code === IDENTITY_CANCELLED) this.exitgame();
          // Any other failure leaves the player unable to enter: the same choice as a cancel.
          else this.askLoginAgain();
        }),
    });
  }

  /** Retry or quit; a prompt the runtime never answers leads to another login, never to quitting. */
  private askLoginAgain(): void {
    const retry = () => this.gamelogin();
    this.modal('温馨提示', '您需登录华为账号并且实名认证方可进入游戏', '前往登录', '退出游戏', retry, () => this.exitgame(), retry);
  }

  /**
   * The runtime's modal. Without one nothing is chosen for the player (a confirm may erase data);
   * a modal that never answers counts as cancelled after a long wait.
   */
  showModal(title: string, content: string, confirmText: string, cancelText: string, onConfirm?: () => void, onCancel?: () => void): void {
    this.modal(title, content, confirmText, cancelText, onConfirm, onCancel, onCancel);
  }

  private modal(title: string, content: string, confirmText: string, cancelText: string, onConfirm?: () => void, onCancel?: () => void, onNoAnswer?: () => void): void {
    const qg = this.qg ?? quickGameRuntimes.qg;
    if (!qg?.showModal) {
      logger.log('=qg==不存在，无法弹窗', title);
      return;
    }
    let answered = false;
    const decide = (then?: () => void) => {
      if (answered) return;
      answered = true;
      this.timers.cancel(limit);
      then?.();
    };
    const limit = this.timers.after(MODAL_ANSWER_LIMIT_MS, () => decide(onNoAnswer));
    qg.showModal({ title, content, confirmText, cancelText, success: (res) => decide(res.confirm ? onConfirm : onCancel), fail: () => decide(onNoAnswer) });
  }

  // ---- rewarded videos ----

  private preloadVideo(slot: number): void {
    const qg = this.qg;
    const unit = this.ids.videoIds[slot];
    if (!qg?.createRewardedVideoAd || !unit) return;
    // One ad object per slot: the one it replaces (failed, never loaded, or shown and never
    // closed) goes, and its late reports are not taken for the new one's.
    const old = this.slots[slot];
    old?.ad?.destroy?.();
    const ad = qg.createRewardedVideoAd({ adUnitId: unit });
    const state: VideoSlot = { ad, ready: false };
    this.slots[slot] = state;
    const current = () => this.slots[slot] === state;
    ad.onLoad?.(() => {
      if (!current()) return;
      state.ready = true;
      this.isVideoReady = true;
    });
    ad.onError?.((err) => {
      if (!current()) return;
      if (this.onScreen === state) this.onScreen = null;
      state.ready = false;
      this.isVideoReady = this.slots.some((s) => s?.ready);
      const failed = this.takeVideo().failed;
      failed?.('load ad error:' + JSON.stringify(err));
    });
    ad.onClose?.((res) => {
      if (!current()) return;
      if (this.onScreen === state) this.onScreen = null;
      const cb = this.takeVideo();
      if (res?.isEnded) cb.complete?.();
      else if (slot === 0) cb.close?.();
      else cb.failed?.();
      this.preloadVideo(slot);
    });
    void Promise.resolve(ad.load?.()).catch(() => undefined);
  }

  private takeVideo(): VideoCallbacks {
    const cb = this.hwVideocallback;
    this.hwVideocallback = { complete: null, failed: null, close: null };
    return cb;
  }

  showRewardedVideo(reward: () => void, failure?: () => void): void {
    this.showVideo(reward, failure, undefined, failure);
  }

  /** The first video unit. */
  showVideo(complete: () => void, failed?: () => void, show?: () => void, close?: () => void): void {
    this.playSlot(0, complete, failed, show, close);
  }

  /** The second video unit (the automatic pop-ups). */
  showVideo1(complete: () => void, failed?: () => void, show?: () => void, close?: () => void): void {
    this.playSlot(1, complete, failed, show, close);
  }

  private playSlot(slot: number, complete: () => void, failed?: () => void, show?: () => void, close?: () => void): void {
    this.hwVideocallback = { complete, failed: failed ?? null, close: close ?? failed ?? null };
    if (!this.qg) {
      this.takeVideo().complete?.();
      return;
    }
    const state = this.slots[slot];
    if (!state?.ready || !state.ad) {
      logger.log('华为视频未准备好');
      this.preloadVideo(slot);
      return;
    }
    state.ready = false;
    this.isVideoReady = this.slots.some((s) => s?.ready);
    show?.();
    this.onScreen = state;
    Promise.resolve(state.ad.show?.()).catch((err: unknown) => {
      if (this.slots[slot] !== state) return;
      if (this.onScreen === state) this.onScreen = null;
      // A video that cannot start will not close either.
      this.takeVideo().failed?.('show ad error:' + JSON.stringify(err));
      this.preloadVideo(slot);
    });
  }

  videoOnScreen(): boolean {
    return this.onScreen !== null;
  }

  /** The video on screen is given up: its slot gets a fresh ad, and a late report of the old one changes nothing. */
  forgetVideo(): void {
    const state = this.onScreen;
    if (!state) return;
    this.onScreen = null;
    this.takeVideo();
    const slot = this.slots.indexOf(state);
    if (slot >= 0) this.preloadVideo(slot);
  }

  // ---- native interstitials ----

  showInsertAd(): void {
    this.nativeInsert(0);
  }

  /** The automatic pop-ups' native interstitial (third unit). */
  showInsertDelay(): void {
    this.nativeInsert(2);
  }

  showInsertOtherAd(): void {
    this.nativeInsert(1);
  }

  /** Banners do nothing on this channel. */
  showBanner(): void {}
  hideBanner(): void {}

  private nativeInsert(unitIndex: number): void {
    const now = services().timers.now() / 1000;
    const elapsed = now - this.lastNativeInsertTimeRecord3;
    if (elapsed < NATIVE_GAP_S) {
      logger.log(15 - elapsed + '秒后再试 native');
      return;
    }
    this.lastNativeInsertTimeRecord3 = now;
    const hbs = this.hbs;
    const unit = this.ids.nativeIds[unitIndex];
    if (!hbs?.createNativeAd || !unit) {
      logger.log('=hbs==不存在');
      return;
    }
    // A request still loading gives way to this one; an ad that fails or brings nothing goes at once.
    this.loadingNative?.destroy?.();
    const ad = hbs.createNativeAd({ adUnitId: unit });
    this.loadingNative = ad;
    const drop = () => {
      if (this.loadingNative === ad) this.loadingNative = null;
      ad.destroy?.();
    };
    ad.onLoad?.((res) => {
      const record = res?.adList?.[0];
      if (this.loadingNative !== ad || !record) {
        drop();
        return;
      }
      this.loadingNative = null;
      // The window shows one ad at a time: the one it showed before is done with.
      if (this.shownNative && this.shownNative !== ad) this.shownNative.destroy?.();
      this.shownNative = ad;
      ad.reportAdShow?.({ adId: record.adId });
      for (const panel of this.openPanels()) panel.setAd(ad, record);
      const data: HwNativeAdData = { onNativeAdClick: (adId) => ad.reportAdClick?.({ adId }), res: record, adType: 1 };
      UI_Manager.getInstance().showUI(NATIVE_PANEL, data, (node) => {
        const panel = node.getComponent(UI_hwNativeAd);
        if (!panel) return;
        if (!this.allNativeImageNode.includes(panel)) this.allNativeImageNode.push(panel);
        panel.setAd(ad, record);
      });
    });
    ad.onError?.((err) => {
      logger.log('华为原生广告加载失败', JSON.stringify(err));
      if (ad !== this.shownNative) drop();
    });
    void Promise.resolve(ad.load?.()).catch(() => undefined);
  }

  private openPanels(): UI_hwNativeAd[] {
    return this.allNativeImageNode.filter((p) => p.isValid && p.isOpen() && p.node.activeInHierarchy);
  }

  // ---- shortcut, links, quitting ----

  /** The desktop shortcut prompt; calls back 1 once installed, 0 otherwise. */
  addDesktop(callback?: (result: number) => void): void {
    const hbs = this.hbs;
    if (!hbs?.install) {
      callback?.(0);
      return;
    }
    hbs.install({
      message: '将快捷方式添加到桌面以便下次使用',
      success: () => {
        storeFlag(services().storage, 'addDesktop', 'Yes');
        callback?.(1);
      },
      fail: () => callback?.(0),
    });
  }

  hasShortcutInstalled(callback: (result: number) => void): void {
    const hbs = this.hbs;
    if (!hbs?.hasInstalled) {
      callback(0);
      return;
    }
    hbs.hasInstalled({ success: (has) => callback(has ? 1 : 0), fail: () => callback(0) });
  }

  openLink(uri: string): void {
    this.qg?.openDeeplink?.({ uri });
  }

  exitgame(): void {
    this.qg?.exitApplication?.();
  }

  exitGame(): void {
    this.exitgame();
  }

  dispose(): void {
    this.timers.clear();
  }
}

function loginCode(err: unknown): number {
  if (typeof err === 'number') return err;
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : Number(code);
}

