// Writes every generated picture under assets/: `npx tsx tools/art/build.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPieces } from './allPieces';
import { checkSvg } from './checkSvg';
import { writeImageSizes } from '../assets/imageSizes';

/**
 * Resolved from this script's own location, so the output paths do not depend on the working
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

let total = 0;
// The full list is built and checked for duplicate paths before this loop writes anything.
for (const piece of await allPieces()) {
  // A bad picture stops the run: earlier ones are already on disk, later ones and the size tables
  // are not updated.
  const problems = checkSvg(piece.svg);
  if (problems.length > 0) throw new Error(`${piece.file}: ${problems.join('; ')}`);
  const out = join(root, piece.file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, piece.svg);
  const bytes = Buffer.byteLength(piece.svg);
  total += bytes;
  console.log(`${piece.file.padEnd(52)} ${(bytes / 1024).toFixed(1).padStart(5)} kB`);
}
console.log(`${'total'.padEnd(52)} ${(total / 1024).toFixed(1).padStart(5)} kB`);
// The manifests read each picture's size from these tables.
writeImageSizes();
