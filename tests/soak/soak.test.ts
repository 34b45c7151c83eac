import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../../src/channel/PlatformAdapter';
import { Monkey, replayCommand, summaryLine } from './monkey';
import { soakAreas, warmUp } from './soakAreas';

/** Simulated minutes per area: a short run; `npm run soak` plays each for 30. */
const MINUTES = 0.5;
/** Seed of the first area; the others follow it, as in the full run. */
const SEED = 1;

const areas = await soakAreas();
await warmUp();

describe('the soak, short', () => {
  it('covers the hub and every mode that has a screen', () => {
    expect(areas[0]!.name).toBe('hub');
    expect(areas.length).toBeGreaterThan(1);
  });

  it.each(areas.map((area, i) => ({ area, seed: SEED + i, name: area.name })))(
    '$name: no error, no soft-lock, counts bounded (seed $seed)',
    async ({ area, seed }) => {
      const r = await new Monkey(area, seed).run(MINUTES);
      const found = [...r.errors, ...r.softLocks];
      expect(found, `${summaryLine(r)}\nreplay: ${replayCommand(area.name, seed, MINUTES)}\n${r.trace.slice(-20).join('\n')}`).toEqual([]);
      expect(r.actions).toBeGreaterThan(10);
    },
    60_000,
  );
});

/**
 * Each quick-game channel with its runtime double: the hub long enough for the channel's timed
 * flows (vivo's 120 s start block, Huawei's shortcut, pop-up and gift-box timers), and one mode
 * entered and left. The Android channel is the one above.
 */
const CHANNEL_RUNS: { channel: PlatformName; area: string; minutes: number; seed: number }[] = [
  { channel: 'vivo', area: 'hub', minutes: 2.5, seed: 1 },
  { channel: 'oppo', area: 'hub', minutes: 2.5, seed: 1 },
  { channel: 'huawei', area: 'hub', minutes: 2.5, seed: 1 },
  { channel: 'vivo', area: '金币合成', minutes: 0.5, seed: 2 },
  { channel: 'oppo', area: '岚墟录合成', minutes: 0.5, seed: 3 },
  { channel: 'huawei', area: '星球吞噬', minutes: 0.5, seed: 4 },
];

describe('the soak on each quick-game channel, short', () => {
  it.each(CHANNEL_RUNS)('$channel, $area: no error, no soft-lock, counts bounded (seed $seed)', async ({ channel, area: name, minutes, seed }) => {
    const area = areas.find((a) => a.name === name);
    expect(area, `no soak area "${name}"`).toBeDefined();
    const r = await new Monkey(area!, seed, channel).run(minutes);
    const found = [...r.errors, ...r.softLocks];
    expect(found, `${summaryLine(r)}\nreplay: ${replayCommand(name, seed, minutes, channel)}\n${r.trace.slice(-20).join('\n')}`).toEqual([]);
    expect(r.actions).toBeGreaterThan(10);
    // The double answered the game's calls: the channel's own code ran.
    expect(Object.keys(r.runtime).length).toBeGreaterThan(0);
  }, 60_000);
});
