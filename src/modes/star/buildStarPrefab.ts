import { assetManager } from '../../engine/assets/AssetManager';
import { Sprite } from '../../engine/components/Sprite';
import { Layers, type Node } from '../../engine/core/Node';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { makeNode, spriteNode } from '../../engine/prefab';
import { StarArt } from './starArt';
import { MARKER_SHARE, PLANET_NODE, PLANET_RADIUS, STAR_DENSITY, STAR_FRICTION, STAR_GRAVITY_SCALE, STAR_RESTITUTION } from './starConstants';
import { StaticStarCtrl } from './StaticStarCtrl';

/** Diameter of a planet's picture at size 1, pixels. */
const DIAMETER = PLANET_RADIUS * 2;
/** The marker ring is a little wider than the planet. */
const MARKER_SIZE = DIAMETER * MARKER_SHARE;

/** A picture of the default store. */
export function starFrame(path: string) {
  return assetManager.getBundle('resources')?.frame(path) ?? null;
}

/** A circle body as the player and the planets have it: no gravity, a little bounce, no friction. */
export function addStarBody(node: Node): { body: RigidBody; collider: CircleCollider } {
  const body = node.addComponent(RigidBody);
  body.type = 'dynamic';
  body.gravityScale = STAR_GRAVITY_SCALE;
  body.enabledContactListener = true;
  const collider = node.addComponent(CircleCollider);
  collider.radius = PLANET_RADIUS;
  collider.density = STAR_DENSITY;
  collider.restitution = STAR_RESTITUTION;
  collider.friction = STAR_FRICTION;
  return { body, collider };
}

/**
 * One planet of the field ("star"): its picture (first child), the marker shown while the player
 * could eat it (second child), a dynamic circle body; drawn by the field's camera.
 */
export function buildStarPrefab(): Node {
  const node = makeNode(PLANET_NODE, { width: DIAMETER, height: DIAMETER, layer: Layers.WORLD });
  const sp = spriteNode('sp', null, { parent: node, width: DIAMETER, height: DIAMETER, layer: Layers.WORLD });
  const marker = spriteNode('marker', starFrame(StarArt.marker), { parent: node, width: MARKER_SIZE, height: MARKER_SIZE, layer: Layers.WORLD, active: false });
  addStarBody(node);
  const ctrl = node.addComponent(StaticStarCtrl);
  ctrl.sp = sp.getComponent(Sprite);
  ctrl.marker = marker;
  return node;
}
