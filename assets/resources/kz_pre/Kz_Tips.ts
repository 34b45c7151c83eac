import { assetManager } from '../../../src/engine/assets/AssetManager';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import type { Node } from '../../../src/engine/core/Node';
import { Color } from '../../../src/engine/math/Color';
import { makeNode, spriteNode } from '../../../src/engine/prefab';
import { TipEffect } from '../../../src/hub/compliance/TipEffect';
import { textBox } from './Firstysxy_game';

const WIDTH = 600;
const TEXT_WIDTH = 560;

/** The floating notice: a dark pill with the text twice, a soft shadow copy under the white one. */
export default function buildKzTips(): Node {
  const art = assetManager.getBundle('resources');
  const root = makeNode('Kz_Tips', { width: WIDTH, height: 90 });
  const bg = spriteNode('bg', art?.frame('Texture/common/toast_bg') ?? null, { parent: root, width: WIDTH, height: 90, sliced: true });
  const pill = bg.getComponent(Sprite);
  if (pill) pill.insets = { left: 45, right: 45, top: 0, bottom: 0 };
  // One line: a long message shrinks rather than wraps out of the pill.
  const line = (n: Node): Label => {
    const l = n.getComponent(Label)!;
    l.enableWrapText = false;
    return l;
  };
  const text = { width: TEXT_WIDTH, height: 60, fontSize: 34, overflow: 'shrink' as const };
  const tip = root.addComponent(TipEffect);
  tip.tip_1 = line(textBox('tip_1', '', { parent: root, x: 2, y: -3, ...text, color: new Color(24, 16, 40), opacity: 160 }));
  tip.tip_2 = line(textBox('tip_2', '', { parent: root, ...text, color: new Color(255, 255, 255) }));
  return root;
}
