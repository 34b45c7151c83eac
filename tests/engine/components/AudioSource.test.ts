/*
 * Checks AudioSource against a recording audio backend: plays and volume changes are logged, and a
 * clip reaches its end when a test calls finishAll, so no time is stepped. source() builds a node
 * with the clip already set and counts its 'ended' events.
 */
import { describe, expect, it } from 'vitest';
import { AudioSource } from '../../../src/engine/components/AudioSource';
import type { AudioClip } from '../../../src/engine/services/AudioBackend';
import { setup } from './fixture';

const bgm: AudioClip = { name: 'bgm', url: 'sounds/bgm.mp3', duration: 12.5 };

function source() {
  const t = setup();
  const n = t.node('music');
  const src = n.addComponent(AudioSource);
  src.clip = bgm;
  let ended = 0;
  n.on('ended', () => ended++);
  // A getter, since ended is a plain number and returning its value would freeze the count at 0.
  return { ...t, n, src, ended: () => ended };
}

describe('AudioSource', () => {
  it('plays its clip through an audio voice with its volume and loop', () => {
    const s = source();
    s.src.volume = 0.4;
    s.src.play();
    expect(s.services.audio.events).toEqual([{ player: 0, action: 'play', clip: 'bgm', loop: false, volume: 0.4 }]);
    expect(s.src.isPlaying).toBe(true);
    expect(s.src.duration).toBe(12.5);
  });

  it('emits ended once when a non-looping clip finishes', () => {
    const s = source();
    s.src.play();
    s.services.audio.finishAll();
    // The clip has already ended, so a second finish must not raise the count.
    s.services.audio.finishAll();
    expect(s.ended()).toBe(1);
    expect(s.src.isPlaying).toBe(false);
  });

  it.each([
    ['a looping clip', (src: AudioSource) => { src.loop = true; src.play(); }],
    ['a stopped clip', (src: AudioSource) => { src.play(); src.stop(); }],
    ['a clip on a disabled source', (src: AudioSource) => { src.play(); src.enabled = false; }],
  ])('%s never reports ended', (_name, act) => {
    const s = source();
    act(s.src);
    s.services.audio.finishAll();
    expect(s.ended()).toBe(0);
  });

  it('a second play restarts the clip and only the latest play reports its end', () => {
    const s = source();
    s.src.play();
    s.src.play();
    expect(s.services.audio.played).toEqual(['bgm', 'bgm']);
    // Two plays are logged but one voice sounds: the second replaces the first.
    expect(s.services.audio.playingNow()).toEqual(['bgm']);
    s.services.audio.finishAll();
    expect(s.ended()).toBe(1);
  });

  it('plays on awake when enabled, and a volume change reaches a playing voice', () => {
    const t = setup();
    const n = t.node('sfx');
    // The node stays inactive while the clip and playOnAwake are set, so that activation finds
    // both in place.
    n.active = false;
    const src = n.addComponent(AudioSource);
    src.clip = bgm;
    src.playOnAwake = true;
    n.active = true;
    expect(t.services.audio.playingNow()).toEqual(['bgm']);
    // The voice receives 1, not 2: volume is capped at 1 on its way there.
    src.volume = 2;
    expect(t.services.audio.events.at(-1)).toEqual({ player: 0, action: 'volume', clip: 'bgm', volume: 1 });
  });
});
