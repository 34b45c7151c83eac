/*
 * Lays out a two-button question on the shared dialog frame and gives both buttons to the view
 * component, which decides what they do. Vertical positions are measured down from the paper's top
 * edge, so they follow the panel's height.
 */
import type { Node } from '../../../../../src/engine/core/Node';
import { labelNode, spriteNode } from '../../../../../src/engine/prefab';
import { SecondInquiryView } from '../../../../../src/hub/dialogs/SecondInquiryView';
import { INK, art, dialogPanel, dialogRoot, imageButton, paperTop } from '../../../../../src/hub/dialogs/dialogLayout';

const PANEL_H = 580;
const PANEL_Y = 20;

/** The pause dialog: the resting creature, the question, leave on the left and continue on the right. */
export default function build(): Node {
  const root = dialogRoot('SecondInquiryView');
  const panel = dialogPanel(root, '游戏暂停', PANEL_H, PANEL_Y);
  const top = paperTop(PANEL_H);
  spriteNode('pauseArt', art('dialogs/pause_art'), { parent: panel, y: top - 20 - 100 });
  labelNode('msg', '要离开当前游戏吗？', { parent: panel, y: top - 252, fontSize: 34, color: INK });
  const view = root.addComponent(SecondInquiryView);
  // One height for both buttons. At x -134 and 134 with a width of 252 they leave a gap of 268 -
  // 252 = 16 pixels.
  const buttonsY = top - 350;
  view.backBtn = imageButton('backBtn', panel, 'common/btn_red', { x: -134, y: buttonsY, width: 252, height: 96, text: '离开' });
  view.closeBtn = imageButton('closeBtn', panel, 'common/btn_green', { x: 134, y: buttonsY, width: 252, height: 96, text: '继续游戏' });
  return root;
}
