// Clips of the devour arena (bundle "AIDevouring"): a bouncy chase tune, the swallow, the level-up
// fanfare, a rising creature call for each level, the hurt, the wave alarm, the meteor, the two
// result jingles, and the boss's stomp, dizzy whirl and roar.
import type { ClipRecipe } from './clipList';
import { render } from './music';
import { Track } from './Track';
import { biquad, midiHz, noise, note, room, saturate, seeded } from './synth';

function glide(from: number, to: number, time: number): (t: number) => number {
  return (t) => from * (to / from) ** Math.min(1, t / time);
}

function wet(dry: Float32Array, seconds: number, amount = 0.25): Float32Array {
  return new Track(seconds).add(dry, 0).add(room(dry, { size: 0.5, damp: 0.5 }), 0, amount).data;
}

/** The arena's tune: 132 beats a minute in D major, eight bars. */
export function devourBGM(): Float32Array {
  const D = [62, 66, 69];
  const Bm = [59, 62, 66];
  const G = [59, 62, 67];
  const A = [57, 61, 64];
  return render({
    bpm: 132,
    bars: 8,
    chords: [D, Bm, G, A, D, Bm, G, A],
    roots: [38, 35, 43, 45, 38, 35, 43, 45],
    bassline: [[0, 0.5, 0], [1, 0.5, 7], [1.5, 0.5, 12], [2, 0.5, 0], [3, 0.5, 7], [3.5, 0.5, 12]],
    comp: [0.5, 1.5, 2.5, 3.5],
    melody: [
      [0, 0.5, 74], [0.5, 0.5, 78], [1, 1, 81], [2, 0.5, 78], [2.5, 0.5, 74], [3, 1, 76],
      [4, 1, 71], [5, 0.5, 74], [5.5, 0.5, 78], [6, 2, 76],
      [8, 0.5, 79], [8.5, 0.5, 78], [9, 1, 76], [10, 1, 74], [11, 1, 73],
      [12, 1, 76], [13, 1, 81], [14, 2, 78],
      [16, 0.5, 74], [16.5, 0.5, 78], [17, 1, 81], [18, 0.5, 83], [18.5, 0.5, 81], [19, 1, 78],
      [20, 1, 74], [21, 1, 78], [22, 2, 83],
      [24, 1, 83], [25, 1, 81], [26, 1, 79], [27, 1, 76],
      [28, 1, 73], [29, 1, 76], [30, 2, 74],
    ],
    drums: { kick: [0, 1, 2, 3], clap: [1, 3], shaker: [0.5, 1.5, 2.5, 3.5] },
    lead: 'square',
    mix: { bass: 0.5, lead: 0.36 },
    seed: 140,
  });
}

/** A gulp: a low plop falling and a wet smack. */
function swallow(): Float32Array {
  const t = new Track(0.4);
  t.add(note({ freq: glide(420, 110, 0.12), dur: 0.08, attack: 0.002, decay: 0.08, sustain: 0.3, release: 0.08 }), 0);
  t.add(biquad(noise(0.06, seeded(7), 0.02), 'bandpass', 1800, 2), 0.01, 0.5);
  t.add(note({ freq: glide(160, 240, 0.1), dur: 0.06, attack: 0.004, release: 0.1, gain: 0.5 }), 0.12);
  return t.data;
}

/** Level up: a quick rising arpeggio and a sparkle. */
function evolution(): Float32Array {
  const t = new Track(1.1);
  [74, 78, 81, 86].forEach((m, i) => t.add(note({ freq: midiHz(m), dur: 0.08, attack: 0.004, release: 0.3, gain: 0.6, fm: { ratio: 2, index: 1.2, decay: 0.1 } }), i * 0.07));
  const r = seeded(21);
  for (let i = 0; i < 6; i++) t.add(note({ freq: midiHz(93 + Math.floor(r() * 7)), dur: 0.01, attack: 0.002, release: 0.15, gain: 0.12 }), 0.3 + i * 0.06);
  return wet(t.data, 1.1);
}

/** The call of a level's creature: a cartoon voice, lower and longer as the creatures grow. */
function monsterCall(level: number): () => Float32Array {
  return () => {
    const base = midiHz(84 - level * 3);
    const seconds = 0.35 + level * 0.04;
    const voice = note({ freq: glide(base * 1.3, base, 0.12), wave: 'pulse', width: 0.35, dur: seconds * 0.6, attack: 0.01, decay: 0.2, sustain: 0.6, release: 0.1, vibrato: { rate: 7, depth: 0.6 } });
    return wet(biquad(voice, 'lowpass', 2400 - level * 80, 1.2), seconds + 0.15, 0.2);
  };
}

