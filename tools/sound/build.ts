// Synthesises every clip of each sound bundle (SoundSubpackage, AIComposite) and writes it as MP3, with
// the bundle's durations.json: `npx tsx tools/sound/build.ts`. The output is the same on every run.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type SoundBundle, soundBundles } from './clipList';
import { fadeEnds, loudness, normalise, peak, trimTail } from './loudness';
import { encodeMp3 } from './mp3';
import { biquad, SAMPLE_RATE } from './synth';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Target loudness in dB: music sits under the effects. */
const EFFECT_DB = -15;
const MUSIC_DB = -19;
const EFFECT_KBPS = 48;
const MUSIC_KBPS = 48;

// Removes any DC offset and rumble below 30 Hz; a loop is filtered as a loop so its seam stays whole.
function dcBlock(input: Float32Array, loop: boolean): Float32Array {
  if (!loop) return biquad(input, 'highpass', 30);
  const twice = new Float32Array(input.length * 2);
  twice.set(input, 0);
  twice.set(input, input.length);
  return biquad(twice, 'highpass', 30).slice(input.length);
}

function buildBundle(bundle: SoundBundle): number {
  const outDir = join(root, bundle.dir);
  mkdirSync(outDir, { recursive: true });
  // Clips no longer made are removed, so the folder holds exactly the list.
  for (const name of readdirSync(outDir)) if (name.endsWith('.mp3')) rmSync(join(outDir, name));

  const durations: Record<string, number> = {};
  let totalBytes = 0;
  for (const clip of bundle.clips) {
    let pcm = dcBlock(clip.render(), clip.loop);
    if (!clip.loop) pcm = fadeEnds(trimTail(pcm));
    pcm = normalise(pcm, clip.loop ? MUSIC_DB : EFFECT_DB);
    const seconds = pcm.length / SAMPLE_RATE;
    if (!clip.loop && seconds > 1.5) throw new Error(`${clip.name} lasts ${seconds.toFixed(2)} s, over 1.5 s`);
    const mp3 = encodeMp3(pcm, SAMPLE_RATE, clip.loop ? MUSIC_KBPS : EFFECT_KBPS, clip.loop);
    writeFileSync(join(outDir, `${clip.name}.mp3`), mp3);
    durations[clip.name] = Math.round(seconds * 1000) / 1000;
    totalBytes += mp3.length;
    console.log(
      `${clip.name.padEnd(14)} ${seconds.toFixed(3).padStart(7)} s ${(mp3.length / 1024).toFixed(1).padStart(6)} kB` +
        `  loudness ${loudness(pcm).toFixed(1)} dB  peak ${peak(pcm).toFixed(2)}`,
    );
  }
  writeFileSync(join(root, bundle.durations), JSON.stringify(durations, null, 2) + '\n');
  console.log(`${bundle.name}: ${bundle.clips.length} clips, ${(totalBytes / 1024).toFixed(1)} kB`);
  return totalBytes;
}

for (const bundle of soundBundles) buildBundle(bundle);
