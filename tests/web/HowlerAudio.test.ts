/*
 * Tests the audio backend against doubles of the driver and its Howls, so nothing is loaded or
 * heard. A test acts on a voice or on the whole backend, then reads the state of the sound from
 * the double that the driver created for the clip's URL. Loading, load errors and sound ends
 * happen only when a test fires them, which fixes their order. The driver and the backend are made
 * anew for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioClip } from '../../src/engine/services/AudioBackend';
import { HowlerAudio } from '../../src/web/HowlerAudio';
import type { AudioDriver, HowlLike } from '../../src/web/howlerDriver';

/**
 * Shared by the Howl doubles and never reset, so an id belongs to one sound across all of them.
 */
let nextId = 1000;

/** A Howl double: sounds by id with their state; load and end are fired by the test. */
class FakeHowl implements HowlLike {
  /**
   * Stopped sounds stay in the map, so a test can still read their state, and the insertion order
   * is what `last` relies on.
   */
  readonly sounds = new Map<number, { state: 'playing' | 'paused' | 'stopped'; loop: boolean; volume: number }>();
  private loaded: 'loading' | 'loaded' = 'loading';
  private onEnd: ((id: number) => void)[] = [];
  private onLoad: (() => void)[] = [];
  private onError: ((id: number, e: unknown) => void)[] = [];

  constructor(readonly url: string) {}

  play(id?: number): number {
    if (id !== undefined) {
      // An id that this Howl never handed out makes the lookup fail with a TypeError, so a call on
      // the wrong Howl breaks the test instead of passing silently. The setters below behave the
      // same way.
      this.sounds.get(id)!.state = 'playing';
      return id;
    }
    const n = nextId++;
    this.sounds.set(n, { state: 'playing', loop: false, volume: 1 });
    return n;
  }
  stop(id: number) { this.sounds.get(id)!.state = 'stopped'; }
  pause(id: number) { this.sounds.get(id)!.state = 'paused'; }
  loop(loop: boolean, id: number) { this.sounds.get(id)!.loop = loop; }
  volume(v: number, id: number) { this.sounds.get(id)!.volume = v; }
  state() { return this.loaded; }
  /**
   * Handlers are registered for the Howl as a whole and get the id of the sound that ended, so the
   * code under test has to tell its sounds apart by id.
   */
  on(_e: 'end', fn: (id: number) => void) { this.onEnd.push(fn); }
  once(e: 'load' | 'loaderror', fn: (...a: never[]) => void) {
    if (e === 'load') this.onLoad.push(fn as () => void);
    else this.onError.push(fn as (id: number, err: unknown) => void);
  }

  /**
   * The state changes before the handlers run, so a handler that asks for it already sees
   * 'loaded'.
   */
  finishLoad() { this.loaded = 'loaded'; for (const f of this.onLoad) f(); }
  failLoad() { for (const f of this.onError) f(0, 'decode error'); }
  /** The sound reached its end (a looping one fires this at every pass). */
  end(id: number) { for (const f of this.onEnd) f(id); }
  stateOf(id: number) { return this.sounds.get(id)?.state; }
  /** The id of the last sound started. */
  get last(): number { return [...this.sounds.keys()].at(-1)!; }
}

class FakeDriver implements AudioDriver {
  readonly howls = new Map<string, FakeHowl>();
  running = true;
  wakes = 0;
  createHowl(url: string) {
    const h = new FakeHowl(url);
    // A second Howl for the same URL replaces the first here, so a lookup gives the newest one.
    this.howls.set(url, h);
    return h;
  }
  outputRunning() { return this.running; }
  wakeOutput() { this.wakes++; }
}

/**
 * Each call builds a new object, so two clips of the same name are equal in URL but not in
 * identity.
 */
const clip = (name: string): AudioClip => ({ name, url: `/snd/${name}.mp3`, duration: 1 });

