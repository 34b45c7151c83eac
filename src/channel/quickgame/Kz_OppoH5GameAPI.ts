import { logger } from '../../engine/services/Logger';
import { services } from '../../engine/services/services';
import { TimerBag } from '../../frame/TimerBag';
import type { NativeAdRecord, PlatformAdapter } from '../PlatformAdapter';
import { addShortcut } from './Kz_VivoH5GameAPI';
import { quickGameRuntimes, showChannelTip, storeFlag, type QgRuntime, type RuntimeAd, type SystemInfo } from './runtime';

const MIN_VERSION = 1051;
const SHORTCUT_MIN_VERSION = 1044;
const BANNER_MAX_WIDTH = 720;
const BANNER_HEIGHT = 114;
const BANNER_TOP = 10;
/** Banners the player may close in one run before the channel shows none. */
const BANNER_CLOSE_LIMIT = 5;
export const BANNER_HIDE_COUNT_KEY = 'bannerHideCount';

/** Unit ids of the OPPO channel. */
export interface OppoIds {
  video: string;
  native: string;
  native2: string;
  banner: string;
  gameBanner: string;
}

/** The OPPO quick-game channel. */
export class Kz_OppoH5GameAPI implements PlatformAdapter {
  systemInfo: SystemInfo = {};
  /** Native ads wait for initialisation. */
  isShowNative = false;
  /** The interstitial unit is left empty on this channel. */
  insertId = '';

  private bannerAd: RuntimeAd | null = null;
  private gameBannerAd: RuntimeAd | null = null;
  private templateAd: RuntimeAd | null = null;
  private readonly timers = new TimerBag();

  constructor(readonly ids: OppoIds) {}

  private get qg(): QgRuntime | null {
    return quickGameRuntimes.qg;
  }

  private get version(): number {
    return this.systemInfo.platformVersionCode ?? 0;
  }

  hasRuntime(): boolean {
    return this.qg !== null;
  }

  onInit(done?: () => void): void {
    const qg = this.qg;
    if (qg) {
      this.systemInfo = qg.getSystemInfoSync?.() ?? {};
      qg.setEnableDebug?.({ enableDebug: false });
      qg.reportMonitor?.('game_scene', 0);
    } else {
      logger.log('qg==NULL');
    }
    this.onLogin();
    done?.();
    this.isShowNative = true;
  }

  /** A new run: the player's closed banners count from zero again. */
  onLogin(): void {
    storeFlag(services().storage, BANNER_HIDE_COUNT_KEY, '0');
  }

  private get bannerHideCount(): number {
    return parseInt(services().storage.getItem(BANNER_HIDE_COUNT_KEY) ?? '0', 10) || 0;
  }

  showBanner(position = '0', unitId = this.ids.banner): void {
    const qg = this.qg;
    if (!this.isShowNative) {
      logger.log('oppo 一分钟banner广告冷却');
      return;
    }
    if (!qg?.createBannerAd || this.bannerHideCount >= BANNER_CLOSE_LIMIT) return;
    if (this.version < MIN_VERSION) {
      logger.log('版本号过低 无法创建横幅广告');
      return;
    }
    this.bannerAd?.destroy?.();
    const sw = this.systemInfo.screenWidth ?? 0;
    const sh = this.systemInfo.screenHeight ?? 0;
    const width = Math.min(sw, BANNER_MAX_WIDTH);
    const style = { width, height: BANNER_HEIGHT, left: (sw - width) / 2, top: position === '1' ? BANNER_TOP : sh - BANNER_HEIGHT };
    const ad = qg.createBannerAd({ adUnitId: unitId, style });
    this.bannerAd = ad;
    ad.onClose?.(() => {
      storeFlag(services().storage, BANNER_HIDE_COUNT_KEY, String(this.bannerHideCount + 1));
    });
    void Promise.resolve(ad.show?.()).catch((err: unknown) => logger.log('oppo banner show', err));
  }

  hideBanner(): void {
    this.bannerAd?.hide?.();
    this.bannerAd?.destroy?.();
    this.bannerAd = null;
  }

  hideGameBannerAd(): void {
    this.gameBannerAd?.destroy?.();
    this.gameBannerAd = null;
  }

  showRewardedVideo(reward: () => void, failure?: () => void): void {
    this.showVideo(this.ids.video, reward, failure);
  }

