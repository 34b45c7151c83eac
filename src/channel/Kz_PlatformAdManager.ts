import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/classRegistry';
import { logger } from '../engine/services/Logger';
import { TimerBag } from '../frame/TimerBag';
import { assetManager } from '../engine/assets/AssetManager';
import { instantiate } from '../engine/assets/instantiate';
import { Director } from '../engine/core/Director';
import { services } from '../engine/services/services';
import { channelState, GameIdConfig, huaweiIds, hwSwitchSettings } from './channelSettings';
import { createPlatformAdapter, type AdapterIds } from './createPlatformAdapter';
import { HttpUpBehavior } from './HttpUpBehavior';
import { Kz_OppoH5GameAPI } from './quickgame/Kz_OppoH5GameAPI';
import { Kz_VivoH5GameAPI } from './quickgame/Kz_VivoH5GameAPI';
import { hwH5GameAPI } from './quickgame/hwH5GameAPI';
import { showChannelTip } from './quickgame/runtime';
import { RemoteSwitches } from './RemoteSwitches';
import { Platforms_QuickGame } from './sdk/Platforms_QuickGame';
import { awaitVideoReport } from './videoWatch';
import { oneOutcome } from './oneOutcome';
import type { NativeAdRecord, PlatformAdapter, PlatformName } from './PlatformAdapter';

/** Milliseconds between two automatic banner requests. */
const BANNER_INTERVAL_MS = 45_000;
/** vivo: no 30-second interstitial this long after start, seconds. */
const VIVO_START_BLOCK_S = 120;
/** vivo: the 30-second interstitial's own cooldown (shorter than its name says). */
const VIVO_30S_COOLDOWN_MS = 15_000;
/** Huawei: a completed video's reward waits this long, so the runtime's screen has gone first. */
const HW_REWARD_DELAY_MS = 1000;
/** How often a reward held back by a paused engine looks again, wall-clock ms. */
const PAUSE_POLL_MS = 100;
const HW_SHORTCUT_FIRST_MS = 30_000;
const HW_SHORTCUT_EVERY_MS = 60_000;
const HW_POPUP_START_MS = 3000;
const HW_POPUP_EVERY_MS = 60_000;
const HW_BOX_START_MS = 20_000;
const HW_BOX_EVERY_MS = 120_000;
export const GIFT_BOX_PREFAB = 'kz_pre/redPocketLayer';
export const GIFT_BOX_NODE = 'redPocketLayer';

/**
 * The one way the game reaches advertising and channel services. It sits on the launch scene's
 * node "Kz_AdManager"; the first instance becomes `Instance`, picks the adapter for `platform`
 * and keeps working after the launch scene is gone (its timers run on the wall clock).
 */
export class Kz_PlatformAdManager extends Component {
  /** Channel names, in this order. */
  static readonly platformList: readonly PlatformName[] = ['android', 'vivo', 'oppo', 'huawei'];
  /** The channel of this build. */
  static get platform(): PlatformName {
    return channelState.platform;
  }
  static set platform(v: PlatformName) {
    channelState.platform = v;
  }
  static Instance: Kz_PlatformAdManager | null = null;
  /** The selected channel adapter. */
  static kzPFGameAPI: PlatformAdapter | null = null;
  /** One extra interstitial is due when the next SDK panel closes. */
  static get isShowSecondInsertAd(): boolean {
    return channelState.isShowSecondInsertAd;
  }
  static set isShowSecondInsertAd(v: boolean) {
    channelState.isShowSecondInsertAd = v;
  }
  /** Huawei test modes: simulated ads, and the test unit ids. */
  static get nativeTest(): boolean {
    return channelState.nativeTest;
  }
  static set nativeTest(v: boolean) {
    channelState.nativeTest = v;
  }
  static get HWTest(): boolean {
    return channelState.HWTest;
  }
  static set HWTest(v: boolean) {
    channelState.HWTest = v;
  }

