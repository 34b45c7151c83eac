import type { Node } from '../../../../src/engine/core/Node';
import { buildDevourLayout } from '../../../../src/modes/devour/buildDevourLayout';

/** The devour arena's screen (its layout module brings the mode's code with it). */
export default function build(): Node {
  return buildDevourLayout();
}
