/*
 * Checks a fresh battle twice: once with the spawner running, once with it stopped and a single
 * creature placed on the squad.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { openSquad } from './squadWorld';

describe('a first battle', () => {
  it('starts normally with a level-0 leader, and the opening burst brings creatures', async () => {
    const w = await openSquad();
    await w.start();
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    expect(w.levels()).toEqual([0]);
    await w.play(2.2);
    expect(w.roaming().length).toBeGreaterThan(3);
  });

  it('eats a level-0 creature it touches', async () => {
    const w = await openSquad();
    await w.start();
    w.quiet();
    w.touchSquad(0);
    await w.settle();
    // Two level-0 members stay side by side without a level-up.
    expect(w.levels()).toEqual([0, 0]);
  });
});
