/*
 * Sends made-up keydown and keyup events through an EventTarget that stands for the window, and
 * checks what a KeyboardInput passes on to its KeyDispatcher. Every case but the last calls setup
 * for a fresh chain of window, input and dispatcher, so held keys do not leak between cases. The
 * last one drives a KeyDispatcher directly.
 */
import { describe, expect, it } from 'vitest';
import { KeyDispatcher } from '../../src/engine/input/KeyDispatcher';
import { KeyboardInput, type KeyEventLike } from '../../src/web/KeyboardInput';

class FakeKeyEvent extends Event implements KeyEventLike {
  readonly code: string;
  readonly repeat: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  constructor(type: string, code: string, o: { repeat?: boolean; ctrl?: boolean; alt?: boolean; meta?: boolean } = {}) {
    // preventDefault has no effect on an event that is not cancelable, so without this flag
    // defaultPrevented would stay false even for an arrow key.
    super(type, { cancelable: true });
    this.code = code;
    this.repeat = o.repeat ?? false;
    this.ctrlKey = o.ctrl ?? false;
    this.altKey = o.alt ?? false;
    this.metaKey = o.meta ?? false;
  }
}

function setup() {
  const win = new EventTarget();
  const keys = new KeyDispatcher();
  const pressed: string[] = [];
  keys.onKeyDown((c) => pressed.push(c));
  const input = new KeyboardInput({ window: win, sink: () => keys });
  const press = (code: string, o = {}) => {
    const e = new FakeKeyEvent('keydown', code, o);
    win.dispatchEvent(e);
    return e;
  };
  const release = (code: string) => win.dispatchEvent(new FakeKeyEvent('keyup', code));
  return { win, keys, pressed, input, press, release };
}

describe('keyboard input', () => {
  it('passes presses on and keeps arrows from scrolling the page, letters not', () => {
    const k = setup();
    const arrow = k.press('ArrowLeft');
    const letter = k.press('KeyA');
    expect(k.pressed).toEqual(['ArrowLeft', 'KeyA']);
    expect([arrow.defaultPrevented, letter.defaultPrevented]).toEqual([true, false]);
  });

  it('counts a held key once: auto-repeats and presses before the release are dropped', () => {
    const k = setup();
    k.press('KeyW');
    k.press('KeyW', { repeat: true });
    // This press carries no repeat flag, so it is dropped only because KeyW is still held. Of the
    // four presses, the first and the one after the release are heard.
    k.press('KeyW');
    k.release('KeyW');
    k.press('KeyW');
    expect(k.pressed).toEqual(['KeyW', 'KeyW']);
  });

  it.each([{ ctrl: true }, { alt: true }, { meta: true }])('leaves browser shortcuts alone (%o)', (mods) => {
    const k = setup();
    const e = k.press('KeyW', mods);
    expect([k.pressed, e.defaultPrevented]).toEqual([[], false]);
  });

  it('forgets held keys when the page loses the focus, and hears nothing once destroyed', () => {
    const k = setup();
    k.press('ArrowUp');
    k.input.releaseAll();
    // With no keyup in between, this second ArrowUp is heard only because releaseAll cleared the
    // held keys.
    k.press('ArrowUp');
    k.input.destroy();
    k.press('ArrowDown');
    expect(k.pressed).toEqual(['ArrowUp', 'ArrowUp']);
  });

  it('undoes a subscription with the function it returned, also during a delivery', () => {
    const keys = new KeyDispatcher();
    const heard: string[] = [];
    const stop = keys.onKeyDown((c) => {
      heard.push('a' + c);
      // Unsubscribing in the middle of a delivery must not make the dispatcher skip the next
      // listener: b still hears this first press.
      stop();
    });
    keys.onKeyDown((c) => heard.push('b' + c));
    keys.keyDown('KeyS');
    keys.keyUp('KeyS');
    keys.keyDown('KeyS');
    expect([heard, keys.listenerCount]).toEqual([['aKeyS', 'bKeyS', 'bKeyS'], 1]);
  });
});