  // ---- unit ids ----
  static vivoVideoId = 'a7c2e91f04b84d6c9e1f3b5d7a9c0e21';
  static vivoBannerId = 'b3d5f7091a2c4e6f8b0d2f4a6c8e0a13';
  static vivoNativeId = 'c9e1a3b5d7f94b1d3f5a7c9e1b3d5f72';
  static vivoBoxPortalId = 'd1f3a5c7e9b14d2f6a8c0e2b4d6f8a31';
  static vivoBoxBannerId = 'e5a7c9e1b3d54f6a8c0e2a4c6e8b0d42';
  static oppoVideoId = '2471135';
  static oppoNativeId = '2471136';
  static oppoNativeId2 = '2471137';
  static oppoBannerId = '2471138';
  static oppoGameBannerId = '2471139';
  static GameIdConfig = GameIdConfig;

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
  static get hwPackageName(): string {
    return hwSwitchSettings.packageName;
  }
  static set hwPackageName(v: string) {
    hwSwitchSettings.packageName = v;
  }
  /** Parameter code of the gift-box switch. */
  static get hwBoxCode(): string {
    return hwSwitchSettings.boxCode;
  }
  static set hwBoxCode(v: string) {
    hwSwitchSettings.boxCode = v;
  }
  /** Parameter code of the interstitial switch. */
  static get hwInsertCode(): string {
    return hwSwitchSettings.insertCode;
  }
  static set hwInsertCode(v: string) {
    hwSwitchSettings.insertCode = v;
  }

  /** Drops the singleton and its adapter; the next instance to load takes over. For tests. */
  static resetInstance(): void {
    // Tests may have put a stand-in without timers in its place.
    Kz_PlatformAdManager.Instance?.wallTimers?.clear();
    const api = Kz_PlatformAdManager.kzPFGameAPI as { dispose?: () => void } | null;
    api?.dispose?.();
    Kz_PlatformAdManager.Instance = null;
    Kz_PlatformAdManager.kzPFGameAPI = null;
    Kz_PlatformAdManager.isShowSecondInsertAd = false;
  }

  /** The unit ids the channel adapters are made with. */
  static adapterIds(): AdapterIds {
    const m = Kz_PlatformAdManager;
    return {
      vivo: { video: m.vivoVideoId, banner: m.vivoBannerId, native: m.vivoNativeId, boxPortal: m.vivoBoxPortalId, boxBanner: m.vivoBoxBannerId },
      oppo: { video: m.oppoVideoId, native: m.oppoNativeId, native2: m.oppoNativeId2, banner: m.oppoBannerId, gameBanner: m.oppoGameBannerId },
      huawei: huaweiIds(),
    };
  }

  /** Set once `onInitAPI` has run. */
  isFirst = false;
  /** Set by the planet game when it starts; silences the Huawei automatic prompts. Never cleared. */
  isGaming = false;

  // ---- vivo 30-second interstitial ----
  startNotShow = true;
  notShowInSec = VIVO_START_BLOCK_S;
  /** When the manager was made, wall-clock ms. */
  insertTime = 0;
  canShow30SecondAd = true;
  timer30SecondAdHandle = -1;

  // ---- Huawei automatic timers ----
  AddDesk: number | null = null;
  InsertAD: number | null = null;
  showBox: number | null = null;
  /** The gift box prefab is on its way; a second request meanwhile does not add another. */
  private boxLoading = false;

  /** Ends the quick-game video request still waiting for its report, as failed. */
  private endVideoWait: (() => void) | null = null;

  // The banner round and delayed requests belong to the manager, which outlives the dialogs asking for them.
  private readonly wallTimers = new TimerBag();

  override onLoad(): void {
    if (Kz_PlatformAdManager.Instance && Kz_PlatformAdManager.Instance !== this) {
      this.node.destroy();
      return;
    }
    Kz_PlatformAdManager.Instance = this;
    channelState.showInterstitial = () => Kz_PlatformAdManager.Instance?.showCuntomNativeAd_30Seconds();
    this.insertTime = services().timers.now();
    Kz_PlatformAdManager.kzPFGameAPI = createPlatformAdapter(Kz_PlatformAdManager.platform, Kz_PlatformAdManager.adapterIds());
    this.wallTimers.every(BANNER_INTERVAL_MS, () => this.showPFBannerAd('0'));
  }

  private get adapter(): PlatformAdapter {
    Kz_PlatformAdManager.kzPFGameAPI ??= createPlatformAdapter(Kz_PlatformAdManager.platform, Kz_PlatformAdManager.adapterIds());
    return Kz_PlatformAdManager.kzPFGameAPI;
  }

