/*
 * Follows the battle's play-time counter through play, stops, loss, revive and a fresh battle. The
 * counter moves in whole seconds, so the tests play uneven spans such as 3.5 s to stay clear of a
 * tick's edge. Checks within one battle are made relative to an earlier reading.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { ThreeToOneView } from '../../../src/modes/squad/ThreeToOneView';
import { lose, openSquad, type SquadWorld } from './squadWorld';

const gm = () => GameManager.getInstance();
const shown = (view: { node: { activeInHierarchy: boolean } } | null) => view?.node.activeInHierarchy === true;

async function battle(): Promise<SquadWorld> {
  const w = await openSquad({ seed: 41 });
  await w.start();
  w.quiet();
  return w;
}

describe("the battle's play time", () => {
  it('counts whole seconds of play, not while a pickup offer holds the battle nor while the pause dialog is up', async () => {
    const w = await battle();
    // Starting the battle may already have used some time, so later values are measured from here.
    const from = w.view.playTime;
    await w.play(3.5);
    expect(w.view.playTime - from).toBe(3);
    // Setting the state directly stands in for a pickup offer, which holds the battle in the same
    // way.
    gm().SetGameState(GameState.Stop);
    await w.play(2);
    expect(w.view.playTime - from).toBe(3);
    gm().SetGameState(GameState.Playing);
    await w.play(1);
    // One more second of play crosses exactly one tick; the two seconds spent stopped add nothing.
    expect(w.view.playTime - from).toBe(4);
    await w.tap(w.view.stopBtn);
    expect(shown(UIManager.getInstance().getUI(SecondInquiryView))).toBe(true);
    await w.play(5);
    expect(w.view.playTime - from).toBe(4);
  });

  it('stops at a loss, goes on after a revive, and starts from 0 in a new battle', async () => {
    const w = await battle();
    await lose(w);
    const atLoss = w.view.playTime;
    expect(atLoss).toBeGreaterThan(0);
    await w.play(3);
    expect(w.view.playTime).toBe(atLoss);
    await w.tap(w.panel.lifeBtn);
    await w.play(2.05);
    // Where the next tick falls after the revive is not fixed, so the test asks for at least one
    // second more.
    expect(w.view.playTime).toBeGreaterThanOrEqual(atLoss + 1);
    // A new battle: the screen shown again, started again.
    UIManager.getInstance().hideUI(ThreeToOneView);
    await w.play(0.5);
    UIManager.getInstance().showUI(ThreeToOneView);
    await w.play(0.5);
    // The counter is back at 0 as soon as the screen is shown again, before the battle is started.
    expect(w.view.playTime).toBe(0);
    await w.start();
    await w.play(1.5);
    expect(w.view.playTime).toBe(1);
  });

  it('is cancelled when the screen is left', async () => {
    const w = await battle();
    await w.tap(w.view.stopBtn);
    await w.tap(UIManager.getInstance().getUI(SecondInquiryView)!.backBtn);
    await w.runUntil(() => shown(UIManager.getInstance().getUI(MainView_List)) && !shown(w.view), 2);
    // The scheduler is asked for the view and that very callback, reached by its string key; a
    // timer left behind would go on ticking for a hidden screen.
    expect(w.director.scheduler.isScheduled(w.view, w.view['playTick'])).toBe(false);
  });
});
