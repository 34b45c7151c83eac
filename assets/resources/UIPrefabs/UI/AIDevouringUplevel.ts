/*
 * Builds one hidden panel for each row of the offer table, all stacked in the same place over one
 * dimmer. A row supplies the panel's name and texts as well as the names under which its two
 * buttons are stored on the view component.
 */
import type { Node } from '../../../../src/engine/core/Node';
import { fillParent, labelNode, makeNode, spriteNode } from '../../../../src/engine/prefab';
import { AIDevouringUplevel } from '../../../../src/modes/devour/AIDevouringUplevel';
import { INK, captionButton, dialogPanel, dimmer } from '../../../../src/modes/devour/buildDevourLayout';
import { devourFrame } from '../../../../src/modes/devour/buildCreaturePrefab';
import { DevourArt } from '../../../../src/modes/devour/creatureLayout';

/** The four egg offers, in the order of the egg kinds. */
const OFFERS = [
  { panel: 'Uplevel', sure: 'UplevelSurnBtn', back: 'UplevelbackBtn', title: '超强进阶', text: '看视频立即升一级!' },
  { panel: 'ClearWindow', sure: 'ClearWindowSureBtn', back: 'ClearWindowbackBtn', title: '核弹清屏', text: '陨石砸下\n吞掉全屏的怪物!' },
  { panel: 'BossTry', sure: 'BossTrySureBtn', back: 'BossTrybackBtn', title: '终极形态', text: '变身宇宙木棍人\n体验20秒!' },
  { panel: 'DoubleEx', sure: 'DoubleExSureBtn', back: 'DoubleExbackBtn', title: '双倍经验', text: '30秒内吞噬\n经验翻倍!' },
] as const;

/** The offer a touched egg opens: one sub-panel per egg kind, shown one at a time. */
export default function build(): Node {
  const root = fillParent(makeNode('AIDevouringUplevel', { width: 720, height: 1440 }));
  dimmer(root);
  const view = root.addComponent(AIDevouringUplevel);
  // The cast allows fields to be written by a name from the table, so the compiler no longer
  // checks that such a name exists on the view.
  const fields = view as unknown as Record<string, Node | null>;
  // The row's index also picks the egg picture, so reordering the rows would pair offers with the
  // wrong eggs.
  OFFERS.forEach((o, model) => {
    const panel = dialogPanel(o.panel, root, o.title, 600, 640);
    panel.active = false;
    spriteNode('egg', devourFrame(DevourArt.egg(model)), { parent: panel, y: 110, width: 150, height: 176 });
    labelNode('text', o.text, { parent: panel, y: -40, fontSize: 32, color: INK, align: 'center' });
    // One string names both the node and the field: row 0 fills view.UplevelSurnBtn with a node
    // called "UplevelSurnBtn".
    fields[o.sure] = captionButton(o.sure, panel, 'green', '领取', 0, -160, 280, 100, true);
    fields[o.back] = captionButton(o.back, panel, 'yellow', '放弃', 0, -268, 200, 76);
  });
  return root;
}
