import { Kz_PlatformAdManager } from './Kz_PlatformAdManager';
import { Platforms_Android } from './Platforms_Android';

/** Tells the Android native layer that a game screen became active ("entergame") or stopped being so ("gameover"). */
export function reportGameActive(active: boolean): void {
  if (Kz_PlatformAdManager.platform !== 'android') return;
  const android = Platforms_Android.getInstance();
  if (active) android.entergame();
  else android.gameover();
}
