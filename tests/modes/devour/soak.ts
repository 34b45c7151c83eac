import type { GameWorld } from '../../hub/gameWorld';
import type { SoakContext, SoakEntry, SoakPoint } from '../../soak/SoakEntry';
import { UIManager } from '../../../src/frame/UIManager';
import { AIDevouringView } from '../../../src/modes/devour/AIDevouringView';

/** The open arena node, if the devour screen is up. */
function arena() {
  const view = UIManager.getInstance().getUI(AIDevouringView);
  return view?.node.activeInHierarchy ? (view.gameCtrl?.node ?? null) : null;
}

/** The player's creature on screen, in world (design) coordinates. */
function playerAt(): SoakPoint | null {
  const creature = UIManager.getInstance().getUI(AIDevouringView)?.gameCtrl?.player?.creature;
  return creature?.isValid ? creature.worldPosition : null;
}

/**
 * The devour arena in the soak: random taps find the start button, the boosts and the offers; this
 * adds steering, drags that start on the creature and wander a few hundred pixels.
 */
export const soakEntry: SoakEntry = {
  mode: '岚墟录吞噬',
  async play(ctx: SoakContext) {
    const from = playerAt();
    if (!from) return;
    const path: SoakPoint[] = [from];
    for (let i = 0; i < 3; i++) {
      const last = path[path.length - 1]!;
      path.push({ x: last.x + (ctx.random() - 0.5) * 400, y: last.y + (ctx.random() - 0.5) * 400 });
    }
    await ctx.drag(path, 0.5 + ctx.random());
  },
  counts(_world: GameWorld) {
    const a = arena();
    return { arenaChildren: a ? a.childrenCount : 0 };
  },
};
