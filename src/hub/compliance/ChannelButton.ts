import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import type { PlatformName } from '../../channel/PlatformAdapter';
import { Component } from '../../engine/core/Component';

/**
 * A small channel button: it hides its own node on the channels where it has no function, and
 * elsewhere answers a click with onTap.
 */
export abstract class ChannelButton extends Component {
  /** The channels the button works on; null for all. */
  protected abstract readonly channels: readonly PlatformName[] | null;

  protected abstract onTap(): void;

  override onLoad(): void {
    if (this.channels && !this.channels.includes(Kz_PlatformAdManager.platform as PlatformName)) {
      this.node.active = false;
      return;
    }
    this.node.on('click', this.onTap, this);
  }
}
