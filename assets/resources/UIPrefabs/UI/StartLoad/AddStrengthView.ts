/*
 * Assembles a parentless node tree for the dialog and returns its root; there is no tap handling
 * here. Pictures are looked up in the 'resources' bundle through a local helper that falls back to
 * null. The shade and the panel hang under one bg node, and the view component on the root is
 * handed that node together with the two button nodes, which it needs to drive the dialog.
 */
import { assetManager } from '../../../../../src/engine/assets/AssetManager';
import { Button } from '../../../../../src/engine/components/Button';
import { Sprite } from '../../../../../src/engine/components/Sprite';
import type { Node } from '../../../../../src/engine/core/Node';
import { Color } from '../../../../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, spriteNode } from '../../../../../src/engine/prefab';
import { AddStrengthView } from '../../../../../src/hub/strength/AddStrengthView';
import { ScreenShade } from '../../../../../src/hub/strength/ScreenShade';

const INK = new Color(58, 43, 79);
const WHITE = new Color(255, 255, 255);
const TITLE_OUTLINE = new Color(194, 84, 22);
/**
 * Shared by the panel's size and by the offsets measured from its top edge, so the title and the
 * close button follow when it changes.
 */
const PANEL_HEIGHT = 600;

/** The refill dialog: over a dimmed screen, a panel with a coin pile, the video button and close. */
export default function buildAddStrengthView(): Node {
  const art = assetManager.getBundle('resources');
  // Gives null rather than undefined when the bundle or the picture is absent, which is the value
  // spriteNode takes for an empty sprite.
  const frame = (p: string) => art?.frame(p) ?? null;
  const root = fillParent(makeNode('AddStrengthView'));
  const bg = fillParent(makeNode('bg', { parent: root }));
  fillParent(makeNode('mask', { parent: bg })).addComponent(ScreenShade);

  // Sliced so the header band and the corners keep their size on the shorter panel.
  const panel = spriteNode('panel', frame('Texture/common/panel'), { parent: bg, width: 620, height: PANEL_HEIGHT, sliced: true });
  // The assertion relies on spriteNode having put a Sprite on the node it returns.
  panel.getComponent(Sprite)!.setInsets(60, 60, 130, 70);
  const top = PANEL_HEIGHT / 2;
  labelNode('title', '游戏币不足', { parent: panel, y: top - 58, fontSize: 46, bold: true, color: WHITE, outline: { color: TITLE_OUTLINE, width: 5 } });
  spriteNode('pile', frame('Texture/strength/coin_pile'), { parent: panel, y: 80, width: 280, height: 190 });
  labelNode('tips', '看视频领取5个游戏币', { parent: panel, y: -62, fontSize: 34, color: INK });

  const addBtn = spriteNode('addBtn', frame('Texture/strength/btn_video'), { parent: panel, y: -176, width: 300, height: 100 });
  addBtn.addComponent(Button).transition = 'scale';
  labelNode('label', '游戏币+5', { parent: addBtn, x: 38, y: 4, fontSize: 38, bold: true, color: WHITE, outline: { color: INK, width: 4 } });

  // Shares the title's height, 300 - 58 = 242. Its right edge is at 256 + 36 = 292, which is 18
  // pixels inside the 620-wide panel.
  const closeBtn = spriteNode('closeBtn', frame('Texture/common/close'), { parent: panel, x: 256, y: top - 58, width: 72, height: 72 });
  closeBtn.addComponent(Button).transition = 'scale';

  const view = root.addComponent(AddStrengthView);
  view.bg = bg;
  view.closeBtn = closeBtn;
  view.addBtn = addBtn;
  return root;
}
