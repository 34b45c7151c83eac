import { Component } from '../../../../src/engine/core/Component';
import type { Node } from '../../../../src/engine/core/Node';
import { Sprite } from '../../../../src/engine/components/Sprite';
import { Color } from '../../../../src/engine/math/Color';
import { labelNode, makeNode } from '../../../../src/engine/prefab';

/** Pixels between the icon and the text. */
const GAP = 8;
const ICON_SIZE = 64;

/** Keeps the icon and the text side by side, centred; an icon without an image takes no room. */
class TipRow extends Component {
  override lateUpdate(): void {
    const msg = this.node.getChildByName('msg');
    const icon = this.node.getChildByName('icon');
    if (!msg || !icon) return;
    const iconWidth = icon.getComponent(Sprite)?.spriteFrame ? icon.width : 0;
    const total = iconWidth + (iconWidth ? GAP : 0) + msg.width;
    icon.x = -total / 2 + iconWidth / 2;
    msg.x = total / 2 - msg.width / 2;
  }
}

/** The floating tip: an optional icon "icon" beside bold outlined text "msg"; the manager colours the text. */
export default function buildCommonTips(): Node {
  const root = makeNode('CommonTips');
  const icon = makeNode('icon', { parent: root, width: ICON_SIZE, height: ICON_SIZE });
  icon.addComponent(Sprite);
  labelNode('msg', '', {
    parent: root,
    fontSize: 40,
    bold: true,
    color: new Color(232, 40, 40),
    outline: { color: new Color(255, 255, 255), width: 4 },
  });
  root.addComponent(TipRow);
  return root;
}
