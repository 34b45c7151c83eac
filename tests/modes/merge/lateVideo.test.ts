/*
 * Plays rewarded videos whose completion arrives at an awkward moment: after the player has left
 * the board, after a lost run was given up, or while the pause dialog lies over the board. Each
 * case taps a button that asks for a video, reports it shown through the Android channel, changes
 * the screen, and only then reports completion. The checks compare the board and game state around
 * that late answer.
 */
import { describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { openBoard, type MergeWorld } from './mergeWorld';

const gm = () => GameManager.getInstance();
const android = () => Platforms_Android.getInstance();
const dialog = () => UIManager.getInstance().getUI(SecondInquiryView)!;
/**
 * A view that was never created counts as not shown, since undefined === true is false.
 */
const onScreen = (v: { node: { activeInHierarchy: boolean } } | null) => v?.node.activeInHierarchy === true;

/** A board on an Android phone, with two level-1 pieces on the floor (something to merge and clear). */
async function phoneBoard(): Promise<MergeWorld> {
  const w = await openBoard(LevelModel.AIComposite_1, { native: true });
  for (const x of [-150, 150]) w.place(1, x, w.onFloor(1));
  await w.play(0.5);
  return w;
}

/** The board's view of what a reward would have changed. */
function boardState(w: MergeWorld) {
  return { state: gm().gameState, clearTool: w.view.clearProp!.active, pieces: w.names(), held: w.view.curProp?.node.name };
}

describe('a video answered after the player left the board', () => {
  it.each([
    { button: 'shake', tap: async (w: MergeWorld) => w.view.upBtn },
    { button: 'clear tool', tap: async (w: MergeWorld) => w.view.clearBtn },
    { button: 'advanced merge', tap: async (w: MergeWorld) => w.view.compositeBtn },
    {
      button: 'paid egg',
      // The button is looked up through a function because the board exists only once the test
      // runs, and this one needs play beforehand.
      tap: async (w: MergeWorld) => {
        // The free egg first: only then is the paid one offered.
        await w.tap(w.view.OmnipotentfreeBtn);
        await w.drop(0);
        await w.held();
        return w.view.OmnipotentBtn;
      },
    },
  ])('$button: the reward does nothing to the hidden board, and the game stays on the mode list', async ({ tap }) => {
    const w = await phoneBoard();
    await w.tap(await tap(w));
    // Exactly one request proves a video is pending; without it the late completion would have
    // nothing to answer and the case would pass emptily.
    expect(w.lines('info').filter((l) => l.startsWith('VideoManager=====>ShowVideo'))).toHaveLength(1);
    android().onVideoShow();
    await w.tap(w.view.backBtn);
    await w.tap(dialog().backBtn);
    await w.play(0.5);
    expect([onScreen(w.view), onScreen(UIManager.getInstance().getUI(MainView_List))]).toEqual([false, true]);
    // Taken after leaving, so any difference later comes from the completion and not from the exit
    // itself.
    const before = boardState(w);

    android().onVideoComplete();
    // Long enough for a whole shake, so a reward that acts with a delay would still show in the
    // comparison.
    await w.play(5);
    expect(boardState(w)).toEqual(before);
    expect(gm().gameState).toBe(GameState.Main);
  });

  it('a revive answered after giving up does not revive the new run', async () => {
    const w = await phoneBoard();
    await w.loseRun();
    const result = UIManager.getInstance().getUI(AICompositeResultView)!;
    await w.tap(result.videoBtn);
    android().onVideoShow();
    await w.tap(result.backBtn);
    await w.play(0.5);
    // Two equal pieces set 300 pixels apart stay unmerged, giving the new run contents that a
    // revive could disturb.
    w.place(2, -150, w.onFloor(2));
    w.place(2, 150, w.onFloor(2));
    await w.play(0.5);
    const pieces = w.names();
    android().onVideoComplete();
    await w.play(1);
    expect([gm().gameState, w.names()]).toEqual([GameState.Playing, pieces]);
  });
});

describe('the pause dialog racing a shake video', () => {
  it('opened while the video plays, it still answers once the shake has begun beneath it', async () => {
    const w = await phoneBoard();
    await w.tap(w.view.upBtn);
    android().onVideoShow();
    await w.tap(w.view.backBtn);
    android().onVideoComplete();
    // The shake starts, then the dialog's own pause stops everything mid-shake.
    await w.play(0.5);
    // WaitTime shows that the shake did begin, and the paused director that it is held partway.
    expect([gm().gameState, w.director.paused, onScreen(dialog())]).toEqual([GameState.WaitTime, true, true]);

    await w.tap(dialog().closeBtn);
    // The shake has to finish after the pause ends before the state returns to Playing.
    await w.play(5);
    expect([w.director.paused, onScreen(dialog()), gm().gameState]).toEqual([false, false, GameState.Playing]);
  });
});
