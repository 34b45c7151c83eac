/*
 * Passes the job to buildContainerResultLayout() and returns the finished node tree as it comes.
 */
import type { Node } from '../../../../src/engine/core/Node';
import { buildContainerResultLayout } from '../../../../src/modes/container/buildContainerResultLayout';

/** The container board's result screen. */
export default function build(): Node {
  return buildContainerResultLayout();
}
