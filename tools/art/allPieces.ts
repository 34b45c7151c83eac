import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ArtPiece } from './piece';

/**
 * Every picture the generator makes, in a stable order. Each module in pieces/ exports a
 * function named like `<topic>Pieces` returning its pictures, so a new topic is a new file.
 */
export async function allPieces(): Promise<ArtPiece[]> {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'pieces');
  const out: ArtPiece[] = [];
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.ts')).sort()) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as Record<string, unknown>;
    for (const [name, fn] of Object.entries(mod)) {
      if (name.endsWith('Pieces') && typeof fn === 'function') out.push(...(fn as () => ArtPiece[])());
    }
  }
  const seen = new Set<string>();
  for (const p of out) {
    if (seen.has(p.file)) throw new Error(`two pieces write ${p.file}`);
    seen.add(p.file);
  }
  return out;
}
