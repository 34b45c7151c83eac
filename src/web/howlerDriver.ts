import { Howl, Howler } from 'howler';

/** The calls HowlerAudio makes on one Howl: sound ids address the voices it plays. */
export interface HowlLike {
  play(id?: number): number;
  stop(id?: number): unknown;
  pause(id?: number): unknown;
  loop(loop: boolean, id: number): unknown;
  volume(volume: number, id: number): unknown;
  state(): 'unloaded' | 'loading' | 'loaded';
  on(event: 'end', fn: (id: number) => void): unknown;
  once(event: 'load', fn: () => void): unknown;
  once(event: 'loaderror', fn: (id: number, error: unknown) => void): unknown;
}

/** What HowlerAudio needs of the audio library: Howls, and the state of the audio output. */
export interface AudioDriver {
  createHowl(url: string): HowlLike;
  /** True while the audio output (the AudioContext) is running. */
  outputRunning(): boolean;
  /** Asks the output to run again (suspended by the system, or never unlocked). */
  wakeOutput(): void;
}

/** Howler's global state as it is at run time; the typings leave these out. */
interface HowlerInternals {
  ctx?: AudioContext;
  state?: string;
  _autoResume?: () => void;
}

/** The real driver: Web Audio Howls (html5 false), loaded at once, with Howler's own unlock left on. */
export function howlerDriver(): AudioDriver {
  const internals = Howler as unknown as HowlerInternals;
  return {
    createHowl(url) {
      const format = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
      return new Howl({ src: [url], html5: false, preload: true, ...(format ? { format: [format] } : {}) }) as unknown as HowlLike;
    },
    outputRunning() {
      const ctx = internals.ctx;
      return !ctx || ctx.state === 'running';
    },
    wakeOutput() {
      const ctx = internals.ctx;
      if (!ctx || ctx.state === 'running') return;
      // The system suspended the context behind Howler's back (page hidden, WebView paused): tell
      // Howler, so that it resumes the context and restarts the sounds waiting for it.
      if (internals.state === 'running') internals.state = 'suspended';
      if (internals._autoResume) internals._autoResume.call(Howler);
      else void ctx.resume().catch(() => undefined);
    },
  };
}
