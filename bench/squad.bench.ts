// Squad battle frame cost in Node: the real screen layout (map, camera, pivot, view component) at
// its fullest board, a 21-member formation and 25 roaming creatures, physics included (every body
// a sensor that reports its contacts, to the contact handler of every member); median and 95th percentile ms per frame, standing and while
// the squad is steered across the map.
// Run: npx tsx bench/squad.bench.ts
import { performance } from 'node:perf_hooks';
import { assetManager } from '../src/engine/assets/AssetManager';
import { Director } from '../src/engine/core/Director';
import { Scene } from '../src/engine/core/Scene';
import { Vec2 } from '../src/engine/math/Vec2';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { logger } from '../src/engine/services/Logger';
import { installTestServices } from '../src/engine/testing';
import { GameManager, GameState } from '../src/frame/GameManager';
import { GameDataManager } from '../src/progress/GameDataManager';
import { buildSquadLayout } from '../src/modes/squad/buildSquadLayout';
import { fillBattle, fillRoaming } from '../src/modes/squad/squadFixture';
import { ThreeToOneView } from '../src/modes/squad/ThreeToOneView';
import { TOP_LEVEL } from '../src/modes/squad/squadConstants';

const FRAME = 1 / 60;
const services = installTestServices({ seed: 5 });
// Pictures are not needed to time the rules and the physics.
assetManager.addBundle({ name: 'resources', entries: {} });
logger.console = false;
GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger });

const director = new Director();
const scene = new Scene('bench');
director.runScene(scene);
const root = buildSquadLayout();
scene.addChild(root);
const view = root.getComponent(ThreeToOneView)!;
director.step(FRAME);
GameManager.getInstance().SetGameState(GameState.Playing);
view.player!.Init(view, 0);
view.isIntercept = true;
for (let i = 0; i < 5; i++) director.step(FRAME);
fillBattle(view);
// The board stays the fullest one: the roaming creatures are all of the top level, stronger than
// the squad, and the squad is untouchable, so every contact is reported and handled but none eats.
for (const c of view.roamingCreatures()) view.removeRoaming(c);
const topLevel = () => TOP_LEVEL;
fillRoaming(view, topLevel);
view.invincible = true;
// Warm-up, not measured: the first frames compile the code paths.
for (let i = 0; i < 300; i++) director.step(FRAME);
fillRoaming(view, topLevel);

function measure(frames: number, each?: (frame: number) => void): { median: string; p95: string } {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    each?.(i);
    const t0 = performance.now();
    director.step(FRAME);
    services.timers.advance(FRAME * 1000);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const q = (p: number) => times[Math.floor(p * (times.length - 1))]!.toFixed(3);
  return { median: q(0.5), p95: q(0.95) };
}

const report = (what: string, r: { median: string; p95: string }) => console.log(`  ${what.padEnd(44)} median ${r.median} ms   p95 ${r.p95} ms`);
const counts = () => `${view.player!.formationMembers.length} members, ${view.enemyList!.childrenCount} roaming, ${PhysicsSystem.get().bodyCount} bodies`;

console.log(`squad battle frame, ${counts()}:`);
// Creatures walk past and leave beyond the despawn distance: the layer is topped up as it thins,
// so the whole measure runs on the full board.
const topUp = (f: number) => {
  if (f % 10 === 0) fillRoaming(view, topLevel);
};
report('standing, 600 frames', measure(600, topUp));
// Steered in a slow circle, as a player sweeps the map.
const steer = (f: number) => {
  const a = f / 120;
  const v = new Vec2(Math.cos(a), Math.sin(a));
  view.isJoystickActive = true;
  view.player!.SetMovementDirection(v);
  view.player!.LookAtDirection(v);
  topUp(f);
};
report('steered in a circle, 1200 frames', measure(1200, steer));
console.log(`  ${counts()} at the end (aim: p95 under 1 ms)`);
