import type { Node } from '../../../../src/engine/core/Node';
import { AICompositeMachineView } from '../../../../src/modes/merge/AICompositeMachineView';
import { buildThemedBoard } from '../../../../src/modes/merge/buildBoardLayout';

/** The machine board: fixed machine art; its showcase icons load when it is shown. */
export default function build(): Node {
  return buildThemedBoard(AICompositeMachineView).root;
}
