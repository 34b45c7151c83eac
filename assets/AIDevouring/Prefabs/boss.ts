/*
 * Hands each call to the devour mode's shared boss builder.
 */
import type { Node } from '../../../src/engine/core/Node';
import { buildBossPrefab } from '../../../src/modes/devour/buildCreaturePrefab';

/** The boss. */
export default function build(): Node {
  return buildBossPrefab();
}
