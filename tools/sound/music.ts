// The two music loops. Every note is mixed into a looping track, so tails that run past the end ring on
// at the start, and the room is computed around the loop as well: the file loops without a seam.
import { Track } from './Track';
import { biquad, midiHz, noise, note, room, saturate, seeded } from './synth';

/** A note of a part: start in beats, length in beats, MIDI note. */
type Hit = [number, number, number];

export interface Song {
  bpm: number;
  bars: number;
  /** Chord per bar: the notes of the comping voice (MIDI). */
  chords: number[][];
  /** Bass root per bar (MIDI). */
  roots: number[];
  melody: Hit[];
  /** Beat pattern of one bar: beats of kick, clap and shaker. */
  drums: { kick: number[]; clap: number[]; shaker: number[] };
  /** Bass rhythm in one bar: [beat, length, interval above the root]. */
  bassline: Hit[];
  /** Beats of the comping chord in one bar. */
  comp: number[];
  lead: 'bell' | 'square';
  /** Levels of the bass and the lead voice. */
  mix: { bass: number; lead: number };
  seed: number;
}

// Instruments. Lengths are in seconds.
function pluck(freq: number, len: number, gain: number): Float32Array {
  return note({ freq, dur: Math.min(len, 0.12), attack: 0.004, decay: 0.35, sustain: 0.15, release: 0.16, gain, fm: { ratio: 2, index: 1.4, decay: 0.06 } });
}

function bass(freq: number, len: number, gain: number): Float32Array {
  const tone = note({ freq, wave: 'triangle', dur: len * 0.85, attack: 0.006, decay: 0.4, sustain: 0.55, release: 0.06, gain });
  return saturate(tone, 1.3);
}

function pad(freq: number, len: number, gain: number): Float32Array {
  const a = note({ freq, wave: 'triangle', dur: len, attack: 0.25, decay: 1, sustain: 0.8, release: 0.35, gain });
  const b = note({ freq: freq * 1.004, wave: 'sine', dur: len, attack: 0.3, decay: 1, sustain: 0.8, release: 0.35, gain: gain * 0.7 });
  return new Track(len + 0.4).add(a, 0).add(b, 0).data;
}

function bellLead(freq: number, len: number, gain: number): Float32Array {
  const body = note({ freq, dur: Math.max(0.05, len * 0.6), attack: 0.004, decay: 0.5, sustain: 0.35, release: 0.25, gain, fm: { ratio: 3, index: 1.6, decay: 0.12 } });
  const sparkle = note({ freq: freq * 2, dur: 0.01, attack: 0.002, release: 0.2, gain: gain * 0.12 });
  return new Track(len + 0.5).add(body, 0).add(sparkle, 0).data;
}

function squareLead(freq: number, len: number, gain: number): Float32Array {
  const tone = note({ freq, wave: 'pulse', width: 0.3, dur: Math.max(0.05, len * 0.8), attack: 0.01, decay: 0.3, sustain: 0.6, release: 0.08, gain, vibrato: { rate: 5.5, depth: 0.12, delay: 0.18 } });
  return biquad(tone, 'lowpass', 2600, 0.8);
}

function kick(): Float32Array {
  return note({ freq: (t) => 45 + 95 * Math.exp(-t / 0.03), dur: 0.02, attack: 0.001, decay: 0.15, sustain: 0.2, release: 0.16 });
}

function clap(random: () => number): Float32Array {
  return biquad(noise(0.16, random, 0.045, 0.002), 'bandpass', 1600, 0.9);
}

function shaker(random: () => number): Float32Array {
  return biquad(noise(0.05, random, 0.012, 0.004), 'highpass', 6500, 0.7);
}

/** Renders a song as one seamless loop; returns the samples and the loop length in seconds. */
export function render(song: Song): Float32Array {
  const beat = 60 / song.bpm;
  const seconds = song.bars * 4 * beat;
  const random = seeded(song.seed);
  const dry = new Track(seconds, true);
  const send = new Track(seconds, true); // what goes into the room

  for (let bar = 0; bar < song.bars; bar++) {
    const at = bar * 4 * beat;
    const chord = song.chords[bar]!;
    const root = song.roots[bar]!;
    for (const [b, len, interval] of song.bassline) dry.add(bass(midiHz(root + interval), len * beat, song.mix.bass), at + b * beat);
    for (const b of song.comp) {
      for (const m of chord) {
        const p = pluck(midiHz(m), 0.5 * beat, 0.16);
        dry.add(p, at + b * beat);
        send.add(p, at + b * beat, 0.5);
      }
    }
    for (const m of chord) {
      const p = pad(midiHz(m - 12), 4 * beat, 0.05);
      dry.add(p, at);
      send.add(p, at, 0.8);
    }
    for (const b of song.drums.kick) dry.add(kick(), at + b * beat, 0.7);
    for (const b of song.drums.clap) {
      const c = clap(random);
      dry.add(c, at + b * beat, 0.5);
      send.add(c, at + b * beat, 0.3);
    }
    for (const b of song.drums.shaker) dry.add(shaker(random), at + b * beat, b % 1 === 0 ? 0.1 : 0.16);
  }
  for (const [b, len, m] of song.melody) {
    const f = midiHz(m);
    const voice = song.lead === 'bell' ? bellLead(f, len * beat, song.mix.lead) : squareLead(f, len * beat, song.mix.lead);
    dry.add(voice, b * beat);
    send.add(voice, b * beat, 0.9);
  }
  const wet = room(send.data, { size: 0.8, damp: 0.4, loop: true });
  return new Track(seconds, true).add(dry.data, 0).add(wet, 0, 0.4).data;
}

