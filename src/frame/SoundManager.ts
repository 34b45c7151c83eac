import type { AudioClip } from '../engine/services/AudioBackend';
import { AudioSource } from '../engine/components/AudioSource';
import { Node } from '../engine/core/Node';
import { logger } from '../engine/services/Logger';
import { GameDataManager } from '../progress/GameDataManager';
import { BundleManager } from './BundleManager';
import { HashMap } from './HashMap';

/** Sound-effect players made at start and added whenever all are busy. */
const EFFECT_POOL_STEP = 5;

/**
 * Music, one-shot sound effects, the interruptible single sound and looping sounds, with the two
 * switches of the settings screen. Clips are registered by name; a mode's clips load on demand.
 */
export class SoundManager {
  private static instance: SoundManager | null = null;

  /** Folder of a mode bundle that holds its clips. */
  sound_path = 'Sound';
  /** Clip name → clip. */
  readonly sounds = new HashMap<string, AudioClip>(logger);
  /** Clip name → the player of its loop. */
  readonly sounds_playing = new HashMap<string, AudioSource>(logger);
  /** Bundles whose sound folder has been loaded. */
  readonly sounds_dir = new Set<string>();
  isPlayMusic = true;
  isPlaySound = true;
  /** The music last requested; it starts when music is switched on. */
  music = 'bgMusic';
  /** The player of the current single sound. */
  singleSound: AudioSource | null = null;
  musicAudioSource: AudioSource | null = null;
  /** Idle sound-effect players. */
  effectPool: AudioSource[] | null = null;
  /** Every sound-effect player made so far, idle or busy. */
  private effectPlayers: AudioSource[] = [];

  static getInstance(): SoundManager {
    return (SoundManager.instance ??= new SoundManager());
  }

  /** Drops the instance, its clips and players; for tests. */
  static resetInstance(): void {
    SoundManager.instance = null;
  }

  /** Reads both switches from the progress store and makes the music player and the effect pool. */
  InitSoundState(): void {
    const data = GameDataManager.getInstance();
    this.isPlayMusic = data.GetMusicState();
    this.isPlaySound = data.GetSoundState();
    if (!this.musicAudioSource) {
      const source = new Node('music').addComponent(AudioSource);
      source.playOnAwake = false;
      source.loop = true;
      this.musicAudioSource = source;
    }
    if (!this.effectPool) {
      this.effectPool = [];
      this.growEffectPool();
    }
  }

  /** Registers a clip under its name, replacing an earlier one. */
  addSound(name: string, clip: AudioClip): void {
    this.sounds.set(name, clip);
  }

  /** Loads the clips of a mode bundle's sound folder once; done runs in every case. */
  LoadSound(bundleName: string, done?: (() => void) | null): void {
    if (this.sounds_dir.has(bundleName)) {
      logger.log('已经加载过了', bundleName);
      done?.();
      return;
    }
    BundleManager.getInstance().GetBundle(bundleName, (bundle) => {
      if (!bundle) {
        done?.();
        return;
      }
      bundle.loadDir(this.sound_path, 'audio', null, (err, clips) => {
        if (err) {
          logger.error('SoundManager: sounds of', bundleName, 'failed to load:', err);
          done?.();
          return;
        }
        this.sounds_dir.add(bundleName);
        for (const clip of clips) this.addSound(clip.name, clip);
        done?.();
      });
    });
  }

  /** Plays the clip once at the volume (0–1) on a free player; overlaps whatever plays. */
  playSoundOnce(name: string, volume = 1): void {
    if (!this.isPlaySound) return;
    const clip = this.sounds.get(name);
    if (!clip) return;
    this.start(this.takePlayer(), clip, false, volume);
  }

  /** Stops the current single sound, plays this one once instead; returns its length in seconds (0 if none plays). */
  playSound(name: string, volume = 1): number {
    if (!this.isPlaySound) return 0;
    this.StopCurSound();
    const clip = this.sounds.get(name);
    if (!clip) return 0;
    const player = this.takePlayer();
    this.start(player, clip, false, volume);
    this.singleSound = player;
    return clip.duration;
  }

