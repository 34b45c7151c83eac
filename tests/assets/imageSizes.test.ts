/*
 * Recomputes the picture sizes of three bundles and compares them with the stored tables, so a
 * table that has fallen out of step fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { imageSizesOf } from '../../tools/assets/imageSizes';

const assets = resolve(import.meta.dirname, '../../assets');

describe('image size tables', () => {
  it.each(['main', 'resources', 'AIComposite'])('assets/%s/imageSizes.json matches its pictures (rerun the art build when it does not)', (bundle) => {
    const file = resolve(assets, bundle, 'imageSizes.json');
    // Asserted first, so a missing table fails here and not as a read error.
    expect(existsSync(file)).toBe(true);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(imageSizesOf(resolve(assets, bundle)));
  });
});
