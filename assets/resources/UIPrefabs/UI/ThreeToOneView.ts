import type { Node } from '../../../../src/engine/core/Node';
import { buildSquadLayout } from '../../../../src/modes/squad/buildSquadLayout';

/** The squad battle's screen; the mode's code loads with it. */
export default function build(): Node {
  return buildSquadLayout();
}
