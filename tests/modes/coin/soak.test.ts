/*
 * Plays the coin board at random for two simulated minutes through soakEntry, then leaves by the
 * pause panel and checks what the run logged, counted and left running.
 */
import { describe, expect, it } from 'vitest';
import { playEntry } from '../../soak/playEntry';
import { openCoin } from './coinWorld';
import { soakEntry } from './soak';

describe('the coin board under random play', () => {
  it.each([1, 2])('two simulated minutes (seed %i): no error, no NaN, bounded coins, and nothing runs once left', async (seed) => {
    const w = await openCoin({ seed });
    const report = await playEntry({
      world: w,
      entry: soakEntry,
      root: () => w.view.node,
      seed,
      seconds: 120,
      leave: async () => {
        await w.tap(w.view.stopBtn);
        await w.tap(w.view.backBtn);
      },
    });
    // A move pauses 0.1 to 0.7 s, so far fewer than 100 in 120 s would mean that play had stalled.
    expect(report.moves).toBeGreaterThan(100);
    expect(w.lines('error')).toEqual([]);
    expect(report.nanAt).toEqual([]);
    // twelve stacks of ten at most, and a deal's coins on their way
    expect(report.maxCounts.coins).toBeLessThanOrEqual(120);
    expect(report.maxNodes).toBeLessThan(1200);
    expect({ tweens: report.tweensLeft, timers: report.timersLeft }).toEqual({ tweens: 0, timers: 0 });
  });
});
