/*
 * Lays out the offer on the shared dialog frame and gives the view component the count label, the
 * video button and two ways to close. The count is only a starting text here; the view holds the
 * Label and can rewrite it.
 */
import type { Node } from '../../../../../src/engine/core/Node';
import { Label } from '../../../../../src/engine/components/Label';
import { labelNode, spriteNode } from '../../../../../src/engine/prefab';
import { UnlockView } from '../../../../../src/hub/dialogs/UnlockView';
import { INK, art, closeButton, dialogPanel, dialogRoot, imageButton, paperTop, textButton } from '../../../../../src/hub/dialogs/dialogLayout';

const PANEL_H = 740;
const PANEL_Y = 20;

/** The unlock-all offer: the chest, what three videos give, today's count and the video button. */
export default function build(): Node {
  const root = dialogRoot('UnlockView');
  const panel = dialogPanel(root, '解锁全部', PANEL_H, PANEL_Y);
  const top = paperTop(PANEL_H);
  spriteNode('chest', art('dialogs/unlock_chest'), { parent: panel, y: top - 20 - 115 });
  // The line break in the text makes two lines, set 46 pixels apart by lineHeight.
  labelNode('desc', '看3次视频，解锁全部游戏\n今天之内随意畅玩', {
    parent: panel,
    y: top - 300,
    fontSize: 32,
    lineHeight: 46,
    color: INK,
  });
  const count = labelNode('countLable', '0 / 3', { parent: panel, y: top - 380, fontSize: 44, bold: true, color: INK });
  const view = root.addComponent(UnlockView);
  view.countLable = count.getComponent(Label);
  view.unlockBtn = imageButton('unlockBtn', panel, 'common/btn_yellow', {
    y: top - 480,
    width: 320,
    height: 100,
    text: '看视频解锁',
    icon: 'dialogs/icon_video',
  });
  view.titlecloseBtn = closeButton('titlecloseBtn', panel, 284, PANEL_H / 2 - 36);
  // Sits on the root, outside the panel, so its height is in root space: 20 - 370 - 56 = -406,
  // with the panel's bottom edge at -350.
  view.closeBtn = textButton('closeBtn', root, '放弃', PANEL_Y - PANEL_H / 2 - 56);
  return root;
}
