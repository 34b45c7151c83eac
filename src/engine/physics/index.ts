// Physics over planck.js: the per-director world, rigid bodies, colliders and contact callbacks.
// Units are pixels, pixels per second and degrees counter-clockwise; 32 pixels make a metre.
export { PhysicsSystem } from './PhysicsSystem';
export type { RayCastHit, RayCastType } from './PhysicsSystem';
export { RigidBody } from './RigidBody';
export type { RigidBodyType } from './RigidBody';
export { Collider } from './Collider';
export type { ContactCallbacks, ContactEventListener, ContactEventType, ShapeFrame } from './Collider';
export { BoxCollider } from './BoxCollider';
export { CircleCollider } from './CircleCollider';
export { PolygonCollider } from './PolygonCollider';
export { PhysicsContact } from './PhysicsContact';
export type { WorldManifoldPx } from './PhysicsContact';
export { PhysicsImpulse } from './PhysicsImpulse';
export { decomposePolygon, isConvexPolygon, polygonArea } from './decomposePolygon';
export {
  PTM_RATIO,
  FIXED_TIME_STEP,
  VELOCITY_ITERATIONS,
  POSITION_ITERATIONS,
  DEFAULT_GRAVITY,
  SLEEP_THRESHOLD,
  MAX_POLYGON_VERTICES,
} from './physicsConstants';
