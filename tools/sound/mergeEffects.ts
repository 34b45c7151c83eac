// Sounds of the merge-and-drop games: four ladders of merge sounds that rise with the level made
// (bubbly pops for the creature themes, plucked-string notes for the imperial theme, crunchy bites
// for the food theme, clanks for the machine theme), and the shared merge, landing, clear and
// swoosh effects.
import { Track } from './Track';
import { biquad, midiHz, note, noise, room, SAMPLE_RATE, samples, seeded } from './synth';

/** Exponential glide from `from` to `to` Hz over `time` seconds, then held. */
function glide(from: number, to: number, time: number): (t: number) => number {
  return (t) => from * (to / from) ** Math.min(1, t / time);
}

/** A bell-like tone: a sine carrier with a bright frequency modulation that fades. */
function bell(freq: number, dur: number, gain = 1, ratio = 3.5): Float32Array {
  return note({ freq, dur: 0.01, release: dur, attack: 0.002, gain, fm: { ratio, index: 2.2, decay: dur * 0.25 } });
}

/** Dry plus a little room, cut to `seconds`. */
function withRoom(dry: Float32Array, seconds: number, wet = 0.28, size = 0.6): Float32Array {
  const verb = room(dry, { size, damp: 0.45 });
  return new Track(seconds).add(dry, 0).add(verb, 0, wet).data;
}

/** Semitones above the first level of a ladder: a major scale, so every merge sounds bright. */
const MAJOR = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16, 17, 19, 21];
/** The five-note scale of Chinese music, for the imperial ladder. */
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21, 24];

// ---------------------------------------------------------------- bubbly pops (AIProp_2 … AIProp_13)

/** A merge of the creature themes: a bubble "bloop" up to the note and a chime, richer each level. */
export function bubblePop(step: number): () => Float32Array {
  return () => {
    const m = 69 + MAJOR[step]!;
    const f = midiHz(m);
    const seconds = 0.42 + step * 0.05;
    const t = new Track(seconds);
    t.add(note({ freq: glide(f * 0.42, f, 0.055), dur: 0.035, attack: 0.002, decay: 0.07, sustain: 0.35, release: 0.07 }), 0, 0.9);
    t.add(note({ freq: glide(f * 0.6, f * 1.5, 0.04), dur: 0.015, attack: 0.001, release: 0.04, gain: 0.25 }), 0.045);
    t.add(bell(f, 0.22 + step * 0.03, 0.55), 0.04);
    if (step >= 3) t.add(bell(f * 1.5, 0.2 + step * 0.02, 0.22), 0.1);
    if (step >= 6) t.add(bell(f * 2, 0.25 + step * 0.02, 0.2), 0.16);
    if (step >= 9) {
      const random = seeded(100 + step);
      for (let i = 0; i < 5; i++) t.add(note({ freq: midiHz(m + 24 + Math.floor(random() * 7)), dur: 0.004, attack: 0.002, release: 0.12, gain: 0.08 }), 0.2 + i * 0.06);
    }
    return withRoom(t.data, seconds, 0.22);
  };
}

// ---------------------------------------------------------------- plucked strings (emperpor_2 … emperpor_12)

/** A plucked string (Karplus-Strong): a noise burst ringing in a delay line that softens as it rings. */
function pluck(freq: number, dur: number, random: () => number, damping = 0.996, brightness = 0.5): Float32Array {
  const n = samples(dur);
  const period = Math.max(2, Math.round(SAMPLE_RATE / freq - 0.5));
  const line = new Float32Array(period);
  // a softened burst: less buzz than white noise
  let last = 0;
  for (let i = 0; i < period; i++) {
    const v = random() * 2 - 1;
    last = last + brightness * (v - last);
    line[i] = last;
  }
  const out = new Float32Array(n);
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const j = i % period;
    const cur = line[j]!;
    out[i] = cur;
    line[j] = damping * 0.5 * (cur + prev);
    prev = cur;
  }
  return out;
}

