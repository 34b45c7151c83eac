import { Director } from '../core/Director';

/** The director whose frames deliver load completions; loads need one running. */
export function frameDirector(): Director {
  const d = Director.instance;
  if (!d) throw new Error('Asset loads complete on frames: create the Director before loading');
  return d;
}

export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Calls done in a later frame of the director with the value that `get` returns now or later.
 * Never synchronous, even when the value is at hand, so callers see one order every time.
 */
export function deliver<T>(director: Director, get: () => T | Promise<T>, done: (err: Error | null, value: T | null) => void): void {
  let value: T | Promise<T>;
  try {
    value = get();
  } catch (e) {
    director.nextFrame(() => done(toError(e), null));
    return;
  }
  if (value instanceof Promise) {
    value.then(
      (v) => director.nextFrame(() => done(null, v)),
      (e) => director.nextFrame(() => done(toError(e), null)),
    );
  } else {
    const v = value;
    director.nextFrame(() => done(null, v));
  }
}