  private get onAndroid(): boolean {
    return Kz_PlatformAdManager.platform === 'android';
  }

  private get vivo(): Kz_VivoH5GameAPI | null {
    const a = this.adapter;
    return a instanceof Kz_VivoH5GameAPI ? a : null;
  }

  private get oppo(): Kz_OppoH5GameAPI | null {
    const a = this.adapter;
    return a instanceof Kz_OppoH5GameAPI ? a : null;
  }

  private get hw(): hwH5GameAPI | null {
    const a = this.adapter;
    return a instanceof hwH5GameAPI ? a : null;
  }

  /** Starts the channel's initialisation; `callback` runs once: at once on Android, vivo and OPPO, after the login on Huawei. */
  onInitAPI(callback: () => void): void {
    let called = false;
    const done = () => {
      if (called) return;
      called = true;
      callback();
    };
    const hw = this.hw;
    if (this.onAndroid) {
      // The launch's wait starts now, whatever the native layer does meanwhile.
      done();
      this.adapter.onInit();
    } else if (hw) {
      if (Kz_PlatformAdManager.nativeTest) done();
      else {
        hw.onInit(done);
        logger.log('执行华为自动插屏相关初始化');
        RemoteSwitches.getInstance().dealTakeNum();
        this.startHuaweiTimers();
      }
    } else {
      this.adapter.onInit(done);
    }
    this.isFirst = true;
  }

  /** Plays a rewarded video: `reward` only for a completed one, `failure` on failure or early close; at most one of them, once. */
  showRewardVideo(reward: () => void, failure?: () => void): void {
    const outcome = oneOutcome(reward, failure);
    if (this.onAndroid) {
      this.adapter.showRewardedVideo(outcome.reward, outcome.failure);
      return;
    }
    const hw = this.hw;
    if (!hw && !this.IsPF()) {
      logger.log('*** 非小游戏端，直接获得奖励 ***');
      showChannelTip('视频观看完成，获得奖励');
      outcome.reward();
      return;
    }
    const api = this.adapter;
    if (api.videoOnScreen?.()) {
      // One video at a time: the one on screen keeps its request (a second tap as it starts).
      logger.log('=====> 视频播放中，本次不再请求');
      outcome.failure();
      return;
    }
    // The adapters keep the callbacks of the latest request only: one still waiting, with no video
    // on screen, is over, and its watch (timers, page listeners) goes with it rather than for minutes.
    this.endVideoWait?.();
    // A runtime that never reports the video must not hold the reward's caller for good.
    const stopWatch = awaitVideoReport(() => {
      api.forgetVideo?.();
      abandon();
    });
    const stop = () => {
      stopWatch();
      if (this.endVideoWait === abandon) this.endVideoWait = null;
    };
    const abandon = () => {
      stop();
      outcome.failure();
    };
    this.endVideoWait = abandon;
    const failed = abandon;
    if (hw) {
      const completed = () => {
        stop();
        this.wallTimers.after(HW_REWARD_DELAY_MS, () =>
          this.whenRunning(() => {
            outcome.reward();
            HttpUpBehavior.getInstance().videoUpdate();
          }),
        );
      };
      hw.showVideo(completed, failed, undefined, failed);
    } else {
      const completed = () => {
        stop();
        outcome.reward();
      };
      const oppo = this.oppo;
      if (oppo) oppo.showVideo(Kz_PlatformAdManager.oppoVideoId, completed, failed);
      else this.adapter.showRewardedVideo(completed, failed);
    }
  }

  /**
   * Runs `fn` once the engine runs: a pause dialog opened during the delay of a Huawei reward
   * would otherwise get the reward's screens (an offer, a new run) on top of it while everything
   * is paused, and nothing there could be touched. Left through the dialog, the screen drops it.
   */
  private whenRunning(fn: () => void): void {
    if (!Director.instance?.paused) {
      fn();
      return;
    }
    const poll = this.wallTimers.every(PAUSE_POLL_MS, () => {
      if (Director.instance?.paused) return;
      this.wallTimers.cancel(poll);
      fn();
    });
  }

