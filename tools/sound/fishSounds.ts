// Sounds of the fish scaling game: a bright seaside loop, the knife taken up, the crisp scrape of a
// scale flicking off (the sound the player hears most, so short, dry and sparkly), the dull scrape of
// a scale that holds, the crack of a wounded scale and its splatter, and the two ratings.
import type { ClipRecipe } from './clipList';
import { render } from './music';
import { Track } from './Track';
import { biquad, midiHz, noise, note, room, seeded } from './synth';

/** Exponential glide from `from` to `to` Hz over `time` seconds, then held. */
function glide(from: number, to: number, time: number): (t: number) => number {
  return (t) => from * (to / from) ** Math.min(1, t / time);
}

/** The knife taken up: a short metallic "shing" rising in pitch. */
export function knife(): Float32Array {
  const random = seeded(311);
  const t = new Track(0.45);
  t.add(biquad(noise(0.3, random, 0.07), 'bandpass', (s) => 3000 + s * 9000, 4), 0, 0.7);
  t.add(note({ freq: glide(1800, 2600, 0.15), dur: 0.02, attack: 0.002, release: 0.3, gain: 0.22, fm: { ratio: 2.76, index: 3, decay: 0.08 } }), 0.01);
  t.add(note({ freq: 3900, dur: 0.01, attack: 0.001, release: 0.25, gain: 0.1, fm: { ratio: 1.41, index: 2, decay: 0.05 } }), 0.03);
  return new Track(0.45).add(t.data, 0).add(room(t.data, { size: 0.3, damp: 0.5 }), 0, 0.15).data;
}

/** A scale flicked off: a tight scratch, then a glassy tick that pings upwards. */
export function scrapeOff(): Float32Array {
  const random = seeded(312);
  const t = new Track(0.22);
  t.add(biquad(noise(0.06, random, 0.018), 'bandpass', (s) => 5200 - s * 20000, 2.5), 0, 0.9);
  t.add(biquad(noise(0.03, random, 0.008), 'highpass', 6000), 0.035, 0.5);
  t.add(note({ freq: glide(1400, 2400, 0.05), dur: 0.01, attack: 0.001, release: 0.12, gain: 0.35, fm: { ratio: 3.1, index: 1.6, decay: 0.03 } }), 0.03);
  return t.data;
}

/** A scale that holds: a lower, rougher scrape with no ping. */
export function hurtScales(): Float32Array {
  const random = seeded(313);
  const t = new Track(0.2);
  t.add(biquad(noise(0.12, random, 0.04), 'bandpass', (s) => 1800 - s * 4000, 1.8), 0, 0.9);
  t.add(note({ freq: glide(260, 180, 0.1), dur: 0.04, wave: 'triangle', attack: 0.002, release: 0.08, gain: 0.35 }), 0);
  return t.data;
}

/** A wounded scale: a sharp crack. */
export function breakScales(): Float32Array {
  const random = seeded(314);
  const t = new Track(0.3);
  t.add(biquad(noise(0.05, random, 0.01), 'highpass', 2500), 0, 1);
  t.add(note({ freq: glide(520, 140, 0.08), dur: 0.03, wave: 'square', attack: 0.001, release: 0.12, gain: 0.3 }), 0.005);
  return t.data;
}

/** The wound's splatter, which cuts the crack: a wet crunch with a low thud. */
export function poLie(): Float32Array {
  const random = seeded(315);
  const t = new Track(0.45);
  t.add(biquad(noise(0.18, random, 0.05), 'lowpass', (s) => 3000 - s * 8000, 1.2), 0, 0.9);
  for (let i = 0; i < 4; i++) t.add(biquad(noise(0.03, random, 0.008), 'bandpass', 1500 + i * 700, 3), 0.03 + i * 0.045, 0.45);
  t.add(note({ freq: glide(120, 55, 0.15), dur: 0.05, attack: 0.002, release: 0.2, gain: 0.6 }), 0);
  return t.data;
}

/** A perfect fish: a quick rising major arpeggio on bells. */
export function interactionSure(): Float32Array {
  const t = new Track(0.9);
  [72, 76, 79, 84].forEach((m, i) => t.add(note({ freq: midiHz(m), dur: 0.02, attack: 0.002, release: 0.45, gain: 0.5, fm: { ratio: 3.5, index: 2, decay: 0.1 } }), i * 0.08));
  return new Track(0.9).add(t.data, 0).add(room(t.data, { size: 0.6, damp: 0.4 }), 0, 0.25).data;
}

/** A fish with wounds: two falling, slightly sour notes. */
export function interactionError(): Float32Array {
  const t = new Track(0.7);
  t.add(note({ freq: glide(midiHz(67), midiHz(65), 0.1), dur: 0.12, wave: 'triangle', attack: 0.005, release: 0.15, gain: 0.5 }), 0);
  t.add(note({ freq: glide(midiHz(62), midiHz(58), 0.2), dur: 0.2, wave: 'triangle', attack: 0.005, release: 0.25, gain: 0.5 }), 0.16);
  return t.data;
}

/** The fish game's loop: an easy seaside tune in D major, 96 beats a minute, eight bars. */
export function boatFishBGM(): Float32Array {
  const D = [62, 66, 69];
  const G = [62, 67, 71];
  const A = [61, 64, 69];
  const Bm = [62, 66, 71];
  return render({
    bpm: 96,
    bars: 8,
    chords: [D, G, A, D, Bm, G, A, D],
    roots: [38, 43, 45, 38, 35, 43, 45, 38],
    bassline: [
      [0, 1, 0],
      [1.5, 0.5, 7],
      [2, 1, 12],
      [3, 1, 7],
    ],
    comp: [1, 2.5, 3],
    melody: [
      [0, 1, 74], [1, 0.5, 76], [1.5, 0.5, 78], [2, 2, 81],
      [4, 1, 79], [5, 1, 78], [6, 2, 76],
      [8, 1, 73], [9, 1, 76], [10, 1, 81], [11, 1, 79],
      [12, 3, 78], [15, 1, 76],
      [16, 1, 78], [17, 1, 74], [18, 2, 71],
      [20, 1, 74], [21, 1, 79], [22, 2, 83],
      [24, 1, 81], [25, 1, 79], [26, 1, 76], [27, 1, 73],
      [28, 3, 74], [31, 1, 76],
    ],
    drums: { kick: [0, 2.5], clap: [1, 3], shaker: [0.5, 1.5, 2.5, 3.5] },
    lead: 'bell',
    mix: { bass: 0.4, lead: 0.4 },
    seed: 303,
  });
}

/** Clips of the fish scaling game, loaded from the BoatFish bundle's "Sound" folder. */
export const boatFishClipList: ClipRecipe[] = [
  { name: '3HJDGBGM', loop: true, render: boatFishBGM },
  { name: 'Knife', loop: false, render: knife },
  { name: 'ScrapeOffScales', loop: false, render: scrapeOff },
  { name: 'HurtScales', loop: false, render: hurtScales },
  { name: 'BreakScales', loop: false, render: breakScales },
  { name: 'PoLie2', loop: false, render: poLie },
  { name: 'InteractionSure', loop: false, render: interactionSure },
  { name: 'InteractionError', loop: false, render: interactionError },
];
