/*
 * Checks that a whole-number seed in the address gives a repeatable generator and that other
 * addresses give the browser's own.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../src/engine/services/SeededRandom';
import { MathRandom } from '../../src/web/MathRandom';
import { randomFromAddress } from '../../src/web/randomFromAddress';

describe('the random source from the page address', () => {
  it('replays the same numbers for the same seed', () => {
    const a = randomFromAddress('?test&seed=42');
    const b = randomFromAddress('?seed=42&test');
    expect(a).toBeInstanceOf(SeededRandom);
    expect([a.next(), a.next(), a.next()]).toEqual([b.next(), b.next(), b.next()]);
  });

  // The empty seed matters because Number('') is 0: it must not pass for a real seed of 0.
  it.each(['?test', '', '?seed=', '?seed=abc', '?seed=-3', '?seed=1.5'])('without a whole-number seed (%s) uses the browser source', (search) => {
    expect(randomFromAddress(search)).toBeInstanceOf(MathRandom);
  });
});
