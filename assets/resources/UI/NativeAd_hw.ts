/*
 * Builds the ad window as a full-screen root that holds a touch blocker, a dim layer and a panel
 * with the ad's parts. The picture, title and description start empty, since their content belongs
 * to the ad that gets shown. Only the close button is handed to the window component as a field;
 * the other parts can be told apart by node name, so those names should not be changed casually.
 */
import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Button } from '../../../src/engine/components/Button';
import type { Node } from '../../../src/engine/core/Node';
import { Color } from '../../../src/engine/math/Color';
import { UI_hwNativeAd } from '../../../src/channel/sdk/UI_hwNativeAd';
import { fillParent, labelNode, makeNode, spriteNode } from '../../../src/engine/prefab';
import { BlockTouches } from '../../../src/hub/compliance/BlockTouches';
import { captionButton, dimLayer, textBox } from '../kz_pre/Firstysxy_game';

const INK = new Color(58, 43, 79);
const TEXT = new Color(92, 64, 51);

/** The Huawei native ad window: the ad's picture, title and text, its button, a close cross and an "广告" mark. */
export default function buildNativeAdHw(): Node {
  const art = assetManager.getBundle('resources');
  const root = fillParent(makeNode('NativeAd_hw'));
  root.addComponent(BlockTouches);
  dimLayer(root);
  const panel = spriteNode('bg', art?.frame('Texture/common/panel') ?? null, { parent: root, width: 640, height: 720 });
  // The whole card is the ad: a tap anywhere on it counts as a click.
  makeNode('bg_click', { parent: panel, y: -20, width: 600, height: 560 });
  spriteNode('picture_ad', null, { parent: panel, y: 110, width: 600, height: 340 });
  labelNode('ad_mark', '广告', { parent: panel, x: -262, y: 262, fontSize: 22, color: new Color(255, 255, 255), outline: { color: INK, width: 2 } });
  textBox('title', '', { parent: panel, y: -100, width: 560, height: 50, fontSize: 36, bold: true, overflow: 'shrink', color: TEXT });
  textBox('desc', '', { parent: panel, y: -160, width: 560, height: 60, fontSize: 28, wrap: true, overflow: 'shrink', color: TEXT });
  const btn = captionButton('btn_clickAd', 'Texture/common/btn_green', '查看详情', { parent: panel, y: -262, width: 300, height: 96 });
  const caption = btn.getChildByName('label');
  // captionButton's caption child is looked up as "label" and renamed here, so code that searches
  // this button must use "btn_text". Without such a child the rename is skipped.
  if (caption) caption.name = 'btn_text';
  // Centred at 282, 322 with a size of 72, the cross reaches x 318 and y 358, just inside the
  // corner of the 640 by 720 panel.
  const close = spriteNode('closeBtn', art?.frame('Texture/common/close') ?? null, { parent: panel, x: 282, y: 322, width: 72, height: 72 });
  close.addComponent(Button).transition = 'scale';
  const win = root.addComponent(UI_hwNativeAd);
  win.closeBtn = close;
  return root;
}
