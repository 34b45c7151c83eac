/** A decoded or decodable sound, addressed by its URL. */
export interface AudioClip {
  /** Clip name: the file name without extension. */
  readonly name: string;
  readonly url: string;
  /** Length in seconds. */
  readonly duration: number;
}

/** One voice that plays one clip at a time. */
export interface AudioPlayer {
  play(clip: AudioClip, options: { loop: boolean; volume: number }): void;
  stop(): void;
  /** Volume 0–1. */
  setVolume(volume: number): void;
  readonly playing: boolean;
  readonly clip: AudioClip | null;
  /** Called when a non-looping clip ends on its own (not on stop). */
  onEnded: (() => void) | null;
}

export interface AudioBackend {
  /** Starts fetching and decoding; resolves when the clip can play. */
  load(clip: AudioClip): Promise<void>;
  createPlayer(): AudioPlayer;
}
