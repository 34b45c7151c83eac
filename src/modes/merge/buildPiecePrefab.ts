import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/core/Node';
import { Vec2 } from '../../engine/math/Vec2';
import { MAX_POLYGON_VERTICES } from '../../engine/physics/physicsConstants';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { bundleFrame, makeNode } from '../../engine/prefab';
import { PathData } from '../../frame/PathData';
import { EGG_NAME, PIECE_FRICTION } from './mergeConstants';
import { pieceName, piecePicturePath } from './mergePaths';
import { pieceOutline, type PieceOutline } from './pieceOutlines';
import { simplifyOutline } from './simplifyOutline';

/** Size of a piece whose outline and picture are both missing, pixels. */
const FALLBACK_SIZE = 60;
/** Corners of the stand-in outline (an ellipse in the picture's box). */
const FALLBACK_CORNERS = MAX_POLYGON_VERTICES;

function ellipse(width: number, height: number): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < FALLBACK_CORNERS; i++) {
    const a = (i / FALLBACK_CORNERS) * Math.PI * 2;
    out.push(new Vec2((Math.cos(a) * width) / 2, (Math.sin(a) * height) / 2));
  }
  return out;
}

/**
 * One piece as its prefab makes it: a node named like the piece, its picture, a dynamic body and
 * the collider of Data/outlines.json, a circle for a round picture, else its convex outline (an
 * ellipse in the picture's box when the outline is missing, a 60 px one when the picture is too).
 */
function buildPiece(theme: string, name: string): Node {
  const frame = bundleFrame(PathData.AICompositeBundle, piecePicturePath(theme, name));
  const outline = pieceOutline(theme, name);
  const width = outline?.width ?? frame?.width ?? FALLBACK_SIZE;
  const height = outline?.height ?? frame?.height ?? FALLBACK_SIZE;
  const node = makeNode(name, { width, height });
  node.addComponent(Sprite).spriteFrame = frame;
  const body = node.addComponent(RigidBody);
  body.type = 'dynamic';
  const collider = outline?.circle ? circleCollider(node, outline.circle) : polygonCollider(node, outline);
  collider.friction = PIECE_FRICTION;
  collider.restitution = 0;
  return node;
}

/** A round piece collides as the circle it is: exact, and the cheapest pair for the solver. */
function circleCollider(node: Node, [x, y, r]: readonly [number, number, number]): Collider {
  const collider = node.addComponent(CircleCollider);
  collider.radius = r;
  collider.offset.set(x, y);
  return collider;
}

function polygonCollider(node: Node, outline: PieceOutline | null): Collider {
  const collider = node.addComponent(PolygonCollider);
  // One convex fixture per piece: a pile of sixty touches in a few hundred places, not thousands.
  const corners = outline ? simplifyOutline(outline.points.map(([x, y]) => ({ x, y })), MAX_POLYGON_VERTICES) : null;
  collider.points = corners ? corners.map((p) => new Vec2(p.x, p.y)) : ellipse(node.width, node.height);
  return collider;
}

/** The prefab of a level (0..11) of a theme folder: "Prefabs/<theme>/prop_<level + 1>". */
export function buildPiecePrefab(theme: string, level: number): Node {
  return buildPiece(theme, pieceName(level));
}

/** The omnipotent egg, "Prefabs/Machine/Omnipotent", the same for every theme. */
export function buildEggPrefab(): Node {
  return buildPiece('Machine', EGG_NAME);
}
