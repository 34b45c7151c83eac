/*
 * Builds the offer with an empty picture slot: the skin's sprite has no frame here and goes to the
 * view component as a field to be filled. The view also receives the claim and close buttons.
 */
import { Sprite } from '../../../../../src/engine/components/Sprite';
import type { Node } from '../../../../../src/engine/core/Node';
import { labelNode, spriteNode } from '../../../../../src/engine/prefab';
import { INK, closeButton, dialogPanel, dialogRoot, imageButton, paperTop, PANEL_WIDTH } from '../../../../../src/hub/dialogs/dialogLayout';
import { starFrame } from '../../../../../src/modes/star/buildStarPrefab';
import { glowPath } from '../../../../../src/modes/star/starArt';
import { StarFreeView } from '../../../../../src/modes/star/StarFreeView';

const PANEL_H = 640;

/** The free-skin offer: one locked skin, glowing, for a video; the corner button closes it. */
export default function build(): Node {
  const root = dialogRoot('StarFreeView');
  const panel = dialogPanel(root, '稀有皮肤', PANEL_H, 20);
  const top = paperTop(PANEL_H);
  // Added before the skin and centred on the same point. At 300 against 200 pixels it shows 50
  // pixels beyond the skin's box on each side.
  spriteNode('glow', starFrame(glowPath(3)), { parent: panel, y: top - 150, width: 300, height: 300 });
  const sp = spriteNode('FreeSp', null, { parent: panel, y: top - 150, width: 200, height: 200 });
  labelNode('msg', '看视频免费领取这款星球皮肤', { parent: panel, y: top - 300, fontSize: 30, color: INK });
  const view = root.addComponent(StarFreeView);
  // The view gets the Sprite component, not the node, so that it can set the frame directly.
  view.FreeSp = sp.getComponent(Sprite);
  view.FreeBtn = imageButton('FreeBtn', panel, 'common/btn_green', { y: top - 400, width: 320, height: 100, text: '免费领取', icon: 'dialogs/icon_video' });
  view.CloseBtn = closeButton('CloseBtn', panel, PANEL_WIDTH / 2 - 40, PANEL_H / 2 - 40);
  return root;
}
