import { MAX_LV, MIX_EQUAL, MIX_LOW, SPAWN_REACH } from './devourConstants';

export type SpawnMix = 'low' | 'equal' | 'height';

/** The mix of a draw from 0..100: 40 chances "low", 50 "equal", 11 "height". */
export function spawnMix(draw: number): SpawnMix {
  if (draw < MIX_LOW) return 'low';
  if (draw < MIX_EQUAL) return 'equal';
  return 'height';
}

/** How many draws a mix takes from each range: edible [0, p], up to four above [p, t], the top [t, 12]. */
const MIX_DRAWS: Record<SpawnMix, readonly [edible: number, above: number, top: number]> = {
  low: [3, 1, 0],
  equal: [2, 2, 0],
  height: [3, 1, 1],
};

/**
 * Level indexes (level − 1) of one regular batch for the player's index p, in spawn order.
 * `draw(a, b)` is a whole number from a to b inclusive.
 */
export function pickSpawnLevels(mix: SpawnMix, p: number, draw: (a: number, b: number) => number): number[] {
  const top = MAX_LV - 1;
  const t = Math.min(p + SPAWN_REACH, top);
  const [edible, above, highest] = MIX_DRAWS[mix];
  const out: number[] = [];
  for (let i = 0; i < edible; i++) out.push(draw(0, p));
  for (let i = 0; i < above; i++) out.push(draw(p, t));
  for (let i = 0; i < highest; i++) out.push(draw(t, top));
  return out;
}
