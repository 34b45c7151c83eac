/*
 * Runs the shared planet fixtures against an opened world and reads their effect back from the
 * player, the view and the game manager. starFull needs no start before it and leaves a game in
 * Playing, while starEnd depends on the game state. The size and the win flag go in through the
 * fixtures and come out as label text and as the result's isWin.
 */
import { describe, expect, it } from 'vitest';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { starEnd, starFull, starSize } from '../../../src/modes/star/starFixtures';
import { openStar } from './starWorld';

describe('the planet fixtures of the browser suite and the benches', () => {
  it('the fullest field: a game running with all 169 planets awake and running into each other', async () => {
    const w = await openStar();
    expect(starFull()).toBe(169);
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    await w.play(0.2);
    expect(w.planets().filter((s) => s.node.getComponent(RigidBody)!.awake)).toHaveLength(169);
    await w.play(5);
    // They met: some were eaten.
    expect(w.planets().length).toBeLessThan(169);
    expect(w.lines('error')).toEqual([]);
  });

  it('sets the size with its zoom, and ends a running game only', async () => {
    const w = await openStar();
    // No game has been started here, so there is nothing to end, even with a win asked for.
    expect(starEnd(true)).toBe(false);
    expect(starSize(2)).toBe(2);
    // The label shows 100 times the size, so 2 reads 200.
    expect([w.player.node.scale, w.view.target!.string, w.player.starCamera!.orthoHeight]).toEqual([2, '目标：200/400吨', 1000]);
    await w.start();
    expect(starEnd(false)).toBe(true);
    expect((await w.result()).isWin).toBe(false);
  });
});
