// Planet game frame cost in Node: the real screen layout (field, walls, camera, player) with all 169
// planets awake and colliding, trading size and knocking each other about; physics, contact rules,
// size tweens and markers included. First every planet drifts in a random direction (new ones every
// two seconds, so none falls asleep), printed once cold and then on a fresh field once the code is
// compiled, then all crowd towards the field's centre into one heap, the worst case; median and
// 95th percentile ms per frame, and the physics step's own share (the time inside the physics
// system, summed per phase: comparable between two builds run back to back).
// Run: npx tsx bench/star.bench.ts
import buildStarView from '../assets/resources/UIPrefabs/UI/StarView';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { services } from '../src/engine/services/services';
import { GameManager, GameState } from '../src/frame/GameManager';
import { StarView } from '../src/modes/star/StarView';
import { StaticStarCtrl } from '../src/modes/star/StaticStarCtrl';
import { performance } from 'node:perf_hooks';
import { boardBench } from './boardBench';

const CROWD_SPEED = 160;

const { director, root, measure: measureFrames } = boardBench(buildStarView);

// The time spent inside the physics system over the frames last measured.
let physicsMs = 0;
const physics = PhysicsSystem.get(director);
const stepPhysics = physics.step.bind(physics);
physics.step = (dt: number) => {
  const t0 = performance.now();
  stepPhysics(dt);
  physicsMs += performance.now() - t0;
};
function measure(frames: number, each?: (frame: number) => void): { median: string; p95: string; physics: number } {
  physicsMs = 0;
  return { ...measureFrames(frames, each), physics: physicsMs };
}
function report(what: string, r: { median: string; p95: string; physics: number }): void {
  console.log(`  ${what.padEnd(46)} median ${r.median} ms   p95 ${r.p95} ms   physics ${r.physics.toFixed(1)} ms in all`);
}
const view = root.getComponent(StarView)!;
view.onShow();
measure(30);
GameManager.getInstance().SetGameState(GameState.Playing);

const planets = () => view.starNodeGroup!.children.filter((n) => n.active && n.getComponent(StaticStarCtrl));
function crowd(): void {
  for (const node of planets()) {
    const len = Math.hypot(node.x, node.y) || 1;
    const body = node.getComponent(RigidBody)!;
    body.linearVelocity = { x: (-node.x / len) * CROWD_SPEED, y: (-node.y / len) * CROWD_SPEED };
    body.awake = true;
  }
}

function drift(random: () => number): void {
  for (const node of planets()) {
    const a = random() * Math.PI * 2;
    const body = node.getComponent(RigidBody)!;
    body.linearVelocity = { x: Math.cos(a) * CROWD_SPEED, y: Math.sin(a) * CROWD_SPEED };
    body.awake = true;
  }
}

const awake = () => planets().filter((n) => n.getComponent(RigidBody)!.awake).length;
const touching = () => {
  let n = 0;
  for (let c = director.physics && (view.player!.node.getComponent(RigidBody)!.body?.getWorld().getContactList() ?? null); c; c = c.getNext()) if (c.isTouching()) n++;
  return n;
};

console.log(`planet field frame, ${planets().length} planets, physics included:`);
report('at rest before the start, 300 frames', measure(300));
const random = () => services().random.next();
const driftOften = (f: number) => {
  if (f > 0 && f % 120 === 0) drift(random);
};
// The first collisions of a run compile planck's contact code: printed on their own, then the
// field is laid out again so the figures below are those of a game under way.
drift(random);
report('first drift, cold (code compiling), 600 frames', measure(600, driftOften));
view.onShow();
measure(30);
GameManager.getInstance().SetGameState(GameState.Playing);
drift(random);
console.log(`  a fresh field drifting: ${awake()} planets awake`);
report('all drifting and colliding, 1200 frames', measure(1200, driftOften));
console.log(`  after drifting: ${planets().length} planets left, ${awake()} awake`);
crowd();
report('all crowding and colliding, 1200 frames', measure(1200, (f) => {
  if (f > 0 && f % 120 === 0) crowd();
}));
console.log(`  after crowding: ${planets().length} planets left, ${awake()} awake, ${touching()} touching pairs (aim: p95 under 1 ms)`);
