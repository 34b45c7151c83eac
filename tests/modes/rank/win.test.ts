/*
 * Plays rank levels to their end through real swipes and checks what follows: the saved level, the
 * delayed result screen, its two buttons and the ways off the board. The winning swipes come from
 * solveLayout, and openRank supplies a world with the board already open. Checks read the shared
 * managers through gm, data and result, so they see the state the game itself works on.
 */
import { describe, expect, it, vi } from 'vitest';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { UseStrengthView } from '../../../src/hub/strength/UseStrengthView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { CompositeResultView } from '../../../src/modes/rank/CompositeResultView';
import { CompositeView } from '../../../src/modes/rank/CompositeView';
import { shown } from '../../hub/hubHelpers';
import { payInSlot } from '../../hub/list/modeStandIns';
import { solveLayout } from './rankSolver';
import { openRank, type RankWorld } from './rankWorld';

const gm = () => GameManager.getInstance();
const data = () => GameDataManager.getInstance();
const result = () => UIManager.getInstance().getUI(CompositeResultView)!;

/** Plays layout `level`'s winning swipes but the last, which is returned. */
async function toLastMove(w: RankWorld, level: number) {
  const moves = solveLayout(level);
  // The last swipe is left to the caller, who can then time or interrupt what the final merge sets
  // off.
  await w.playMoves(moves.slice(0, -1));
  return moves[moves.length - 1]!;
}

describe('winning a level', () => {
  it.each([
    [0, 8, 7],
    [1, 9, 10],
    [2, 10, 7],
    [3, 10, 10],
    [4, 11, 7],
  ] as const)('layout %i is won by swipes through the tiles, ending in one tile of rank %i (model %i)', async (level, rank, model) => {
    // The stored level counts from 0, so 4 opens the fifth layout, and winning it stores 5.
    const w = await openRank(model, { stored: { compositeLevel: level } });
    await w.playMoves(solveLayout(level));
    // Board entries read "rank@x,y", so the split keeps the rank alone; the cell where the last
    // tile ends up does not matter.
    expect(w.board().map((t) => t.split('@')[0])).toEqual([String(rank)]);
    expect(gm().gameState).toBe(GameState.Finsh);
    expect(w.services.audio.played).toContain('boom');
    expect(w.view.boom!.node.active).toBe(true);
    // State, sound and effect are there once the slide has settled, but the level is saved later,
    // so the check below has to wait for the result.
    await w.runUntil(() => w.resultShown(), 2);
    expect(data().GetCompositeLevel()).toBe(level + 1);
  });

  it('saves the win and shows the result 0.8 s after the last merge, not before', async () => {
    const w = await openRank(7);
    const last = await toLastMove(w, 0);
    await w.swipe(w.tileAt(last.at.x, last.at.y), last.dir);
    // swipe() has already played the slide out, so these 0.6 s start after the merge and still
    // fall short of 0.8; the next 0.3 s go past it.
    await w.run(0.6);
    expect([data().GetCompositeLevel(), w.resultShown()]).toEqual([0, false]);
    await w.run(0.3);
    expect([data().GetCompositeLevel(), w.resultShown()]).toEqual([1, true]);
  });

  it('keeps a win whose result had not appeared yet when the board went', async () => {
    const w = await openRank(7);
    const last = await toLastMove(w, 0);
    await w.swipe(w.tileAt(last.at.x, last.at.y), last.dir);
    // Hidden inside the 0.8 s delay: the win must still be stored, and the result must not turn up
    // afterwards over another screen.
    UIManager.getInstance().hideUI(CompositeView);
    await w.run(1);
    expect([data().GetCompositeLevel(), w.resultShown()]).toEqual([1, false]);
  });
});

