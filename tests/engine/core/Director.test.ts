/*
 * Checks the order of work in a director's frame: pausing, destroying and changing scenes. Most
 * effects are asked for first and carried out by a later step, so the tests look at the state both
 * before and after stepping. Recorder writes lifecycle calls to a shared log, and takeCalls
 * returns that log and empties it. For this reason tests call it once after building nodes, to
 * drop the setup calls, and again after the action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import type { Director } from '../../../src/engine/core/Director';
import type { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { tween } from '../../../src/engine/tween';
import { Recorder, makeNode, run, setup, takeCalls } from './fixture';
import { logger } from '../../../src/engine/services/Logger';

let director: Director;
let scene: Scene;

// The director, the scene and the call log are shared by the tests below, so each test starts with
// new ones and an emptied log.
beforeEach(() => {
  ({ director, scene } = setup());
  Recorder.logFrames = false;
  takeCalls();
});

/** Counts its updates and its ticks of a 0.1 s timer. */
class Counter extends Component {
  updates = 0;
  ticks = 0;
  override onLoad(): void {
    // The timer is set up on load, so it belongs to the component and has to stop with it.
    this.schedule(() => this.ticks++, 0.1);
  }
  override update(): void {
    this.updates++;
  }
}

describe('pause and resume', () => {
  it('stops updates, timers, tweens and engine time, and continues exactly where they stopped', () => {
    const counterNode = makeNode('N', scene);
    const c = counterNode.addComponent(Counter);
    const box = { v: 0 };
    tween(box).to(1, { v: 100 }).start();
    director.step(0.25);
    director.step(0.25);
    const before = { updates: c.updates, ticks: c.ticks, v: box.v, time: director.time };
    // A timer catches up within a long frame: the first 0.25 s gives ticks at 0.1 and 0.2, the
    // second at 0.3, 0.4 and 0.5, so 5 ticks but 2 updates. Steps of 0.25 add up exactly in
    // binary, which allows an exact comparison.
    expect(before).toEqual({ updates: 2, ticks: 5, v: 50, time: 0.5 });

    director.pause();
    run(director, 10, 0.25);
    expect({ updates: c.updates, ticks: c.ticks, v: box.v, time: director.time }).toEqual(before);

    director.resume();
    director.step(0.25);
    // The 0.05 s left over is not lost in the pause: ticks at 0.6 and 0.7 bring the count to 7.
    expect({ updates: c.updates, ticks: c.ticks, v: box.v, time: director.time }).toEqual({ updates: 3, ticks: 7, v: 75, time: 0.75 });
  });

  it('still runs next-frame tasks, deferred destroys and the renderer while paused', () => {
    const render = vi.fn();
    director.renderer = { render };
    const n = makeNode('N', scene);
    const task = vi.fn();
    // Paused before the task and the destroy are queued, so the single step below carries out both
    // while paused.
    director.pause();
    director.nextFrame(task);
    n.destroy();
    director.step(1 / 60);
    expect(task).toHaveBeenCalledTimes(1);
    expect(n.parent).toBeNull();
    expect(render).toHaveBeenCalledWith(scene);
  });
});

