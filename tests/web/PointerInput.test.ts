/*
 * Plays pointer events into a PointerInput and compares the touch calls that reach a recording
 * sink. Presses are dispatched on the canvas, while moves, releases and cancels go to the window,
 * the two targets the input is given. The log holds touch ids and design coordinates, so one
 * string checks the id mapping, the conversion and the order of calls together. State builds up
 * over the events of a case, and beforeEach starts again with a new input and an empty log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { XY } from '../../src/engine/math/Vec2';
import { PointerInput, type PointerEventLike, type TouchSink } from '../../src/web/PointerInput';

class FakePointerEvent extends Event implements PointerEventLike {
  constructor(
    type: string,
    readonly pointerId: number,
    readonly clientX: number,
    readonly clientY: number,
    readonly pointerType = 'touch',
    readonly button = 0,
    readonly buttons = 1,
    readonly isPrimary?: boolean,
  ) {
    // Cancelable, so that defaultPrevented can report whether the press cancelled the browser
    // default.
    super(type, { cancelable: true, bubbles: true });
  }
}

class FakeCanvas extends EventTarget {
  captured: number[] = [];
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

class RecordingSink implements TouchSink {
  log: string[] = [];
  touchStart(id: number, x: number, y: number) { this.log.push(`start ${id} ${x},${y}`); }
  touchMove(id: number, x: number, y: number) { this.log.push(`move ${id} ${x},${y}`); }
  touchEnd(id: number, x: number, y: number) { this.log.push(`end ${id} ${x},${y}`); }
  touchCancel(id: number, x: number, y: number) { this.log.push(`cancel ${id} ${x},${y}`); }
}

// Design = client shifted by (−100, −200) with y up: enough to see that points are converted.
const toDesign = (x: number, y: number): XY => ({ x: x - 100, y: 200 - y });

describe('pointer input', () => {
  let canvas: FakeCanvas;
  let win: EventTarget;
  let sink: RecordingSink;
  let input: PointerInput;

  const ev = (target: EventTarget, type: string, id: number, x: number, y: number, kind = 'touch', button = 0, buttons = 1) => {
    // The isPrimary argument is left out and stays undefined, so presses made through this helper
    // do not claim to be the only finger down.
    const e = new FakePointerEvent(type, id, x, y, kind, button, buttons);
    target.dispatchEvent(e);
    return e;
  };
  const down = (id: number, x: number, y: number, kind = 'touch', button = 0) => ev(canvas, 'pointerdown', id, x, y, kind, button);
  const move = (id: number, x: number, y: number, kind = 'touch', buttons = 1) => ev(win, 'pointermove', id, x, y, kind, 0, buttons);
  // The buttons value is 0 because nothing is held any more once the release is reported.
  const up = (id: number, x: number, y: number, kind = 'touch') => ev(win, 'pointerup', id, x, y, kind, 0, 0);
  const cancel = (id: number) => ev(win, 'pointercancel', id, 0, 0);

  beforeEach(() => {
    canvas = new FakeCanvas();
    win = new EventTarget();
    sink = new RecordingSink();
    input = new PointerInput({ surface: canvas, window: win, toDesign, sink: () => sink });
  });

  it('a press, drag and release become one touch in design coordinates', () => {
    down(17, 100, 200);
    // Client (130, 150) becomes 130 - 100 = 30 and 200 - 150 = 50. The client y went down by 50
    // and the design y went up by 50.
    move(17, 130, 150);
    up(17, 140, 100);
    expect(sink.log).toEqual(['start 0 0,0', 'move 0 30,50', 'end 0 40,100']);
    expect(input.activeCount).toBe(0);
  });

  it('the press captures its pointer and cancels the browser default', () => {
    const e = down(5, 0, 0);
    expect(canvas.captured).toEqual([5]);
    expect(e.defaultPrevented).toBe(true);
  });

  it('pointer ids, however large, map to the lowest free touch ids, reused after release', () => {
    down(901, 100, 200);
    down(77, 110, 200);
    up(901, 100, 200);
    // Pointer 901 gave back touch id 0 while 77 still holds 1, so pointer 3 gets 0. The move after
    // it shows that 77 kept its id.
    down(3, 120, 200);
    move(77, 111, 200);
    expect(sink.log).toEqual(['start 0 0,0', 'start 1 10,0', 'end 0 0,0', 'start 0 20,0', 'move 1 11,0']);
  });

  it('moves, releases and cancels of pointers that never pressed the canvas are ignored', () => {
    move(4, 0, 0);
    up(4, 0, 0);
    cancel(4);
    expect(sink.log).toEqual([]);
  });

  it('a cancel ends the touch as cancelled at its last known point', () => {
    down(9, 100, 200);
    move(9, 150, 180);
    // The cancel event itself carries client (0, 0), which would convert to (-100, 200). The
    // expected 50,20 therefore comes from the move before it.
    cancel(9);
    expect(sink.log).toEqual(['start 0 0,0', 'move 0 50,20', 'cancel 0 50,20']);
  });

  describe('mouse', () => {
    it('is one touch while the primary button is held; hovering sends nothing', () => {
      move(1, 120, 200, 'mouse', 0);
      down(1, 100, 200, 'mouse');
      move(1, 120, 200, 'mouse', 1);
      up(1, 120, 200, 'mouse');
      move(1, 140, 200, 'mouse', 0);
      expect(sink.log).toEqual(['start 0 0,0', 'move 0 20,0', 'end 0 20,0']);
    });

    it.each([
      ['middle', 1],
      ['right', 2],
    ])('the %s button starts no touch', (_name, button) => {
      down(1, 100, 200, 'mouse', button);
      expect(sink.log).toEqual([]);
    });

    it('a button released outside the window ends the touch at the next move without a button', () => {
      down(1, 100, 200, 'mouse');
      // The mouse moves with no button held, which means the release was missed. The touch ends at
      // this point (300 - 100 = 200), and the next move finds no touch to report.
      move(1, 300, 200, 'mouse', 0);
      move(1, 310, 200, 'mouse', 0);
      expect(sink.log).toEqual(['start 0 0,0', 'end 0 200,0']);
    });
  });

  it('a second press of a pointer whose release was lost cancels the old touch first', () => {
    down(2, 100, 200);
    // The old touch is cancelled at its own last point, not at the new one, and the new touch
    // takes over the id 0 that was just freed.
    down(2, 130, 200);
    expect(sink.log).toEqual(['start 0 0,0', 'cancel 0 0,0', 'start 0 30,0']);
  });

  it.each([
    { finger: 'a primary finger (the browser knows no other down)', primary: true, log: ['start 0 0,0', 'cancel 0 0,0', 'start 0 50,0'] },
    { finger: 'a second finger', primary: false, log: ['start 0 0,0', 'start 1 50,0'] },
  ])('after a finger whose release was lost, $finger', ({ primary, log }) => {
    down(2, 100, 200);
    // Built by hand because ev cannot set isPrimary. A primary finger means no other finger is
    // down, so touch 0 is stale and is cancelled; a second finger leaves it alone and gets id 1.
    canvas.dispatchEvent(new FakePointerEvent('pointerdown', 3, 150, 200, 'touch', 0, 1, primary));
    expect(sink.log).toEqual(log);
  });

  it('cancelAll cancels every touch in progress (page hidden, focus lost)', () => {
    down(1, 100, 200);
    down(2, 110, 210);
    input.cancelAll();
    // The pointer was forgotten by cancelAll, so this late release must add no end after the
    // cancel.
    up(1, 100, 200);
    expect(sink.log).toEqual(['start 0 0,0', 'start 1 10,-10', 'cancel 0 0,0', 'cancel 1 10,-10']);
  });

  it('after destroy no event reaches the sink', () => {
    input.destroy();
    down(1, 100, 200);
    expect(sink.log).toEqual([]);
  });
});