describe('the result screen', () => {
  async function won(model: 7 | 10 = 7): Promise<RankWorld> {
    const w = await openRank(model);
    // With no stored level the board opens on layout 0 for either model, so that layout's solution
    // fits both.
    await w.playMoves(solveLayout(0));
    if (!(await w.runUntil(() => w.resultShown(), 2))) throw new Error('no result screen');
    await w.run(0.5);
    return w;
  }

  it('stops the music, plays "win" and asks for an interstitial 500 ms after it is shown', async () => {
    const w = await openRank(7);
    // Set before the winning swipes, so a request made too early would be counted as well.
    const ad = vi.spyOn(Kz_PlatformAdManager.Instance!, 'showCustomNativeAd');
    await w.playMoves(solveLayout(0));
    await w.runUntil(() => w.resultShown(), 2);
    // Moves the timers on directly: 450 ms stays below the 500, and the further 100 make 550, just
    // past it.
    w.services.timers.advance(450);
    expect(ad).not.toHaveBeenCalled();
    w.services.timers.advance(100);
    expect(ad).toHaveBeenCalledTimes(1);
    expect(w.services.audio.played).toContain('win');
    // `played` keeps what was started, while playingNow() tells what still sounds, so the two
    // checks need different lists.
    expect(w.services.audio.playingNow()).not.toContain('findDiffeBGM');
  });

  it('next: one stamina, then the next layout of the same mode, and the music back', async () => {
    const w = await won(10);
    const before = data().GetStrength();
    await w.tapResult('nextBtn');
    await payInSlot(w);
    // The won board still holds its last tile, so a tile count alone could be met too soon; the
    // result must be gone too.
    await w.runUntil(() => w.view.tiles().length > 0 && !w.resultShown(), 3);
    expect([data().GetStrength(), w.view.currentLevel, w.view.model, gm().gameState]).toEqual([before - 1, 1, 10, GameState.Playing]);
    expect(w.board()).toContain('8@0,3');
    expect(w.services.audio.playingNow()).toContain('findDiffeBGM');
  });

  it('next does nothing outside the won state; back leaves for the mode list', async () => {
    const w = await won();
    // Changes the state under a result screen that is still showing, then calls the handler
    // directly. No stamina dialog may open, yet the back button must go on working in this state.
    gm().SetGameState(GameState.Playing);
    result().NextClick();
    await w.run(0.5);
    expect(shown(UseStrengthView)).toBeNull();
    await w.tapResult('backBtn');
    await w.run(0.6);
    expect([w.resultShown(), shown(CompositeView), shown(MainView_List) !== null]).toEqual([false, null, true]);
  });
});

describe('leaving the board', () => {
  it('back opens the pause dialog while playing; leaving there hides the board and shows the mode list', async () => {
    const w = await openRank(7);
    await w.tap(w.view.backBtn);
    await w.run(0.3);
    const dialog = shown(SecondInquiryView)!;
    expect(dialog).not.toBeNull();
    await w.tap(dialog.backBtn);
    await w.run(0.6);
    expect([shown(CompositeView), shown(MainView_List) !== null, gm().gameState]).toEqual([null, true, GameState.Main]);
  });

  it('tells the Android layer "entergame" when the board becomes active and "gameover" when it goes', async () => {
    const w = await openRank(10, { native: true });
    // Other native calls are filtered out, so the comparisons fix the order and number of just
    // these two.
    const calls = () => w.services.native.methods.filter((m) => m === 'entergame' || m === 'gameover');
    expect(calls()).toEqual(['entergame']);
    UIManager.getInstance().hideUI(CompositeView);
    // No frame is run after hideUI, so "gameover" has to be sent during the call itself.
    expect(calls()).toEqual(['entergame', 'gameover']);
  });

  it('back does nothing once the level is won', async () => {
    const w = await openRank(7);
    // The result is not waited for, so the won state alone has to keep the pause dialog shut.
    await w.playMoves(solveLayout(0));
    await w.tap(w.view.backBtn);
    await w.run(0.3);
    expect(shown(SecondInquiryView)).toBeNull();
  });
});
