import { BundleManager } from '../../frame/BundleManager';
import { GameManager } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { holdPiece, releasePiece } from './heldPiece';
import type { MergeBoardView } from './MergeBoardView';
import { boardViewForMode } from './boardViewForMode';
import { piecePrefabPath } from './mergePaths';

/**
 * Drops pieces of the given levels (0..11) onto the board that is open, one after another from
 * its throw point, `everyMs` apart, as a player's quick drops would; resolves with the number
 * dropped once the last one is let go. A test fixture: it piles in seconds what real play (four
 * random spawn levels, merges thinning the pile) builds up only over minutes.
 */
export async function pileOnBoard(levels: readonly number[], everyMs: number, wait: (ms: number) => Promise<void>): Promise<number> {
  const view = boardViewForMode(GameManager.getInstance().currentModel) as MergeBoardView | null;
  if (!view?.node.activeInHierarchy || !view.pool || !view.temp) return 0;
  const { pool, temp, throwPoint } = view;
  const dropOne = (level: number) =>
    new Promise<boolean>((done) => {
      BundleManager.getInstance().GetBundle(PathData.AICompositeBundle, (bundle) => {
        if (!bundle) return done(false);
        bundle.load(piecePrefabPath(view.modeleString, level), 'prefab', (err, prefab) => {
          if (err || !prefab || !pool.isValid) return done(false);
          const at = throwPoint ? temp.convertToNodeSpaceAR(throwPoint.worldPosition) : { x: 0, y: 0 };
          const piece = holdPiece(prefab, temp, at, level, view.modeleString);
          piece.node.active = true;
          releasePiece(piece, pool);
          done(true);
        });
      });
    });
  let dropped = 0;
  for (const [i, level] of levels.entries()) {
    if (i > 0) await wait(everyMs);
    if (await dropOne(level)) dropped++;
  }
  return dropped;
}
