import type { Node } from '../../../src/engine/core/Node';
import { UIManager } from '../../../src/frame/UIManager';
import { CoinView } from '../../../src/modes/coin/CoinView';
import type { SoakContext, SoakEntry } from '../../soak/SoakEntry';

function board(): CoinView | null {
  const view = UIManager.getInstance().getUI(CoinView);
  return view?.node.activeInHierarchy ? view : null;
}

function centre(node: Node | null | undefined): { x: number; y: number } | null {
  return node?.activeInHierarchy ? node.getBoundingBoxToWorld().center : null;
}

/**
 * The coin board's own moves: taps on slots (lifting, moving, refusing runs, opening temporary slots
 * by video) and on the deal, merge and clear buttons, with a little time between them.
 */
export const soakEntry: SoakEntry = {
  mode: '金币合成',
  async play(ctx: SoakContext) {
    const view = board();
    if (!view) return;
    const r = ctx.random();
    const target =
      r < 0.7
        ? view.boxes[Math.floor(ctx.random() * view.boxes.length)]?.node
        : r < 0.85
          ? view.sendBtn
          : r < 0.97
            ? view.compositeBtn
            : view.clearBtn;
    const at = centre(target);
    if (at) await ctx.tap(at);
    await ctx.world.run(0.1 + ctx.random() * 0.6);
  },
  counts(): Record<string, number> {
    const view = board();
    if (!view) return {};
    return {
      coins: view.boxes.reduce((n, b) => n + b.coinArr.length, 0) + (view.coinGroup?.childrenCount ?? 0),
      lifted: view.currentBox?.selectCoinArr.length ?? 0,
    };
  },
};
