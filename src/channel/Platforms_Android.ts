import { Director } from '../engine/core/Director';
import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';
import type { NativeValue } from '../engine/services/NativeBridge';
import type { PlatformAdapter } from './PlatformAdapter';
import { awaitVideoReport } from './videoWatch';

/** Release of this build (ms since 1970, UTC): banners wait 120 hours after it. */
const BANNER_DELAY_START_MS = Date.UTC(2026, 11, 1, 0, 0, 0);
/** HarmonyOS page that hosts the bridge methods. */
const HARMONY_CLASS = 'src/main/ets/pages/JSBridge';
/** Android class whose static methods the native layer offers. */
const ANDROID_CLASS = 'com/kzgame/minihub/JSBridge';

const HOUR_MS = 3_600_000;
const BANNER_TICK_MS = 1000;
const BANNER_REPEAT_SECONDS = 60;

interface VideoRequest {
  reward: () => void;
  failure: (() => void) | null;
  close: (() => void) | null;
  show: (() => void) | null;
}

/**
 * The Android channel's adapter in front of the app's native layer (Android or HarmonyOS).
 * It is also the global object `Platforms_Android`, on which the native layer reports videos
 * and the ad level.
 */
export class Platforms_Android implements PlatformAdapter {
  private static instance: Platforms_Android | null = null;

  /** The adapter; the first call creates it. The page exposes it as the global `Platforms_Android` (src/main.ts). */
  static getInstance(): Platforms_Android {
    if (!Platforms_Android.instance) {
      Platforms_Android.instance = new Platforms_Android();
    }
    return Platforms_Android.instance;
  }

  /** Drops the adapter; the next getInstance starts afresh. For tests. */
  static resetInstance(): void {
    Platforms_Android.instance?.stopBannerCounter();
    Platforms_Android.instance?.stopWaiting?.();
    Platforms_Android.instance = null;
  }

  /** Ad level from the native layer; 0 means no ads, and rewards are free. */
  gType = 3;
  /** Pure mode: rewards without ads. */
  isPureness = false;
  /** Exempts this install from the banner delay. */
  IsMmy = false;
  /** Start of the banner delay (ms since 1970). */
  delayStartTime = BANNER_DELAY_START_MS;
  /** Hours after `delayStartTime` before the first banner. */
  delayStartcount = 120;
  /** Seconds since the last banner request. */
  bannerTimes = 0;
  /** While false the banner counter stands still. */
  canShowBanner = true;
  hasinit = false;
  isOnAndroid = false;
  isHongmeng = false;
  /** Prefix of the method names on HarmonyOS. */
  module_name = 'entry/';
  /** The class holding the bridge methods: the HarmonyOS page, or the Android class once known. */
  classname = HARMONY_CLASS;

  private video: VideoRequest | null = null;
  private bannerCounter: number | null = null;
  /** Undoes what waits for the shown video's report: its timers and its page listeners. */
  private stopWaiting: (() => void) | null = null;

  private constructor() {}

  /** Initialises once (target system, ad level); `callback` runs after it on every call. */
  onInit(callback?: () => void): void {
    logger.log('初始化显示:' + services().timers.now());
    if (!this.hasinit) {
      this.hasinit = true;
      const system = services().native.system;
      if (system === 'android') {
        this.isOnAndroid = true;
        this.isHongmeng = false;
        this.classname = ANDROID_CLASS;
      } else if (system === 'harmony') {
        this.isHongmeng = true;
      }
      if (this.onDevice) {
        this.applyAdLevel(this.callNative('getGGType'));
        logger.log('InitGetGGType: ' + this.gType);
      }
    }
    callback?.();
  }

  /** Requests a banner, unless the banner delay still runs; then re-requests every 60 s. */
  showBanner(): void {
    const delayMs = this.delayStartcount * HOUR_MS;
    if (!this.IsMmy && services().timers.now() - this.delayStartTime < delayMs) return;
    logger.log('onShowBanner');
    if (this.gType === 0) {
      logger.log('广告等级为0，不展示横幅');
      return;
    }
    this.callNative('onShowBannerAD');
    this.bannerTimes = 0;
    this.stopBannerCounter();
    this.bannerCounter = services().timers.setInterval(() => {
      if (!this.canShowBanner) return;
      this.bannerTimes++;
      if (this.bannerTimes >= BANNER_REPEAT_SECONDS) this.showBanner();
    }, BANNER_TICK_MS);
  }

