/*
 * Delegates the whole coin screen to buildCoinLayout() and returns its root node.
 */
import type { Node } from '../../../../src/engine/core/Node';
import { buildCoinLayout } from '../../../../src/modes/coin/buildCoinLayout';

/** The coin merge board. */
export default function build(): Node {
  return buildCoinLayout();
}
