// Small offline synthesiser: oscillators, envelopes, noise, filters and a room, all on mono Float32 buffers.

/** Samples per second of every clip the game ships. */
export const SAMPLE_RATE = 22050;

export type Wave = 'sine' | 'triangle' | 'square' | 'saw' | 'pulse';

/** Number of samples in `seconds`. */
export function samples(seconds: number): number {
  return Math.max(0, Math.round(seconds * SAMPLE_RATE));
}

/** Frequency in Hz of a MIDI note number (69 = A4 = 440 Hz). */
export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

/** A seeded random source in [0, 1), so every run writes the same files. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// PolyBLEP: smooths the jumps of square and saw waves so that high notes do not alias at 22 kHz.
function blep(phase: number, step: number): number {
  if (phase < step) {
    const t = phase / step;
    return t + t - t * t - 1;
  }
  if (phase > 1 - step) {
    const t = (phase - 1) / step;
    return t * t + t + t + 1;
  }
  return 0;
}

function waveSample(wave: Wave, phase: number, step: number, width: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(2 * Math.PI * phase);
    case 'triangle':
      return 1 - 4 * Math.abs(phase - 0.5);
    case 'saw':
      return 2 * phase - 1 - blep(phase, step);
    case 'square':
    case 'pulse': {
      const w = wave === 'square' ? 0.5 : width;
      let v = phase < w ? 1 : -1;
      v += blep(phase, step);
      v -= blep((phase + 1 - w) % 1, step);
      return v;
    }
  }
}

export interface NoteSpec {
  /** Hz, or Hz as a function of the time in seconds since the note began. */
  freq: number | ((t: number) => number);
  /** Seconds from the start to the release. */
  dur: number;
  wave?: Wave;
  /** Duty cycle of the pulse wave, 0..1. */
  width?: number;
  attack?: number;
  /** Seconds for the level to fall from 1 toward `sustain` (exponential, time constant decay/4). */
  decay?: number;
  sustain?: number;
  release?: number;
  gain?: number;
  /** Vibrato: rate in Hz, depth in semitones, starting after `delay` seconds. */
  vibrato?: { rate: number; depth: number; delay?: number };
  /** Frequency modulation for bells and plucks: modulator at `ratio` × freq, index falling with time constant `decay`. */
  fm?: { ratio: number; index: number; decay: number };
}

/** One note with an attack / decay / sustain / release envelope. Its length is dur + release. */
export function note(spec: NoteSpec): Float32Array {
  const wave = spec.wave ?? 'sine';
  const attack = spec.attack ?? 0.005;
  const decay = spec.decay ?? 0.1;
  const sustain = spec.sustain ?? 1;
  const release = spec.release ?? 0.05;
  const gain = spec.gain ?? 1;
  const width = spec.width ?? 0.25;
  const n = samples(spec.dur + release);
  const held = samples(spec.dur);
  const out = new Float32Array(n);
  let phase = 0;
  let modPhase = 0;
  let levelAtRelease = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let f = typeof spec.freq === 'number' ? spec.freq : spec.freq(t);
    if (spec.vibrato && t > (spec.vibrato.delay ?? 0)) {
      f *= 2 ** ((spec.vibrato.depth * Math.sin(2 * Math.PI * spec.vibrato.rate * t)) / 12);
    }
    // envelope
    let level: number;
    if (t < attack) level = Math.sin((Math.PI / 2) * (t / attack));
    else level = sustain + (1 - sustain) * Math.exp(-(t - attack) / (decay / 4));
    if (i < held) levelAtRelease = level;
    else level = levelAtRelease * Math.exp(-((i - held) / SAMPLE_RATE) / (release / 5));
    // oscillator
    let p = phase;
    if (spec.fm) {
      const index = spec.fm.index * Math.exp(-t / spec.fm.decay);
      p = (phase + (index * Math.sin(2 * Math.PI * modPhase)) / (2 * Math.PI) + 1) % 1;
      modPhase = (modPhase + (f * spec.fm.ratio) / SAMPLE_RATE) % 1;
    }
    const step = f / SAMPLE_RATE;
    out[i] = waveSample(wave, (p + 1) % 1, step, width) * level * gain;
    phase = (phase + step) % 1;
  }
  // the release ends at silence exactly
  const tail = Math.min(n, samples(0.004));
  for (let i = 0; i < tail; i++) out[n - 1 - i]! *= i / tail;
  return out;
}

