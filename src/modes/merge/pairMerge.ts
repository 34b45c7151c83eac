import type { Node } from '../../engine/core/Node';
import { AIPropCtrl } from './AIPropCtrl';
import { MAX_LV } from './mergeConstants';
import { pieceName } from './mergePaths';

/** The pieces lying in the pool (not those already destroyed this frame), in child order. */
export function piecesIn(pool: Node): AIPropCtrl[] {
  const out: AIPropCtrl[] = [];
  for (const child of pool.children) {
    if (!child.isValid) continue;
    const piece = child.getComponent(AIPropCtrl);
    if (piece) out.push(piece);
  }
  return out;
}

/** How many pieces of each level (index = level) lie in the pool; an idle egg counts as level 0. */
export function countByLevel(pool: Node): number[] {
  const counts = new Array<number>(MAX_LV).fill(0);
  for (const piece of piecesIn(pool)) counts[piece.propLv] = (counts[piece.propLv] ?? 0) + 1;
  return counts;
}

/** The highest level that has at least two pieces, or −1. */
export function highestPairLevel(counts: readonly number[]): number {
  for (let level = counts.length - 1; level >= 0; level--) if ((counts[level] ?? 0) >= 2) return level;
  return -1;
}

/**
 * Merges the pieces named for a level two by two, in child order: each even one is cleared,
 * each odd one levels up at its place, and an unpaired last one stays. Eggs bear another name,
 * so they are never in the list.
 */
export function pairMerge(pool: Node, level: number): void {
  const name = pieceName(level);
  const list = piecesIn(pool).filter((p) => p.node.name === name);
  for (let i = 0; i < list.length; i++) {
    const piece = list[i]!;
    if (i % 2 === 1) piece.UpLv();
    else if (i < list.length - 1) piece.ClearProp();
  }
}
