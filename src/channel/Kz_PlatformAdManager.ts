import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/classRegistry';
import { logger } from '../engine/services/Logger';
import { TimerBag } from '../frame/TimerBag';
import { createPlatformAdapter } from './createPlatformAdapter';
import { oneOutcome } from './oneOutcome';
import type { NativeAdRecord, PlatformAdapter, PlatformName } from './PlatformAdapter';

/** Milliseconds between two automatic banner requests. */
const BANNER_INTERVAL_MS = 45_000;

/**
 * The one way the game reaches advertising and channel services. It sits on the launch scene's
 * node "Kz_AdManager"; the first instance becomes `Instance`, picks the adapter for `platform`
 * and keeps working after the launch scene is gone (its timers run on the wall clock).
 */
export class Kz_PlatformAdManager extends Component {
  /** Channel names, in this order. */
  static readonly platformList: readonly PlatformName[] = ['android', 'vivo', 'oppo', 'huawei'];
  /** The channel of this build. */
  static platform: PlatformName = Kz_PlatformAdManager.platformList[0];
  static Instance: Kz_PlatformAdManager | null = null;
  /** The selected channel adapter. */
  static kzPFGameAPI: PlatformAdapter | null = null;
  /** One extra interstitial is due when the next SDK panel closes. */
  static isShowSecondInsertAd = false;
  /** Huawei test modes: simulated ads, and the test unit ids. */
  static nativeTest = false;
  static HWTest = false;

  // ---- unit ids ----
  static vivoVideoId = 'a7c2e91f04b84d6c9e1f3b5d7a9c0e21';
  static vivoBannerId = 'b3d5f7091a2c4e6f8b0d2f4a6c8e0a13';
  static vivoNativeId = 'c9e1a3b5d7f94b1d3f5a7c9e1b3d5f72';
  static oppoVideoId = '2471135';
  static oppoNativeId = '2471136';
  static oppoNativeId2 = '2471137';
  static oppoBannerId = '2471138';
  static GameIdConfig = {
    appId: '108765432',
    videoIds: ['h7k2m9q4t1', 'h7k2m9q4t2'],
    nativeIds: ['n3p8r5v2x1', 'n3p8r5v2x2', 'n3p8r5v2x3'],
    testVideoIds: ['testx9dtjwj8hp', 'testx9dtjwj8hp'],
    testNativeIds: ['testu7m3hc4gvm', 'testu7m3hc4gvm', 'testu7m3hc4gvm'],
  };

  // ---- compliance texts ----
  /** Software registration number shown on the launch scene. */
  static rzNum = '2026SR0000000';
  /** Rights holder shown on the launch scene. */
  static rzCom = '星趣互动（杭州）网络科技有限公司';
  static gameNames: Record<PlatformName, string> = {
    android: '趣玩小游戏合集',
    vivo: '趣玩小游戏合集',
    oppo: '趣玩小游戏大全',
    huawei: '趣玩小游戏乐园',
  };
  static companyNames: Record<PlatformName, string> = {
    android: '星趣互动（杭州）网络科技有限公司',
    vivo: '星趣互动（杭州）网络科技有限公司',
    oppo: '星趣互动（杭州）网络科技有限公司',
    huawei: '杭州星趣互动游戏工作室',
  };

  // ---- Huawei remote switches ----
  static hwPackageName = 'com.kzgame.minihub.huawei';
  /** Parameter code of the gift-box switch. */
  static hwBoxCode = 'HWBX';
  /** Parameter code of the interstitial switch. */
  static hwInsertCode = 'HWCP';

  /** Drops the singleton and its adapter; the next instance to load takes over. For tests. */
  static resetInstance(): void {
    // Tests may have put a stand-in without timers in its place.
    Kz_PlatformAdManager.Instance?.wallTimers?.clear();
    Kz_PlatformAdManager.Instance = null;
    Kz_PlatformAdManager.kzPFGameAPI = null;
    Kz_PlatformAdManager.isShowSecondInsertAd = false;
  }

  /** Set once `onInitAPI` has run. */
  isFirst = false;
  /** Set by the planet game when it starts; silences the Huawei automatic prompts. Never cleared. */
  isGaming = false;

  // The banner round and delayed requests belong to the manager, which outlives the dialogs asking for them.
  private readonly wallTimers = new TimerBag();

