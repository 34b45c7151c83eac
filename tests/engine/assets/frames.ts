import type { Director } from '../../../src/engine/core/Director';

/** Lets pending promises (image and audio backends) settle, without stepping a frame. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Settles pending promises, then steps one frame: what a browser frame after a fetch looks like. */
export async function frame(director: Director): Promise<void> {
  await settle();
  director.step(1 / 60);
}
