/*
 * Opens the devour arena and checks that it waits at level 1 with full starting values until the
 * start button is pressed.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { openArena } from './devourWorld';

describe('entering the devour arena', () => {
  it('shows level 1 behind the start button, with nothing spawning', async () => {
    const w = await openArena();
    expect([w.player.lv, w.player.ex, w.player.hp, GameManager.getInstance().gameState]).toEqual([1, 0, 3, GameState.Playing]);
    // The start button is left alone, so even this stretch of play must bring no monsters.
    await w.play(5);
    expect(w.monsters()).toEqual([]);
    expect(w.view.startBtn!.active).toBe(true);
  });
});
