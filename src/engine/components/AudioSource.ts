import { registerClass } from '../core/classRegistry';
import { Component } from '../core/Component';
import type { AudioClip, AudioPlayer } from '../services/AudioBackend';
import { services } from '../services/services';

/**
 * Plays one clip through a voice of the audio service. Emits 'ended' (with the source) on the node
 * when a non-looping clip reaches its end; stop() and disabling the component end it silently.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  /** Start playing when the component is enabled. */
  playOnAwake = false;

  private _volume = 1;
  private _loop = false;
  private _player: AudioPlayer | null = null;
  private _playToken = 0;

  /** 0–1; applies at once to a clip that is playing. */
  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, v));
    if (this._player?.playing) this._player.setVolume(this._volume);
  }

  /** Takes effect at the next play(). */
  get loop(): boolean {
    return this._loop;
  }

  set loop(v: boolean) {
    this._loop = v;
  }

  get isPlaying(): boolean {
    return this._player?.playing ?? false;
  }

  /** Length of the clip in seconds, 0 without one. */
  get duration(): number {
    return this.clip?.duration ?? 0;
  }

  /** Plays the clip from its start, cutting off the previous play. */
  play(): void {
    const clip = this.clip;
    if (!clip) return;
    const player = (this._player ??= services().audio.createPlayer());
    if (player.playing) player.stop();
    const token = ++this._playToken;
    player.onEnded = () => {
      if (token !== this._playToken) return;
      this.node.emit('ended', this);
    };
    player.play(clip, { loop: this._loop, volume: this._volume });
  }

  stop(): void {
    this._playToken++;
    this._player?.stop();
  }

  override onEnable(): void {
    if (this.playOnAwake) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }
}

registerClass('AudioSource', AudioSource);
