/*
 * Drives the fish screen with random input for 120 simulated seconds, then hides it and checks
 * that it stays still.
 */
import { describe, expect, it } from 'vitest';
import { UIManager } from '../../../src/frame/UIManager';
import { shown } from '../../hub/hubHelpers';
import { BoatFishView } from '../../../src/modes/fish/BoatFishView';
import { miniSoak, tweensUnder } from '../rank/modeSoak';
import { openFish } from './fishWorld';
import { soakEntry } from './soak';

describe('the fish game under a monkey', () => {
  it('two simulated minutes of random strokes and taps stay clean, and nothing runs once the screen is left', async () => {
    const w = await openFish({ seed: 9, stored: { strength: 50 } });
    await miniSoak(w, soakEntry, { seconds: 120, seed: 33, maxNodes: 2500, onScreen: () => shown(BoatFishView) !== null });
    UIManager.getInstance().hideUI(BoatFishView);
    await w.run(0.5);
    // `w.ctrl` keeps the controller within reach after the screen is hidden. Equal readings 5 s
    // apart mean the row, the scales left and the flakes in flight have not changed.
    const state = () => [w.ctrl.Fishnumer, w.ctrl.scaleList.length, w.ctrl.flakes!.flyingCount];
    const before = state();
    await w.run(5);
    expect([tweensUnder(w, w.view.node), state()]).toEqual([0, before]);
  });
});
