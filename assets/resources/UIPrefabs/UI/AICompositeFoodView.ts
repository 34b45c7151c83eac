import type { Node } from '../../../../src/engine/core/Node';
import { AICompositeFoodView } from '../../../../src/modes/merge/AICompositeFoodView';
import { buildThemedBoard } from '../../../../src/modes/merge/buildBoardLayout';

/** The food board: fixed food art, the food icons laid out in the showcase, the lights above them. */
export default function build(): Node {
  return buildThemedBoard(AICompositeFoodView).root;
}
