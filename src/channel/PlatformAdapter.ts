/** The channel names the build can be made for; other code compares against these strings. */
export type PlatformName = 'android' | 'vivo' | 'oppo' | 'huawei';

/**
 * What the ad manager asks of the channel adapter it selected at start. The Android adapter
 * answers it in front of the app's native layer; each quick-game channel brings its own.
 */
export interface PlatformAdapter {
  /** Starts the channel's initialisation; `done` runs once, when the launch may go on. */
  onInit(done?: () => void): void;
  /** Shows a banner; position "1" is the top, anything else the bottom (where the channel places banners). */
  showBanner(position?: string): void;
  hideBanner(): void;
  /**
   * Plays a rewarded video. `reward` runs only for a completed video (or at once where the
   * channel has no video); `failure` on a failure or an early close; neither if nothing is reported.
   */
  showRewardedVideo(reward: () => void, failure?: () => void): void;
  /** Shows one interstitial-type ad; no result. */
  showInsertAd(): void;
  /** Asks the application to quit. */
  exitGame(): void;
  /** Quick-game adapters: whether the runtime object is present. */
  hasRuntime?(): boolean;
  /** Quick-game adapters: a rewarded video is on screen and its report has not come. */
  videoOnScreen?(): boolean;
  /** Quick-game adapters: the game gave up on the video on screen; its report, if it ever comes, is not wanted. */
  forgetVideo?(): void;
}

/** One native ad as a quick-game runtime delivers it. */
export interface NativeAdRecord {
  adId: string;
  title?: string;
  desc?: string;
  clickBtnTxt?: string;
  iconUrlList?: string[];
  imgUrlList?: string[];
}
