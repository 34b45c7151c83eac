// Effects of the coin merge and the container board: coins landing and merging, a slot door
// opening, an item set down on a shelf, and the warning of a harder level.
import type { ClipRecipe } from './clipList';
import { Track } from './Track';
import { biquad, midiHz, note, noise, seeded } from './synth';

/** A small metallic "tink": two inharmonic partials that ring briefly. */
function tink(freq: number, gain: number): Float32Array {
  return new Track(0.3)
    .add(note({ freq, dur: 0.004, attack: 0.001, release: 0.16, gain, fm: { ratio: 2.76, index: 1.6, decay: 0.05 } }), 0)
    .add(note({ freq: freq * 2.41, dur: 0.003, attack: 0.001, release: 0.08, gain: gain * 0.4 }), 0).data;
}

/** A coin lands on a stack: a bright clink over a soft knock. */
export function coin(): Float32Array {
  const random = seeded(31);
  const knock = biquad(noise(0.03, random, 0.01), 'lowpass', 1800);
  return new Track(0.3).add(knock, 0, 0.5).add(tink(2350, 0.7), 0.004).add(tink(3100, 0.35), 0.03).data;
}

/** Coins pour and merge: a quick ripple of clinks rising to a chime. */
export function coinComposite(): Float32Array {
  const t = new Track(0.6);
  const steps = [0, 3, 5, 7, 10, 12];
  steps.forEach((s, i) => t.add(tink(midiHz(86 + s), 0.45), i * 0.035));
  t.add(note({ freq: midiHz(98), dur: 0.01, attack: 0.003, release: 0.3, gain: 0.35, fm: { ratio: 3.5, index: 1.2, decay: 0.1 } }), 0.22);
  return t.data;
}

/** A slot door slides open: a soft whoosh upward with a wooden clack at the top. */
export function openDoor(): Float32Array {
  const random = seeded(37);
  const whoosh = biquad(noise(0.6, random, 0.35, 0.15, 0.6), 'bandpass', (x) => 500 + 2200 * Math.min(1, x / 0.6), 1.2);
  const clack = biquad(noise(0.04, random, 0.012), 'bandpass', 900, 2);
  const lift = note({ freq: (x) => 330 * 2 ** Math.min(1, x / 0.55), wave: 'triangle', dur: 0.45, attack: 0.05, release: 0.1, gain: 0.18 });
  return new Track(0.9).add(whoosh, 0).add(lift, 0).add(clack, 0.62).data;
}

/** An item set down on a shelf: a soft round thud with a little wooden tap. */
export function starPush(): Float32Array {
  const random = seeded(41);
  const thud = note({ freq: (x) => 240 * (150 / 240) ** Math.min(1, x / 0.06), dur: 0.02, attack: 0.002, decay: 0.06, sustain: 0.1, release: 0.05 });
  const tap = biquad(noise(0.02, random, 0.006), 'bandpass', 1400, 1.8);
  return new Track(0.2).add(thud, 0).add(tap, 0, 0.6).data;
}

/** A harder level: two urgent rising beeps. */
export function warn(): Float32Array {
  const t = new Track(0.7);
  for (const at of [0, 0.28]) {
    t.add(note({ freq: (x) => 660 * (990 / 660) ** Math.min(1, x / 0.15), wave: 'square', dur: 0.14, attack: 0.01, release: 0.06, gain: 0.35 }), at);
  }
  return t.data;
}

/** Clips of the coin merge and the container board, in the SoundSubpackage bundle. */
export const puzzleClipList: ClipRecipe[] = [
  { name: 'coin', loop: false, render: coin },
  { name: 'coinComposite', loop: false, render: coinComposite },
  { name: 'openDoor', loop: false, render: openDoor },
  { name: 'starPush', loop: false, render: starPush },
  { name: 'warn', loop: false, render: warn },
];
