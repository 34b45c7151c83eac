import type { Node } from '../../engine/core/Node';

/**
 * Puts the children of `parent` in the stable order of `before` (the order of a stable sort), moving
 * only the ones out of place: every move of a child makes the engine look over the scene's
 * components and the renderer rebuild the layer, so a layer already in order is left untouched and
 * otherwise the longest run already in order stays where it is. Returns the number of moves.
 */
export function orderChildren(parent: Node, before: (a: Node, b: Node) => number): number {
  const kids = parent.children;
  const n = kids.length;
  let sorted = true;
  for (let i = 1; i < n && sorted; i++) sorted = before(kids[i - 1]!, kids[i]!) <= 0;
  if (sorted) return 0;
  const target = kids.slice().sort(before);
  const rank = new Map<Node, number>();
  target.forEach((k, i) => rank.set(k, i));
  const stay = increasingRun(kids.map((k) => rank.get(k)!));
  let moves = 0;
  for (let r = 0; r < n; r++) {
    const node = target[r]!;
    if (stay.has(r)) continue;
    // Right after the one ranked before it (the first place for rank 0), counted without the node itself.
    let to = 0;
    if (r > 0) {
      const pred = kids.indexOf(target[r - 1]!);
      to = kids.indexOf(node) < pred ? pred : pred + 1;
    }
    node.setSiblingIndex(to);
    moves++;
  }
  return moves;
}

/** The ranks of one longest increasing subsequence of `ranks` (patience sorting). */
function increasingRun(ranks: readonly number[]): Set<number> {
  const tails: number[] = [];
  const prev = new Array<number>(ranks.length).fill(-1);
  for (let i = 0; i < ranks.length; i++) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (ranks[tails[mid]!]! < ranks[i]!) lo = mid + 1;
      else hi = mid;
    }
    if (lo > 0) prev[i] = tails[lo - 1]!;
    tails[lo] = i;
  }
  const out = new Set<number>();
  for (let i = tails.length ? tails[tails.length - 1]! : -1; i >= 0; i = prev[i]!) out.add(ranks[i]!);
  return out;
}
