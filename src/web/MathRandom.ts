import type { Random } from '../engine/services/Random';

/** The browser's random source, uniform in [0, 1). */
export class MathRandom implements Random {
  next(): number {
    return Math.random();
  }
}
