import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

export interface CollectOptions {
  /** Folders under the root to scan, recursively. */
  scanDirs: string[];
  /** File extensions whose whole text is scanned. */
  extensions: string[];
  /** Absolute folders left out of the scan (the font's own output). */
  skipDirs: string[];
  /** A text file of characters to keep; lines starting with '#' are notes. */
  extraFile: string;
}

function walk(dir: string, options: CollectOptions, into: string[]): void {
  let names: string[];
  try {
    names = readdirSync(dir).sort();
  } catch {
    return; // a folder that does not exist yet holds no texts
  }
  for (const name of names) {
    const path = join(dir, name);
    if (options.skipDirs.includes(path)) continue;
    if (statSync(path).isDirectory()) walk(path, options, into);
    else if (options.extensions.includes(extname(name))) into.push(path);
  }
}

/**
 * The code with its comments blanked out: comments are not shown to players, so their characters need no glyph.
 * Strings (quotes and template literals) are kept whole, including any "//" inside them.
 */
export function stripComments(code: string): string {
  let out = '';
  let i = 0;
  while (i < code.length) {
    const ch = code[i]!;
    const next = code[i + 1];
    if (ch === '/' && next === '/') {
      while (i < code.length && code[i] !== '\n') i++;
    } else if (ch === '/' && next === '*') {
      const end = code.indexOf('*/', i + 2);
      i = end === -1 ? code.length : end + 2;
    } else if (ch === '"' || ch === "'" || ch === '`') {
      let j = i + 1;
      while (j < code.length && code[j] !== ch) j += code[j] === '\\' ? 2 : 1;
      out += code.slice(i, j + 1);
      i = j + 1;
    } else {
      out += ch;
      i++;
    }
  }
  return out;
}

/** Every code point to draw: all non-ASCII characters of the scanned files plus the extra file, sorted. */
export function collectChars(root: string, options: CollectOptions): number[] {
  const codes = new Set<number>();
  const files: string[] = [];
  for (const dir of options.scanDirs) walk(join(root, dir), options, files);
  for (const file of files) {
    // ASCII in code is mostly identifiers; the extra file lists the printable ASCII set once.
    const text = readFileSync(file, 'utf8');
    for (const ch of file.endsWith('.ts') ? stripComments(text) : text) {
      const code = ch.codePointAt(0)!;
      if (code > 0x7e) codes.add(code);
    }
  }
  for (const line of readFileSync(options.extraFile, 'utf8').split('\n')) {
    if (line.startsWith('#')) continue;
    for (const ch of line) codes.add(ch.codePointAt(0)!);
  }
  // Control and formatting characters draw nothing.
  for (const code of [...codes]) {
    if (code < 0x20 || (code >= 0x7f && code < 0xa0) || code === 0xfeff || (code >= 0x200b && code <= 0x200f)) {
      codes.delete(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}
