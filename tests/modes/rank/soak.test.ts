/*
 * Lets the random player loose on both models of the board, then hides it and checks that no
 * tween, tile movement or key listener outlives the visit.
 */
import { describe, expect, it } from 'vitest';
import { UIManager } from '../../../src/frame/UIManager';
import { shown } from '../../hub/hubHelpers';
import { CompositeView } from '../../../src/modes/rank/CompositeView';
import { miniSoak, tweensUnder } from './modeSoak';
import { openRank } from './rankWorld';
import { soakEntries } from './soak';

describe('the rank boards under a monkey', () => {
  it.each([
    [7, 0],
    [10, 1],
  ] as const)('model %i: two simulated minutes of random swipes, keys and taps stay clean, and nothing runs once the board is left', async (model, i) => {
    const w = await openRank(model, { seed: 5 + i });
    await miniSoak(w, soakEntries[i]!, { seconds: 120, seed: 21 + i, maxNodes: 2500, onScreen: () => shown(CompositeView) !== null });
    UIManager.getInstance().hideUI(CompositeView);
    await w.run(0.5);
    // Read half a second after hiding, then compared five seconds later, so a tile that still
    // moved or merged in between would show.
    const before = w.board();
    await w.run(5);
    expect([tweensUnder(w, w.view.node), w.board(), w.director.keys.listenerCount]).toEqual([0, before, 0]);
  });
});
