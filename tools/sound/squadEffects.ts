// Sounds of the squad battle: a ladder of level chimes that climb with the level reached, the gulp
// of an eat, the ice shatter, the hit, the shield hum, the speed zip, the freeze shimmer, and the
// battle's march-like loop "3HJTHBGM".
import type { ClipRecipe } from './clipList';
import { render } from './music';
import { Track } from './Track';
import { biquad, midiHz, note, noise, room, seeded } from './synth';

function glide(from: number, to: number, time: number): (t: number) => number {
  return (t) => from * (to / from) ** Math.min(1, t / time);
}

function bell(freq: number, dur: number, gain = 1): Float32Array {
  return note({ freq, dur: 0.01, release: dur, attack: 0.002, gain, fm: { ratio: 2.5, index: 1.8, decay: dur * 0.3 } });
}

function withRoom(dry: Float32Array, seconds: number, wet = 0.25): Float32Array {
  return new Track(seconds).add(dry, 0).add(room(dry, { size: 0.55, damp: 0.5 }), 0, wet).data;
}

/** Pentatonic steps of the level chimes: every level a step higher. */
const STEPS = [0, 2, 4, 7, 9, 12, 14, 16, 19, 21, 24, 26];

/** A level reached: an arpeggio up to the level's note, longer and brighter up the ladder. */
function levelChime(level: number): () => Float32Array {
  return () => {
    const top = 64 + STEPS[level]!;
    const seconds = 0.5 + level * 0.06;
    const t = new Track(seconds);
    const notes = [top - 7, top - 3, top].slice(level < 3 ? 1 : 0);
    notes.forEach((m, i) => t.add(bell(midiHz(m), 0.25 + level * 0.02, i === notes.length - 1 ? 0.7 : 0.4), i * 0.06));
    if (level >= 6) t.add(note({ freq: midiHz(top + 12), dur: 0.02, release: 0.3, gain: 0.15, wave: 'triangle' }), 0.2);
    return withRoom(t.data, seconds);
  };
}

/** An eat: a short gulp falling in pitch. */
function dead(): Float32Array {
  const t = new Track(0.22);
  t.add(note({ freq: glide(520, 160, 0.12), dur: 0.06, attack: 0.002, decay: 0.06, sustain: 0.3, release: 0.08, wave: 'triangle' }), 0, 0.8);
  return t.data;
}

/** Ice shattering: bright noise bursts and glassy pings. */
function iceBreak(): Float32Array {
  const random = seeded(61);
  const t = new Track(0.6);
  for (let i = 0; i < 5; i++) t.add(biquad(noise(0.08, random, 0.02), 'highpass', 5000 + i * 600, 0.9), i * 0.04, 0.5);
  for (const [m, at] of [[96, 0.02], [100, 0.08], [103, 0.15]] as const) t.add(bell(midiHz(m), 0.25, 0.25), at);
  return withRoom(t.data, 0.6, 0.2);
}

/** A hit: a thump with a short burst of noise. */
function joinTeam(): Float32Array {
  const random = seeded(62);
  const t = new Track(0.35);
  t.add(note({ freq: glide(200, 70, 0.15), dur: 0.08, attack: 0.002, decay: 0.1, sustain: 0.2, release: 0.12 }), 0, 0.9);
  t.add(biquad(noise(0.1, random, 0.03), 'lowpass', 1800, 0.8), 0, 0.4);
  return t.data;
}

/** The shield: a soft shimmering hum that repeats while the shield is up. */
function shield(): Float32Array {
  const t = new Track(1.2);
  for (const m of [72, 79, 84]) t.add(note({ freq: midiHz(m), dur: 0.9, attack: 0.15, release: 0.25, gain: 0.18, vibrato: { rate: 5, depth: 0.15 } }), 0);
  return t.data;
}

/** Speed boost: a rising zip. */
function speed(): Float32Array {
  const random = seeded(63);
  const t = new Track(0.5);
  t.add(note({ freq: glide(300, 1400, 0.3), dur: 0.25, attack: 0.01, release: 0.15, gain: 0.5, wave: 'saw' }), 0, 0.35);
  t.add(biquad(noise(0.3, random, 0.15), 'bandpass', glide(800, 4000, 0.3), 1.2), 0, 0.4);
  return t.data;
}

/** Freeze: a falling shimmer of cold bells. */
function freeze(): Float32Array {
  const t = new Track(0.9);
  [100, 96, 93, 88, 84].forEach((m, i) => t.add(bell(midiHz(m), 0.4, 0.3), i * 0.07));
  return withRoom(t.data, 0.9, 0.35);
}

/** The battle's loop: a bouncy march in G major, 116 beats a minute, eight bars. */
function squadBGM(): Float32Array {
  const G = [55, 59, 62];
  const C = [55, 60, 64];
  const D = [57, 62, 66];
  const Em = [55, 59, 64];
  return render({
    bpm: 116,
    bars: 8,
    chords: [G, C, D, G, Em, C, D, G],
    roots: [43, 36, 38, 43, 40, 36, 38, 43],
    bassline: [
      [0, 1, 0],
      [1, 1, 7],
      [2, 1, 0],
      [3, 1, 7],
    ],
    comp: [1, 3],
    melody: [
      [0, 1, 71], [1, 1, 74], [2, 1, 79], [3, 1, 78],
      [4, 1.5, 76], [5.5, 0.5, 74], [6, 2, 72],
      [8, 1, 74], [9, 1, 78], [10, 1, 81], [11, 1, 78],
      [12, 3, 79], [15, 1, 74],
      [16, 1, 76], [17, 1, 79], [18, 1, 83], [19, 1, 79],
      [20, 1.5, 76], [21.5, 0.5, 74], [22, 2, 72],
      [24, 1, 74], [25, 1, 78], [26, 1, 81], [27, 1, 78],
      [28, 3, 79], [31, 1, 74],
    ],
    drums: { kick: [0, 1, 2, 3], clap: [1, 3], shaker: [0.5, 1.5, 2.5, 3.5] },
    lead: 'square',
    mix: { bass: 0.45, lead: 0.32 },
    seed: 161,
  });
}

/** The squad battle's clips, in the shared sound bundle. */
export const squadClipList: ClipRecipe[] = [
  ...Array.from({ length: 12 }, (_, i) => ({ name: `level${i}`, loop: false, render: levelChime(i) })),
  { name: 'Dead', loop: false, render: dead },
  { name: 'iceBreak', loop: false, render: iceBreak },
  { name: 'JoinTeam', loop: false, render: joinTeam },
  { name: 'Shield', loop: false, render: shield },
  { name: 'Speed', loop: false, render: speed },
  { name: 'Freeze', loop: false, render: freeze },
  { name: '3HJTHBGM', loop: true, render: squadBGM },
];
