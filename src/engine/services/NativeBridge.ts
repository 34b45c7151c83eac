export type NativeValue = string | number | boolean | null | undefined;

/**
 * The app's native layer (Android WebView or HarmonyOS), reached by method name.
 * `available` is false in a plain browser, where there is no native layer.
 */
export interface NativeBridge {
  readonly available: boolean;
  /** The native system name: "android", "harmony" or "" when there is none. */
  readonly system: string;
  call(method: string, ...args: NativeValue[]): NativeValue;
}
