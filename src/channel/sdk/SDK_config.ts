/** The SDK layer's event names. */
export const InvokeConfig = {
  onInit: 'onInit',
  getGGtype: 'getGGtype',
  showInsert: 'showInsert',
  showBanner: 'showBanner',
  showVideo: 'showVideo',
  more: 'more',
  yszc: 'yszc',
  exit: 'exit',
  androidToast: 'androidToast',
  showUI: 'showUI',
  createNative: 'createNative',
  onNativeAdClick: 'onNativeAdClick',
  hideBanner: 'hideBanner',
  hideInsertNativeAd: 'hideInsertNativeAd',
  toastShow: 'toastShow',
  startLogoSplash: 'startLogoSplash',
} as const;

export enum Platform {
  baidu_H5 = 1,
  oppo_H5 = 2,
  qqplay_H5 = 3,
  toutiao_H5 = 4,
  vivo_H5 = 5,
  weixin_H5 = 6,
  x4399_H5 = 7,
  xiaomi_H5 = 8,
  huawei_H5 = 9,
  android = 10,
}

/** Presets of the SDK layer. The per-channel ids are kept for reference; the game reads its ids from the ad manager. */
export const SDK_config = {
  platform: Platform.huawei_H5 as Platform,
  apkConfig: { isHW: false, bannerCDTime: 15, ggType: 3 },
  nativeTest: false,
  HWTest: false,
  presets: {
    [Platform.huawei_H5]: { appId: '108765432', video: ['h7k2m9q4t1', 'h7k2m9q4t2'], native: ['n3p8r5v2x1', 'n3p8r5v2x2', 'n3p8r5v2x3'] },
    [Platform.vivo_H5]: { video: 'a7c2e91f04b84d6c9e1f3b5d7a9c0e21', banner: 'b3d5f7091a2c4e6f8b0d2f4a6c8e0a13' },
    [Platform.oppo_H5]: { video: '2471135', banner: '2471138' },
  } as Partial<Record<Platform, Record<string, string | string[]>>>,
};
