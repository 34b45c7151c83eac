// Sounds of the planet game: a floating space loop and the gulp of a bite. Its push plays
// "starPush", the clip it shares with the container board (puzzleEffects.ts).
import type { ClipRecipe } from './clipList';
import { Track } from './Track';
import { biquad, midiHz, note, noise, room, seeded } from './synth';

/** The field's music: slow pads under a twinkling bell arpeggio, 72 beats a minute, eight bars. */
export function starBg(): Float32Array {
  const beat = 60 / 72;
  const bars = 8;
  const seconds = bars * 4 * beat;
  const dry = new Track(seconds, true);
  const send = new Track(seconds, true);
  const chords = [
    [57, 60, 64, 67],
    [53, 57, 60, 64],
    [55, 59, 62, 66],
    [52, 55, 59, 62],
  ];
  const random = seeded(72);
  for (let bar = 0; bar < bars; bar++) {
    const at = bar * 4 * beat;
    const chord = chords[bar % chords.length]!;
    for (const m of chord) {
      const pad = note({ freq: midiHz(m - 12), dur: 4 * beat, attack: 0.9, decay: 1, sustain: 0.8, release: 1.2, gain: 0.07, vibrato: { rate: 0.3, depth: 0.08 } });
      dry.add(pad, at);
      send.add(pad, at, 0.9);
    }
    dry.add(note({ freq: midiHz(chord[0]! - 24), dur: 3.5 * beat, attack: 0.05, decay: 1.5, sustain: 0.5, release: 0.6, gain: 0.22 }), at);
    for (let i = 0; i < 8; i++) {
      const m = chord[(i * 3 + bar) % chord.length]! + (i % 4 === 3 ? 24 : 12);
      const bell = note({ freq: midiHz(m), dur: 0.01, attack: 0.003, release: 0.9, gain: 0.1 + random() * 0.05, fm: { ratio: 3.5, index: 1.6, decay: 0.2 } });
      dry.add(bell, at + i * 0.5 * beat);
      send.add(bell, at + i * 0.5 * beat, 1);
    }
  }
  const wet = room(send.data, { size: 0.9, damp: 0.35, loop: true });
  return new Track(seconds, true).add(dry.data, 0).add(wet, 0, 0.55).data;
}

/** A bite: a round gulp sliding down and a small crunch. */
export function starEat(): Float32Array {
  const random = seeded(23);
  const gulp = note({ freq: (t) => 520 * (180 / 520) ** Math.min(1, t / 0.14), dur: 0.08, attack: 0.003, release: 0.1, gain: 0.8, wave: 'triangle' });
  const crunch = biquad(noise(0.09, random, 0.03, 0.001, 0.7), 'highpass', 1800);
  const pop = note({ freq: 880, dur: 0.01, attack: 0.002, release: 0.08, gain: 0.25, fm: { ratio: 2, index: 1.2, decay: 0.05 } });
  const dry = new Track(0.36).add(gulp, 0).add(crunch, 0.02, 0.6).add(pop, 0.1).data;
  return new Track(0.36).add(dry, 0).add(room(dry, { size: 0.4, damp: 0.5 }), 0, 0.2).data;
}

/** The planet game's own clips, in the shared sound bundle. */
export const starClipList: ClipRecipe[] = [
  { name: 'starBg', loop: true, render: starBg },
  { name: 'starEat', loop: false, render: starEat },
];