describe('deferred destroy', () => {
  it('invalidates and disables at once, removes at the end of the frame, and calls onDestroy once children first', () => {
    const p = makeNode('P', scene);
    const c = makeNode('C', p);
    p.addComponent(Recorder);
    c.addComponent(Recorder);
    takeCalls();
    expect(p.destroy()).toBe(true);
    // Children become invalid along with their parent, but the node stays attached to the scene
    // until the frame ends.
    expect([p.isValid, c.isValid, p.activeInHierarchy, p.parent]).toEqual([false, false, false, scene]);
    // Disabling goes from parent to child, destroying from child to parent, so a parent's
    // onDestroy runs after its children's.
    expect(takeCalls()).toEqual(['P.onDisable', 'C.onDisable']);
    expect(p.destroy()).toBe(false);
    director.step(1 / 60);
    expect(p.parent).toBeNull();
    expect(takeCalls()).toEqual(['C.onDestroy', 'P.onDestroy']);
    // Destroying a node that is already gone must not bring a second round of callbacks.
    p.destroy();
    run(director, 2);
    expect(takeCalls()).toEqual([]);
  });

  it('removes a destroyed component at the end of the frame with onDisable at once and onDestroy once', () => {
    const n = makeNode('N', scene);
    const r = n.addComponent(Recorder);
    takeCalls();
    r.destroy();
    // The second call must have no effect: one onDisable now and one onDestroy later.
    r.destroy();
    expect(r.isValid).toBe(false);
    expect(takeCalls()).toEqual(['N.onDisable']);
    // Until the frame ends the component can still be found on its node, although it is no longer
    // valid.
    expect(n.getComponent(Recorder)).toBe(r);
    director.step(1 / 60);
    expect(n.getComponent(Recorder)).toBeNull();
    expect(takeCalls()).toEqual(['N.onDestroy']);
  });

  it.each([
    ['its node', (n: Node, _c: Counter) => n.destroy()],
    ['the component', (_n: Node, c: Counter) => c.destroy()],
  ])('stops the timers and updates of a component when %s is destroyed', (_what, destroy) => {
    const n = makeNode('N', scene);
    const c = n.addComponent(Counter);
    director.step(0.1);
    expect([c.updates, c.ticks]).toEqual([1, 1]);
    // Exactly one update and one tick came before this; later frames must add none, whichever of
    // the two was destroyed.
    destroy(n, c);
    run(director, 5, 0.1);
    expect([c.updates, c.ticks]).toEqual([1, 1]);
  });

  it('lets a destroy made in onDestroy take effect in the same frame', () => {
    const other = makeNode('Other', scene);
    class Chain extends Component {
      override onDestroy(): void {
        // Queues another node while the deferred destroys are being carried out. They must go on
        // until none are left; stopping at those queued beforehand would leave this node attached
        // for another frame.
        other.destroy();
      }
    }
    const n = makeNode('N', scene);
    n.addComponent(Chain);
    n.destroy();
    director.step(1 / 60);
    expect(other.parent).toBeNull();
  });
});

describe('scenes', () => {
  it('loads a scene on the next frame and carries a persistent node across without disabling it', () => {
    const first = new Scene('First');
    const second = new Scene('Second');
    director.registerScene('First', () => first);
    director.registerScene('Second', () => second);
    const launched = vi.fn();
    expect(director.loadScene('First', launched)).toBe(true);
    // Loading is merely requested here; the old scene stays current until the next step.
    expect(director.scene).toBe(scene);
    director.step(1 / 60);
    expect(director.scene).toBe(first);
    expect(launched).toHaveBeenCalledWith(first);

    const keep = makeNode('Keep', first);
    const lose = makeNode('Lose', first);
    keep.addComponent(Recorder);
    const counter = keep.addComponent(Counter);
    lose.addComponent(Recorder);
    director.addPersistRootNode(keep);
    director.step(0.1);
    takeCalls();

    director.loadScene('Second');
    director.step(0.1);
    expect(director.scene).toBe(second);
    expect(keep.parent).toBe(second);
    expect(keep.activeInHierarchy).toBe(true);
    expect(lose.isValid).toBe(false);
    // Keep has a Recorder too, so the lack of its calls shows that it was moved without being
    // disabled or destroyed.
    expect(takeCalls()).toEqual(['Lose.onDisable', 'Lose.onDestroy']);
    director.step(0.1);
    // One update and one tick for each of the three 0.1 s steps: the frame that switches scenes
    // counts as well, and the timer survives the move.
    expect([counter.updates, counter.ticks]).toEqual([3, 3]);
  });

  it('refuses a scene name that was never registered', () => {
    const errors: unknown[][] = [];
    const stop = logger.addSink((level, args) => level === 'error' && errors.push(args));
    const shown = logger.console;
    // Keeps the expected error off the console; the sink above still receives it. The old setting
    // is restored and the sink removed before the check.
    logger.console = false;
    expect(director.loadScene('Nowhere')).toBe(false);
    logger.console = shown;
    stop();
    expect(errors).toEqual([['Director: no scene named "Nowhere"']]);
  });
});
