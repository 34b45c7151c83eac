/*
 * Returns the node tree that buildContainerLayout() makes for the container board, unchanged.
 */
import type { Node } from '../../../../src/engine/core/Node';
import { buildContainerLayout } from '../../../../src/modes/container/buildContainerLayout';

/** The container board. */
export default function build(): Node {
  return buildContainerLayout();
}
