// Writes assets/<bundle>/imageSizes.json: the size in pixels of every SVG of a bundle, by its path
// without extension. Manifests read sizes from it, so the pictures' text need not ship in the code.
// Run: npx tsx tools/assets/imageSizes.ts   (the art build runs it too)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { svgSize } from '../../src/engine/assets/svgSize';

const assets = resolve(import.meta.dirname, '../../assets');

function svgFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...svgFiles(p));
    else if (name.endsWith('.svg')) out.push(p);
  }
  return out;
}

/** The size table of one bundle folder, in a stable order. */
export function imageSizesOf(bundleDir: string): Record<string, { width: number; height: number }> {
  const table: Record<string, { width: number; height: number }> = {};
  for (const file of svgFiles(bundleDir)) {
    const size = svgSize(readFileSync(file, 'utf8'));
    if (!size) throw new Error(`${file}: no width/height or viewBox`);
    table[relative(bundleDir, file).replace(/\\/g, '/').replace(/\.svg$/, '')] = size;
  }
  return table;
}

export function writeImageSizes(): void {
  for (const bundle of readdirSync(assets).sort()) {
    const dir = join(assets, bundle);
    if (!statSync(dir).isDirectory() || bundle === 'fonts') continue;
    const table = imageSizesOf(dir);
    if (Object.keys(table).length === 0) continue;
    writeFileSync(join(dir, 'imageSizes.json'), JSON.stringify(table, null, 1) + '\n');
    console.log(`assets/${bundle}/imageSizes.json: ${Object.keys(table).length} images`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) writeImageSizes();
