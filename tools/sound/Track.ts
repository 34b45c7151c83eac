import { SAMPLE_RATE, samples } from './synth';

/** A mono mixing buffer of fixed length; a looping track wraps what runs past its end back to its start. */
export class Track {
  readonly data: Float32Array;

  constructor(
    /** Length in seconds. */
    readonly seconds: number,
    /** Whether sound past the end continues at the start (music loops). */
    readonly loop = false,
  ) {
    this.data = new Float32Array(samples(seconds));
  }

  /** Mixes `clip` in at `at` seconds with a gain; without loop, what runs past the end is cut. */
  add(clip: Float32Array, at: number, gain = 1): this {
    const start = Math.round(at * SAMPLE_RATE);
    const n = this.data.length;
    for (let i = 0; i < clip.length; i++) {
      let j = start + i;
      if (this.loop) j %= n;
      else if (j >= n) break;
      if (j >= 0) this.data[j]! += clip[i]! * gain;
    }
    return this;
  }
}