/** The hub's tune: a bright, bouncy loop in F major, 100 beats a minute, eight bars (19.2 s). */
export function findDiffeBGM(): Float32Array {
  const F = [57, 60, 65];
  const C = [55, 60, 64];
  const Dm = [57, 62, 65];
  const Bb = [58, 62, 65];
  return render({
    bpm: 100,
    bars: 8,
    chords: [F, C, Dm, Bb, F, C, Bb, C],
    roots: [41, 36, 38, 34, 41, 36, 34, 36],
    bassline: [
      [0, 1.5, 0],
      [1.5, 0.5, 0],
      [2, 1, 7],
      [3, 1, 12],
    ],
    comp: [0.5, 1.5, 2.5, 3.5],
    melody: [
      [0, 0.5, 72], [0.5, 0.5, 69], [1, 1, 72], [2, 2, 77],
      [4, 0.5, 76], [4.5, 0.5, 74], [5, 1, 72], [6, 2, 67],
      [8, 1, 69], [9, 1, 74], [10, 1, 77], [11, 0.5, 76], [11.5, 0.5, 74],
      [12, 1.5, 74], [13.5, 0.5, 72], [14, 1, 70], [15, 1, 69],
      [16, 0.5, 72], [16.5, 0.5, 69], [17, 1, 72], [18, 1, 77], [19, 1, 79],
      [20, 1.5, 76], [21.5, 0.5, 74], [22, 1, 72], [23, 1, 67],
      [24, 1, 74], [25, 1, 77], [26, 1, 74], [27, 1, 70],
      [28, 1.5, 76], [29.5, 0.5, 74], [30, 1, 72], [31, 1, 67],
    ],
    drums: { kick: [0, 2], clap: [1, 3], shaker: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5] },
    lead: 'bell',
    mix: { bass: 0.45, lead: 0.42 },
    seed: 101,
  });
}

/** The general game tune: a livelier loop in A minor to C major, 120 beats a minute, eight bars (16 s). */
export function bgMusic(): Float32Array {
  const Am = [57, 60, 64];
  const F = [57, 60, 65];
  const C = [55, 60, 64];
  const G = [55, 59, 62];
  return render({
    bpm: 120,
    bars: 8,
    chords: [Am, F, C, G, Am, F, C, G],
    roots: [45, 41, 36, 43, 45, 41, 36, 43],
    bassline: [
      [0, 0.5, 0],
      [0.5, 0.5, 12],
      [1, 0.5, 0],
      [1.5, 0.5, 12],
      [2, 0.5, 0],
      [2.5, 0.5, 12],
      [3, 0.5, 7],
      [3.5, 0.5, 12],
    ],
    comp: [1, 3],
    melody: [
      [0, 1, 76], [1, 0.5, 72], [1.5, 0.5, 76], [2, 1, 81], [3, 1, 79],
      [4, 1.5, 77], [5.5, 0.5, 76], [6, 1, 72], [7, 1, 69],
      [8, 1, 72], [9, 0.5, 76], [9.5, 0.5, 79], [10, 1, 84], [11, 1, 83],
      [12, 2, 79], [14, 1, 74], [15, 1, 71],
      [16, 1, 76], [17, 0.5, 72], [17.5, 0.5, 76], [18, 1, 81], [19, 1, 83],
      [20, 1, 84], [21, 1, 81], [22, 1, 77], [23, 1, 72],
      [24, 1, 76], [25, 1, 79], [26, 1, 72], [27, 1, 76],
      [28, 1.5, 74], [29.5, 0.5, 71], [30, 2, 67],
    ],
    drums: { kick: [0, 1.5, 2], clap: [1, 3], shaker: [0.5, 1.5, 2.5, 3.5] },
    lead: 'square',
    mix: { bass: 0.26, lead: 0.26 },
    seed: 202,
  });
}
