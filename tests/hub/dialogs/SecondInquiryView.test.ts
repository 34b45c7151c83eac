/*
 * Checks that the pause dialog freezes the engine clock and gives it back without losing or adding
 * game time. A small component with a tween and a timer plays the running game, and both are
 * compared with the director's time before, during and after the pause. The pause sets in 0.1 s
 * after opening, so the tests cover closing the dialog on either side of that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { tween } from '../../../src/engine/tween';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import type { GameWorld } from '../gameWorld';
import { bootHub, open, tap } from './dialogWorld';

/** A stand-in for a running mode: a 1 s tween of x from 0 to 100 and a timer due after 0.5 s. */
class RunningMode extends Component {
  /** Engine time when the timer fired, seconds. */
  timerAt: number | null = null;
  override start(): void {
    tween(this.node).to(1, { x: 100 }).start();
    this.scheduleOnce(() => (this.timerAt = Director.instance!.time), 0.5);
  }
}

/**
 * Runs one frame so that the component has started before the time is noted; later measurements
 * are taken relative to startedAt.
 */
async function startMode(w: GameWorld): Promise<{ mode: RunningMode; startedAt: number }> {
  const node = new Node('mode');
  const mode = node.addComponent(RunningMode);
  UIManager.getInstance().uiRoot!.addChild(node);
  await w.run();
  return { mode, startedAt: w.director.time };
}

describe('pause dialog', () => {
  it('stops the engine clock 0.1 s after it opens; continue goes on exactly where the game stopped', async () => {
    const w = await bootHub();
    const { mode, startedAt } = await startMode(w);
    await w.run(0.2);
    UIManager.getInstance().showUI(SecondInquiryView, null, null, () => {});
    await w.run(0.3);
    expect(w.director.paused).toBe(true);
    const frozenX = mode.node.x;
    const frozenTime = w.director.time;
    // 0.2 s of play plus the 0.1 s before the pause sets in gives 0.3 s. One decimal digit in
    // toBeCloseTo allows a difference of less than 0.05 s.
    expect(frozenTime - startedAt).toBeCloseTo(0.3, 1);

    // Five seconds would be ample for the rest of both the tween and the timer, which was due at
    // 0.5 s, if either still ran on a paused clock.
    await w.run(5);
    expect([mode.node.x, w.director.time, mode.timerAt]).toEqual([frozenX, frozenTime, null]);

    // Input still reaches the dialog while the clock stands.
    await tap(w, UIManager.getInstance().getUI(SecondInquiryView)!.closeBtn);
    expect(w.director.paused).toBe(false);
    await w.runUntil(() => mode.node.x >= 100, 2);
    const ran = w.director.time - startedAt;
    // The time is read from the engine clock, so the 5 s pause must not show in it: the 1 s tween
    // still takes 1 s, give or take a few frames.
    expect(ran).toBeGreaterThan(1 - 0.02);
    expect(ran).toBeLessThan(1 + 0.04);
    expect(mode.timerAt! - startedAt).toBeCloseTo(0.5, 1);
    await w.run(0.5);
    expect(UIManager.getInstance().getUI(SecondInquiryView)!.node.active).toBe(false);
  });

  it('leave resumes the game and runs the caller\'s leave action once', async () => {
    const w = await bootHub();
    // The check inside the callback fixes the order: the clock has to be running again by the time
    // the leave action is called.
    const leave = vi.fn(() => expect(w.director.paused).toBe(false));
    const view = await open(w, SecondInquiryView, leave);
    expect(w.director.paused).toBe(true);
    await tap(w, view.backBtn);
    // The second tap comes while the dialog is still on its way out and must not trigger the leave
    // action again.
    await tap(w, view.backBtn);
    await w.run(0.5);
    expect(leave).toHaveBeenCalledTimes(1);
    expect([w.director.paused, view.node.active]).toEqual([false, false]);
  });

  it.each(['closeBtn', 'backBtn'] as const)('%s inside the first 0.1 s leaves no pause behind', async (button) => {
    const w = await bootHub();
    UIManager.getInstance().showUI(SecondInquiryView, null, null, () => {});
    // At 0.05 s the pause has not set in yet. The 1 s run after the tap gives a pause that was
    // still pending time to show itself.
    await w.run(0.05);
    await tap(w, UIManager.getInstance().getUI(SecondInquiryView)!.node.getChildByPath('panel/' + button));
    await w.run(1);
    expect(w.director.paused).toBe(false);
  });

  it('each request has its own leave action', async () => {
    const w = await bootHub();
    const first = vi.fn();
    const second = vi.fn();
    let view = await open(w, SecondInquiryView, first);
    await tap(w, view.closeBtn);
    await w.run(0.5);
    // The second request gets its own callback, and the one from the first request, closed without
    // leaving, must not be called in its place.
    view = await open(w, SecondInquiryView, second);
    await tap(w, view.backBtn);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
