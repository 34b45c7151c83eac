import type { NativeBridge, NativeValue } from '../services/NativeBridge';

/** A native layer double: records every call and answers from a table. */
export class FakeNativeBridge implements NativeBridge {
  readonly calls: { method: string; args: NativeValue[] }[] = [];
  readonly answers = new Map<string, NativeValue | ((...args: NativeValue[]) => NativeValue)>();

  constructor(public available = true, public system = 'android') {}

  call(method: string, ...args: NativeValue[]): NativeValue {
    this.calls.push({ method, args });
    const a = this.answers.get(method);
    return typeof a === 'function' ? a(...args) : a;
  }

  /** Names of the methods called so far, in order. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
