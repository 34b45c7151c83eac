/*
 * Asks the shared builder for zero-based index 2, the third knife.
 */
import type { Node } from '../../../src/engine/core/Node';
import { buildKnifePrefab } from '../../../src/modes/fish/buildFishPrefabs';

/** Knife 3. */
export default function build(): Node {
  return buildKnifePrefab(2);
}
