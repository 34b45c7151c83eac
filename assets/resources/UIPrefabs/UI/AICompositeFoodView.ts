import type { Node } from '../../../../src/engine/core/Node';
import { AICompositeFoodView } from '../../../../src/modes/merge/AICompositeFoodView';
import { buildBoardLayout } from '../../../../src/modes/merge/buildBoardLayout';

/** The food board: fixed food art, the food icons laid out in the showcase, the lights above them. */
export default function build(): Node {
  return buildBoardLayout({ name: 'AICompositeFoodView', view: AICompositeFoodView, artKey: 'Food', showcaseTheme: 'Food', breadcrumb: false, lastImg: false, lights: true }).root;
}
