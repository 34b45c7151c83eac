import { GameManager } from '../../frame/GameManager';
import type { MergeBoardView } from './MergeBoardView';
import { boardViewForMode } from './boardViewForMode';
import { placePiece } from './placePiece';

/**
 * Drops pieces of the given levels (0..11) onto the board that is open, one after another from
 * its throw point, `everyMs` apart, as a player's quick drops would; resolves with the number
 * dropped once the last one is let go. A test fixture: it piles in seconds what real play (four
 * random spawn levels, merges thinning the pile) builds up only over minutes.
 */
export async function pileOnBoard(levels: readonly number[], everyMs: number, wait: (ms: number) => Promise<void>): Promise<number> {
  const view = boardViewForMode(GameManager.getInstance().currentModel) as MergeBoardView | null;
  if (!view?.node.activeInHierarchy || !view.pool) return 0;
  const { pool, throwPoint } = view;
  let dropped = 0;
  for (const [i, level] of levels.entries()) {
    if (i > 0) await wait(everyMs);
    if (!pool.isValid || !pool.activeInHierarchy) break;
    // The holder of the aimed piece and the pool share their origin: the throw point is the same in both.
    const at = throwPoint && view.temp ? view.temp.convertToNodeSpaceAR(throwPoint.worldPosition) : { x: 0, y: 0 };
    placePiece(pool, level, view.modeleString, at);
    dropped++;
  }
  return dropped;
}
