import type { PlatformName } from './PlatformAdapter';

const CHANNELS: readonly PlatformName[] = ['android', 'vivo', 'oppo', 'huawei'];

/** The channel a build setting names; anything else (or nothing) is the default, "android". */
export function channelFromSetting(value: unknown): PlatformName {
  return CHANNELS.find((c) => c === value) ?? 'android';
}
