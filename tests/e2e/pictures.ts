// Reference pictures: a screenshot compared with the one kept in the repository, within a tolerance.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { artefacts } from './harness';

export const REFERENCES = resolve(import.meta.dirname, 'reference');
/** Set by `npm run pictures:update`: the pictures taken become the references. */
export const UPDATING = process.env.UPDATE_PICTURES === '1';
/** A pixel counts as changed when one of its channels moved by more than this (0..255). */
const CHANNEL_TOLERANCE = 48;
/** The share of changed pixels a picture may have and still match (anti-aliasing, text rasterising). */
const AREA_TOLERANCE = 0.005;

export interface PictureResult {
  changed: number;
  total: number;
  /** Whether the picture matches its reference (always true while updating). */
  same: boolean;
  /** Why it does not, for the failure message. */
  reason: string;
}

/**
 * Compares a screenshot with reference/<name>.png: decoded by the page itself, so no image library
 * is needed. On a mismatch the picture and a diff (changed pixels red over a faint copy) are kept
 * under test-results/e2e/pictures/.
 */
export async function comparePicture(page: Page, name: string, png: Buffer): Promise<PictureResult> {
  const file = resolve(REFERENCES, `${name}.png`);
  if (UPDATING) {
    mkdirSync(REFERENCES, { recursive: true });
    writeFileSync(file, png);
    return { changed: 0, total: 0, same: true, reason: '' };
  }
  const out = resolve(artefacts, 'pictures');
  mkdirSync(out, { recursive: true });
  if (!existsSync(file)) {
    writeFileSync(resolve(out, `${name}.actual.png`), png);
    return { changed: 0, total: 0, same: false, reason: `no reference picture ${name}.png (npm run pictures:update makes it)` };
  }
  const url = (b: Buffer) => `data:image/png;base64,${b.toString('base64')}`;
  const result = await page.evaluate(
    async ([a, b, tolerance]) => {
      const load = async (src: string) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return img;
      };
      const [want, got] = await Promise.all([load(a as string), load(b as string)]);
      if (want.width !== got.width || want.height !== got.height) {
        return { changed: 0, total: 0, size: `${got.width}×${got.height} against ${want.width}×${want.height}`, diff: '' };
      }
      const pixels = (img: HTMLImageElement) => {
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return { c, g, d: g.getImageData(0, 0, c.width, c.height) };
      };
      const w = pixels(want);
      const g = pixels(got);
      const out = g.g.createImageData(g.c.width, g.c.height);
      let changed = 0;
      for (let i = 0; i < w.d.data.length; i += 4) {
        const moved = Math.max(Math.abs(w.d.data[i] - g.d.data[i]), Math.abs(w.d.data[i + 1] - g.d.data[i + 1]), Math.abs(w.d.data[i + 2] - g.d.data[i + 2]));
        const grey = (g.d.data[i] + g.d.data[i + 1] + g.d.data[i + 2]) / 3;
        if (moved > (tolerance as number)) {
          changed++;
          out.data.set([255, 0, 0, 255], i);
        } else out.data.set([grey, grey, grey, 64], i);
      }
      g.g.putImageData(out, 0, 0);
      return { changed, total: w.d.data.length / 4, size: '', diff: g.c.toDataURL('image/png') };
    },
    [url(readFileSync(file)), url(png), CHANNEL_TOLERANCE] as const,
  );
  const same = !result.size && result.changed <= result.total * AREA_TOLERANCE;
  if (!same) {
    writeFileSync(resolve(out, `${name}.actual.png`), png);
    if (result.diff) writeFileSync(resolve(out, `${name}.diff.png`), Buffer.from(result.diff.split(',')[1]!, 'base64'));
  }
  const reason = result.size
    ? `size ${result.size}`
    : `${result.changed} of ${result.total} pixels changed (at most ${Math.floor(result.total * AREA_TOLERANCE)}); see test-results/e2e/pictures/${name}.diff.png`;
  return { changed: result.changed, total: result.total, same, reason };
}
