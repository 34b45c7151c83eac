/*
 * Asks the shared builder for zero-based index 1, which is the second fish.
 */
import type { Node } from '../../../src/engine/core/Node';
import { buildFishPrefab } from '../../../src/modes/fish/buildFishPrefabs';

/** Fish 2 with its scales. */
export default function build(): Node {
  return buildFishPrefab(1);
}