/** A soft gong: inharmonic partials that bloom and fade, for the higher ranks. */
function gong(freq: number, dur: number, gain: number): Float32Array {
  const t = new Track(dur);
  for (const [ratio, amp, decay] of [
    [1, 1, 1],
    [1.48, 0.5, 0.7],
    [2.03, 0.35, 0.5],
    [2.74, 0.2, 0.35],
  ] as const) {
    t.add(note({ freq: freq * ratio, dur: 0.02, attack: 0.03, release: dur * decay, gain: amp * gain, vibrato: { rate: 3.2, depth: 0.08 } }), 0);
  }
  return t.data;
}

/** A merge of the imperial theme: a guqin-like pluck on the pentatonic ladder, a gong under the top ranks. */
export function guqinPluck(step: number): () => Float32Array {
  return () => {
    const random = seeded(200 + step);
    const m = 62 + PENTATONIC[step]!;
    const f = midiHz(m);
    const seconds = Math.min(1.3, 0.7 + step * 0.05);
    const t = new Track(seconds);
    // the string, its octave harmonic, and a low-passed body
    const string = biquad(pluck(f, seconds, random, 0.995, 0.45), 'lowpass', 2600 + step * 120);
    t.add(string, 0, 0.9);
    t.add(biquad(pluck(f * 2, seconds * 0.6, random, 0.99, 0.6), 'lowpass', 4000), 0.002, 0.25);
    // the finger on the string: a small tick
    t.add(biquad(noise(0.01, random, 0.003), 'bandpass', 2400, 1.2), 0, 0.3);
    if (step >= 5) t.add(pluck(midiHz(m + 7), seconds * 0.8, random, 0.994, 0.4), 0.09, 0.4);
    if (step >= 8) t.add(gong(midiHz(m - 24), seconds, 0.35), 0);
    return withRoom(t.data, seconds, 0.3, 0.7);
  };
}

// ---------------------------------------------------------------- crunchy bites (Food_2 … Food_12)

/** A merge of the food theme: a crunch of short bites and a happy "mm!" that rises each level. */
export function munch(step: number): () => Float32Array {
  return () => {
    const random = seeded(300 + step);
    const seconds = 0.45 + step * 0.03;
    const t = new Track(seconds);
    const bites = 3 + Math.floor(step / 3);
    for (let i = 0; i < bites; i++) {
      const at = i * 0.035 + random() * 0.012;
      const grain = biquad(noise(0.02 + random() * 0.015, random, 0.006, 0.001), 'bandpass', 1800 + random() * 2200, 1.1);
      t.add(grain, at, 0.9 - i * 0.08);
    }
    // a low crunch body under the bites
    t.add(biquad(noise(0.09, random, 0.03), 'lowpass', 900), 0, 0.5);
    // "mm!": a rounded square tone through a low-pass opening, gliding up to the note
    const m = 64 + MAJOR[step]!;
    const yum = note({ freq: glide(midiHz(m - 3), midiHz(m), 0.06), wave: 'square', dur: 0.12, attack: 0.01, decay: 0.15, sustain: 0.6, release: 0.1, gain: 0.5 });
    t.add(biquad(yum, 'lowpass', (x) => 600 + 2200 * Math.min(1, x / 0.08), 1.4), 0.1 + bites * 0.02);
    t.add(bell(midiHz(m + 12), 0.25 + step * 0.02, 0.35), 0.14 + bites * 0.02);
    if (step >= 6) t.add(bell(midiHz(m + 19), 0.3, 0.2), 0.22 + bites * 0.02);
    return withRoom(t.data, seconds, 0.18, 0.5);
  };
}

// ---------------------------------------------------------------- clanks (AIProp_14 … AIProp_24)

/** A struck piece of metal: inharmonic partials, each dying faster than the one below. */
function clank(freq: number, gain: number, length = 0.3): Float32Array {
  const t = new Track(length + 0.05);
  for (const [ratio, amp] of [
    [1, 1],
    [2.76, 0.55],
    [5.4, 0.3],
    [8.93, 0.15],
  ] as const) {
    t.add(note({ freq: freq * ratio, dur: 0.002, attack: 0.001, release: length / Math.sqrt(ratio), gain: amp * gain }), 0);
  }
  return t.data;
}

