import { logger } from '../engine/services/Logger';
import type { NativeBridge, NativeValue } from '../engine/services/NativeBridge';

/**
 * Global names under which the app's WebView injects its native object:
 * Android `webView.addJavascriptInterface(bridge, "AndroidBridge")`, HarmonyOS ArkWeb
 * `javaScriptProxy({ name: "HarmonyBridge", ... })`. Each native method is a method of that object,
 * called by name with plain values (strings, numbers, booleans) and returning one.
 */
export const NATIVE_BRIDGE_GLOBALS = {
  android: 'AndroidBridge',
  harmony: 'HarmonyBridge',
} as const;

type NativeObject = Record<string, unknown>;

/**
 * The native layer of the app, reached through the object its WebView injects (NATIVE_BRIDGE_GLOBALS).
 * In a plain browser there is none: `available` is false and calls log and return undefined.
 * A missing method or a native exception is logged, never thrown: the game goes on without it.
 */
export class WebNativeBridge implements NativeBridge {
  readonly available: boolean;
  readonly system: string;
  private readonly target: NativeObject | null;

  /** @param scope the global object to look in (window in the page). */
  constructor(scope: object = globalThis) {
    const found = findBridge(scope as Record<string, unknown>);
    this.target = found?.target ?? null;
    this.system = found?.system ?? '';
    this.available = this.target !== null;
  }

  call(method: string, ...args: NativeValue[]): NativeValue {
    if (!this.target) {
      logger.log(`native bridge: no native layer, "${method}" skipped`);
      return undefined;
    }
    const fn = this.target[method];
    if (typeof fn !== 'function') {
      logger.warn(`native bridge: the ${this.system} layer has no method "${method}"`);
      return undefined;
    }
    try {
      // Called on the injected object: Android interface methods need their receiver.
      return (fn as (...a: NativeValue[]) => NativeValue).apply(this.target, args);
    } catch (e) {
      logger.error(`native bridge: "${method}" failed:`, e);
      return undefined;
    }
  }
}

function findBridge(scope: Record<string, unknown>): { system: string; target: NativeObject } | null {
  for (const [system, name] of Object.entries(NATIVE_BRIDGE_GLOBALS)) {
    const obj = scope[name];
    if (obj && (typeof obj === 'object' || typeof obj === 'function')) return { system, target: obj as NativeObject };
  }
  return null;
}
