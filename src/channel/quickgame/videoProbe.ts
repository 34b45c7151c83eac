import { VideoManager } from '../../frame/VideoManager';
import { Kz_PlatformAdManager } from '../Kz_PlatformAdManager';

/** A rewarded video asked for the way a screen asks; counts the rewards that came after a short wait. */
export async function probeRewardVideo(wait: (ms: number) => Promise<void>): Promise<{ channel: string; rewards: number }> {
  let rewards = 0;
  VideoManager.getInstance().ShowVideo(() => rewards++, 'probe', 'channel');
  await wait(3000);
  return { channel: Kz_PlatformAdManager.platform, rewards };
}
