import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../../channel/Platforms_Android';
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';

/** The more-games button: the Android build opens the native more-games page; other channels have none. */
export class more_gameBtn extends Component {
  override onLoad(): void {
    if (Kz_PlatformAdManager.platform !== 'android') {
      this.node.active = false;
      return;
    }
    this.node.on('click', this.onTap, this);
  }

  private onTap(): void {
    Platforms_Android.getInstance().moreGame();
  }
}

registerClass('more_gameBtn', more_gameBtn);
