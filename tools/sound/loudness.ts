import { biquad, SAMPLE_RATE } from './synth';

/**
 * Loudness in dB relative to full scale: the mean power of the 20 ms windows that are no more than 30 dB below
 * the loudest, measured after a 150 Hz high-pass so that deep booms and bright clicks compare as ears hear them.
 */
export function loudness(input: Float32Array): number {
  const x = biquad(input, 'highpass', 150);
  const win = Math.round(SAMPLE_RATE * 0.02);
  const powers: number[] = [];
  for (let start = 0; start < x.length; start += win) {
    const end = Math.min(x.length, start + win);
    let sum = 0;
    for (let i = start; i < end; i++) sum += x[i]! * x[i]!;
    powers.push(sum / (end - start));
  }
  const loudest = Math.max(...powers);
  if (loudest <= 0) return -Infinity;
  const gated = powers.filter((p) => p >= loudest / 1000);
  const mean = gated.reduce((a, b) => a + b, 0) / gated.length;
  return 10 * Math.log10(mean);
}

/** Largest absolute sample. */
export function peak(input: Float32Array): number {
  let m = 0;
  for (const v of input) m = Math.max(m, Math.abs(v));
  return m;
}

/**
 * Scales the clip to the target loudness (dB), then bends any peak above 0.8 softly toward 0.97,
 * so a spiky clip is not made quieter than the rest just because of one transient.
 */
export function normalise(input: Float32Array, targetDb: number): Float32Array {
  const gain = 10 ** ((targetDb - loudness(input)) / 20);
  const knee = 0.8;
  const ceiling = 0.97;
  return input.map((v) => {
    const x = v * gain;
    const a = Math.abs(x);
    if (a <= knee) return x;
    const over = (a - knee) / (ceiling - knee);
    return Math.sign(x) * (knee + (ceiling - knee) * Math.tanh(over));
  });
}

/** Short fades at both ends (seconds) so a clip never starts or stops with a click. */
export function fadeEnds(input: Float32Array, fadeIn = 0.003, fadeOut = 0.012): Float32Array {
  const out = input.slice();
  const a = Math.min(out.length, Math.round(fadeIn * SAMPLE_RATE));
  const b = Math.min(out.length, Math.round(fadeOut * SAMPLE_RATE));
  for (let i = 0; i < a; i++) out[i]! *= i / a;
  for (let i = 0; i < b; i++) out[out.length - 1 - i]! *= i / b;
  return out;
}

/** Cuts the silent tail: everything after the last sample above -60 dB of the peak, plus 20 ms. */
export function trimTail(input: Float32Array): Float32Array {
  const limit = peak(input) * 0.001;
  let last = input.length - 1;
  while (last > 0 && Math.abs(input[last]!) < limit) last--;
  return input.slice(0, Math.min(input.length, last + 1 + Math.round(SAMPLE_RATE * 0.02)));
}
