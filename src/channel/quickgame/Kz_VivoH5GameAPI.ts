import { logger } from '../../engine/services/Logger';
import { TimerBag } from '../../frame/TimerBag';
import type { PlatformAdapter } from '../PlatformAdapter';
import { quickGameRuntimes, showChannelTip, type QgRuntime, type RuntimeAd } from './runtime';

const BANNER_MIN_VERSION = 1031;
const VIDEO_MIN_VERSION = 1041;
const BANNER_COOLDOWN_S = 10;
const INSERT_COOLDOWN_MS = 60_000;
const VIDEO_RETRY_MS = 60_000;
const VIDEO_RELOAD_MS = 1000;
const VIDEO_SHOW_DELAY_MS = 200;
const SHORTCUT_CHECK_MS = 500;
const TEMPLATE_W = 1080;
const TEMPLATE_H = 945;

/** Unit ids of the vivo channel. */
export interface VivoIds {
  video: string;
  banner: string;
  native: string;
  boxPortal: string;
  boxBanner: string;
}

/** The vivo quick-game channel: its runtime's ads behind the channel's version gates and cooldowns. */
export class Kz_VivoH5GameAPI implements PlatformAdapter {
  /** Platform version code, 0 until known. */
  m_pInfo = 0;
  screenWidth = 0;
  screenHeight = 0;
  /** Seconds the banner still waits. */
  bannerDelay = 0;
  isInsertDelay = false;
  /** The interstitial unit is left empty on this channel. */
  insertId = '';
  isVideoLoaded = false;

  private videoAd: RuntimeAd | null = null;
  private bannerAd: RuntimeAd | null = null;
  private templateAd: RuntimeAd | null = null;
  private onReward: (() => void) | null = null;
  private onFailure: (() => void) | null = null;
  private readonly timers = new TimerBag();
  private bannerTick: number | null = null;
  /** The one video reload on its way: a close and an error each ask for one, and reloads that fail ask again. */
  private reloadTimer: number | null = null;
  /** The video is on screen: shown, and neither closed nor failed yet. */
  private showing = false;
  /** The close handler of the video shown last; a show never closed leaves it behind otherwise. */
  private closeHandler: ((res?: { isEnded?: boolean }) => void) | null = null;

  constructor(readonly ids: VivoIds) {}

  private get qg(): QgRuntime | null {
    return quickGameRuntimes.qg;
  }

  hasRuntime(): boolean {
    return this.qg !== null;
  }

  onInit(done?: () => void): void {
    this.onLogin();
    done?.();
  }

  /** Reads the platform version and screen, then prepares the rewarded video. */
  onLogin(): void {
    const info = this.qg?.getSystemInfoSync?.();
    if (info) {
      this.m_pInfo = info.platformVersionCode ?? 0;
      this.screenWidth = info.screenWidth ?? 0;
      this.screenHeight = info.screenHeight ?? 0;
    }
    this.createVideo();
  }

  showBanner(): void {
    const qg = this.qg;
    if (!qg?.createBannerAd) return;
    if (this.bannerDelay > 0) {
      logger.log('===== banner广告冷却中 =====');
      return;
    }
    if (this.m_pInfo < BANNER_MIN_VERSION) return;
    this.bannerAd?.destroy?.();
    const ad = qg.createBannerAd({ posId: this.ids.banner, style: {} });
    this.bannerAd = ad;
    ad.onLoad?.(() => {
      void ad.show?.();
      this.startBannerCooldown();
    });
    void Promise.resolve(ad.show?.()).catch((err: unknown) => logger.log('vivo banner show', err));
  }

  hideBanner(): void {
    this.bannerAd?.destroy?.();
    this.bannerAd = null;
  }

  private startBannerCooldown(): void {
    this.bannerDelay = BANNER_COOLDOWN_S;
    if (this.bannerTick !== null) this.timers.cancel(this.bannerTick);
    this.bannerTick = this.timers.every(1000, () => {
      this.bannerDelay--;
      if (this.bannerDelay > 0 || this.bannerTick === null) return;
      this.timers.cancel(this.bannerTick);
      this.bannerTick = null;
    });
  }

  private createVideo(): void {
    const qg = this.qg;
    if (!qg?.createRewardedVideoAd || this.m_pInfo < VIDEO_MIN_VERSION) return;
    const ad = qg.createRewardedVideoAd({ posId: this.ids.video });
    this.videoAd = ad;
    ad.onLoad?.(() => (this.isVideoLoaded = true));
    ad.onError?.((err) => {
      logger.log('vivo video error', JSON.stringify(err));
      this.isVideoLoaded = false;
      this.showing = false;
      this.takeCallbacks().failure?.();
      this.reloadVideo(ad, VIDEO_RETRY_MS);
    });
    this.isVideoLoaded = true;
  }

  private reloadVideo(ad: RuntimeAd, ms: number): void {
    if (this.reloadTimer !== null) this.timers.cancel(this.reloadTimer);
    this.reloadTimer = this.timers.after(ms, () => {
      this.reloadTimer = null;
      void ad.load?.();
    });
  }

  private takeCallbacks(): { reward: (() => void) | null; failure: (() => void) | null } {
    const taken = { reward: this.onReward, failure: this.onFailure };
    this.onReward = null;
    this.onFailure = null;
    return taken;
  }

