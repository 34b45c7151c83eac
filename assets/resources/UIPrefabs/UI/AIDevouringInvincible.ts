/*
 * Lays out a dialog over a dimmed full-screen root and gives its two buttons to the view component
 * on that root. The dimmer is added first so that the panel stacks above it.
 */
import type { Node } from '../../../../src/engine/core/Node';
import { fillParent, labelNode, makeNode } from '../../../../src/engine/prefab';
import { AIDevouringInvincible } from '../../../../src/modes/devour/AIDevouringInvincible';
import { INK, captionButton, dialogPanel, dimmer } from '../../../../src/modes/devour/buildDevourLayout';

/** The invincible-start offer: a shield for a video, or start at once. */
export default function build(): Node {
  const root = fillParent(makeNode('AIDevouringInvincible', { width: 720, height: 1440 }));
  dimmer(root);
  const panel = dialogPanel('panel', root, '无敌开局', 600, 560);
  labelNode('text', '看视频开局获得30秒无敌护盾\n碰到谁都不怕!', { parent: panel, y: 40, fontSize: 32, color: INK, align: 'center' });
  const view = root.addComponent(AIDevouringInvincible);
  view.SurnBtn = captionButton('SurnBtn', panel, 'green', '无敌开局', 0, -110, 300, 100, true);
  // The lower button ends at y -260, which leaves 20 pixels to the foot of the 560-high panel.
  view.backBtn = captionButton('backBtn', panel, 'yellow', '直接开始', 0, -220, 240, 80);
  return root;
}
