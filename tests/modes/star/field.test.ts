/*
 * Opens the mode and checks the 169 planets and the 10/400 goal before the start, then that
 * starting reaches Playing with nothing logged as an error.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { openStar } from './starWorld';

describe('the planet field', () => {
  it('sets 169 planets up around the player and starts a free first game', async () => {
    const w = await openStar();
    expect(w.planets()).toHaveLength(169);
    expect(w.view.target?.string).toBe('目标：10/400吨');
    await w.start();
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    expect(w.lines('error')).toEqual([]);
  });
});
