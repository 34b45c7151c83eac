import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { services } from '../../engine/services/services';

/** Wall-clock ms between a dialog becoming active and its ad request. */
export const DIALOG_AD_DELAY_MS = 500;

/**
 * Asks the ad manager for its native/interstitial slot half a second from now, on the wall clock,
 * so the request still goes out while the pause dialog has the engine clock stopped.
 */
export function askNativeAdSoon(): void {
  services().timers.setTimeout(() => Kz_PlatformAdManager.Instance?.showCuntomNativeAd_30Seconds(), DIALOG_AD_DELAY_MS);
}
