/*
 * Ties SDK ads to a node's enabled state, sending each request through `SDK_Manager.Invoke` and
 * keeping no ad object here.
 */
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import { TimerBag } from '../../frame/TimerBag';
import { SDK_Manager } from './SDK_Manager';
import { InvokeConfig } from './SDK_config';

/** Shows the SDK banner while its node is enabled. */
export class qg_enableBannerAD extends Component {
  override onEnable(): void {
    SDK_Manager.getInstance().Invoke(InvokeConfig.showBanner);
  }
  override onDisable(): void {
    SDK_Manager.getInstance().Invoke(InvokeConfig.hideBanner);
  }
}

const NATIVE_DELAY_MS = 500;

/** Asks for an SDK interstitial 500 ms after enabling, except the first `nativeadtime` times. */
export class qg_enableNativeAD extends Component {
  nativeadtime = 0;
  private readonly timers = new TimerBag();

  override onEnable(): void {
    // Starting from 2, two enables count down to 1 and 0 without a timer, and the third starts
    // one.
    if (this.nativeadtime > 0) {
      this.nativeadtime--;
      return;
    }
    this.timers.after(NATIVE_DELAY_MS, () => {
      if (this.enabledInHierarchy) SDK_Manager.getInstance().Invoke(InvokeConfig.showInsert);
    });
  }

  /**
   * Clearing the timer means a node disabled after 200 ms never asks for its ad. Both hide
   * requests go out even when the enable was a skipped one.
   */
  override onDisable(): void {
    this.timers.clear();
    SDK_Manager.getInstance().Invoke(InvokeConfig.hideInsertNativeAd);
    SDK_Manager.getInstance().Invoke(InvokeConfig.hideBanner);
  }
}

registerClass('qg_enableBannerAD', qg_enableBannerAD);
registerClass('qg_enableNativeAD', qg_enableNativeAD);
