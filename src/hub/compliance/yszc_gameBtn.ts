import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../../channel/Platforms_Android';
import { registerClass } from '../../engine/core/classRegistry';
import { ChannelButton } from './ChannelButton';
import { logger } from '../../engine/services/Logger';
import { Kz_TipsManager } from './Kz_TipsManager';

/**
 * The privacy button: the native policy page inside the Android app; the in-game policy dialog on
 * the quick-game channels and wherever no native layer answers (a browser), so the tap always shows it.
 */
export class yszc_gameBtn extends ChannelButton {
  protected readonly channels = null;

  protected onTap(): void {
    if (Kz_PlatformAdManager.platform === 'android' && Platforms_Android.getInstance().onDevice) {
      Platforms_Android.getInstance().yszc();
      return;
    }
    const tips = Kz_TipsManager.Instance;
    if (tips) tips.ShowYsxy_game1();
    else logger.warn('yszc_gameBtn: no tips manager to open the consent dialog');
  }
}

registerClass('yszc_gameBtn', yszc_gameBtn);
