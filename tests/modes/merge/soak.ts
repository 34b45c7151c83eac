import { UIManager } from '../../../src/frame/UIManager';
import { GameManager } from '../../../src/frame/GameManager';
import { boardViewForMode } from '../../../src/modes/merge/boardViewForMode';
import type { MergeBoardView } from '../../../src/modes/merge/MergeBoardView';
import type { SoakContext, SoakEntry } from '../../soak/SoakEntry';

/** The board of the mode being played, while it is on screen. */
function board(): MergeBoardView | null {
  const view = boardViewForMode(GameManager.getInstance().currentModel) as MergeBoardView | null;
  return view?.node.activeInHierarchy ? view : null;
}

/** Aim along the top of the box and let go, as a player drops pieces one after another. */
async function dropPieces(ctx: SoakContext): Promise<void> {
  const pool = board()?.pool;
  if (!pool) return;
  for (let i = 0, n = 1 + Math.floor(ctx.random() * 4); i < n; i++) {
    const from = pool.convertToWorldSpaceAR({ x: (ctx.random() - 0.5) * 500, y: 0 });
    const to = pool.convertToWorldSpaceAR({ x: (ctx.random() - 0.5) * 600, y: 0 });
    await ctx.drag([from, to], 0.1 + ctx.random() * 0.4);
    await ctx.world.run(0.3 + ctx.random() * 0.5);
  }
}

/** Pieces on the board: the pool grows with drops and shrinks with merges, never without bound. */
function counts(): Record<string, number> {
  const pool = board()?.pool;
  return { pieces: pool ? pool.children.length : 0, views: UIManager.getInstance().uiList.length };
}

const MERGE_MODES = ['秦始皇合成', '美食岚墟录', '炫彩岚墟录', '机械岚墟录', '丧尸岚墟录', '岚墟录合成'];

export const soakEntries: readonly SoakEntry[] = MERGE_MODES.map((mode) => ({ mode, play: dropPieces, counts }));
