import type { NativeAdRecord } from '../PlatformAdapter';

/** Where a runtime ad sits on screen, in device pixels. */
export interface AdStyle {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

export interface AdOptions {
  adUnitId?: string;
  posId?: string;
  style?: AdStyle;
}

/** An ad object of a quick-game runtime; every one offers these, native ads the reports too. */
export interface RuntimeAd {
  load?(): Promise<unknown> | void;
  show?(): Promise<unknown> | void;
  hide?(): void;
  destroy?(): void;
  onLoad?(fn: (res?: { adList?: NativeAdRecord[] }) => void): void;
  onError?(fn: (err: unknown) => void): void;
  onClose?(fn: (res?: { isEnded?: boolean }) => void): void;
  offLoad?(fn?: unknown): void;
  offError?(fn?: unknown): void;
  offClose?(fn?: unknown): void;
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
}

export interface SystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  platformVersionCode?: number;
}

/** Success / failure / complete callbacks as the runtimes take them. */
export interface Callbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** The global `qg` of the vivo, OPPO and Huawei quick-game runtimes; any call may be missing. */
export interface QgRuntime {
  createRewardedVideoAd?(opts: AdOptions): RuntimeAd;
  createBannerAd?(opts: AdOptions): RuntimeAd;
  createInsertAd?(opts: AdOptions): RuntimeAd;
  createInterstitialAd?(opts: AdOptions): RuntimeAd;
  createNativeAd?(opts: AdOptions): RuntimeAd;
  createCustomAd?(opts: AdOptions): RuntimeAd;
  createGameBannerAd?(opts: AdOptions): RuntimeAd;
  getSystemInfoSync?(): SystemInfo;
  getSystemInfo?(opts: Callbacks<SystemInfo>): void;
  hasShortcutInstalled?(opts: Callbacks<boolean>): void;
  installShortcut?(opts: Callbacks<unknown> & { message?: string }): void;
  exitApplication?(opts?: Callbacks): void;
  setEnableDebug?(opts: { enableDebug: boolean }): void;
  reportMonitor?(name: string, value: number): void;
  // Huawei
  gameLoginWithReal?(opts: Callbacks<unknown> & { forceLogin: number; appid: string }): void;
  showModal?(opts: Callbacks<{ confirm: boolean; cancel?: boolean }> & { title: string; content: string; confirmText?: string; cancelText?: string }): void;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  openDeeplink?(opts: { uri: string }): void;
  getOAID?(opts: Callbacks<{ oaid?: string }>): void;
}

/** The Huawei runtime's second global, `hbs`: shortcut install and native ads. */
export interface HbsRuntime {
  hasInstalled?(opts: Callbacks<boolean>): void;
  install?(opts: Callbacks<unknown> & { message?: string }): void;
  createNativeAd?(opts: AdOptions): RuntimeAd;
  createRewardedVideoAd?(opts: AdOptions): RuntimeAd;
  getOAID?(opts: Callbacks<{ oaid?: string }>): void;
}

/**
 * The runtime globals as the page found them (the entry file fills this in); absent off a
 * quick-game runtime. The channel layer reads them only through here.
 */
export const quickGameRuntimes: { qg: QgRuntime | null; hbs: HbsRuntime | null } = { qg: null, hbs: null };

/** Installs (or clears) the runtime objects; the page at start, tests with their doubles. */
export function setQuickGameRuntimes(qg: QgRuntime | null, hbs: HbsRuntime | null = null): void {
  quickGameRuntimes.qg = qg;
  quickGameRuntimes.hbs = hbs;
}

/** A channel's tips ("视频观看完成，获得奖励" and the like); the hub's tips manager takes them when it loads. */
let tipSink: ((text: string) => void) | null = null;

export function setChannelTipSink(sink: ((text: string) => void) | null): void {
  tipSink = sink;
}

export function showChannelTip(text: string): void {
  if (tipSink) tipSink(text);
}

/** Writes a storage flag; a full or locked storage only costs the flag. */
export function storeFlag(storage: { setItem(key: string, value: string): void }, key: string, value: string): void {
  try {
    storage.setItem(key, value);
  } catch (err) {
    void err;
  }
}
