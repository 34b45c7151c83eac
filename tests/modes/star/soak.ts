import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { StarView } from '../../../src/modes/star/StarView';
import type { SoakEntry } from '../../soak/SoakEntry';

function view(): StarView | null {
  const v = UIManager.getInstance().getUI(StarView);
  return v?.node.activeInHierarchy ? v : null;
}

/**
 * The planet game in the soak: random taps already find its buttons; during play it adds bursts of
 * taps around the player, the pushes a player makes.
 */
export const soakEntry: SoakEntry = {
  mode: '星球吞噬',
  async play(ctx) {
    if (!view() || !GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const n = 1 + Math.floor(ctx.random() * 6);
    for (let i = 0; i < n; i++) {
      const a = ctx.random() * Math.PI * 2;
      const r = 40 + ctx.random() * 300;
      await ctx.tap({ x: Math.cos(a) * r, y: Math.sin(a) * r });
    }
  },
  counts() {
    const v = view();
    return {
      planets: v?.starNodeGroup?.childrenCount ?? 0,
      screenNodes: v ? countNodes(v.node) : 0,
    };
  },
};

function countNodes(root: { walk(fn: () => void): void }): number {
  let n = 0;
  root.walk(() => {
    n++;
  });
  return n;
}
