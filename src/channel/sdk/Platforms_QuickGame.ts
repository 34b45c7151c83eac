/*
 * Holds the one shared object through which the SDK layer's ad, shortcut, dialog and exit requests
 * reach the channel adapter. The adapter exists only once `onInit` has run with the Huawei preset;
 * any other preset leaves it null. Forwarders fetch it through the `ready` getter, so a request
 * without an adapter is logged and dropped, and its callbacks do not run.
 */
import { logger } from '../../engine/services/Logger';
import { huaweiIds } from '../channelSettings';
import { hwH5GameAPI } from '../quickgame/hwH5GameAPI';
import { Platform, SDK_config } from './SDK_config';

/**
 * Forwards the SDK layer's requests to the quick-game adapter it creates on `onInit`; before
 * that every forwarder does nothing, so nothing reaches a runtime the layer has not set up.
 */
export class Platforms_QuickGame {
  private static instance: Platforms_QuickGame | null = null;

  static getInstance(): Platforms_QuickGame {
    return (Platforms_QuickGame.instance ??= new Platforms_QuickGame());
  }

  /**
   * Disposes the adapter before letting go of the instance; the next `getInstance` starts
   * uninitialised and needs `onInit` again.
   */
  static resetInstance(): void {
    Platforms_QuickGame.instance?.api?.dispose();
    Platforms_QuickGame.instance = null;
  }

  private api: hwH5GameAPI | null = null;
  private inited = false;

  get isInited(): boolean {
    return this.inited;
  }

  /**
   * Only the first call has an effect: a repeat returns without running its callback.
   */
  onInit(callback?: () => void): void {
    if (this.inited) return;
    // Set before the adapter starts, so a nested `onInit` from the callback cannot create a second
    // adapter.
    this.inited = true;
    if (SDK_config.platform === Platform.huawei_H5) {
      this.api = new hwH5GameAPI(huaweiIds());
      this.api.onInit(callback);
    } else {
      logger.log('Platforms_QuickGame: no adapter for preset', SDK_config.platform);
      // With no adapter to wait for, the callback runs at once; `isInited` is then true although
      // requests are still dropped.
      callback?.();
    }
  }

  private get ready(): hwH5GameAPI | null {
    if (!this.api) logger.log('Platforms_QuickGame 未初始化');
    return this.api;
  }

  showBanner(): void {
    this.ready?.showBanner();
  }
  hideBanner(): void {
    this.ready?.hideBanner();
  }
  showInsertAd(): void {
    this.ready?.showInsertAd();
  }
  /** Closes the native ad panels still open. */
  hideInsertNativeAd(): void {
    for (const panel of this.ready?.allNativeImageNode ?? []) if (panel.isValid && panel.isOpen()) panel.close();
  }
  showVideo(complete: () => void, failed?: () => void, show?: () => void, close?: () => void): void {
    this.ready?.showVideo(complete, failed, show, close);
  }
  showVideo1(complete: () => void, failed?: () => void, show?: () => void, close?: () => void): void {
    this.ready?.showVideo1(complete, failed, show, close);
  }
  /**
   * Makes the same request as `showInsertAd`, ignoring the unit; the callback follows as soon as
   * that call returns, not when an ad appears.
   */
  createNative(callback?: () => void, _unit?: string): void {
    if (this.ready) {
      this.ready.showInsertAd();
      callback?.();
    }
  }
  onNativeAdClick(adId: string): void {
    // The id goes to each listed panel without being compared with the panel's own ad; panels with
    // no data are skipped.
    for (const panel of this.ready?.allNativeImageNode ?? []) panel.data?.onNativeAdClick(adId);
  }
  hasShortcutInstalled(callback: (result: number) => void): void {
    this.ready?.hasShortcutInstalled(callback);
  }
  addDesktop(callback?: (result: number) => void): void {
    this.ready?.addDesktop(callback);
  }
  showModal(title: string, content: string, confirmText: string, cancelText: string, onConfirm?: () => void, onCancel?: () => void): void {
    this.ready?.showModal(title, content, confirmText, cancelText, onConfirm, onCancel);
  }
  openLink(uri: string): void {
    this.ready?.openLink(uri);
  }
  exitgame(): void {
    this.ready?.exitgame();
  }
}
