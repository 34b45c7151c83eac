/*
 * Turns a named event with loose positional arguments into calls on the quick-game forwarder or
 * the panel manager. Callbacks are narrowed by `fn`, and panel names and ad ids become strings.
 * Events without a case, such as 'more' or 'exit', are logged and otherwise ignored.
 */
import { logger } from '../../engine/services/Logger';
import { Platforms_QuickGame } from './Platforms_QuickGame';
import { InvokeConfig } from './SDK_config';
import { UI_Manager } from './UI_Manager';

type Fn = (...args: unknown[]) => void;
const fn = (v: unknown): Fn | undefined => (typeof v === 'function' ? (v as Fn) : undefined);

/** The SDK layer's event dispatcher; the page also exposes it as the global `SDK_Manager`. */
export class SDK_Manager {
  private static instance: SDK_Manager | null = null;

  static getInstance(): SDK_Manager {
    return (SDK_Manager.instance ??= new SDK_Manager());
  }

  /**
   * Drops only this dispatcher and its splash callback; the forwarder and the panel manager keep
   * their own instances.
   */
  static resetInstance(): void {
    SDK_Manager.instance = null;
  }

  /** The callback of "startLogoSplash", kept for the splash panel. */
  splashCallback: Fn | null = null;

  Invoke(event: string, ...args: unknown[]): void {
    logger.log('==Invoke==:' + event);
    const qg = Platforms_QuickGame.getInstance();
    switch (event) {
      case InvokeConfig.onInit:
        // Sets the panel root first, because the init callback may run synchronously and open a
        // panel.
        UI_Manager.getInstance().onInit();
        qg.onInit(fn(args[0]));
        break;
      case InvokeConfig.showBanner:
        qg.showBanner();
        break;
      case InvokeConfig.showInsert:
        qg.showInsertAd();
        break;
      case InvokeConfig.showVideo: {
        const complete = fn(args[0]);
        // Without a completion function no video is requested, and the failure callback is not run
        // either.
        if (complete) qg.showVideo(complete, fn(args[1]), fn(args[2]), fn(args[3]));
        break;
      }
      case InvokeConfig.createNative:
        qg.createNative(fn(args[0]), typeof args[1] === 'string' ? args[1] : undefined);
        break;
      case InvokeConfig.onNativeAdClick:
        qg.onNativeAdClick(String(args[0]));
        break;
      case InvokeConfig.hideBanner:
        qg.hideBanner();
        break;
      case InvokeConfig.hideInsertNativeAd:
        qg.hideInsertNativeAd();
        break;
      case InvokeConfig.showUI:
        UI_Manager.getInstance().showUI(String(args[0]), args[1]);
        break;
      case InvokeConfig.toastShow:
        UI_Manager.getInstance().showUI('MyToastTip', args[0]);
        break;
      case InvokeConfig.startLogoSplash:
        this.Invoke(InvokeConfig.onInit);
        // Stored before `showUI`, since a 'LoadScene' panel already under the root opens inside
        // that call. The `onInit` above passes no callback and does nothing if initialisation has
        // already happened.
        this.splashCallback = fn(args[0]) ?? null;
        UI_Manager.getInstance().showUI('LoadScene');
        break;
      default:
        break;
    }
  }
}
