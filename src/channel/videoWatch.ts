import { Director } from '../engine/core/Director';
import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';

/**
 * Wall-clock ms, once the page is seen again during a shown video, before a video still
 * unreported counts as closed early: the channel's own screen has gone, so its report was lost.
 */
export const VIDEO_RETURN_GRACE_MS = 3000;
/** Wall-clock ms a shown video may go unreported at all before it counts as closed early; longer than any ad. */
export const VIDEO_REPORT_LIMIT_MS = 180_000;

/**
 * Waits for a shown video's report: `giveUp` runs once the page is back for a few seconds, or
 * after a generous limit, unless the returned stop function runs first.
 */
export function awaitVideoReport(giveUp: () => void): () => void {
  const timers = services().timers;
  let stopped = false;
  const fire = () => {
    if (stopped) return;
    stop();
    logger.warn('=====> 视频没有回报，按提前关闭处理');
    giveUp();
  };
  const limit = timers.setTimeout(fire, VIDEO_REPORT_LIMIT_MS);
  let grace: number | null = null;
  const stopGrace = () => {
    if (grace !== null) timers.clearTimeout(grace);
    grace = null;
  };
  const events = Director.instance?.events;
  const offShown = events?.on('page-shown', () => {
    stopGrace();
    grace = timers.setTimeout(fire, VIDEO_RETURN_GRACE_MS);
  });
  // Hidden again: the video is back in front, and its report may still come.
  const offHidden = events?.on('page-hidden', stopGrace);
  const stop = () => {
    stopped = true;
    timers.clearTimeout(limit);
    stopGrace();
    offShown?.();
    offHidden?.();
  };
  return stop;
}
