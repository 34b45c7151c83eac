import { Kz_PlatformAdManager } from '../channel/Kz_PlatformAdManager';
import { logger } from '../engine/services/Logger';

const TAG = 'VideoManager=====>';

/**
 * The one door to rewarded videos. Callers give a reward step and two labels; the step runs at
 * most once, and only when the channel reports the video as watched (or grants it without one).
 * A failed, closed or unanswered video reports nothing back: the caller's screen stays as it was.
 */
export class VideoManager {
  private static instance: VideoManager | null = null;

  static getInstance(): VideoManager {
    return (VideoManager.instance ??= new VideoManager());
  }

  /** Drops the instance; for tests. */
  static resetInstance(): void {
    VideoManager.instance = null;
  }

  private constructor() {}

  /**
   * Asks the ad manager for a rewarded video. `reward` runs at most once, for a completed video
   * only; it may run before this returns (channels that grant at once) or seconds later. The
   * placement label and the screen label only go to the log. `stillWanted`, when given, is asked
   * just before the reward runs: a screen left (or a run restarted) while the video played answers
   * false, and the reward is dropped.
   */
  ShowVideo(reward: () => void, label: string, modeName: string, stillWanted?: () => boolean): void {
    const ad = Kz_PlatformAdManager.Instance;
    if (!ad) {
      // Without the channel layer no video can be watched, so nothing may be granted.
      logger.error(TAG + 'no ad manager, no video:', label, modeName);
      return;
    }
    logger.log(TAG + 'ShowVideo', label, modeName);
    // Guarded here as well as in the channel layer: a native layer that reports twice, or
    // reports a completion after a failure, must never grant twice.
    let settled = false;
    const granted = () => {
      if (settled) {
        logger.warn(TAG + 'late or repeated video report ignored:', label);
        return;
      }
      settled = true;
      if (stillWanted && !stillWanted()) {
        logger.log(TAG + 'reward for a screen no longer shown dropped:', label, modeName);
        return;
      }
      try {
        reward();
      } catch (err) {
        // The reward runs inside the channel's completion report; a throw there would keep the
        // channel from resuming the game after the video.
        logger.error(TAG + 'reward step failed:', label, err);
      }
    };
    const notGranted = () => {
      if (settled) return;
      settled = true;
      logger.log(TAG + 'video not completed, no reward:', label);
    };
    try {
      ad.showRewardVideo(granted, notGranted);
    } catch (err) {
      logger.error(TAG + 'showRewardVideo failed:', label, err);
    }
  }

  /** Accepted and does nothing: the game asks for vibrations but none is produced. */
  Vibrate(): void {}
}
