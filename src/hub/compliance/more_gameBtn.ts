import { Platforms_Android } from '../../channel/Platforms_Android';
import { registerClass } from '../../engine/core/classRegistry';
import { ChannelButton } from './ChannelButton';

/** The more-games button: the Android build opens the native more-games page; other channels have none. */
export class more_gameBtn extends ChannelButton {
  protected readonly channels = ['android'] as const;

  protected onTap(): void {
    Platforms_Android.getInstance().moreGame();
  }
}

registerClass('more_gameBtn', more_gameBtn);