  /** An interstitial-type ad may be shown; no result. */
  showCuntomNativeAd_30Seconds(): void {
    const vivo = this.vivo;
    const oppo = this.oppo;
    const hw = this.hw;
    if (vivo) {
      const passed = (services().timers.now() - this.insertTime) / 1000;
      if (this.startNotShow && passed < this.notShowInSec) {
        logger.log("Don't show NativeAd in " + this.notShowInSec + ' Sec. Pass: ' + passed + ' Sec.');
        return;
      }
      this.startNotShow = false;
      if (!this.canShow30SecondAd) {
        logger.log('原生模板广告-30秒冷却版 ===> 正在冷却中 ');
        return;
      }
      this.canShow30SecondAd = false;
      this.timer30SecondAdHandle = this.wallTimers.after(VIVO_30S_COOLDOWN_MS, () => {
        this.canShow30SecondAd = true;
        this.timer30SecondAdHandle = -1;
      });
      this.showCustomNativeAd();
    } else if (oppo) {
      oppo.hideBanner();
      if (oppo.hasRuntime()) oppo.OPPO_Cust_gqwg();
    } else if (hw) {
      hw.showInsertOtherAd();
    } else {
      this.adapter.showInsertAd();
    }
  }

  /** A native template or interstitial may be shown; no result. */
  showCustomNativeAd(): void {
    const vivo = this.vivo;
    const oppo = this.oppo;
    if (vivo) {
      vivo.hideBanner();
      if (vivo.hasRuntime()) vivo.showCustomNativeAd();
    } else if (oppo) {
      oppo.hideBanner();
      if (oppo.hasRuntime()) oppo.OPPO_Custom();
    } else {
      this.adapter.showInsertAd();
    }
  }

  /** Shows a banner: position "1" top, otherwise bottom, where the channel places banners itself. */
  showPFBannerAd(position: string): void {
    const oppo = this.oppo;
    if (oppo) {
      oppo.hideGameBannerAd();
      oppo.showBanner(position, Kz_PlatformAdManager.oppoBannerId);
    } else if (this.vivo) {
      if (this.IsPF()) this.vivo.showBanner();
    } else if (!this.hw) {
      this.adapter.showBanner(position);
    }
  }

  hidePFBannerAd(): void {
    if (this.onAndroid || this.IsPF()) this.adapter.hideBanner();
  }

  /** Loads an embedded native ad; `onData` gets its record, or null where the channel has no runtime. */
  showEmbeddedNativeAd(unitId: string, onData: (ad: NativeAdRecord | null) => void): void {
    const oppo = this.oppo;
    if (oppo) {
      oppo.showNativeAd(unitId, onData);
      return;
    }
    logger.log('showEmbeddedNativeAd: no native ad runtime on channel', Kz_PlatformAdManager.platform, unitId);
    onData(null);
  }

  /** Reports a tap on an embedded native ad; only a quick-game runtime takes it. */
  onClickEmbeddedNativeAd(adId: string): void {
    const oppo = this.oppo;
    if (oppo) {
      oppo.onNativeAdClick(adId);
      return;
    }
    logger.log('onClickEmbeddedNativeAd: no native ad runtime on channel', Kz_PlatformAdManager.platform, adId);
  }

  /** Asks the application to quit. */
  exitApplication(): void {
    this.adapter.exitGame();
  }

  /** The gift box may open, while the box switch is on; one box at a time. */
  ShowBaoXiang(): void {
    if (!this.showTresBox()) return;
    logger.log('调用宝箱');
    const canvas = Director.instance?.scene?.getChildByName('Canvas') ?? null;
    if (!canvas) {
      logger.warn('ShowBaoXiang: no "Canvas" in the running scene');
      return;
    }
    if (canvas.getChildByName(GIFT_BOX_NODE) || this.boxLoading) {
      logger.log('不符合弹出礼包条件 ==> 展示插屏');
      this.showCuntomNativeAd_30Seconds();
      return;
    }
    this.boxLoading = true;
    assetManager.loadBundle('resources', (bundleErr, bundle) => {
      if (bundleErr || !bundle) {
        this.boxLoading = false;
        logger.error('ShowBaoXiang: resources bundle', bundleErr);
        return;
      }
      bundle.load(GIFT_BOX_PREFAB, 'prefab', (err, prefab) => {
        this.boxLoading = false;
        if (err || !prefab) {
          logger.error('ShowBaoXiang: ' + GIFT_BOX_PREFAB, err);
          return;
        }
        // The scene may have changed while the prefab was on its way.
        const target = Director.instance?.scene?.getChildByName('Canvas');
        if (!target || target.getChildByName(GIFT_BOX_NODE)) return;
        const node = instantiate(prefab);
        node.name = GIFT_BOX_NODE;
        target.addChild(node);
      });
    });
  }

