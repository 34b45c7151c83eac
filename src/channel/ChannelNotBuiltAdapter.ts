import { logger } from '../engine/services/Logger';
import type { PlatformAdapter, PlatformName } from './PlatformAdapter';

/**
 * Stands in for a quick-game channel whose adapter this version does not carry. It never
 * strands the player: the launch goes on at once and every rewarded video grants its reward.
 */
export class ChannelNotBuiltAdapter implements PlatformAdapter {
  constructor(readonly channel: PlatformName) {
    this.note('selected');
  }

  onInit(done?: () => void): void {
    this.note('onInit');
    done?.();
  }

  showBanner(): void {
    this.note('showBanner');
  }

  hideBanner(): void {
    this.note('hideBanner');
  }

  showRewardedVideo(reward: () => void): void {
    this.note('showRewardedVideo, reward granted at once');
    reward();
  }

  showInsertAd(): void {
    this.note('showInsertAd');
  }

  exitGame(): void {
    this.note('exitGame');
  }

  hasRuntime(): boolean {
    return false;
  }

  private note(what: string): void {
    logger.warn(`=====> channel "${this.channel}" is not built in this version: ${what}`);
  }
}