  override onLoad(): void {
    if (Kz_PlatformAdManager.Instance && Kz_PlatformAdManager.Instance !== this) {
      this.node.destroy();
      return;
    }
    Kz_PlatformAdManager.Instance = this;
    Kz_PlatformAdManager.kzPFGameAPI = createPlatformAdapter(Kz_PlatformAdManager.platform);
    this.wallTimers.every(BANNER_INTERVAL_MS, () => this.showPFBannerAd('0'));
  }

  private get adapter(): PlatformAdapter {
    Kz_PlatformAdManager.kzPFGameAPI ??= createPlatformAdapter(Kz_PlatformAdManager.platform);
    return Kz_PlatformAdManager.kzPFGameAPI;
  }

  private get onAndroid(): boolean {
    return Kz_PlatformAdManager.platform === 'android';
  }

  /** Starts the channel's initialisation; `callback` runs once: at once on Android, else when the channel says so. */
  onInitAPI(callback: () => void): void {
    let called = false;
    const done = () => {
      if (called) return;
      called = true;
      callback();
    };
    if (this.onAndroid) {
      // The launch's wait starts now, whatever the native layer does meanwhile.
      done();
      this.adapter.onInit();
    } else {
      this.adapter.onInit(done);
    }
    this.isFirst = true;
  }

  /** Plays a rewarded video: `reward` only for a completed one, `failure` on failure or early close; at most one of them, once. */
  showRewardVideo(reward: () => void, failure?: () => void): void {
    const outcome = oneOutcome(reward, failure);
    this.adapter.showRewardedVideo(outcome.reward, outcome.failure);
  }

  /** An interstitial-type ad may be shown; no result. */
  showCuntomNativeAd_30Seconds(): void {
    this.adapter.showInsertAd();
  }

  /** A native template or interstitial may be shown; no result. */
  showCustomNativeAd(): void {
    this.adapter.showInsertAd();
  }

  /** Shows a banner: position "1" top, otherwise bottom, where the channel places banners itself. */
  showPFBannerAd(position: string): void {
    this.adapter.showBanner(position);
  }

  hidePFBannerAd(): void {
    this.adapter.hideBanner();
  }

  /** Loads an embedded native ad; `onData` gets its record, or null where the channel has no runtime. */
  showEmbeddedNativeAd(unitId: string, onData: (ad: NativeAdRecord | null) => void): void {
    logger.log('showEmbeddedNativeAd: no native ad runtime on channel', Kz_PlatformAdManager.platform, unitId);
    onData(null);
  }

  /** Reports a tap on an embedded native ad; only a quick-game runtime takes it. */
  onClickEmbeddedNativeAd(adId: string): void {
    logger.log('onClickEmbeddedNativeAd: no native ad runtime on channel', Kz_PlatformAdManager.platform, adId);
  }

  /** Asks the application to quit. */
  exitApplication(): void {
    this.adapter.exitGame();
  }

  /** The gift box may open, while the box switch is on. */
  ShowBaoXiang(): void {
    if (!this.showTresBox()) return;
    logger.log('调用宝箱');
  }

  /** The gift box `ms` wall-clock milliseconds from now. */
  ShowBaoXiangAfter(ms: number): void {
    this.wallTimers.after(ms, () => this.ShowBaoXiang());
  }

  /** The gift box's rewarded video; only the Huawei channel plays one. */
  showVideoBOX(reward: () => void, close?: () => void): void {
    if (Kz_PlatformAdManager.platform !== 'huawei') {
      logger.log('showVideoBOX: only the huawei channel has the gift box');
      return;
    }
    this.showRewardVideo(reward, close);
  }

  /**
   * The box switch. Only the Huawei channel's remote switches turn it on; that channel is not
   * built in this version, so it stays off.
   */
  showTresBox(): boolean {
    return false;
  }

  /** The interstitial switch; off for the same reason as `showTresBox`. */
  showTresAd(): boolean {
    return false;
  }

  /** Start-of-mode video, only while the box switch is on. */
  useforStartGameBtnAndLevelItemClickShowRewardVideo(reward: () => void, failure?: () => void): void {
    if (this.showTresBox()) this.showRewardVideo(reward, failure);
  }

  /** Interstitial after the start-of-mode video, only while the interstitial switch is on. */
  useForRewardVideocloseInsertAd(): void {
    if (this.showTresAd()) this.showCuntomNativeAd_30Seconds();
  }

  /** True when the adapter holds a quick-game runtime object. */
  IsPF(): boolean {
    return this.adapter.hasRuntime?.() ?? false;
  }
}

registerClass('Kz_PlatformAdManager', Kz_PlatformAdManager);
