/*
 * Reads the two finished build folders from disk, building nothing itself, and checks that the
 * page's test interface is in `dist-test` and absent from `dist`.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');

/** Every file of a build folder, with its text for the scripts. */
function build(folder: string): { files: string[]; scripts: string } {
  const dir = resolve(root, folder);
  const files: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d, { withFileTypes: true })) {
      if (name.isDirectory()) walk(join(d, name.name));
      else files.push(join(d, name.name).slice(dir.length + 1));
    }
  };
  walk(dir);
  const scripts = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
  return { files, scripts };
}

// Texts only the page's test interface holds: the global it installs and its own error lines.
const MARKERS = ['__game', 'unhandled rejection: ', 'freezeWhenSettled'];

describe('the production build', () => {
  it.each(['dist', 'dist-test'])('%s has been built', (folder) => {
    expect(existsSync(resolve(root, folder, 'index.html'))).toBe(true);
  });

  it('holds none of the test interface, which the test build holds', () => {
    const production = build('dist');
    const test = build('dist-test');
    // The test build must hold each marker first; otherwise a reworded text would be absent from
    // both builds and the production check would pass while proving nothing.
    for (const marker of MARKERS) expect(test.scripts, marker).toContain(marker);
    expect(test.files.some((f) => /testInterface/.test(f))).toBe(true);
    for (const marker of MARKERS) expect(production.scripts, marker).not.toContain(marker);
    // Comparing the filtered list with an empty one makes a failure print the offending file
    // names.
    expect(production.files.filter((f) => /testInterface/.test(f))).toEqual([]);
  });
});
