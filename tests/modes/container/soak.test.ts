/*
 * Plays the container board at random for two simulated minutes, then leaves through the pause
 * dialog and checks the log, the counts and that no tween or timer is left.
 */
import { describe, expect, it } from 'vitest';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { shown } from '../../hub/hubHelpers';
import { playEntry } from '../../soak/playEntry';
import { openContainer } from './containerWorld';
import { soakEntry } from './soak';

describe('the container board under random play', () => {
  it.each([1, 2])('two simulated minutes (seed %i): no error, no NaN, the count never below zero, and nothing runs once left', async (seed) => {
    const w = await openContainer({ seed });
    const report = await playEntry({
      world: w,
      entry: soakEntry,
      root: () => w.view.node,
      seed,
      seconds: 120,
      leave: async () => {
        await w.tap(w.view.backBtn);
        // The dialog must be open before its button can be tapped.
        await w.run(0.5);
        await w.tap(shown(SecondInquiryView)!.backBtn);
      },
    });
    expect(report.moves).toBeGreaterThan(100);
    expect(w.lines('error')).toEqual([]);
    expect(report.nanAt).toEqual([]);
    // Level 2 deals 90 items, the largest board expected here.
    expect(report.maxCounts.items).toBeLessThanOrEqual(90);
    expect(w.view.bottleCount).toBeGreaterThanOrEqual(0);
    expect(report.maxNodes).toBeLessThan(400);
    expect({ tweens: report.tweensLeft, timers: report.timersLeft }).toEqual({ tweens: 0, timers: 0 });
  });
});
