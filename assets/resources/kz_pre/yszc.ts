import type { Component } from '../../../src/engine/core/Component';
import type { Node } from '../../../src/engine/core/Node';
import { Color } from '../../../src/engine/math/Color';
import { bundleFrame, labelNode, zoomButton } from '../../../src/engine/prefab';
import { yszc_gameBtn } from '../../../src/hub/compliance/yszc_gameBtn';

/** Pixels across a round channel button. */
const SIZE = 100;

/**
 * A small round channel button: its icon, a caption under it, a zoom on press and the component
 * that acts on the tap (and hides the button on channels where it has nothing to do).
 */
export function channelButton(name: string, icon: string, caption: string, component: new () => Component): Node {
  const root = zoomButton(name, bundleFrame('resources', 'Texture/compliance/' + icon), 1.08, { width: SIZE, height: SIZE });
  labelNode('label', caption, {
    parent: root,
    y: -SIZE / 2 - 12,
    fontSize: 22,
    bold: true,
    color: new Color(255, 255, 255),
    outline: { color: new Color(58, 43, 79), width: 3 },
  });
  root.addComponent(component);
  return root;
}

/** The privacy button. */
export default function buildYszc(): Node {
  return channelButton('yszc', 'btn_privacy', '隐私政策', yszc_gameBtn);
}
