/*
 * Passes its level, 8, to the shared creature builder without a zero-based shift.
 */
import type { Node } from '../../../src/engine/core/Node';
import { buildCreaturePrefab } from '../../../src/modes/devour/buildCreaturePrefab';

/** The level-8 creature. */
export default function build(): Node {
  return buildCreaturePrefab(8);
}
