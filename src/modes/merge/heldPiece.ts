import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { Node } from '../../engine/core/Node';
import type { XY } from '../../engine/math/Vec2';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { AIPropCtrl } from './AIPropCtrl';
import { DROP_GRAVITY_SCALE } from './mergeConstants';

/**
 * A new piece held above the board: made inactive (its owner switches it on a frame later, once
 * its component is on), under `holder` at `at` (holder space), without gravity, its collider off,
 * so it floats touching nothing while it is aimed.
 */
export function holdPiece(prefab: Prefab, holder: Node, at: XY, level: number, theme: string): AIPropCtrl {
  const node = instantiate(prefab);
  node.active = false;
  const body = node.getComponent(RigidBody);
  if (body) body.gravityScale = 0;
  holder.addChild(node);
  node.setPosition(at.x, at.y);
  const collider = node.getComponent(Collider);
  if (collider) collider.enabled = false;
  const piece = node.addComponent(AIPropCtrl);
  piece.InitProp(level, theme);
  return piece;
}

/**
 * Lets a held piece go into the pool: the same local position (the holder and the pool share
 * their origin, so it stays on the same point of the screen), gravity scale 8, awake, collider on, swept.
 */
export function releasePiece(piece: AIPropCtrl, pool: Node): void {
  const node = piece.node;
  node.parent = pool;
  const body = node.getComponent(RigidBody);
  if (body) {
    body.gravityScale = DROP_GRAVITY_SCALE;
    body.awake = true;
    // It reaches the pile at over 1,500 px/s: swept against the pieces too (AIPropCtrl keeps this while it is fast).
    body.bullet = true;
  }
  const collider = node.getComponent(Collider);
  if (collider) collider.enabled = true;
}
