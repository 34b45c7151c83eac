// Decodes every clip of every sound bundle in headless Chromium, as the game will, and checks it against
// the bundle's durations.json:
// `npx tsx tools/sound/check.ts [picture.png]`. It also checks that each music loop joins without a jump,
// and draws every clip's waveform and spectrogram into the picture (default .tmp/art-scratch/sounds.png).
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { soundBundles } from './clipList';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const picture = resolve(process.argv[2] ?? join(root, '.tmp/art-scratch/sounds.png'));
mkdirSync(dirname(picture), { recursive: true });
mkdirSync(join(root, '.tmp'), { recursive: true });
// The folder must exist before this is set, and the two browser packages are imported dynamically
// further down, so temporary paths they take from the environment land inside the project.
process.env.TMPDIR = join(root, '.tmp');

/**
 * One flat table for all bundles: results come back keyed by clip name alone, so a name listed
 * twice would overwrite the first length and is refused.
 */
const durations: Record<string, number> = {};
const clips: Array<{ name: string; seconds: number; data: string }> = [];
for (const bundle of soundBundles) {
  const listed = JSON.parse(readFileSync(join(root, bundle.durations), 'utf8')) as Record<string, number>;
  for (const [name, seconds] of Object.entries(listed)) {
    if (name in durations) throw new Error(`clip "${name}" is listed by two bundles`);
    durations[name] = seconds;
    // Base64 because arguments to the page are serialised; the page turns the text back into
    // bytes.
    clips.push({ name, seconds, data: readFileSync(join(root, bundle.dir, `${name}.mp3`)).toString('base64') });
  }
}

/**
 * The packaged browser is imported only when CHROMIUM_PATH is unset.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? (await (await import('@sparticuz/chromium')).default.executablePath());
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox'] });
let failures = 0;
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 400 } });
  await page.setContent('<body style="margin:0;background:#1d1a26;color:#eee;font:13px sans-serif"></body>');
  // This callback runs inside the page and sees no variables of this script; everything it needs
  // arrives through `list`.
  const results = await page.evaluate(async (list) => {
    const out: Array<{ name: string; decoded: number; seam: number; step: number }> = [];
    for (const clip of list) {
      const bytes = Uint8Array.from(atob(clip.data), (c) => c.charCodeAt(0));
      // decodeAudioData resamples to the context's rate, so lengths are measured at 22050 Hz.
      // Nothing is rendered, so the one-second context does not limit the clip.
      const ctx = new OfflineAudioContext(1, 22050, 22050);
      const buffer = await ctx.decodeAudioData(bytes.buffer);
      const x = buffer.getChannelData(0);
      // the jump across the loop seam against the largest jump between neighbours on either side of it
      let step = 0;
      // Covers 199 neighbouring pairs at each end, about 9 ms; a clip needs at least 200 samples,
      // or the reads give NaN.
      for (let i = 1; i < 200; i++) {
        step = Math.max(step, Math.abs(x[i]! - x[i - 1]!), Math.abs(x[x.length - i]! - x[x.length - i - 1]!));
      }
      const seam = Math.abs(x[0]! - x[x.length - 1]!);
      out.push({ name: clip.name, decoded: x.length / buffer.sampleRate, seam, step });

      // picture: waveform over a spectrogram
      const w = 1180;
      const h = 120;
      const title = document.createElement('div');
      title.textContent = `${clip.name}  ${(x.length / buffer.sampleRate).toFixed(3)} s`;
      title.style.margin = '8px 10px 2px';
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h * 2;
      canvas.style.margin = '0 10px';
      document.body.append(title, canvas);
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#2a2536';
      g.fillRect(0, 0, w, h * 2);
      g.strokeStyle = '#7fd6ff';
      g.beginPath();
      for (let px = 0; px < w; px++) {
        const a = Math.floor((px / w) * x.length);
        // Each column covers at least one sample, even when the clip has fewer samples than the
        // picture has columns.
        const b = Math.max(a + 1, Math.floor(((px + 1) / w) * x.length));
        let lo = 0;
        let hi = 0;
        for (let i = a; i < b; i++) {
          lo = Math.min(lo, x[i]!);
          hi = Math.max(hi, x[i]!);
        }
        g.moveTo(px + 0.5, h / 2 - hi * (h / 2));
        // The extra pixel keeps silence visible as a thin line.
        g.lineTo(px + 0.5, h / 2 - lo * (h / 2) + 1);
      }
      g.stroke();
      const size = 256;
      const bins = size / 2;
      for (let px = 0; px < w; px++) {
        const start = Math.floor((px / w) * Math.max(0, x.length - size));
        for (let k = 1; k < bins; k += 1) {
          let re = 0;
          let im = 0;
          for (let n = 0; n < size; n += 2) {
            const v = (x[start + n] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * n) / size));
            re += v * Math.cos((2 * Math.PI * k * n) / size);
            im -= v * Math.sin((2 * Math.PI * k * n) / size);
          }
          // The tiny addend keeps the logarithm finite on silence.
          const db = 20 * Math.log10(Math.hypot(re, im) + 1e-9);
          // Maps -40 dB to 0 and +20 dB to 1, clamped: -10 dB gives 0.5, drawn as rgb(128,45,150).
          const level = Math.max(0, Math.min(1, (db + 40) / 60));
          g.fillStyle = `rgb(${Math.round(255 * level)},${Math.round(180 * level * level)},${Math.round(90 + 120 * level)})`;
          g.fillRect(px, h * 2 - ((k + 1) * h) / bins, 1, h / bins + 1);
        }
      }
    }
    return out;
  }, clips);
  for (const r of results) {
    const expected = durations[r.name]!;
    // The listed length is rounded to milliseconds, up to 0.0005 s off, so an exact comparison
    // would fail.
    const lengthOk = Math.abs(r.decoded - expected) <= 0.001;
    // Loops are told apart by length alone: the build refuses effects over 1.5 s, and a loop of 5
    // s or less would skip the seam check.
    const isLoop = expected > 5;
    // With a largest nearby step of 0.02, the seam may jump up to 0.035.
    const seamOk = !isLoop || r.seam <= 1.5 * r.step + 0.005;
    if (!lengthOk || !seamOk) failures++;
    console.log(
      `${r.name.padEnd(14)} decoded ${r.decoded.toFixed(3)} s (listed ${expected.toFixed(3)})` +
        (isLoop ? `  seam jump ${r.seam.toFixed(4)}, largest nearby ${r.step.toFixed(4)}` : '') +
        (lengthOk && seamOk ? '' : '  <-- wrong'),
    );
  }
  await page.screenshot({ path: picture, fullPage: true });
  console.log(`wrote ${picture}`);
} finally {
  await browser.close();
}
// Exits only after the browser is closed, since process.exit inside the try would skip the finally
// block.
if (failures > 0) {
  console.error(`${failures} clip(s) wrong`);
  process.exit(1);
}
