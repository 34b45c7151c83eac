import type { Node } from '../../../../../src/engine/core/Node';
import { Button } from '../../../../../src/engine/components/Button';
import { labelNode, spriteNode } from '../../../../../src/engine/prefab';
import { SetView } from '../../../../../src/hub/dialogs/SetView';
import { INK, art, closeButton, dialogPanel, dialogRoot, imageButton, paperTop, textButton } from '../../../../../src/hub/dialogs/dialogLayout';

const PANEL_H = 560;
const PANEL_Y = 20;
const ROW_GAP = 116;

/** One settings row: an icon, its name and the switch, whose first child is the "on" marker. */
function switchRow(parent: Node, name: string, text: string, icon: string, y: number): Node {
  spriteNode(name + 'Icon', art(icon), { parent, x: -214, y });
  labelNode(name + 'Label', text, { parent, x: -160, y, anchorX: 0, fontSize: 40, color: INK });
  const toggle = spriteNode(name, art('dialogs/switch_off'), { parent, x: 178, y });
  spriteNode('on', art('dialogs/switch_on'), { parent: toggle });
  toggle.addComponent(Button);
  return toggle;
}

/** The settings: music and sound switches, back to the start view, and the two ways to close. */
export default function build(): Node {
  const root = dialogRoot('SetView');
  const panel = dialogPanel(root, '设置', PANEL_H, PANEL_Y);
  const first = paperTop(PANEL_H) - 76;
  const view = root.addComponent(SetView);
  view.music = switchRow(panel, 'music', '音乐', 'dialogs/icon_music', first);
  view.sound = switchRow(panel, 'sound', '音效', 'dialogs/icon_sound', first - ROW_GAP);
  view.backBtn = imageButton('backBtn', panel, 'common/btn_red', { y: first - 2 * ROW_GAP - 20, width: 300, height: 100, text: '返回主页' });
  view.titlecloseBtn = closeButton('titlecloseBtn', panel, 284, PANEL_H / 2 - 36);
  view.closeBtn = textButton('closeBtn', root, '关闭', PANEL_Y - PANEL_H / 2 - 56);
  return root;
}
