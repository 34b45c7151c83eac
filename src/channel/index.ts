// The channel layer: the ad manager the game asks for ads and channel services, the adapter
// interface a channel answers, the Android adapter in front of the app's native layer, and the
// quick-game adapters of vivo, OPPO and Huawei.
export { Kz_PlatformAdManager } from './Kz_PlatformAdManager';
export { Platforms_Android } from './Platforms_Android';
export { createPlatformAdapter } from './createPlatformAdapter';
export { oneOutcome } from './oneOutcome';
export type { PlatformAdapter, PlatformName, NativeAdRecord } from './PlatformAdapter';
export { channelFromSetting } from './channelFromSetting';
