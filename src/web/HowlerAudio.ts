import type { AudioBackend, AudioClip, AudioPlayer } from '../engine/services/AudioBackend';
import type { AudioDriver, HowlLike } from './howlerDriver';
import type { PausableAudio } from './VisibilityPause';

/** User gestures in whose handlers a browser lets a page start its audio. */
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown'] as const;

/**
 * Audio through howler: one Howl per clip URL, Web Audio, loaded when the clip is loaded; each
 * AudioPlayer is a voice that plays one sound of a Howl at a time. While the page is hidden every
 * voice is paused and on return exactly those resume; the audio output is woken on return and on
 * any gesture while it is not running, so sound survives the system suspending it.
 */
export class HowlerAudio implements AudioBackend, PausableAudio {
  private readonly howls = new Map<string, HowlLike>();
  private readonly loads = new Map<string, Promise<void>>();
  /** Howler sound id → the voice playing it (ids are unique across Howls). */
  readonly voicesById = new Map<number, HowlerVoice>();
  private readonly held = new Set<HowlerVoice>();
  private hidden = false;
  private gestureTargets: EventTarget[] = [];
  private readonly onGesture = () => {
    if (!this.driver.outputRunning()) this.driver.wakeOutput();
  };

  /**
   * @param spread where the Howls of loads are made: a whole bundle's sounds made at once cost one
   * long task, so the page spreads them over several (a WorkSpreader); at once when none is given.
   */
  constructor(
    private readonly driver: AudioDriver,
    private readonly spread: { add(job: () => void): void } = { add: (job) => job() },
  ) {}

  load(clip: AudioClip): Promise<void> {
    const known = this.loads.get(clip.url);
    if (known) return known;
    const p = new Promise<void>((resolve, reject) => {
      this.spread.add(() => {
        // Made already when the clip was played meanwhile.
        const howl = this.howlFor(clip.url);
        if (howl.state() === 'loaded') return resolve();
        howl.once('load', () => resolve());
        howl.once('loaderror', (_id, error) => {
          // Forget the failure so that a later load tries again.
          this.loads.delete(clip.url);
          this.howls.delete(clip.url);
          reject(new Error(`audio "${clip.name}" (${clip.url}) failed to load: ${String(error)}`));
        });
      });
    });
    this.loads.set(clip.url, p);
    return p;
  }

  createPlayer(): AudioPlayer {
    return new HowlerVoice(this);
  }

  /** Pauses the voices that are playing and keeps them for resumeAll (page hidden). */
  pauseAll(): void {
    if (this.hidden) return;
    this.hidden = true;
    for (const v of this.voicesById.values()) {
      if (v.playing) {
        v.pauseSound();
        this.held.add(v);
      }
    }
  }

  /** Wakes the output and resumes the voices paused by pauseAll that nobody stopped meanwhile. */
  resumeAll(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.driver.wakeOutput();
    const voices = [...this.held];
    this.held.clear();
    for (const v of voices) if (v.playing) v.resumeSound();
  }

  /** Wakes the audio output on user gestures on this target (capture phase) while it is not running. */
  listenForGestures(target: EventTarget): void {
    for (const type of GESTURES) target.addEventListener(type, this.onGesture, { capture: true, passive: true });
    this.gestureTargets.push(target);
  }

  destroy(): void {
    for (const t of this.gestureTargets) for (const type of GESTURES) t.removeEventListener(type, this.onGesture, { capture: true });
    this.gestureTargets = [];
    for (const v of [...this.voicesById.values()]) v.stop();
  }

  /** @internal */
  get isHidden(): boolean {
    return this.hidden;
  }

  /** @internal */
  hold(v: HowlerVoice): void {
    this.held.add(v);
  }

  /** @internal */
  release(v: HowlerVoice, id: number | null): void {
    if (id !== null) this.voicesById.delete(id);
    this.held.delete(v);
  }

  /** @internal the Howl of a URL, made (and so fetched) on first use. */
  howlFor(url: string): HowlLike {
    let h = this.howls.get(url);
    if (!h) {
      const howl = this.driver.createHowl(url);
      howl.on('end', (id) => this.voicesById.get(id)?.ended());
      this.howls.set(url, howl);
      h = howl;
    }
    return h;
  }
}

/** One voice: plays one clip at a time as one sound of the clip's Howl. */
class HowlerVoice implements AudioPlayer {
  clip: AudioClip | null = null;
  onEnded: (() => void) | null = null;
  private howl: HowlLike | null = null;
  private id: number | null = null;
  private loop = false;
  private volume = 1;

  constructor(private readonly audio: HowlerAudio) {}

  get playing(): boolean {
    return this.id !== null;
  }

  play(clip: AudioClip, options: { loop: boolean; volume: number }): void {
    this.stop();
    const howl = this.audio.howlFor(clip.url);
    const id = howl.play();
    howl.loop(options.loop, id);
    howl.volume(options.volume, id);
    this.clip = clip;
    this.howl = howl;
    this.id = id;
    this.loop = options.loop;
    this.volume = options.volume;
    this.audio.voicesById.set(id, this);
    if (this.audio.isHidden) {
      // Started while the page is away (a wall-clock timer): hold it until the page is back.
      howl.pause(id);
      this.audio.hold(this);
    }
  }

  stop(): void {
    if (this.howl && this.id !== null) this.howl.stop(this.id);
    this.audio.release(this, this.id);
    this.howl = null;
    this.id = null;
  }

  setVolume(volume: number): void {
    this.volume = volume;
    if (this.howl && this.id !== null) this.howl.volume(volume, this.id);
  }

  /** @internal the sound reached its end (every pass, when looping). */
  ended(): void {
    if (this.loop) return;
    this.audio.release(this, this.id);
    this.howl = null;
    this.id = null;
    this.onEnded?.();
  }

  /** @internal */
  pauseSound(): void {
    if (this.howl && this.id !== null) this.howl.pause(this.id);
  }

  /** @internal */
  resumeSound(): void {
    if (this.howl && this.id !== null) {
      // play(id) resumes that paused sound where it stopped; re-apply the volume set meanwhile.
      this.howl.play(this.id);
      this.howl.volume(this.volume, this.id);
    }
  }
}
