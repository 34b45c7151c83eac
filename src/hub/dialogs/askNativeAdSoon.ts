import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import type { TimerBag } from '../../frame/TimerBag';

/** Wall-clock ms between a dialog becoming active and its ad request. */
export const DIALOG_AD_DELAY_MS = 500;

/**
 * Asks the ad manager for its native/interstitial slot half a second from now, on the wall clock,
 * so the request still goes out while the pause dialog has the engine clock stopped.
 */
export function askNativeAdSoon(owner: TimerBag): void {
  owner.after(DIALOG_AD_DELAY_MS, () => Kz_PlatformAdManager.Instance?.showCuntomNativeAd_30Seconds());
}
