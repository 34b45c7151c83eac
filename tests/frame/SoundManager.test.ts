/*
 * Tests SoundManager on a fake audio backend that records its players and events. Clips come from
 * a bundle through LoadSound or straight from addSound; they are then played as a single sound, as
 * overlapping one-shots, as named loops or as music. The sound and music switches decide whether
 * anything plays and are kept in the progress record, which InitSoundState reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioClip } from '../../src/engine/services/AudioBackend';
import { SoundManager } from '../../src/frame/SoundManager';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { audio, makeFrameWorld, type FrameWorld } from './frameFixture';

const clip = (name: string, duration = 1): AudioClip => ({ name, url: name + '.mp3', duration });

let w: FrameWorld;
let sound: SoundManager;

beforeEach(() => {
  w = makeFrameWorld({
    bundles: {
      AIComposite: { 'Sound/merge': audio('merge.mp3', 0.4), 'Sound/drop': audio('drop.mp3', 0.2), 'Prefabs/x': audio('x.mp3', 1) },
    },
  });
  sound = SoundManager.getInstance();
  sound.InitSoundState();
  // The length of the name serves as the duration, which lets a test recognise a clip by the
  // number returned: bgm lasts 3.
  for (const name of ['a', 'b', 'c', 'loop', 'bgm', 'hub']) sound.addSound(name, clip(name, name.length));
});

const playingNow = () => w.services.audio.playingNow().sort();

describe('SoundManager loading', () => {
  it('loads a bundle\'s sound folder once; the second call logs "已经加载过了" and calls back at once', async () => {
    const first = vi.fn();
    sound.LoadSound('AIComposite', first);
    await w.run(0.1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(w.services.audio.loaded.sort()).toEqual(['drop', 'merge']);
    expect(sound.playSound('merge')).toBe(0.4);

    const second = vi.fn();
    sound.LoadSound('AIComposite', second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(w.lines('info')).toContain('已经加载过了 AIComposite');
    // Time for a second load to show up, if one had been started; the backend still lists two
    // clips.
    await w.run(0.1);
    expect(w.services.audio.loaded).toHaveLength(2);
  });

  it('calls back without clips when the bundle cannot be opened', async () => {
    const done = vi.fn();
    sound.LoadSound('NoSuchBundle', done);
    await w.run(0.1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(w.lines('error').some((l) => l.startsWith('加载失败'))).toBe(true);
    // A failed bundle is not marked as loaded, yet the callback runs so that the caller can go on.
    expect(sound.sounds_dir.has('NoSuchBundle')).toBe(false);
  });
});

describe('SoundManager effects', () => {
  // Only a second playSound replaces what the first one started. One-shots and the single sound
  // leave each other alone, whichever comes first.
  it.each([
    ['playSound stops the single sound before it', ['playSound', 'playSound'], ['b']],
    ['playSoundOnce overlaps', ['playSoundOnce', 'playSoundOnce'], ['a', 'b']],
    ['playSound leaves a one-shot playing', ['playSoundOnce', 'playSound'], ['a', 'b']],
    ['playSoundOnce leaves the single sound playing', ['playSound', 'playSoundOnce'], ['a', 'b']],
  ] as const)('%s', (_name, [first, second], expected) => {
    sound[first]('a');
    sound[second]('b');
    expect(playingNow()).toEqual(expected);
  });

  it('returns the clip length of a single sound, 0 for an unknown clip or with sounds off', () => {
    expect(sound.playSound('bgm', 0.5)).toBe(3);
    expect(w.services.audio.events.at(-1)).toMatchObject({ action: 'play', clip: 'bgm', loop: false, volume: 0.5 });
    expect(sound.playSound('nothing')).toBe(0);
    // The unknown clip returned 0 but still ended bgm: the previous single sound stops before the
    // new one is known to exist.
    expect(playingNow()).toEqual([]);
    sound.setSoundEnabled(false);
    expect(sound.playSound('a')).toBe(0);
    sound.playSoundOnce('a');
    sound.playSoundRepeat('loop');
    expect(playingNow()).toEqual([]);
  });

  it('never cuts a sound that borrowed the player of a single sound that had ended', () => {
    sound.playSound('a');
    // The player of a has ended and is free, so one of the one-shots may take it over. playSound
    // must then not stop that player as if it still held its own earlier sound; otherwise one b
    // would be missing from the list.
    w.services.audio.finishAll();
    for (let i = 0; i < 5; i++) sound.playSoundOnce('b');
    sound.playSound('c');
    expect(playingNow()).toEqual(['b', 'b', 'b', 'b', 'b', 'c']);
  });

  it('reuses players whose clips ended and adds players when all are busy', () => {
    for (let i = 0; i < 5; i++) sound.playSoundOnce('a');
    w.services.audio.finishAll();
    for (let i = 0; i < 5; i++) sound.playSoundOnce('b');
    // Five overlapping sounds need five players. After they end, the next five fit into the same
    // ones, and the sixth sound finds them all busy and adds another.
    expect(w.services.audio.players).toHaveLength(5);
    sound.playSoundOnce('c');
    expect(w.services.audio.players).toHaveLength(6);
    expect(playingNow()).toHaveLength(6);
  });

  it('loops a sound once per name and frees it on stop', () => {
    sound.playSoundRepeat('loop', 0.7);
    sound.playSoundRepeat('loop');
    expect(playingNow()).toEqual(['loop']);
    // A second request for a loop already running is ignored, volume included: there is one play
    // event, at 0.7.
    expect(w.services.audio.events.filter((e) => e.action === 'play')).toEqual([
      expect.objectContaining({ clip: 'loop', loop: true, volume: 0.7 }),
    ]);
    sound.stopRepeatSound('loop');
    expect(playingNow()).toEqual([]);
    sound.playSoundRepeat('loop');
    sound.playSoundRepeat('a');
    sound.stopAllRepeatSound();
    expect(playingNow()).toEqual([]);
    // Stopping has to drop the entries as well, since an entry left behind would make the next
    // request for that name look like a running loop.
    expect(sound.sounds_playing.getSize()).toBe(0);
  });
});

describe('SoundManager music', () => {
  it('restarts the last requested music at volume 1 when switched back on', () => {
    sound.playMusic('bgm', 0.5);
    expect(playingNow()).toEqual(['bgm']);
    sound.setMusicEnabled(false);
    expect(playingNow()).toEqual([]);
    // Asked for while music is off: nothing is heard, but hub replaces bgm as the music to resume.
    // The 0.3 is not kept, and the restart uses volume 1.
    sound.playMusic('hub', 0.3);
    expect(playingNow()).toEqual([]);
    sound.setMusicEnabled(true);
    expect(playingNow()).toEqual(['hub']);
    expect(w.services.audio.events.at(-1)).toMatchObject({ action: 'play', clip: 'hub', loop: true, volume: 1 });
  });

  it('keeps one music playing when another is asked for', () => {
    sound.playMusic('bgm');
    sound.playMusic('hub', 0.5);
    expect(playingNow()).toEqual(['hub']);
  });

  it.each([
    ['music', (on: boolean) => sound.setMusicEnabled(on), () => GameDataManager.getInstance().GetMusicState()],
    ['sound', (on: boolean) => sound.setSoundEnabled(on), () => GameDataManager.getInstance().GetSoundState()],
  ])('stores the %s switch in the progress record, setting it twice included', (_name, set, stored) => {
    set(false);
    // Repeating the same value must change nothing. The record is changed by flipping, so a second
    // flip would store the opposite.
    set(false);
    expect(stored()).toBe(false);
    set(true);
    set(true);
    expect(stored()).toBe(true);
  });

  it('reads both switches from the progress record at InitSoundState', () => {
    GameDataManager.getInstance().changeIsPlayMusic();
    // The new instance has no memory of the switches, so the false for music can come just from
    // the record flipped above.
    SoundManager.resetInstance();
    const fresh = SoundManager.getInstance();
    fresh.InitSoundState();
    expect([fresh.isPlayMusic, fresh.isPlaySound]).toEqual([false, true]);
    fresh.addSound('bgm', clip('bgm'));
    fresh.playMusic('bgm');
    expect(playingNow()).toEqual([]);
    // The name is remembered even though nothing plays, ready for music being switched on.
    expect(fresh.music).toBe('bgm');
  });
});