  /** A fresh video per request, shown once it loads. */
  showVideo(unitId: string, reward: () => void, failure?: () => void): void {
    const qg = this.qg;
    if (!qg?.createRewardedVideoAd || this.version < MIN_VERSION) return;
    // One video at a time: the request before this one is over, whatever its ad still does.
    this.videoAd?.destroy?.();
    this.videoShowing = false;
    const ad = qg.createRewardedVideoAd({ adUnitId: unitId });
    this.videoAd = ad;
    const done = () => {
      if (this.videoAd === ad) {
        this.videoAd = null;
        this.videoShowing = false;
      }
      ad.destroy?.();
    };
    let loaded = false;
    ad.onLoad?.(() => {
      if (this.videoAd !== ad) return;
      loaded = true;
      this.videoShowing = true;
      void Promise.resolve(ad.show?.()).catch((err: unknown) => {
        // A video that cannot be shown is a failed one; its close will not come.
        logger.log('oppo video show', err);
        if (this.videoAd !== ad) return;
        done();
        failure?.();
      });
    });
    ad.onError?.((err) => {
      if (this.videoAd !== ad) return;
      done();
      logger.log('oppo video error', JSON.stringify(err));
      showChannelTip('视频加载失败，请稍后试试吧！');
      failure?.();
    });
    ad.onClose?.((res) => {
      ad.offClose?.();
      if (this.videoAd !== ad) return;
      done();
      if (res?.isEnded) {
        showChannelTip('视频观看完成，发放奖励');
        reward();
      } else {
        showChannelTip('未观看完整视频无法获取奖励');
        failure?.();
      }
    });
    void Promise.resolve(ad.load?.()).then(() => {
      if (!loaded) showChannelTip('广告还未准备好,请稍后再试');
    });
  }

  showInsertAd(): void {
    const qg = this.qg;
    const create = qg?.createInsertAd ?? qg?.createInterstitialAd;
    if (!qg || !create || this.version < MIN_VERSION) return;
    const ad = create.call(qg, { adUnitId: this.insertId });
    ad.onLoad?.(() => void Promise.resolve(ad.show?.()).catch(() => ad.destroy?.()));
    ad.onError?.(() => ad.destroy?.());
    ad.onClose?.(() => ad.destroy?.());
    void ad.load?.();
  }

  /** The first native template ad (`OPPO_Custom`). */
  OPPO_Custom(): void {
    this.showTemplate(this.ids.native);
  }

  /** The second native template ad (`OPPO_Cust_gqwg`). */
  OPPO_Cust_gqwg(): void {
    this.showTemplate(this.ids.native2);
  }

  private showTemplate(unitId: string): void {
    const qg = this.qg;
    if (!qg?.createCustomAd) return;
    this.templateAd?.destroy?.();
    const top = (this.systemInfo.screenHeight ?? 0) / 3 + 250;
    this.templateAd = qg.createCustomAd({ adUnitId: unitId, style: { top } });
    void Promise.resolve(this.templateAd.show?.()).catch((err: unknown) => logger.log('oppo template show', err));
  }

  /** Loads an embedded native ad, hands its first record to `onData` and reports its display. */
  showNativeAd(unitId: string, onData: (ad: NativeAdRecord | null) => void): void {
    const qg = this.qg;
    if (!this.isShowNative || !qg?.createNativeAd) {
      onData(null);
      return;
    }
    const ad = qg.createNativeAd({ adUnitId: unitId });
    this.nativeAd = ad;
    ad.onLoad?.((res) => {
      const first = res?.adList?.[0] ?? null;
      onData(first);
      if (first) ad.reportAdShow?.({ adId: first.adId });
    });
    ad.onError?.(() => onData(null));
    void ad.load?.();
  }

  private nativeAd: RuntimeAd | null = null;
  private videoAd: RuntimeAd | null = null;
  /** The video loaded and was shown; its close has not come. */
  private videoShowing = false;

  videoOnScreen(): boolean {
    return this.videoShowing;
  }

  /** The video on screen is given up: its ad goes, and a late close of it changes nothing. */
  forgetVideo(): void {
    this.videoAd?.destroy?.();
    this.videoAd = null;
    this.videoShowing = false;
  }

  onNativeAdClick(adId: string): void {
    this.nativeAd?.reportAdClick?.({ adId });
  }

  addDesktop(callback?: (installed: boolean) => void): void {
    if (this.version < SHORTCUT_MIN_VERSION) return;
    addShortcut(this.qg, this.timers, callback);
  }

  exitApplication(): void {
    this.qg?.exitApplication?.();
  }

  exitGame(): void {
    this.exitApplication();
  }

  dispose(): void {
    this.timers.clear();
  }
}
