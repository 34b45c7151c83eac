/*
 * Tests the shared event bus: listeners are registered under an event name and a caller, and
 * trigger runs them and tells whether anybody listened. The bus is a singleton, so each test
 * starts with a reset one and with a mock logger, where refusals and failures are expected to show
 * up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListenerManager } from '../../src/frame/ListenerManager';

const logger = { warn: vi.fn(), error: vi.fn() };
let bus: ListenerManager;

beforeEach(() => {
  logger.warn.mockReset();
  logger.error.mockReset();
  ListenerManager.configure({ logger });
  // Without the reset, listeners from an earlier test would still answer here. The instance is
  // fetched again afterwards because the old reference no longer is the shared one.
  ListenerManager.resetInstance();
  bus = ListenerManager.getInstance();
});

describe('ListenerManager', () => {
  it('is one instance until reset, and a reset drops every registration', () => {
    bus.register('E', {}, () => {});
    expect(ListenerManager.getInstance()).toBe(bus);
    ListenerManager.resetInstance();
    expect(ListenerManager.getInstance()).not.toBe(bus);
    expect(ListenerManager.getInstance().trigger('E')).toBe(false);
  });

  it('keeps one listener when the same function is registered twice for one caller', () => {
    const caller = {};
    const fn = vi.fn();
    bus.register('E', caller, fn);
    bus.register('E', caller, fn);
    bus.trigger('E');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith('Listener is already exist!');
  });

  it('calls callers in the order they first registered, each caller\'s listeners in order', () => {
    const calls: string[] = [];
    const a = {};
    const b = {};
    bus.register('E', a, () => calls.push('a1'));
    bus.register('E', b, () => calls.push('b1'));
    // Although a2 is registered last, it runs before b1: listeners are grouped by caller, and a
    // keeps the place of its first registration.
    bus.register('E', a, () => calls.push('a2'));
    expect(bus.trigger('E')).toBe(true);
    expect(calls).toEqual(['a1', 'a2', 'b1']);
  });

  it('runs the function on its caller with bound arguments before trigger arguments', () => {
    const caller = { name: 'view' };
    let seen: { self: unknown; args: unknown[] } | null = null;
    // A plain function, since an arrow function would ignore the caller that the bus binds as
    // this. The trailing 'a' is the bound argument and comes before those of trigger.
    bus.register('E', caller, function (this: unknown, ...args: unknown[]) {
      seen = { self: this, args };
    }, 'a');
    bus.trigger('E', 'b', 3);
    expect(seen).toEqual({ self: caller, args: ['a', 'b', 3] });
  });

  it.each([
    ['an event nobody listens to', 'Nobody', false],
    ['an empty event name', '', true],
  ])('returns false for %s', (_label, eventName, logged) => {
    expect(bus.trigger(eventName)).toBe(false);
    // An unknown event is an ordinary case and stays silent; an empty name is logged as an error.
    if (logged) expect(logger.error).toHaveBeenCalledWith(eventName, 'Listener type is null!');
    else expect(logger.error).not.toHaveBeenCalled();
  });

  it('dispatches a snapshot: a listener added during a trigger waits, one removed is still called', () => {
    const calls: string[] = [];
    const adder = {};
    const removed = {};
    const late = () => calls.push('late');
    bus.register('E', adder, () => {
      calls.push('adder');
      bus.register('E', adder, late);
      // Both changes happen while the event is being dispatched. The running trigger keeps to the
      // list it started with, so removed still gets its call and late does not.
      bus.removeByCaller(removed);
    });
    bus.register('E', removed, () => calls.push('removed'));

    bus.trigger('E');
    expect(calls).toEqual(['adder', 'removed']);
    calls.length = 0;
    // The second trigger sees both changes. The adder registers late once more, but it is the same
    // function for the same caller, so no second copy is added.
    bus.trigger('E');
    expect(calls).toEqual(['adder', 'late']);
  });

  it('removeByCaller removes the caller everywhere and drops events left empty', () => {
    const x = {};
    const y = {};
    const yFn = vi.fn();
    bus.register('OnlyX', x, () => {});
    bus.register('Shared', x, () => {});
    bus.register('Shared', y, yFn);
    bus.removeByCaller(x);
    // x was the one caller of OnlyX, so trigger finds nobody and returns false, while Shared goes
    // on with y.
    expect(bus.trigger('OnlyX')).toBe(false);
    expect(bus.trigger('Shared')).toBe(true);
    expect(yFn).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the other listeners when one throws, and logs the failure', () => {
    const after = vi.fn();
    bus.register('E', {}, () => {
      throw new Error('broken display');
    });
    bus.register('E', {}, after);
    expect(() => bus.trigger('E')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalled();
  });
});
