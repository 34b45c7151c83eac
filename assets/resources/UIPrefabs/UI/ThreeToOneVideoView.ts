import type { Node } from '../../../../src/engine/core/Node';
import { buildSquadPanel } from '../../../../src/modes/squad/buildSquadPanel';

/** The squad battle's start and result panel. */
export default function build(): Node {
  return buildSquadPanel();
}
