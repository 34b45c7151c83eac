import { GameManager } from '../../frame/GameManager';
import type { MergeBoardView } from './MergeBoardView';
import { boardViewForMode } from './boardViewForMode';
import { DROP_RANGE } from './mergeConstants';
import { placePiece } from './placePiece';

/** Where the fixture's drops go, in turn, as a share of the drop range: spread over the box. */
const SPREAD = [0, -0.8, 0.8, -0.4, 0.4, -0.6, 0.6, -0.2, 0.2];

/**
 * Drops pieces of the given levels (0..11) onto the board that is open, one after another from
 * the throw point's height, spread over the drop range, `everyMs` apart, as a player's quick drops
 * would; resolves with the number dropped once the last one is let go. A test fixture: it piles
 * in seconds what real play (four random spawn levels, merges thinning the pile) builds up only
 * over minutes. (Dropped all at one place, round pieces would stand in one tall column, which
 * loses the run.)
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
    placePiece(pool, level, view.modeleString, { x: at.x + SPREAD[i % SPREAD.length]! * DROP_RANGE, y: at.y });
    dropped++;
  }
  return dropped;
}
