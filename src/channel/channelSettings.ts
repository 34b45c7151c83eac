import type { PlatformName } from './PlatformAdapter';
import type { HuaweiIds } from './quickgame/hwH5GameAPI';

/** Huawei ids (settings): app id, two video units, three native units, and the test units. */
export const GameIdConfig = {
  appId: '108765432',
  videoIds: ['h7k2m9q4t1', 'h7k2m9q4t2'],
  nativeIds: ['n3p8r5v2x1', 'n3p8r5v2x2', 'n3p8r5v2x3'],
  testVideoIds: ['testx9dtjwj8hp', 'testx9dtjwj8hp'],
  testNativeIds: ['testu7m3hc4gvm', 'testu7m3hc4gvm', 'testu7m3hc4gvm'],
};

/**
 * Channel flags shared by the ad manager and the SDK panel layer, kept here so the panels need
 * not load the manager (which loads them).
 */
export const channelState = {
  /** The channel of this build. */
  platform: 'android' as PlatformName,
  /** Huawei test modes: simulated ads, and the test unit ids. */
  nativeTest: false,
  HWTest: false,
  /** One extra interstitial is due when the next SDK panel closes. */
  isShowSecondInsertAd: false,
  /** The manager's 30-second interstitial, once a manager is there. */
  showInterstitial: null as (() => void) | null,
};

/** The Huawei ids in use: the test ids while `HWTest` is set. */
export function huaweiIds(): HuaweiIds {
  const c = GameIdConfig;
  const test = channelState.HWTest;
  return { appId: c.appId, videoIds: test ? c.testVideoIds : c.videoIds, nativeIds: test ? c.testNativeIds : c.nativeIds };
}

/** Huawei remote-switch settings: the package name and the two parameter codes. */
export const hwSwitchSettings = {
  packageName: 'com.kzgame.minihub.huawei',
  boxCode: 'HWBX',
  insertCode: 'HWCP',
};