  /** Stops the single sound, if any, and forgets it. */
  StopCurSound(): void {
    const player = this.singleSound;
    this.singleSound = null;
    if (player) this.release(player);
  }

  /** Stops the single sound. */
  Stopsound(): void {
    this.singleSound?.stop();
  }

  /** Loops the clip under its name; a name already looping is left alone. */
  playSoundRepeat(name: string, volume = 1): void {
    if (!this.isPlaySound || name === '') return;
    if (this.sounds_playing.has(name)) return;
    const player = this.takePlayer();
    // An unknown clip still holds its player under the name, so a stop finds and frees it.
    this.sounds_playing.set(name, player);
    const clip = this.sounds.get(name);
    if (clip) this.start(player, clip, true, volume);
  }

  /** Stops and forgets the loop of that name. */
  stopRepeatSound(name: string): void {
    const player = this.sounds_playing.get(name);
    if (!player) return;
    this.sounds_playing.delete(name);
    this.release(player);
  }

  /** Stops and forgets every loop. */
  stopAllRepeatSound(): void {
    const players: AudioSource[] = [];
    this.sounds_playing.forEach((player) => players.push(player));
    this.sounds_playing.clear();
    for (const player of players) this.release(player);
  }

  /** Remembers the music; if music is on, (re)starts it looping at the volume (0–1). */
  playMusic(name: string, volume = 1): void {
    this.music = name;
    if (!this.isPlayMusic) return;
    const source = this.musicSource();
    source.stop();
    source.volume = volume;
    const clip = this.sounds.get(name);
    if (clip) {
      source.clip = clip;
      source.loop = true;
      source.play();
    }
  }

  stopMusic(): void {
    this.musicAudioSource?.stop();
  }

  /** Stores the music switch; on restarts the remembered music at volume 1, off stops it. */
  setMusicEnabled(on: boolean): void {
    this.isPlayMusic = on;
    const data = GameDataManager.getInstance();
    // The record's switch is a toggle, so only flip it when it differs.
    if (data.GetMusicState() !== on) data.changeIsPlayMusic();
    if (on) this.playMusic(this.music, 1);
    else this.stopMusic();
  }

  /** Stores the sound switch; sounds already playing go on. */
  setSoundEnabled(on: boolean): void {
    this.isPlaySound = on;
    const data = GameDataManager.getInstance();
    if (data.GetSoundState() !== on) data.changeIsPlaySound();
  }

  private musicSource(): AudioSource {
    if (!this.musicAudioSource) this.InitSoundState();
    return this.musicAudioSource as AudioSource;
  }

  private takePlayer(): AudioSource {
    if (!this.effectPool) this.InitSoundState();
    const pool = this.effectPool as AudioSource[];
    if (pool.length === 0) this.growEffectPool();
    return pool.pop() as AudioSource;
  }

  private growEffectPool(): void {
    const pool = this.effectPool as AudioSource[];
    for (let i = 0; i < EFFECT_POOL_STEP; i++) {
      const node = new Node('effect' + this.effectPlayers.length);
      const source = node.addComponent(AudioSource);
      node.on('ended', () => this.onEffectEnded(source));
      this.effectPlayers.push(source);
      pool.push(source);
    }
  }

  private start(player: AudioSource, clip: AudioClip, loop: boolean, volume: number): void {
    player.clip = clip;
    player.loop = loop;
    player.volume = volume;
    player.play();
  }

  private onEffectEnded(player: AudioSource): void {
    // A single sound that ended on its own is forgotten, so a later stop cannot cut the
    // next sound that borrows the same player.
    if (this.singleSound === player) this.singleSound = null;
    this.giveBack(player);
  }

  /** Stops a busy player and returns it to the pool. */
  private release(player: AudioSource): void {
    player.stop();
    this.giveBack(player);
  }

  private giveBack(player: AudioSource): void {
    const pool = this.effectPool;
    if (pool && !pool.includes(player)) pool.push(player);
  }
}
