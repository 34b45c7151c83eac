/*
 * Searches the source text for classes with a static resetInstance and expects each name in
 * SINGLETONS, so a new singleton cannot be left out of the reset.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readImports } from './importGraph';
import { SINGLETONS } from '../gameReset';

describe('the test worlds', () => {
  it('reset every singleton of the game', () => {
    const files = [...new Set(readImports(process.cwd(), ['src']).map((e) => e.from))];
    // `[^]*?` also crosses line breaks, up to the nearest resetInstance; m[1] is the class name.
    const declared = files.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/export class (\w+)[^{]*\{[^]*?static resetInstance\(/g)].map((m) => m[1]));
    const reset = SINGLETONS.map((s) => (s as unknown as { name: string }).name);
    expect(declared.filter((name) => !reset.includes(name))).toEqual([]);
  });
});
