/*
 * Drives the pause logic with a fake document and a bare EventTarget as the window, and judges it
 * by one shared log. The loop, the audio and the two optional callbacks push a word into that log
 * when called, so a test checks the order of effects as well as their number. Events are
 * dispatched synchronously, so the log is complete as soon as a dispatch returns. The fixtures are
 * built anew before each test, which keeps listeners of an earlier instance from writing into the
 * next log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VisibilityPause, type PausableAudio, type PausableLoop, type VisibilitySource } from '../../src/web/VisibilityPause';

class FakeDocument extends EventTarget implements VisibilitySource {
  hidden = false;
  setHidden(h: boolean): void {
    // The flag must change before the event goes out, because listeners run inside dispatchEvent
    // and would otherwise read the old state.
    this.hidden = h;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('visibility pause', () => {
  let doc: FakeDocument;
  let win: EventTarget;
  let log: string[];
  let loop: PausableLoop & { running: boolean };
  let audio: PausableAudio;

  beforeEach(() => {
    doc = new FakeDocument();
    win = new EventTarget();
    log = [];
    loop = {
      running: true,
      // Method syntax is needed here: this.running changes the loop object itself, the same flag a
      // test can set beforehand.
      start() { this.running = true; log.push('start'); },
      stop() { this.running = false; log.push('stop'); },
      resetClock() { log.push('reset'); },
    };
    audio = { pauseAll: () => log.push('pause audio'), resumeAll: () => log.push('resume audio') };
  });

  it('hiding stops the loop, pauses the audio and cancels touches; showing restarts with a fresh clock', () => {
    new VisibilityPause(doc, win, loop, audio, () => log.push('cancel touches'), () => log.push('tell the game'));
    doc.setHidden(true);
    doc.setHidden(false);
    expect(log).toEqual(['stop', 'pause audio', 'cancel touches', 'reset', 'start', 'resume audio', 'tell the game']);
  });

  it('repeated events of the same state act once', () => {
    new VisibilityPause(doc, win, loop, audio);
    doc.setHidden(true);
    // The page is already paused by the visibility change, so this second signal must add nothing
    // to the log.
    win.dispatchEvent(new Event('pagehide'));
    doc.setHidden(false);
    win.dispatchEvent(new Event('pageshow'));
    expect(log).toEqual(['stop', 'pause audio', 'reset', 'start', 'resume audio']);
  });

  it('a page restored from the back-forward cache (pagehide, pageshow only) is paused and resumed', () => {
    new VisibilityPause(doc, win, loop, audio);
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(new Event('pageshow'));
    expect(log).toEqual(['stop', 'pause audio', 'reset', 'start', 'resume audio']);
  });

  it('a loop that was not running before the page hid is not started by its return', () => {
    loop.running = false;
    new VisibilityPause(doc, win, loop, audio);
    doc.setHidden(true);
    doc.setHidden(false);
    expect(log).not.toContain('start');
    expect(log).toContain('resume audio');
  });

  it('a page that starts hidden is paused at once', () => {
    doc.hidden = true;
    // No event is dispatched in this test, so the pause can come only from the constructor reading
    // hidden.
    const p = new VisibilityPause(doc, win, loop, audio);
    expect(p.paused).toBe(true);
    expect(log).toEqual(['stop', 'pause audio']);
  });

  it('after destroy the page events do nothing', () => {
    new VisibilityPause(doc, win, loop, audio).destroy();
    doc.setHidden(true);
    expect(log).toEqual([]);
  });
});
