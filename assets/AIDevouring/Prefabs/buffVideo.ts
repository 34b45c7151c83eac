import type { Node } from '../../../src/engine/core/Node';
import { buildEggPrefab } from '../../../src/modes/devour/buildCreaturePrefab';

/** The buff egg with its four variants. */
export default function build(): Node {
  return buildEggPrefab();
}
