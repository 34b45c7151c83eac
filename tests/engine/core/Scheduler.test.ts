/*
 * Checks when a component's timers call back, by stepping a director by hand and comparing
 * recorded frames, counts or log entries. Each test starts from a new director and scene, and time
 * passes only through director.step, called directly or through run and framesCalled. Intervals,
 * delays and dt are in seconds. Where exact due times matter, the steps are binary fractions such
 * as 0.125 or 0.25, which add up without rounding error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { REPEAT_FOREVER } from '../../../src/engine/core/Scheduler';
import { Scene } from '../../../src/engine/core/Scene';
import { makeNode, run, setup } from './fixture';

let director: Director;
let scene: Scene;

beforeEach(() => {
  ({ director, scene } = setup());
});

class Plain extends Component {}

function component(): Plain {
  return makeNode('N', scene).addComponent(Plain);
}

/** Frame numbers (1-based, counted from now) at which fn was called during `frames` steps of dt. */
function framesCalled(schedule: (fn: () => void) => void, frames: number, dt: number): number[] {
  const hits: number[] = [];
  let frame = 0;
  schedule(() => hits.push(frame));
  for (frame = 1; frame <= frames; frame++) director.step(dt);
  return hits;
}

describe('scheduler', () => {
  // Repeat counts the calls after the first, so 2 gives three: with 0.125 s steps, an interval of
  // 0.25 falls due at 0.25, 0.5 and 0.75 s, which are frames 2, 4 and 6. Without a delay the first
  // call waits one interval; a delay replaces that wait, so 0.375 gives frame 3, then 5 and 7.
  it.each([
    ['every frame', 0, REPEAT_FOREVER, 0, [1, 2, 3, 4, 5, 6, 7, 8]],
    ['every 0.25 s, twice more', 0.25, 2, 0, [2, 4, 6]],
    ['every 0.25 s after 0.375 s', 0.25, REPEAT_FOREVER, 0.375, [3, 5, 7]],
    ['every frame after 0.25 s', 0, REPEAT_FOREVER, 0.25, [2, 3, 4, 5, 6, 7, 8]],
    ['once after 0.5 s', 0, 0, 0.5, [4]],
  ])('calls a timer %s at the right frames', (_name, interval, repeat, delay, expected) => {
    const c = component();
    expect(framesCalled((fn) => c.schedule(fn, interval, repeat, delay), 8, 0.125)).toEqual(expected);
  });

  it('catches up a repeating timer over a long frame', () => {
    const c = component();
    let n = 0;
    c.schedule(() => n++, 0.25, 3);
    director.step(0.75);
    // Three intervals fit in 0.75 s, so one step makes three calls. Repeat 3 allows four in all,
    // which leaves one for the second step although three more would fit.
    expect(n).toBe(3);
    director.step(0.75);
    expect(n).toBe(4);
  });

  it('runs scheduleOnce(fn, 0) on the next frame, once', () => {
    const c = component();
    expect(framesCalled((fn) => c.scheduleOnce(fn, 0), 3, 1 / 60)).toEqual([1]);
  });

  it('runs a timer scheduled during a frame no earlier than the next frame', () => {
    const c = component();
    const log: string[] = [];
    c.scheduleOnce(() => {
      log.push(`outer ${director.frame}`);
      c.scheduleOnce(() => log.push(`inner ${director.frame}`), 0);
    }, 0);
    run(director, 3);
    expect(log).toEqual(['outer 0', 'inner 1']);
  });

  it('runs scheduleOnce(fn, 0) from onLoad of a loaded scene after the first start and update', () => {
    const log: string[] = [];
    class Early extends Component {
      override onLoad(): void {
        this.scheduleOnce(() => log.push('timer'), 0);
      }
      override start(): void {
        log.push('start');
      }
      override update(): void {
        log.push('update');
      }
    }
    director.registerScene('Next', () => {
      const s = new Scene('Next');
      makeNode('N', s).addComponent(Early);
      return s;
    });
    director.loadScene('Next');
    run(director, 2);
    expect(log).toEqual(['start', 'update', 'timer', 'update']);
  });

  it('calls timers due in one frame in the order they were scheduled, across components', () => {
    const [a, b] = [component(), component()];
    const log: string[] = [];
    a.schedule(() => log.push('a1'), 0.5);
    b.schedule(() => log.push('b1'), 0.25, 0, 0.5);
    // Due at the first step, so it runs before a1 although scheduled last; a1 and b1 both fall due
    // at 0.5 s and keep their scheduling order.
    a.schedule(() => log.push('a2'), 0, 0);
    director.step(0.25);
    director.step(0.25);
    expect(log).toEqual(['a2', 'a1', 'b1']);
  });

  it('honours unschedule made during a callback, of itself or of a timer due later in the frame', () => {
    const c = component();
    const log: string[] = [];
    const later = () => log.push('later');
    const self = () => {
      log.push('self');
      c.unschedule(self);
      // The second timer is due in this same frame, after self, so it has to be dropped before its
      // turn comes.
      c.unschedule(later);
    };
    c.schedule(self, 0);
    c.schedule(later, 0);
    run(director, 3);
    expect(log).toEqual(['self']);
  });

  it('replaces the timing when the same callback is scheduled again', () => {
    const c = component();
    let n = 0;
    const fn = () => n++;
    c.schedule(fn, 0.25);
    // Passing the same function replaces its timer. Had the 0.25 s timing stayed, n would be 1
    // after the first step.
    c.schedule(fn, 0.5);
    director.step(0.25);
    expect(n).toBe(0);
    director.step(0.25);
    expect(n).toBe(1);
  });

  it('holds the timers of an inactive node and goes on from the same point', () => {
    const c = component();
    let n = 0;
    c.schedule(() => n++, 0.5);
    director.step(0.25);
    c.node.active = false;
    run(director, 10, 0.25);
    expect(n).toBe(0);
    c.node.active = true;
    // Half of the 0.5 s had passed before the node went inactive, and the 2.5 s spent inactive do
    // not count. This step completes the interval; a timer that restarted would need another 0.25
    // s.
    director.step(0.25);
    expect(n).toBe(1);
  });

  it('does not start the timers of a component scheduled while its node is inactive', () => {
    const n = makeNode('N', scene, { active: false });
    const c = n.addComponent(Plain);
    let calls = 0;
    c.schedule(() => calls++, 0);
    run(director, 2);
    expect(calls).toBe(0);
    n.active = true;
    run(director, 2);
    expect(calls).toBe(2);
  });

  it('stops every timer of the component with unscheduleAllCallbacks', () => {
    const c = component();
    let n = 0;
    c.schedule(() => n++, 0);
    c.scheduleOnce(() => n++, 0.1);
    c.unscheduleAllCallbacks();
    run(director, 10);
    expect(n).toBe(0);
  });

  it('refuses to schedule with no director running, rather than never calling back', () => {
    const c = component();
    Director.instance = null;
    // No frame is stepped, so the error has to come from the scheduling call itself.
    expect(() => c.scheduleOnce(() => {}, 1)).toThrow(/no director/);
  });
});
