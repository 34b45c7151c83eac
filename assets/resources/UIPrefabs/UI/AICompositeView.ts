import type { Node } from '../../../../src/engine/core/Node';
import { AICompositeView } from '../../../../src/modes/merge/AICompositeView';
import { buildThemedBoard, themeArtFrames } from '../../../../src/modes/merge/buildBoardLayout';

/** The main merge board; its art arrays hold the four themes, one of which is chosen on show. */
export default function build(): Node {
  const { root, view, bg, title } = buildThemedBoard(AICompositeView);
  view.bg = bg;
  view.title = title;
  view.bgall = themeArtFrames('bg');
  view.boxall = themeArtFrames('box');
  view.titleall = themeArtFrames('title');
  return root;
}