  showRewardedVideo(reward: () => void, failure?: () => void): void {
    this.showVideo(reward, failure);
  }

  showVideo(reward: () => void, failure?: () => void): void {
    const ad = this.videoAd;
    if (this.m_pInfo < VIDEO_MIN_VERSION || !ad) return;
    this.onReward = reward;
    this.onFailure = failure ?? null;
    if (this.closeHandler) ad.offClose?.(this.closeHandler);
    const onClose = (res?: { isEnded?: boolean }) => {
      ad.offClose?.(onClose);
      if (this.closeHandler === onClose) this.closeHandler = null;
      this.isVideoLoaded = false;
      this.showing = false;
      const cb = this.takeCallbacks();
      if (res?.isEnded) {
        cb.reward?.();
        showChannelTip('视频观看完成，获得奖励');
      } else {
        cb.failure?.();
        showChannelTip('未完整观看视频，无法获得奖励');
      }
      this.reloadVideo(ad, VIDEO_RELOAD_MS);
    };
    this.closeHandler = onClose;
    ad.onClose?.(onClose);
    if (!this.isVideoLoaded) {
      ad.offClose?.(onClose);
      this.closeHandler = null;
      this.takeCallbacks();
      showChannelTip('视频未加载完成，请稍后再试');
      // A reload the runtime never answered would keep videos away for the rest of the session.
      if (this.reloadTimer === null) void ad.load?.();
      return;
    }
    this.timers.after(VIDEO_SHOW_DELAY_MS, () => {
      this.showing = true;
      void Promise.resolve(ad.show?.()).catch(() => {
        // A video that cannot be shown is a failed one; its close will not come.
        this.showing = false;
        ad.offClose?.(onClose);
        this.takeCallbacks().failure?.();
      });
    });
  }

  videoOnScreen(): boolean {
    return this.showing;
  }

  /** The video on screen is given up: its late close changes nothing, and the video loads again. */
  forgetVideo(): void {
    const ad = this.videoAd;
    if (!this.showing || !ad) return;
    this.showing = false;
    this.takeCallbacks();
    if (this.closeHandler) ad.offClose?.(this.closeHandler);
    this.closeHandler = null;
    this.isVideoLoaded = false;
    this.reloadVideo(ad, VIDEO_RELOAD_MS);
  }

  showInsertAd(): void {
    const qg = this.qg;
    const create = qg?.createInterstitialAd ?? qg?.createInsertAd;
    if (!qg || !create) return;
    if (this.isInsertDelay) {
      logger.log('===== 插屏冷却中~ =====');
      return;
    }
    if (this.m_pInfo < BANNER_MIN_VERSION) return;
    const ad = create.call(qg, { posId: this.insertId });
    const shown = () => {
      this.isInsertDelay = true;
      this.timers.after(INSERT_COOLDOWN_MS, () => (this.isInsertDelay = false));
    };
    Promise.resolve(ad.show?.())
      .then(shown)
      .catch(() => {
        // One reload and show, no more.
        void Promise.resolve(ad.load?.())
          .then(() => ad.show?.())
          .then(shown)
          .catch((err: unknown) => logger.log('vivo insert failed twice', err));
      });
  }

  showCustomNativeAd(): void {
    const qg = this.qg;
    if (!qg?.createCustomAd) {
      logger.log('================ VIVO 不支持原生模板广告 ==================== > ');
      return;
    }
    this.templateAd?.destroy?.();
    const style = { left: (this.screenWidth - TEMPLATE_W) / 2, top: (this.screenHeight - TEMPLATE_H) / 2 };
    this.templateAd = qg.createCustomAd({ posId: this.ids.native, style });
    void Promise.resolve(this.templateAd.show?.()).catch((err: unknown) => logger.log('vivo template show', err));
  }

  hideCustomNativeAd(): void {
    this.templateAd?.destroy?.();
    this.templateAd = null;
  }

  /** Offers the desktop shortcut; `callback(true)` once it exists, `false` when the player said no. */
  addDesktop(callback?: (installed: boolean) => void): void {
    addShortcut(this.qg, this.timers, callback);
  }

  exitApplication(): void {
    this.qg?.exitApplication?.();
  }

  exitGame(): void {
    this.exitApplication();
  }

  /** Stops the adapter's timers; for tests and teardown. */
  dispose(): void {
    this.timers.clear();
    this.bannerTick = null;
  }
}

/** The shortcut prompt of vivo and OPPO: install when missing, then check again 500 ms later. */
export function addShortcut(qg: QgRuntime | null, timers: TimerBag, callback?: (installed: boolean) => void): void {
  if (!qg?.hasShortcutInstalled || !qg.installShortcut) return;
  qg.hasShortcutInstalled({
    success: (has) => {
      if (has) {
        logger.log('存在图标');
        return;
      }
      qg.installShortcut?.({
        success: () => {},
        fail: () => {},
      });
      timers.after(SHORTCUT_CHECK_MS, () =>
        qg.hasShortcutInstalled?.({ success: (now) => callback?.(now), fail: () => callback?.(false) }),
      );
    },
  });
}