describe('howler audio', () => {
  let driver: FakeDriver;
  let audio: HowlerAudio;

  beforeEach(() => {
    driver = new FakeDriver();
    audio = new HowlerAudio(driver);
  });

  describe('loading', () => {
    it('makes one Howl per URL and resolves when it has loaded', async () => {
      const p1 = audio.load(clip('click'));
      const p2 = audio.load(clip('click'));
      expect(driver.howls.size).toBe(1);
      driver.howls.get('/snd/click.mp3')!.finishLoad();
      // Both loads wait on the Howl finished above; a load tied to any other Howl would never
      // settle and the test would time out.
      await expect(Promise.all([p1, p2])).resolves.toBeDefined();
    });

    it('rejects on a load error, and a later load tries again', async () => {
      const p = audio.load(clip('bad'));
      driver.howls.get('/snd/bad.mp3')!.failLoad();
      await expect(p).rejects.toThrow(/bad.*failed to load/);
      const again = audio.load(clip('bad'));
      // Looked up again rather than kept from above, because the retry may have registered a new
      // Howl under this URL.
      driver.howls.get('/snd/bad.mp3')!.finishLoad();
      await expect(again).resolves.toBeUndefined();
    });
  });

  describe('voices', () => {
    it('play with loop and volume, report playing, stop', () => {
      const v = audio.createPlayer();
      v.play(clip('bgm'), { loop: true, volume: 0.4 });
      const howl = driver.howls.get('/snd/bgm.mp3')!;
      expect(howl.sounds.get(howl.last)).toEqual({ state: 'playing', loop: true, volume: 0.4 });
      expect([v.playing, v.clip?.name]).toEqual([true, 'bgm']);
      v.stop();
      expect(howl.stateOf(howl.last)).toBe('stopped');
      expect(v.playing).toBe(false);
    });

    it('a new play on a voice stops its previous sound', () => {
      const v = audio.createPlayer();
      v.play(clip('a'), { loop: false, volume: 1 });
      // The id is saved now so that the check below names this very sound, whatever is started
      // later.
      const first = driver.howls.get('/snd/a.mp3')!.last;
      v.play(clip('b'), { loop: false, volume: 1 });
      expect(driver.howls.get('/snd/a.mp3')!.stateOf(first)).toBe('stopped');
      expect(v.clip?.name).toBe('b');
    });

    it('onEnded fires once when a one-shot ends, never for a loop pass or a stop', () => {
      const ended: string[] = [];
      const once = audio.createPlayer();
      const looping = audio.createPlayer();
      once.onEnded = () => ended.push('once');
      looping.onEnded = () => ended.push('loop');
      once.play(clip('hit'), { loop: false, volume: 1 });
      looping.play(clip('hit'), { loop: true, volume: 1 });
      const howl = driver.howls.get('/snd/hit.mp3')!;
      // Both voices play the same URL and so share one Howl. Map keys come in insertion order, so
      // the first id belongs to the one-shot and the second to the loop.
      const [idOnce, idLoop] = [...howl.sounds.keys()];
      howl.end(idLoop);
      howl.end(idOnce);
      // The repeated end must not reach the callback again. The double's end() leaves the sound
      // marked 'playing', so the voice has to record for itself that it has finished.
      howl.end(idOnce);
      looping.stop();
      expect(ended).toEqual(['once']);
      expect([once.playing, looping.playing]).toEqual([false, false]);
    });
  });

  describe('page hidden and shown', () => {
    it('pauses what plays and resumes exactly that, with the volume set meanwhile', () => {
      const music = audio.createPlayer();
      const sfx = audio.createPlayer();
      const idle = audio.createPlayer();
      music.play(clip('bgm'), { loop: true, volume: 0.5 });
      sfx.play(clip('coin'), { loop: false, volume: 1 });
      idle.play(clip('tick'), { loop: false, volume: 1 });
      // Stopped before the page is hidden, so resuming must leave it alone; restarting every known
      // voice would fail the last check.
      idle.stop();
      audio.pauseAll();
      const bgm = driver.howls.get('/snd/bgm.mp3')!;
      const coin = driver.howls.get('/snd/coin.mp3')!;
      expect([bgm.stateOf(bgm.last), coin.stateOf(coin.last)]).toEqual(['paused', 'paused']);
      // The change is made while the sound is paused and must hold after the resume, instead of
      // the 0.5 it started with.
      music.setVolume(0.2);
      audio.resumeAll();
      expect(bgm.sounds.get(bgm.last)).toMatchObject({ state: 'playing', volume: 0.2 });
      expect(coin.stateOf(coin.last)).toBe('playing');
      expect(driver.howls.get('/snd/tick.mp3')!.stateOf(driver.howls.get('/snd/tick.mp3')!.last)).toBe('stopped');
    });

    it('a voice stopped while hidden stays stopped on return', () => {
      const v = audio.createPlayer();
      v.play(clip('bgm'), { loop: true, volume: 1 });
      audio.pauseAll();
      // The stop has to cancel the planned resume as well, or the music would start again when the
      // page returns.
      v.stop();
      audio.resumeAll();
      const bgm = driver.howls.get('/snd/bgm.mp3')!;
      expect(bgm.stateOf(bgm.last)).toBe('stopped');
    });

    it('a sound started while hidden waits, paused, for the page to return', () => {
      // Paused with no voice in existence, so the backend must remember the hidden state itself
      // and apply it to sounds started later.
      audio.pauseAll();
      const v = audio.createPlayer();
      v.play(clip('toast'), { loop: false, volume: 1 });
      const h = driver.howls.get('/snd/toast.mp3')!;
      expect(h.stateOf(h.last)).toBe('paused');
      audio.resumeAll();
      expect(h.stateOf(h.last)).toBe('playing');
    });

    it('the return wakes the audio output', () => {
      audio.pauseAll();
      audio.resumeAll();
      expect(driver.wakes).toBe(1);
    });
  });

  describe('gestures', () => {
    it.each(['pointerdown', 'pointerup', 'touchend', 'keydown'])('a %s wakes the output only while it is not running', (type) => {
      const target = new EventTarget();
      audio.listenForGestures(target);
      target.dispatchEvent(new Event(type));
      // The driver double starts with its output running, so the first gesture has nothing to
      // wake.
      expect(driver.wakes).toBe(0);
      driver.running = false;
      target.dispatchEvent(new Event(type));
      expect(driver.wakes).toBe(1);
      audio.destroy();
      // The output still counts as not running here, so a listener left behind by destroy() would
      // raise the count to 2.
      target.dispatchEvent(new Event(type));
      expect(driver.wakes).toBe(1);
    });
  });
});
