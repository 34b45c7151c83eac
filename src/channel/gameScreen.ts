import { Kz_PlatformAdManager } from './Kz_PlatformAdManager';
import { Platforms_Android } from './Platforms_Android';

/** A mode's game screen became active (true) or stopped being active: the Android layer hears "entergame" or "gameover". */
export function reportGameScreen(active: boolean): void {
  if (Kz_PlatformAdManager.platform !== 'android') return;
  const android = Platforms_Android.getInstance();
  if (active) android.entergame();
  else android.gameover();
}
