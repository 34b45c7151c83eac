/*
 * Tests a bag that owns timeouts and intervals so that they can be cancelled together, first alone
 * and then as the wallTimers of a screen. Time is moved by hand through the timer service. The
 * second part opens a view that starts a 500 ms timer and checks that leaving the view in any of
 * the listed ways stops it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../src/engine/core/Node';
import { BaseUI } from '../../src/frame/BaseUI';
import { TimerBag } from '../../src/frame/TimerBag';
import { UIManager } from '../../src/frame/UIManager';
import { makeFrameWorld, prefab, type FrameWorld } from './frameFixture';

let w: FrameWorld;

describe('TimerBag', () => {
  beforeEach(() => {
    w = makeFrameWorld();
  });

  it('runs a timeout once and then no longer holds it', () => {
    const bag = new TimerBag();
    let runs = 0;
    bag.after(100, () => runs++);
    expect(bag.size).toBe(1);
    // Long enough for a repeating timer to run twice, so a count of 1 proves a single run.
    w.services.timers.advance(250);
    expect([runs, bag.size]).toEqual([1, 0]);
  });

  it('cancels one timer, or everything on clear, intervals included', () => {
    const bag = new TimerBag();
    const runs: string[] = [];
    const one = bag.after(100, () => runs.push('one'));
    bag.after(100, () => runs.push('two'));
    bag.every(40, () => runs.push('tick'));
    bag.cancel(one);
    // At 90 ms the interval has run at 40 and 80, and the remaining timeout is still 10 ms away.
    // After clear, the next 1000 ms must add nothing.
    w.services.timers.advance(90);
    bag.clear();
    w.services.timers.advance(1000);
    expect(runs).toEqual(['tick', 'tick']);
    expect(bag.size).toBe(0);
  });
});

/** A view that asks for something 500 wall-clock ms after it opens. */
class LateView extends BaseUI {
  static override className = 'LateView';
  static override dic = 'StartLoad/';
  static fired = 0;

  override onShow(): void {
    this.showBg(this.node);
    this.wallTimers.after(500, () => LateView.fired++);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }
}

describe("a screen's wall-clock timers", () => {
  beforeEach(async () => {
    // The counter is static and outlives the view, so it is set back before each case.
    LateView.fired = 0;
    w = makeFrameWorld({
      resources: {
        'UIPrefabs/UI/StartLoad/LateView': prefab(() => {
          const n = new Node('LateView');
          n.addComponent(LateView);
          return n;
        }),
      },
    });
    UIManager.getInstance().showUI(LateView);
    await w.run();
  });

  it.each([
    { leave: 'stays open', act: () => {}, fired: 1 },
    { leave: 'is hidden', act: () => UIManager.getInstance().hideUI(LateView), fired: 0 },
    { leave: 'is switched off', act: () => (UIManager.getInstance().getUI(LateView)!.node.active = false), fired: 0 },
    { leave: 'is destroyed', act: () => UIManager.getInstance().getUI(LateView)!.node.destroy(), fired: 0 },
  ])('fire $fired time(s) when the screen $leave first', async ({ act, fired }) => {
    // The screen is left well before the 500 ms are over. The later jump of 600 ms passes the due
    // time, so a timer still held would fire.
    act();
    await w.run();
    w.services.timers.advance(600);
    expect(LateView.fired).toBe(fired);
  });
});