/** A hit: a thud and a short downward squeak. */
function reduceHealth(): Float32Array {
  const t = new Track(0.45);
  t.add(note({ freq: glide(180, 60, 0.1), dur: 0.06, attack: 0.001, decay: 0.1, sustain: 0.2, release: 0.1 }), 0);
  t.add(note({ freq: glide(900, 300, 0.2), wave: 'square', dur: 0.14, attack: 0.005, release: 0.08, gain: 0.25 }), 0.04);
  return t.data;
}

/** The wave alarm: two-tone siren twice. */
function eventAlarm(): Float32Array {
  const t = new Track(1.3);
  for (let i = 0; i < 4; i++) t.add(biquad(note({ freq: midiHz(i % 2 ? 76 : 81), wave: 'saw', dur: 0.24, attack: 0.01, release: 0.05, gain: 0.4 }), 'lowpass', 3000), i * 0.3);
  return t.data;
}

/** The meteor: a falling whistle and a boom. */
function meteorite(): Float32Array {
  const t = new Track(1.4);
  t.add(note({ freq: glide(1800, 300, 0.5), dur: 0.5, attack: 0.02, release: 0.05, gain: 0.25 }), 0);
  t.add(saturate(biquad(noise(0.9, seeded(3), 0.25), 'lowpass', 600), 2), 0.5, 0.9);
  t.add(note({ freq: glide(90, 40, 0.4), dur: 0.3, attack: 0.002, decay: 0.3, sustain: 0.3, release: 0.3 }), 0.5);
  return t.data;
}

function jingle(notes: number[], step: number, seconds: number, wave: 'sine' | 'triangle'): Float32Array {
  const t = new Track(seconds);
  notes.forEach((m, i) => t.add(note({ freq: midiHz(m), wave, dur: step * 0.9, attack: 0.005, decay: 0.2, sustain: 0.6, release: 0.2, gain: 0.6 }), i * step));
  return wet(t.data, seconds, 0.3);
}

/** The boss's charge: a heavy stomp. */
function walk(): Float32Array {
  const t = new Track(0.5);
  for (let i = 0; i < 2; i++) t.add(note({ freq: glide(120, 45, 0.08), dur: 0.05, attack: 0.001, decay: 0.1, sustain: 0.2, release: 0.1 }), i * 0.2);
  t.add(biquad(noise(0.2, seeded(11), 0.06), 'lowpass', 900), 0, 0.4);
  return t.data;
}

/** Dizzy: a wobbling whistle going round. */
function yun(): Float32Array {
  return wet(note({ freq: (s) => 900 + 250 * Math.sin(s * 2 * Math.PI * 6), dur: 0.8, attack: 0.03, release: 0.15, gain: 0.35 }), 1.1);
}

/** The roar before a charge: a growl rising and falling. */
function houjiao(): Float32Array {
  const growl = note({ freq: (s) => 110 + 60 * Math.sin(Math.min(1, s / 0.7) * Math.PI), wave: 'saw', dur: 0.7, attack: 0.05, release: 0.2, vibrato: { rate: 24, depth: 0.8 } });
  return saturate(biquad(growl, 'lowpass', 1400, 1.5), 2.2);
}

export const devourClipList: ClipRecipe[] = [
  { name: 'AIDevouring_BGM', loop: true, render: devourBGM },
  { name: 'AIDevouring_Swallow', loop: false, render: swallow },
  { name: 'AIDevouring_Evolution', loop: false, render: evolution },
  ...Array.from({ length: 13 }, (_, i) => ({ name: `AIDevouring_Monster_${i + 1}`, loop: false, render: monsterCall(i + 1) })),
  { name: 'AIDevouring_ReduceHealth', loop: false, render: reduceHealth },
  { name: 'AIDevouring_Event', loop: false, render: eventAlarm },
  { name: 'AIDevouring_Meteorite', loop: false, render: meteorite },
  { name: 'AIDevouring_WinPopup', loop: false, render: () => jingle([74, 78, 81, 86, 90], 0.14, 1.3, 'triangle') },
  { name: 'AIDevouring_LosePopup', loop: false, render: () => jingle([69, 66, 62, 57], 0.2, 1.3, 'sine') },
  { name: 'walk', loop: false, render: walk },
  { name: 'yun', loop: false, render: yun },
  { name: 'houjiao', loop: false, render: houjiao },
];