/** A merge of the machine theme: a ratchet, a clank on the rising note and, higher up, a robot bleep. */
export function machineClank(step: number): () => Float32Array {
  return () => {
    const random = seeded(400 + step);
    const seconds = 0.5 + step * 0.04;
    const t = new Track(seconds);
    // the ratchet: quick clicks tightening a bolt
    const clicks = 2 + Math.floor(step / 3);
    for (let i = 0; i < clicks; i++) t.add(biquad(noise(0.006, random, 0.0015), 'bandpass', 3200, 2), i * 0.028, 0.6);
    const at = clicks * 0.028;
    const m = 57 + MAJOR[step]!;
    const f = midiHz(m);
    t.add(biquad(noise(0.03, random, 0.008), 'bandpass', 900, 1), at, 0.5);
    t.add(clank(f, 0.9, 0.32 + step * 0.02), at);
    t.add(note({ freq: f, wave: 'triangle', dur: 0.04, attack: 0.002, release: 0.12, gain: 0.35 }), at);
    if (step >= 4) {
      // a servo whir rising with the level
      const whir = note({ freq: glide(f * 0.5, f, 0.14), wave: 'saw', dur: 0.12, attack: 0.02, release: 0.05, gain: 0.18 });
      t.add(biquad(whir, 'lowpass', 1800), at + 0.05);
    }
    if (step >= 7) {
      for (const [k, dm] of [
        [0, 12],
        [1, 16],
        [2, 19],
      ] as const) {
        const bleep = note({ freq: midiHz(m + dm), wave: 'square', dur: 0.045, attack: 0.003, release: 0.03, gain: 0.22 });
        t.add(biquad(bleep, 'lowpass', 3500), at + 0.16 + k * 0.06);
      }
    }
    return withRoom(t.data, seconds, 0.2, 0.55);
  };
}

// ---------------------------------------------------------------- shared effects

/** Any merge: a bright swish up and a shimmer of high bells, light enough to sit over the level note. */
export function aiCompiste(): Float32Array {
  const random = seeded(501);
  const t = new Track(0.55);
  const swish = biquad(noise(0.22, random, 0.08, 0.03), 'bandpass', (x) => 1500 + 5000 * Math.min(1, x / 0.18), 1.3);
  t.add(swish, 0, 0.6);
  for (const [m, at] of [
    [96, 0.05],
    [100, 0.09],
    [103, 0.13],
  ] as const) {
    t.add(bell(midiHz(m), 0.3, 0.22), at);
  }
  return withRoom(t.data, 0.55, 0.25);
}

/** A piece lands: a soft round "plop". */
export function compose(): Float32Array {
  const t = new Track(0.22);
  t.add(note({ freq: glide(420, 180, 0.07), dur: 0.02, attack: 0.002, decay: 0.06, sustain: 0.2, release: 0.08 }), 0);
  t.add(note({ freq: glide(700, 1100, 0.03), dur: 0.01, attack: 0.001, release: 0.03, gain: 0.15 }), 0.015);
  return t.data;
}

/** The clear tool strikes: a stone cracks, thumps and crumbles. */
export function stone(): Float32Array {
  const random = seeded(503);
  const t = new Track(0.7);
  t.add(note({ freq: glide(160, 55, 0.12), dur: 0.03, attack: 0.001, decay: 0.12, sustain: 0.2, release: 0.18 }), 0, 0.9);
  t.add(biquad(noise(0.05, random, 0.012, 0.001), 'bandpass', 2200, 0.9), 0, 0.9);
  t.add(biquad(noise(0.3, random, 0.08), 'lowpass', (x) => 300 + 2500 * Math.exp(-x / 0.06), 0.8), 0.005, 0.6);
  for (let i = 0; i < 9; i++) {
    const at = 0.08 + i * 0.045 + random() * 0.02;
    t.add(biquad(noise(0.012, random, 0.003), 'bandpass', 900 + random() * 2500, 1.5), at, 0.45 * (1 - i / 11));
  }
  return withRoom(t.data, 0.7, 0.15, 0.5);
}

/** "Xiu": a quick airy whoosh with a whistle rising through it. */
export function xiu(): Float32Array {
  const random = seeded(504);
  const t = new Track(0.42);
  t.add(biquad(noise(0.3, random, 0.1, 0.06), 'bandpass', (x) => 700 + 5200 * Math.min(1, x / 0.24), 1.6), 0, 0.9);
  t.add(note({ freq: glide(900, 2600, 0.22), dur: 0.18, attack: 0.04, release: 0.08, gain: 0.18 }), 0.02);
  return t.data;
}
