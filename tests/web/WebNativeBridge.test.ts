/*
 * Checks that the bridge finds a native object under a platform's global name, calls its methods
 * by name, and turns failures into a log line and an undefined result. The global scope is a plain
 * object handed to the constructor, so no real WebView is needed. A logger sink collects lines as
 * "level: arguments", with console output off during a test and on again after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../../src/engine/services/Logger';
import { NATIVE_BRIDGE_GLOBALS, WebNativeBridge } from '../../src/web/WebNativeBridge';

describe('web native bridge', () => {
  const logged: string[] = [];
  let off: () => void;
  beforeEach(() => {
    logged.length = 0;
    logger.console = false;
    off = logger.addSink((level, args) => logged.push(`${level}: ${args.map(String).join(' ')}`));
  });
  afterEach(() => {
    // Without this the sinks would pile up on the shared logger, and one warning would be recorded
    // several times in later tests.
    off();
    logger.console = true;
  });

  it('in a plain browser there is no native layer: unavailable, calls log and return undefined', () => {
    const b = new WebNativeBridge({});
    expect([b.available, b.system]).toEqual([false, '']);
    expect(b.call('getGGType')).toBeUndefined();
    expect(logged.length).toBe(1);
  });

  it.each([
    ['android', NATIVE_BRIDGE_GLOBALS.android],
    ['harmony', NATIVE_BRIDGE_GLOBALS.harmony],
  ])('finds the %s object the WebView injects and calls its methods by name with their receiver', (system, name) => {
    const native = {
      level: 3,
      // Reads level through this, so a call that lost its receiver could not give 3.
      getGGType(this: { level: number }) { return this.level; },
      echo: (a: string, b: number) => `${a}:${b}`,
    };
    const b = new WebNativeBridge({ [name]: native });
    expect([b.available, b.system]).toEqual([true, system]);
    expect(b.call('getGGType')).toBe(3);
    expect(b.call('echo', 'x', 2)).toBe('x:2');
  });

  it('a missing method or a native exception is logged, never thrown', () => {
    const b = new WebNativeBridge({
      [NATIVE_BRIDGE_GLOBALS.android]: { exit() { throw new Error('native crash'); } },
    });
    expect(b.call('moreGame')).toBeUndefined();
    expect(b.call('exit')).toBeUndefined();
    expect(logged).toEqual([
      expect.stringMatching(/^warn: .*moreGame/),
      expect.stringMatching(/^error: .*exit.*native crash/),
    ]);
  });
});