  /**
   * Plays a rewarded video. `reward` runs once, for a completed video only; `failure` for a failed
   * one and, unless `close` is given, for an early close; `show` when the video is on screen.
   */
  showRewardedVideo(reward: () => void, failure?: () => void, close?: () => void, show?: () => void): void {
    if (this.isPureness || !services().native.available) {
      reward();
      return;
    }
    logger.log('onShowRewardedVideo');
    this.video = { reward, failure: failure ?? null, close: close ?? failure ?? null, show: show ?? null };
    if (this.gType === 0) {
      logger.log('广告等级为0，直接发放奖励');
      this.settle()?.reward();
      return;
    }
    if (this.isHongmeng) {
      const answer = String(this.callNative('onShowVideoAD'));
      if (answer === '1') this.settle()?.reward();
      else if (answer === '2' || answer === '3') this.settle()?.failure?.();
      // "0": the video is playing; the callbacks below will tell.
    } else if (this.isOnAndroid) {
      this.callNative('onShowVideoAD');
    } else {
      logger.log('isOnAndroid=false');
    }
  }

  // ---- callbacks from the native layer: bound, so it may call them on the global object or detached ----

  /** The video is on screen: the game stands still until it ends. */
  onVideoShow = (): void => {
    const video = this.video;
    if (!video) return;
    Director.instance?.pause();
    this.awaitReport();
    video.show?.();
  };

  /** The video was watched to the end: the reward runs, then the game goes on. */
  onVideoComplete = (): void => {
    const video = this.settle();
    if (!video) return;
    video.reward();
    Director.instance?.resume();
  };

  /** The video failed: the game goes on, then the failure action runs. */
  onVideoFalse = (): void => {
    const video = this.settle();
    if (!video) return;
    Director.instance?.resume();
    video.failure?.();
  };

  /** The video was closed early: the game goes on, then the close action runs. */
  onVideoClose = (): void => {
    const video = this.settle();
    if (!video) return;
    Director.instance?.resume();
    video.close?.();
  };

  /** The native layer changed the ad level (decimal text). */
  setGGtype = (text: string): void => {
    this.applyAdLevel(text);
  };

  // ---- calls the game makes directly ----

  /** Requests an interstitial. */
  showInsertAd(): void {
    logger.log('onShowInsertAd');
    if (this.gType === 0) {
      logger.log('广告等级为0，不展示插屏');
      return;
    }
    this.callNative('onShowInsertAD');
  }

  /** A game screen became active. */
  entergame(): void {
    this.callNative('entergame');
  }

  /** A game screen stopped being active. */
  gameover(): void {
    this.callNative('gameover');
  }

  /** Opens the privacy policy page. */
  yszc(): void {
    logger.log('点击了隐私政策');
    this.callNative('yszc');
  }

  /** Opens the more-games page. */
  moreGame(): void {
    logger.log('点击了更多精彩');
    this.callNative('moreGame');
  }

  exitGame(): void {
    this.callNative('exit');
  }

  hideBanner(): void {
    this.callNative('hideBanner');
  }

  /** Whether the app's native layer is there to answer (false in a desktop or phone browser). */
  get onDevice(): boolean {
    return this.isOnAndroid || this.isHongmeng;
  }

  /**
   * Takes the pending video request, so that whichever report comes first decides it and any
   * later or repeated report finds nothing to run.
   */
  private settle(): VideoRequest | null {
    const video = this.video;
    this.video = null;
    this.stopWaiting?.();
    this.stopWaiting = null;
    return video;
  }

  /**
   * A shown video whose report never comes would keep the game paused for good: once the page
   * is back for a few seconds, or after a generous limit, it counts as closed early.
   */
  private awaitReport(): void {
    this.stopWaiting?.();
    this.stopWaiting = awaitVideoReport(() => this.onVideoClose());
  }

  private applyAdLevel(value: NativeValue): void {
    const level = parseInt(String(value), 10);
    if (Number.isNaN(level)) {
      logger.warn('=====> 无效的广告等级:', value);
      return;
    }
    this.gType = level;
  }

  private stopBannerCounter(): void {
    if (this.bannerCounter === null) return;
    services().timers.clearInterval(this.bannerCounter);
    this.bannerCounter = null;
  }

  /** Calls the native layer; on HarmonyOS with the module prefix and the arguments as one string. */
  private callNative(method: string, ...args: NativeValue[]): NativeValue {
    const native = services().native;
    if (this.isHongmeng) return native.call(this.module_name + method, args.map((a) => String(a ?? '')).join(','));
    if (this.isOnAndroid) return native.call(method, ...args);
    logger.log('isOnAndroid=false');
    return undefined;
  }
}
