import { Button } from '../../../../src/engine/components/Button';
import { Label } from '../../../../src/engine/components/Label';
import { Sprite } from '../../../../src/engine/components/Sprite';
import type { Node } from '../../../../src/engine/core/Node';
import { makeNode, spriteNode, labelNode } from '../../../../src/engine/prefab';
import { INK, WHITE, art } from '../../../../src/hub/start/hubLayout';
import { ModelCtrl } from '../../../../src/hub/list/ModelCtrl';

/** Size of the card, pixels (its art includes the drop shadow). */
export const ITEM_WIDTH = 320;
export const ITEM_HEIGHT = 300;
const ICON = 180;
const ICON_Y = 32;
/** Centre of the name band at the card's foot. */
const NAME_Y = -89;

function badge(parent: Node, name: string, image: string, text: string): void {
  const node = spriteNode(name, art(image), { parent, width: 84, height: 84, active: false });
  labelNode('Label', text, { parent: node, y: name === 'huo' ? -10 : 0, fontSize: 32, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
}

/**
 * One item of the mode list: card, icon, name, badge, lock and level counter; ModelCtrl fills them in.
 * Everything drawn hangs under the card, so the list can stop drawing an item scrolled out of view
 * while the item itself keeps its place in the grid and its tweens.
 */
export default function buildModelItem(): Node {
  const root = makeNode('ModelItem', { width: ITEM_WIDTH, height: ITEM_HEIGHT });
  root.addComponent(Button);
  const card = spriteNode('card', art('hub/item_bg'), { parent: root, width: ITEM_WIDTH, height: ITEM_HEIGHT });
  const icon = makeNode('icon', { parent: card, y: ICON_Y, width: ICON, height: ICON });
  icon.addComponent(Sprite);
  const nameSp = makeNode('nameSp', { parent: card, y: NAME_Y, width: 240, height: 56 });
  nameSp.addComponent(Sprite);
  const name = labelNode('name', '', { parent: card, y: NAME_Y, fontSize: 34, bold: true, color: INK });
  const lock = spriteNode('lock', art('hub/lock_veil'), { parent: card, y: ICON_Y, width: ICON, height: ICON, active: false });
  spriteNode('padlock', art('hub/lock'), { parent: lock, y: 16, width: 60, height: 80 });
  labelNode('Label', '看视频解锁', { parent: lock, y: -52, fontSize: 26, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  const titleNode = makeNode('titleNode', { parent: card, x: ITEM_WIDTH / 2 - 34, y: ITEM_HEIGHT / 2 - 30 });
  badge(titleNode, 'xin', 'hub/badge_xin', '新');
  badge(titleNode, 'huo', 'hub/badge_huo', '热');
  const count = labelNode('countLable', '', { parent: card, x: -ITEM_WIDTH / 2 + 60, y: ITEM_HEIGHT / 2 - 36, fontSize: 28, color: INK, active: false });

  const ctrl = root.addComponent(ModelCtrl);
  ctrl.card = card;
  ctrl.icon = icon.getComponent(Sprite);
  ctrl.nameSp = nameSp.getComponent(Sprite);
  ctrl.titleNode = titleNode;
  ctrl.countLable = count.getComponent(Label);
  ctrl.nameLabel = name.getComponent(Label);
  return root;
}
