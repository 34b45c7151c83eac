import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';

/** The game's name on the running channel, for the consent message. */
export function channelGameName(): string {
  return Kz_PlatformAdManager.gameNames[Kz_PlatformAdManager.platform] ?? '';
}

/**
 * The company named in the privacy policy: the quick-game channels' publisher settings; the
 * Android build leaves it out, its store listing names the publisher.
 */
export function channelCompanyName(): string {
  const platform = Kz_PlatformAdManager.platform;
  if (platform === 'android') return '';
  return Kz_PlatformAdManager.companyNames[platform] ?? '';
}
