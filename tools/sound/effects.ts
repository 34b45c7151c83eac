// The game's short sound effects, each a small recipe over the synthesiser.
import { Track } from './Track';
import { biquad, midiHz, note, noise, saturate, seeded, room } from './synth';

/** Exponential glide from `from` to `to` Hz over `time` seconds, then held. */
function glide(from: number, to: number, time: number): (t: number) => number {
  return (t) => from * (to / from) ** Math.min(1, t / time);
}

/** A bell-like tone: a sine carrier with a bright frequency modulation that fades. */
function bell(freq: number, dur: number, gain = 1): Float32Array {
  return note({ freq, dur: 0.01, release: dur, attack: 0.002, gain, fm: { ratio: 3.5, index: 2.2, decay: dur * 0.25 } });
}

/** Button press: a round "pop" falling in pitch, with a faint tick on top. */
export function click(): Float32Array {
  const random = seeded(11);
  const pop = note({ freq: glide(980, 420, 0.06), dur: 0.02, attack: 0.001, decay: 0.05, sustain: 0.2, release: 0.06 });
  const tick = biquad(noise(0.012, random, 0.003), 'bandpass', 3200, 1.5);
  return new Track(0.1).add(pop, 0).add(tick, 0, 0.5).data;
}

/** Soft tap blip for the tap effect: short, high and gentle. */
export function buttonClick2(): Float32Array {
  const body = note({ freq: glide(1250, 1480, 0.03), wave: 'triangle', dur: 0.01, attack: 0.002, release: 0.07 });
  const air = note({ freq: 2960, dur: 0.005, attack: 0.001, release: 0.03, gain: 0.15 });
  return new Track(0.09).add(body, 0).add(air, 0).data;
}

/** Won: a quick rising arpeggio on bells, a bright chord and a twinkle that fades. */
export function win(): Float32Array {
  const random = seeded(21);
  const t = new Track(1.5);
  const arp = [72, 76, 79, 84];
  arp.forEach((m, i) => t.add(bell(midiHz(m), 0.5, 0.8), i * 0.085));
  const chordAt = 0.36;
  for (const m of [84, 88, 91]) {
    t.add(bell(midiHz(m), 1.05, 0.55), chordAt);
    t.add(note({ freq: midiHz(m), wave: 'triangle', dur: 0.25, attack: 0.01, release: 0.8, gain: 0.18 }), chordAt);
  }
  for (let i = 0; i < 9; i++) {
    const at = chordAt + 0.08 + i * 0.09;
    t.add(note({ freq: midiHz(96 + Math.floor(random() * 8)), dur: 0.005, attack: 0.002, release: 0.18, gain: 0.12 * (1 - i / 10) }), at);
  }
  const dry = t.data;
  const wet = room(dry, { size: 0.7, damp: 0.4 });
  return new Track(1.5).add(dry, 0).add(wet, 0, 0.35).data;
}

/** Lost: a friendly "wah-wah-wah-waah", falling by semitones, the last note wobbling. */
export function fail(): Float32Array {
  const t = new Track(1.4);
  const notes: Array<[number, number, number]> = [
    [67, 0, 0.2],
    [66, 0.27, 0.2],
    [65, 0.54, 0.2],
    [64, 0.81, 0.38],
  ];
  for (const [m, at, dur] of notes) {
    const last = at > 0.8;
    const tone = note({
      freq: last ? glide(midiHz(m), midiHz(m - 1), 0.45) : midiHz(m),
      wave: 'square',
      dur,
      attack: 0.025,
      decay: 0.3,
      sustain: 0.7,
      release: last ? 0.2 : 0.06,
      vibrato: last ? { rate: 6, depth: 0.35, delay: 0.05 } : undefined,
    });
    // a closing low-pass makes each note say "wah"
    t.add(biquad(tone, 'lowpass', (x) => 500 + 1600 * Math.min(1, x / 0.12) * Math.exp(-x / 0.35), 2), at);
  }
  return t.data;
}

/** Success of a move: a rising shimmer into two bright chimes. */
export function rayOther(): Float32Array {
  const t = new Track(0.8);
  t.add(note({ freq: glide(600, 1800, 0.16), wave: 'triangle', dur: 0.12, attack: 0.02, release: 0.06, gain: 0.25 }), 0);
  t.add(bell(midiHz(88), 0.45, 0.8), 0.1);
  t.add(bell(midiHz(95), 0.55, 0.7), 0.19);
  const wet = room(t.data, { size: 0.6, damp: 0.4 });
  return new Track(0.8).add(t.data, 0).add(wet, 0, 0.3).data;
}

/** A soft cartoon explosion: a deep thump and a rush of noise that darkens. */
export function boom(): Float32Array {
  const random = seeded(31);
  const thump = note({ freq: glide(110, 38, 0.35), dur: 0.05, attack: 0.002, decay: 0.3, sustain: 0.3, release: 0.5 });
  const rush = biquad(noise(0.9, random, 0.22, 0.004), 'lowpass', (x) => 200 + 3200 * Math.exp(-x / 0.12), 0.9);
  const mix = new Track(0.95).add(thump, 0, 1).add(rush, 0, 0.9).data;
  return saturate(mix, 1.6);
}

/** Not allowed: two short buzzy low beeps. */
export function error(): Float32Array {
  const t = new Track(0.42);
  const beep = (freq: number): Float32Array =>
    biquad(note({ freq, wave: 'square', dur: 0.1, attack: 0.006, decay: 0.2, sustain: 0.8, release: 0.04 }), 'lowpass', 1700);
  t.add(beep(233), 0);
  t.add(beep(196), 0.16);
  return t.data;
}

/** A coin dropped into a slot: two metallic clinks, a thunk inside the machine, then a happy "ding-ding". */
export function touBi(): Float32Array {
  const random = seeded(41);
  const t = new Track(0.85);
  const clink = (f: number, gain: number): Float32Array => {
    const c = new Track(0.3);
    for (const [ratio, amp] of [
      [1, 1],
      [2.76, 0.6],
      [5.4, 0.35],
    ] as const) {
      c.add(note({ freq: f * ratio, dur: 0.002, attack: 0.001, release: 0.22 / ratio, gain: amp * gain }), 0);
    }
    return c.data;
  };
  t.add(clink(1850, 0.8), 0);
  t.add(clink(2140, 0.45), 0.075);
  t.add(biquad(noise(0.08, random, 0.02), 'bandpass', 420, 1.2), 0.15, 1.2);
  t.add(note({ freq: glide(170, 90, 0.06), dur: 0.02, attack: 0.002, release: 0.08, gain: 0.6 }), 0.15);
  const ding = (m: number, dur: number): Float32Array =>
    biquad(note({ freq: midiHz(m), wave: 'square', dur, attack: 0.004, decay: 0.25, sustain: 0.5, release: 0.12 }), 'lowpass', 3500);
  t.add(ding(83, 0.07), 0.26, 0.45);
  t.add(ding(88, 0.3), 0.34, 0.45);
  return t.data;
}
