/*
 * Puts together the win dialog from the shared dialog helpers and hangs CompositeResultView on its
 * root. Heights are measured down from the paper's top edge, so the content follows PANEL_H. The
 * component receives the two buttons; no click handler is attached here.
 */
import type { Node } from '../../../../src/engine/core/Node';
import { labelNode, spriteNode } from '../../../../src/engine/prefab';
import { INK, art, dialogPanel, dialogRoot, imageButton, paperTop } from '../../../../src/hub/dialogs/dialogLayout';
import { CompositeResultView } from '../../../../src/modes/rank/CompositeResultView';

const PANEL_H = 620;
const PANEL_Y = 20;

/** The rank board's win screen: a trophy, the next layout for one stamina, or back to the list. */
export default function build(): Node {
  const root = dialogRoot('CompositeResultView');
  const panel = dialogPanel(root, '恭喜过关', PANEL_H, PANEL_Y);
  const top = paperTop(PANEL_H);
  spriteNode('trophy', art('Composite/trophy'), { parent: panel, y: top - 130, width: 220, height: 200 });
  labelNode('msg', '合成成功！进入下一关吧', { parent: panel, y: top - 272, fontSize: 34, color: INK });
  const view = root.addComponent(CompositeResultView);
  // Both buttons use this row: 252 wide at -134 and 134, they leave 16 between them.
  const buttonsY = top - 380;
  view.backBtn = imageButton('backBtn', panel, 'common/btn_red', { x: -134, y: buttonsY, width: 252, height: 96, text: '返回' });
  view.nextBtn = imageButton('nextBtn', panel, 'common/btn_green', { x: 134, y: buttonsY, width: 252, height: 96, text: '下一关' });
  return root;
}
