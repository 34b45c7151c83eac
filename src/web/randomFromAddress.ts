import type { Random } from '../engine/services/Random';
import { SeededRandom } from '../engine/services/SeededRandom';
import { MathRandom } from './MathRandom';

/**
 * The game's one random source: seeded when the page's address says `seed=<whole number>` (so a
 * browser test can replay a game), else the browser's own.
 */
export function randomFromAddress(search: string): Random {
  const seed = new URLSearchParams(search).get('seed');
  return seed !== null && /^\d+$/.test(seed) ? new SeededRandom(Number(seed)) : new MathRandom();
}
