/*
 * Builds the policy page as a node tree: a dimmed, touch-blocking root, a panel stretched to the
 * root's height, and inside it a title, a dates label, a masked scroll view and a back button. The
 * fixed pieces are pinned to the panel's top or bottom, and the scroll view takes the height left
 * between them. Both text labels start empty and are handed, with the button and the scroll view,
 * to the ysxy_game component on the root.
 */
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Label } from '../../../src/engine/components/Label';
import { Mask } from '../../../src/engine/components/Mask';
import { ScrollView } from '../../../src/engine/components/ScrollView';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Widget } from '../../../src/engine/components/Widget';
import type { Node } from '../../../src/engine/core/Node';
import { Color } from '../../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../../src/engine/prefab';
import { BlockTouches } from '../../../src/hub/compliance/BlockTouches';
import { ysxy_game } from '../../../src/hub/compliance/ysxy_game';
import { captionButton, dimLayer, textBox } from './Firstysxy_game';

const INK = new Color(58, 43, 79);
const TEXT_WIDTH = 580;

/** Stretches a node between its parent's top and bottom edges, pixels in from each. */
function stretchHeight(n: Node, top: number, bottom: number): Node {
  // Reuses a Widget the node already has, so its other settings stay.
  const w = n.getComponent(Widget) ?? n.addComponent(Widget);
  w.isStretchHeight = true;
  w.top = top;
  w.bottom = bottom;
  return n;
}

/**
 * The privacy-policy page: a tall panel (nearly the screen's height) with the title, the dates,
 * the policy text scrolling in the middle and "返回" at the bottom.
 */
export default function buildPrivacyPage(): Node {
  const art = assetManager.getBundle('resources');
  const root = fillParent(makeNode('Kz_yszc_game1'));
  root.addComponent(BlockTouches);
  dimLayer(root);

  const panel = spriteNode('bg', art?.frame('Texture/compliance/panel_privacy') ?? null, { parent: root, width: 660, height: 1160, sliced: true });
  const sprite = panel.getComponent(Sprite);
  if (sprite) sprite.insets = { left: 60, right: 60, top: 130, bottom: 70 };
  // Overrides the 1160 given above: under a root 1280 high the panel becomes 1280 - 50 - 50 =
  // 1180.
  stretchHeight(panel, 50, 50);

  pin(labelNode('title', '隐私政策', { parent: panel, fontSize: 46, bold: true, color: new Color(255, 255, 255), outline: { color: INK, width: 4 } }), 'top', 26);
  const dates = pin(
    textBox('dateLabel', '', { parent: panel, width: TEXT_WIDTH, fontSize: 22, lineHeight: 32, wrap: true, overflow: 'resizeHeight', color: new Color(110, 96, 120) }),
    'top',
    130,
  );

  // These margins must clear the pinned pieces: two date lines of 32 from 130 end at 194, above
  // 204, and the button reaches 36 + 100 = 136 from the bottom, below 150.
  const view = stretchHeight(makeNode('view', { parent: panel, width: TEXT_WIDTH, height: 800 }), 204, 150);
  view.addComponent(Mask);
  // Anchored at its top edge, so the label grows downwards as text is filled in.
  const text = textBox('ysxyLabel', '', {
    parent: view,
    width: TEXT_WIDTH,
    anchorY: 1,
    fontSize: 26,
    lineHeight: 40,
    wrap: true,
    overflow: 'resizeHeight',
    align: 'left',
    color: new Color(72, 52, 44),
  });
  const scroll = view.addComponent(ScrollView);
  scroll.content = text;
  scroll.horizontal = false;
  scroll.vertical = true;

  const back = pin(captionButton('btn_read', 'Texture/common/btn_yellow', '返回', { parent: panel, width: 280, height: 100 }), 'bottom', 36);

  const page = root.addComponent(ysxy_game);
  page.ysxyLabel = text.getComponent(Label);
  page.dateLabel = dates.getComponent(Label);
  page.btn_read = back;
  page.scrollView = scroll;
  return root;
}
