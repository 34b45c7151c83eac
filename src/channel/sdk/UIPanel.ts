import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/services/Logger';
import { channelState } from '../channelSettings';

/** Settings of the SDK panel layer. */
export const UI_Config = { UIRes: 'UI/', UIExaRes: 'SDK/UI/Example/', DebugLog: true };

export const DebugLog = {
  print(tag: string, text: string): void {
    if (UI_Config.DebugLog) logger.log(tag + ':' + text);
  },
};

/** A channel SDK panel under "Canvas", opened and closed by name through `UI_Manager`. */
export class UIPanel extends Component {
  /** The data given at the last opening. */
  openArg: unknown = null;

  open(data?: unknown): void {
    if (!this.node.active) this.node.active = true;
    this.openArg = data ?? null;
    this.onOpen(data);
  }

  /** Hides the panel; the extra interstitial the gift box asked for comes with the first close. */
  close(data?: unknown): void {
    if (this.node.active) {
      this.node.active = false;
      if (channelState.isShowSecondInsertAd) {
        channelState.isShowSecondInsertAd = false;
        channelState.showInterstitial?.();
      }
    }
    this.onClose(data);
  }

  isOpen(): boolean {
    return this.node.active;
  }

  protected onOpen(_data?: unknown): void {}
  protected onClose(_data?: unknown): void {}
}

/** A panel with a close button. */
export class UIWindow extends UIPanel {
  closeBtn: Node | null = null;

  override onEnable(): void {
    this.closeBtn?.on('touch-end', this.onCloseTap, this);
  }

  override onDisable(): void {
    this.closeBtn?.off('touch-end', this.onCloseTap, this);
  }

  private onCloseTap(): void {
    if (this.enabled) this.close();
  }
}

export class UIPage extends UIPanel {}
export class UIWidget extends UIPanel {}

registerClass('UIPanel', UIPanel);
registerClass('UIWindow', UIWindow);
registerClass('UIPage', UIPage);
registerClass('UIWidget', UIWidget);