  /** The gift box `ms` wall-clock milliseconds from now. */
  ShowBaoXiangAfter(ms: number): void {
    this.wallTimers.after(ms, () => this.ShowBaoXiang());
  }

  /** The gift box's rewarded video; only the Huawei channel plays one. */
  showVideoBOX(reward: () => void, close?: () => void): void {
    if (!this.hw) {
      logger.log('showVideoBOX: only the huawei channel has the gift box');
      return;
    }
    this.showRewardVideo(reward, close);
  }

  /** The box switch: on only for the value 1 (or in Huawei test mode); always off off Huawei. */
  showTresBox(): boolean {
    if (Kz_PlatformAdManager.platform !== 'huawei') return false;
    if (Kz_PlatformAdManager.nativeTest) return true;
    const value = RemoteSwitches.getInstance().BoxGGType;
    logger.log('宝箱开关', value);
    return value === 1;
  }

  /** The interstitial switch: on only for the value 1; always off off Huawei. */
  showTresAd(): boolean {
    if (Kz_PlatformAdManager.platform !== 'huawei') return false;
    const value = RemoteSwitches.getInstance().AdGGType;
    logger.log('插屏开关', value);
    return value === 1;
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

  // ---- Huawei automation ----

  private startHuaweiTimers(): void {
    if (!this.isGaming) this.startShortcutPrompt();
    this.wallTimers.after(HW_POPUP_START_MS, () => {
      if (!this.isGaming) this.startAutoPopups();
    });
    this.wallTimers.after(HW_BOX_START_MS, () => {
      if (this.showBox !== null) this.wallTimers.cancel(this.showBox);
      this.showBox = this.wallTimers.every(HW_BOX_EVERY_MS, () => this.ShowBaoXiang());
    });
  }

  private get shortcutInstalled(): boolean {
    return services().storage.getItem('addDesktop') === 'Yes';
  }

  private startShortcutPrompt(): void {
    if (this.shortcutInstalled) {
      logger.log('已存在');
      return;
    }
    this.wallTimers.after(HW_SHORTCUT_FIRST_MS, () => {
      this.hw?.addDesktop();
      if (this.AddDesk !== null) this.wallTimers.cancel(this.AddDesk);
      this.AddDesk = this.wallTimers.every(HW_SHORTCUT_EVERY_MS, () => {
        if (this.shortcutInstalled) {
          logger.log('已存在');
          if (this.AddDesk !== null) this.wallTimers.cancel(this.AddDesk);
          this.AddDesk = null;
          return;
        }
        if (this.isGaming) return;
        logger.log('自动调用添加桌面');
        this.hw?.addDesktop();
      });
    });
  }

  private startAutoPopups(): void {
    logger.log('开始自弹插屏');
    if (this.InsertAD !== null) this.wallTimers.cancel(this.InsertAD);
    logger.log('内置CD插屏弹窗启用');
    this.InsertAD = this.wallTimers.every(HW_POPUP_EVERY_MS, () => {
      if (this.isGaming) return;
      if (RemoteSwitches.getInstance().AdGGType === 0) {
        logger.log('开关为关');
        return;
      }
      if (services().random.next() < 0.5) {
        logger.log('自动调用插屏');
        this.hw?.showInsertDelay();
      } else {
        logger.log('自动调用激励视频');
        Platforms_QuickGame.getInstance().showVideo1(() =>
          this.wallTimers.after(HW_REWARD_DELAY_MS, () => HttpUpBehavior.getInstance().videoUpdate()),
        );
      }
    });
  }
}

registerClass('Kz_PlatformAdManager', Kz_PlatformAdManager);
