/*
 * Builds the toast from a background sprite, which is itself the root, and an empty label above
 * it. If the bundle or its picture is missing, the frame is null and the node is still returned.
 */
import { assetManager } from '../../../../src/engine/assets/AssetManager';
import type { Node } from '../../../../src/engine/core/Node';
import { Color } from '../../../../src/engine/math/Color';
import { labelNode, spriteNode } from '../../../../src/engine/prefab';

/** The toast: a soft dark pill with the message "msg" in white. */
export default function buildToast(): Node {
  const art = assetManager.getBundle('resources');
  const root = spriteNode('Toast', art?.frame('Texture/common/toast_bg') ?? null, { width: 520, height: 90 });
  labelNode('msg', '', {
    parent: root,
    fontSize: 34,
    color: new Color(255, 255, 255),
    outline: { color: new Color(58, 43, 79), width: 3 },
  });
  return root;
}
