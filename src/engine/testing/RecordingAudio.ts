/*
 * Stands in for an audio device by keeping state and a log instead of making sound. Players made
 * by one backend append to the same event list, so the order of plays, stops and volume changes
 * across players is preserved. Playback has no clock: a clip counts as playing until stop(),
 * finish() or finishAll() ends it.
 */
import type { AudioBackend, AudioClip, AudioPlayer } from '../services/AudioBackend';

export interface AudioEvent {
  player: number;
  action: 'play' | 'stop' | 'volume';
  clip?: string;
  loop?: boolean;
  volume?: number;
}

class RecordingPlayer implements AudioPlayer {
  playing = false;
  clip: AudioClip | null = null;
  onEnded: (() => void) | null = null;
  volume = 1;
  loop = false;

  constructor(private readonly id: number, private readonly log: AudioEvent[]) {}

  play(clip: AudioClip, options: { loop: boolean; volume: number }): void {
    this.clip = clip;
    this.playing = true;
    this.loop = options.loop;
    this.volume = options.volume;
    this.log.push({ player: this.id, action: 'play', clip: clip.name, loop: options.loop, volume: options.volume });
  }

  stop(): void {
    // Stopping an idle player logs nothing, so two stops in a row leave one event. The clip stays
    // set, and onEnded is not called.
    if (this.playing) this.log.push({ player: this.id, action: 'stop', clip: this.clip?.name });
    this.playing = false;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.log.push({ player: this.id, action: 'volume', clip: this.clip?.name, volume });
  }

  /** Test hook: the clip reached its end. */
  finish(): void {
    if (!this.playing || this.loop) return;
    // Cleared before the callback, so an onEnded that calls play() again leaves the player
    // playing.
    this.playing = false;
    this.onEnded?.();
  }
}

/** An audio backend that plays nothing and records what it was asked to play. */
export class RecordingAudio implements AudioBackend {
  readonly events: AudioEvent[] = [];
  readonly players: RecordingPlayer[] = [];
  readonly loaded: string[] = [];

  load(clip: AudioClip): Promise<void> {
    this.loaded.push(clip.name);
    return Promise.resolve();
  }

  createPlayer(): AudioPlayer {
    // The id is the player's index in `players`: the first logs as 0, the second as 1.
    const p = new RecordingPlayer(this.players.length, this.events);
    this.players.push(p);
    return p;
  }

  /** Clip names of every play request, in order. */
  get played(): string[] {
    return this.events.filter((e) => e.action === 'play').map((e) => e.clip as string);
  }

  /** Ends every non-looping clip that is playing. */
  finishAll(): void {
    for (const p of this.players) p.finish();
  }

  playingNow(): string[] {
    return this.players.filter((p) => p.playing).map((p) => p.clip?.name ?? '');
  }
}
