import { ChannelNotBuiltAdapter } from './ChannelNotBuiltAdapter';
import type { PlatformAdapter, PlatformName } from './PlatformAdapter';
import { Platforms_Android } from './Platforms_Android';

/**
 * The adapter for a channel: the Android adapter singleton for "android"; the quick-game
 * channels get their own adapters here once this version carries them.
 */
export function createPlatformAdapter(platform: PlatformName): PlatformAdapter {
  switch (platform) {
    case 'android':
      return Platforms_Android.getInstance();
    case 'vivo':
    case 'oppo':
    case 'huawei':
      return new ChannelNotBuiltAdapter(platform);
  }
}
