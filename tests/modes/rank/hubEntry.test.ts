/*
 * Opens the rank board from the hub in two ways, by a button on the start view and by an entry in
 * the mode list, and leaves it again through the pause dialog. Each case starts its own hub, taps
 * its way in, pays in the slot and hands over to playedAndLeft, which waits for tiles, goes back
 * out and returns the view for the model check.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { UIManager } from '../../../src/frame/UIManager';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StartView } from '../../../src/hub/StartView';
import { ModelItemData } from '../../../src/progress/ModelItemData';
import { CompositeView } from '../../../src/modes/rank/CompositeView';
import { openHub, shown, tapNode } from '../../hub/hubHelpers';
import { payInSlot } from '../../hub/list/modeStandIns';
import type { GameWorld } from '../../hub/gameWorld';

/**
 * One entry per row of ModelItemData, so the stored list keeps the table's length when rows are
 * added.
 */
const ALL_UNLOCKED = { modelUnlockState: ModelItemData.map(() => 0) };

/** Waits for the board with its tiles, then leaves it through the pause dialog. */
async function playedAndLeft(w: GameWorld): Promise<CompositeView> {
  // The `?? 0` keeps the wait going both while no board is shown and while it has no tiles yet.
  if (!(await w.runUntil(() => (shown(CompositeView)?.tiles().length ?? 0) > 0, 5))) throw new Error('the rank board did not open');
  // Taken while the board is up: once it is hidden, shown() gives null and the caller could no
  // longer read its model.
  const view = shown(CompositeView)!;
  await tapNode(w, view.backBtn);
  await w.run(0.3);
  const dialog = UIManager.getInstance().uiList.find((v) => v.tag?.className === 'SecondInquiryView')!;
  await tapNode(w, (dialog as unknown as { backBtn: Node }).backBtn);
  await w.run(0.6);
  expect([shown(CompositeView), shown(MainView_List) !== null]).toEqual([null, true]);
  return view;
}

describe('entering the rank boards from the hub', () => {
  // The board's layout module arrives with its screen; in Node it takes real time to import, so
  // it is had ready as a browser would have fetched it within the next frames.
  beforeAll(() => import('../../../assets/resources/UIPrefabs/UI/CompositeView'));

  it.each([
    ['model_1', 7],
    ['model_2', 10],
  ])('the fixed button %s pays, opens model %i, and the board leaves through the pause dialog', async (name, model) => {
    const w = await openHub({ stored: ALL_UNLOCKED });
    const start = UIManager.getInstance().getUI(StartView)!;
    await tapNode(w, start.btnsList.find((b) => b.name === name));
    await payInSlot(w);
    const view = await playedAndLeft(w);
    expect(view.model).toBe(model);
  });

  it.each([
    ['斗战胜佛', 7],
    ['合成木棍人', 10],
  ])('the list entry %s opens model %i', async (entry, model) => {
    const w = await openHub({ stored: ALL_UNLOCKED });
    await tapNode(w, shown(StartView)!.startBtn);
    await w.run(1);
    const list = shown(MainView_List)!;
    // The row number in the table also picks the list item, so both must keep the same order. An
    // unknown name gives -1, and the tap below then throws.
    const index = ModelItemData.findIndex((m) => m.name === entry);
    await tapNode(w, list.modelItems[index]!.node);
    await payInSlot(w);
    const view = await playedAndLeft(w);
    expect(view.model).toBe(model);
  });
});
