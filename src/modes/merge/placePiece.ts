import type { Node } from '../../engine/core/Node';
import type { XY } from '../../engine/math/Vec2';
import { Collider } from '../../engine/physics/Collider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { AIPropCtrl } from './AIPropCtrl';
import { buildEggPrefab, buildPiecePrefab } from './buildPiecePrefab';
import { DROP_GRAVITY_SCALE } from './mergeConstants';

export interface PlaceOptions {
  /** Still, with its collider off, as a held piece is until it is let go. */
  held?: boolean;
  /** Taken, as a top-level piece is: it merges with nothing (a pile that merges cannot thin out). */
  taken?: boolean;
}

/**
 * A piece of `level` (0..11) or the egg of `theme`, put straight into the pool at `at` (pool
 * space): live and falling as a dropped one (gravity scale 8), or held. The one way tests, benches
 * and the page's fixture build a pile without playing it up.
 */
export function placePiece(pool: Node, level: number | 'egg', theme: string, at: XY, opts: PlaceOptions = {}): AIPropCtrl {
  const node = level === 'egg' ? buildEggPrefab() : buildPiecePrefab(theme, level);
  node.setPosition(at.x, at.y);
  pool.addChild(node);
  const piece = node.addComponent(AIPropCtrl);
  piece.InitProp(level === 'egg' ? 0 : level, theme);
  if (opts.taken) piece.isTrigger = true;
  const body = node.getComponent(RigidBody);
  if (body) body.gravityScale = opts.held ? 0 : DROP_GRAVITY_SCALE;
  const collider = node.getComponent(Collider);
  if (collider && opts.held) collider.enabled = false;
  return piece;
}
