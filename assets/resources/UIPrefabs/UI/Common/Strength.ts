import { assetManager } from '../../../../../src/engine/assets/AssetManager';
import { Button } from '../../../../../src/engine/components/Button';
import { Label } from '../../../../../src/engine/components/Label';
import type { Node } from '../../../../../src/engine/core/Node';
import { Color } from '../../../../../src/engine/math/Color';
import { labelNode, spriteNode } from '../../../../../src/engine/prefab';
import { Strength } from '../../../../../src/hub/strength/Strength';

/** Size of the pill, pixels; screens place the widget by its centre. */
const WIDTH = 236;
const HEIGHT = 80;

/**
 * The stamina widget the hub screens embed: a pill with the stamina badge, the count "value" and
 * the "+" button "addBtn". Self-contained: the widget keeps its count current on its own.
 */
export default function buildStrength(): Node {
  const art = assetManager.getBundle('resources');
  const frame = (p: string) => art?.frame(p) ?? null;
  const root = spriteNode('Strength', frame('Texture/strength/pill'), { width: WIDTH, height: HEIGHT });
  const value = labelNode('value', '0', { parent: root, x: 3, fontSize: 40, bold: true, color: new Color(58, 43, 79) });
  // A long count shrinks to fit between the badge and the "+" on one line. The box is set after
  // the label is made, since a new label sizes its node to its text.
  const count = value.getComponent(Label)!;
  count.enableWrapText = false;
  count.overflow = 'shrink';
  value.setContentSize(92, 56);
  const addBtn = spriteNode('addBtn', frame('Texture/strength/add'), { parent: root, x: 84, width: 64, height: 64 });
  addBtn.addComponent(Button).transition = 'scale';
  // Under the pill, where the hub's buttons carry their captions: the wait for the next stamina.
  const countdown = labelNode('countdown', '60:00', { parent: root, x: -8, y: -HEIGHT / 2 - 14, fontSize: 24, bold: true, outline: { color: new Color(58, 43, 79), width: 4 } });
  const widget = root.addComponent(Strength);
  widget.value = count;
  widget.addBtn = addBtn;
  widget.countdown = countdown.getComponent(Label);
  return root;
}
