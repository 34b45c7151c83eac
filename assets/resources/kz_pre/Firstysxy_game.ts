import { Button } from '../../../src/engine/components/Button';
import { Graphics } from '../../../src/engine/components/Graphics';
import { Label } from '../../../src/engine/components/Label';
import type { Node } from '../../../src/engine/core/Node';
import { Color } from '../../../src/engine/math/Color';
import { bundleFrame, fillParent, labelNode, makeNode, spriteNode, zoomButton, type LabelOptions } from '../../../src/engine/prefab';
import { BlockTouches } from '../../../src/hub/compliance/BlockTouches';
import type { ConsentDialog } from '../../../src/hub/compliance/ConsentDialog';
import { Firstysxy_game } from '../../../src/hub/compliance/Firstysxy_game';

const INK = new Color(58, 43, 79);
const TEXT = new Color(92, 64, 51);
const LINK = new Color(30, 104, 179);

/**
 * A label that keeps the box it is given: the text is laid out before the box is known, so the
 * size is put back once the label exists, and wrapping and shrinking then work in that box.
 */
export function textBox(name: string, text: string, o: LabelOptions): Node {
  const n = labelNode(name, text, o);
  n.setContentSize(o.width ?? n.width, o.height ?? n.height);
  return n;
}

/** A see-through dark layer over everything beneath a dialog; larger than any screen. */
export function dimLayer(parent: Node): Node {
  const dim = makeNode('dim', { parent });
  const g = dim.addComponent(Graphics);
  g.fillColor = new Color(24, 16, 40, 150);
  g.rect(-1200, -1600, 2400, 3200);
  g.fill();
  return dim;
}

/** A candy button with a white caption "label"; presses zoom a little. */
export function captionButton(name: string, texture: string, caption: string, o: { parent: Node; x?: number; y?: number; width: number; height: number }): Node {
  const btn = zoomButton(name, bundleFrame('resources', texture), 1.06, o);
  labelNode('label', caption, { parent: btn, y: 4, fontSize: 34, bold: true, color: new Color(255, 255, 255), outline: { color: INK, width: 4 } });
  return btn;
}

/**
 * The consent dialog's layout, shared by the first-run and the privacy-button dialog: the shield,
 * title, message, the policy link and the two answers, over a dark layer that takes every touch.
 */
export function buildConsentDialog(name: string, component: new () => ConsentDialog): Node {
  const root = fillParent(makeNode(name));
  root.addComponent(BlockTouches);
  dimLayer(root);
  const panel = spriteNode('bg', bundleFrame('resources', 'Texture/compliance/panel_privacy'), { parent: root, width: 640, height: 800 });
  labelNode('title', '隐私政策', { parent: panel, y: 342, fontSize: 46, bold: true, color: new Color(255, 255, 255), outline: { color: INK, width: 4 } });
  spriteNode('icon', bundleFrame('resources', 'Texture/compliance/icon_shield'), { parent: panel, y: 203 });
  const message = textBox('ysxxlabel', '', {
    parent: panel,
    y: 20,
    width: 540,
    height: 230,
    fontSize: 30,
    lineHeight: 44,
    wrap: true,
    overflow: 'shrink',
    align: 'left',
    color: TEXT,
  });

  // The link: a generous touch area around the underlined title of the policy.
  const link = makeNode('btn_yszc', { parent: panel, x: -80, y: -122, width: 230, height: 70 });
  link.addComponent(Button);
  const linkText = labelNode('label', '《隐私政策》', { parent: link, fontSize: 32, bold: true, color: LINK });
  const underline = makeNode('underline', { parent: link, y: -22 });
  const g = underline.addComponent(Graphics);
  g.fillColor = LINK;
  g.roundRect(-linkText.width / 2 + 14, -1.5, linkText.width - 28, 3, 1.5);
  g.fill();
  labelNode('hint', '请点击查看', { parent: panel, x: 110, y: -122, fontSize: 28, color: TEXT });

  const councel = captionButton('btn_councel', 'Texture/common/btn_red', '取消并退出', { parent: panel, x: -140, y: -252, width: 260, height: 96 });
  const read = captionButton('btn_read', 'Texture/common/btn_green', '同意并进入', { parent: panel, x: 140, y: -252, width: 260, height: 96 });

  const dialog = root.addComponent(component);
  dialog.ysxxlabel = message.getComponent(Label);
  dialog.btn_yszc = link;
  dialog.btn_read = read;
  dialog.btn_councel = councel;
  return root;
}

/** The first-run consent dialog. */
export default function buildFirstysxyGame(): Node {
  return buildConsentDialog('Firstysxy_game', Firstysxy_game);
}