/** White noise of `dur` seconds shaped by an exponential decay (time constant `decay` seconds). */
export function noise(dur: number, random: () => number, decay = dur / 4, attack = 0.002, gain = 1): Float32Array {
  const n = samples(dur);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const env = (t < attack ? t / attack : 1) * Math.exp(-t / decay);
    out[i] = (random() * 2 - 1) * env * gain;
  }
  return out;
}

export type FilterType = 'lowpass' | 'highpass' | 'bandpass';

/** A second-order filter (RBJ biquad) whose cutoff in Hz may follow the time in seconds. */
export function biquad(input: Float32Array, type: FilterType, cutoff: number | ((t: number) => number), q = 0.707): Float32Array {
  const out = new Float32Array(input.length);
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let a1 = 0;
  let a2 = 0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    if (i % 16 === 0) {
      const f = typeof cutoff === 'number' ? cutoff : cutoff(i / SAMPLE_RATE);
      const w = (2 * Math.PI * Math.min(f, SAMPLE_RATE * 0.45)) / SAMPLE_RATE;
      const alpha = Math.sin(w) / (2 * q);
      const cos = Math.cos(w);
      const a0 = 1 + alpha;
      if (type === 'lowpass') {
        b0 = (1 - cos) / 2 / a0;
        b1 = (1 - cos) / a0;
        b2 = b0;
      } else if (type === 'highpass') {
        b0 = (1 + cos) / 2 / a0;
        b1 = -(1 + cos) / a0;
        b2 = b0;
      } else {
        b0 = alpha / a0;
        b1 = 0;
        b2 = -alpha / a0;
      }
      a1 = (-2 * cos) / a0;
      a2 = (1 - alpha) / a0;
    }
    const x = input[i]!;
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

/** Soft saturation: warm for bass and booms, never past ±1. */
export function saturate(input: Float32Array, drive: number): Float32Array {
  const norm = Math.tanh(drive);
  return input.map((x) => Math.tanh(x * drive) / norm);
}

/**
 * A small room (four damped combs and two all-passes, after Schroeder and Moorer), returned wet only.
 * With `loop`, the input is treated as a loop: the tail of its end rings on into its start.
 */
export function room(input: Float32Array, options: { size?: number; damp?: number; loop?: boolean } = {}): Float32Array {
  const size = options.size ?? 0.78;
  const damp = options.damp ?? 0.35;
  const combLengths = [558, 594, 638, 678];
  const allpassLengths = [278, 220];
  const passes = options.loop ? 2 : 1;
  const n = input.length;
  const total = n * passes + (options.loop ? 0 : samples(1.5));
  const combs = combLengths.map((len) => ({ buf: new Float32Array(len), pos: 0, store: 0 }));
  const allpasses = allpassLengths.map((len) => ({ buf: new Float32Array(len), pos: 0 }));
  const out = new Float32Array(options.loop ? n : total);
  for (let i = 0; i < total; i++) {
    const x = i < n * passes ? input[i % n]! : 0;
    let y = 0;
    for (const c of combs) {
      const v = c.buf[c.pos]!;
      c.store = v * (1 - damp) + c.store * damp;
      c.buf[c.pos] = x + c.store * size;
      c.pos = (c.pos + 1) % c.buf.length;
      y += v;
    }
    y *= 0.25;
    for (const a of allpasses) {
      const v = a.buf[a.pos]!;
      a.buf[a.pos] = y + v * 0.5;
      a.pos = (a.pos + 1) % a.buf.length;
      y = v - y;
    }
    // a loop keeps the second pass, which already carries the tail of the first
    if (!options.loop) out[i] = y;
    else if (i >= n * (passes - 1)) out[i - n * (passes - 1)] = y;
  }
  return out;
}
