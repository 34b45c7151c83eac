// How solid the merge boards' physics is: a seeded game of 160 drops on each of the six boards
// (through the view's own drop, merges and shakes included, a shake after every 40 drops), measured
// after every frame with bench/pileStability.ts. Prints, per board, the deepest overlap of two
// touching pieces (but a pair taken by its merge): as a drop lands (in its first 1.5 s), as a
// merged piece grows in (its first 0.3 s), elsewhere at rest, and during shakes, with the longest
// run of frames in which a pair stays deeper than 3 px during a shake; the deepest outline into a
// wall; and the fastest piece when control returns after a shake against the speed of a fall of
// 20 px. A lost run starts over, and so does one whose pile reaches the lid or the held piece
// (printed: resets, of which full).
// Run: npx tsx bench/merge-stability.bench.ts [drops] [seed] (another seed plays other games: the
// deepest figures of a game are single events, so compare configurations over several seeds).
import { readFileSync } from 'node:fs';
import type * as planck from 'planck';
import { resolve } from 'node:path';
import { assetManager } from '../src/engine/assets/AssetManager';
import type { AssetEntry } from '../src/engine/assets/BundleManifest';
import { Director } from '../src/engine/core/Director';
import { Scene } from '../src/engine/core/Scene';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { logger } from '../src/engine/services/Logger';
import { installTestServices } from '../src/engine/testing';
import { GameManager } from '../src/frame/GameManager';
import type { ViewClass } from '../src/frame/BaseUI';
import { AICompositeFoodView } from '../src/modes/merge/AICompositeFoodView';
import { AICompositeMachineView } from '../src/modes/merge/AICompositeMachineView';
import { AICompositeView } from '../src/modes/merge/AICompositeView';
import { buildBoardLayout } from '../src/modes/merge/buildBoardLayout';
import { buildEggPrefab, buildPiecePrefab } from '../src/modes/merge/buildPiecePrefab';
import type { AIPropCtrl } from '../src/modes/merge/AIPropCtrl';
import { CREATE_CD, EGG_PREFAB, MAX_LV, TOP_LEVEL, WALL_NAMES } from '../src/modes/merge/mergeConstants';
import type { MergeBoardView } from '../src/modes/merge/MergeBoardView';
import { piecePrefabPath } from '../src/modes/merge/mergePaths';
import { piecesIn } from '../src/modes/merge/pairMerge';
import { setPieceOutlines } from '../src/modes/merge/pieceOutlines';
import { GameDataManager } from '../src/progress/GameDataManager';
import { LevelModel } from '../src/progress/LevelModel';
import { fallSpeed, pairDepths, wallDepth } from './pileStability';
import { FRAME } from './mergePile';

const DROPS = Number(process.argv[2] ?? 160);
const SEED = Number(process.argv[3] ?? 5);
const SHAKE_EVERY = 40;
const LID = WALL_NAMES[3]!;
/** Seconds between drops, about a quick player's pace. */
const DROP_GAP = 0.7;
/** Frames after its release in which a drop counts as landing. */
const LANDING_FRAMES = 90;
/** Seconds after a merge in which the new piece counts as growing in. */
const MERGE_SETTLE = 0.3;

const services = installTestServices({ seed: SEED });
logger.console = false;
GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger });
setPieceOutlines(JSON.parse(readFileSync(resolve(import.meta.dirname, '../assets/AIComposite/Data/outlines.json'), 'utf8')));
const entries: Record<string, AssetEntry> = { [EGG_PREFAB]: { kind: 'prefab', build: buildEggPrefab } };
for (const theme of ['normal', 'color', 'zombie', 'emperpor', 'Food', 'Machine']) {
  for (let level = 0; level < MAX_LV; level++) entries[piecePrefabPath(theme, level)] = { kind: 'prefab', build: () => buildPiecePrefab(theme, level) };
}
assetManager.addBundle({ name: 'resources', entries: {} });
assetManager.addBundle({ name: 'AIComposite', entries });

interface Board {
  mode: LevelModel;
  view: ViewClass<MergeBoardView>;
  artKey: number | 'Food' | 'Machine';
}

const BOARDS: Board[] = [
  { mode: LevelModel.AIComposite_1, view: AICompositeView, artKey: 0 },
  { mode: LevelModel.AIComposite_2, view: AICompositeView, artKey: 1 },
  { mode: LevelModel.AIComposite_3, view: AICompositeView, artKey: 2 },
  { mode: LevelModel.AIComposite_emperpor, view: AICompositeView, artKey: 3 },
  { mode: LevelModel.AIComposite_Food, view: AICompositeFoodView, artKey: 'Food' },
  { mode: LevelModel.AIComposite_Machine, view: AICompositeMachineView, artKey: 'Machine' },
];

interface Figures {
  landing: number;
  merge: number;
  rest: number;
  shake: number;
  held: number;
  wall: number;
  speed: number;
  speedLimit: number;
  resets: number;
  /** Of the resets, runs whose pile had reached the lid or the held piece. */
  full: number;
  steps: number;
}

/** True when a piece touches the container's lid. */
function atLid(world: planck.World): boolean {
  for (let c = world.getContactList(); c; c = c.getNext()) {
    if (!c.isTouching()) continue;
    for (const fx of [c.getFixtureA(), c.getFixtureB()]) if ((fx.getBody().getUserData() as RigidBody | null)?.node.name === LID) return true;
  }
  return false;
}

function run(board: Board): Figures {
  GameManager.getInstance().currentModel = board.mode;
  const director = new Director();
  const scene = new Scene('stability');
  const { root, view } = buildBoardLayout({ name: board.view.className, view: board.view, artKey: board.artKey, breadcrumb: false, lastImg: false });
  scene.addChild(root);
  director.runScene(scene);
  view.onShow();
  const physics = PhysicsSystem.get(director);
  const area = view.colliderArea!;
  const f: Figures = { landing: 0, merge: 0, rest: 0, shake: 0, held: 0, wall: 0, speed: 0, speedLimit: 0, resets: 0, full: 0, steps: 0 };
  const deep = new Map<string, number>();
  /** Frame at which each dropped piece was let go. */
  const droppedAt = new WeakMap<AIPropCtrl, number>();
  const pieces = new Map<number, AIPropCtrl>();
  const random = services.random;
  let shaking = false;

  const frame = () => {
    director.step(FRAME);
    f.steps++;
    const depths = pairDepths(physics.world, pieces);
    for (const [key, d] of depths) {
      const pair = key.split('|').map((id) => pieces.get(Number(id))!);
      // Two pieces taken by their merge are one piece of the next level by the next frame.
      if (pair.every((p) => p.isTrigger && p.propLv < TOP_LEVEL)) {
        deep.delete(key);
        continue;
      }
      if (shaking) f.shake = Math.max(f.shake, d);
      else if (pair.some((p) => f.steps - (droppedAt.get(p) ?? -1e9) < LANDING_FRAMES)) f.landing = Math.max(f.landing, d);
      else if (pair.some((p) => p.createCd > CREATE_CD - MERGE_SETTLE)) f.merge = Math.max(f.merge, d);
      else f.rest = Math.max(f.rest, d);
      if (shaking && d > 3) {
        const run = (deep.get(key) ?? 0) + 1;
        deep.set(key, run);
        f.held = Math.max(f.held, run);
      } else deep.delete(key);
    }
    for (const key of deep.keys()) if (!depths.has(key)) deep.delete(key);
    for (const p of piecesIn(view.pool!)) f.wall = Math.max(f.wall, wallDepth(p, area));
  };

  for (let drop = 0; drop < DROPS; drop++) {
    // A lost run starts over, as the result screen's back button does; so does a run whose pile
    // has reached the lid or the held piece (the loss countdown restarts at every new contact below the line, so
    // a packed box can play on): drops would be let go inside it, and a column of pieces taller
    // than the box cannot be undone by any solver.
    const full = atLid(physics.world);
    if ((GameManager.getInstance().showVideo || full) && !shaking) {
      view.ResetGame();
      f.resets++;
      if (full) f.full++;
    }
    for (let i = 0; i < 120 && !view.curProp?.node.activeInHierarchy; i++) frame();
    const held = view.curProp;
    if (!held) continue;
    // A pile that reaches the held piece would have it let go inside a piece: that run is over too.
    if (piecesIn(view.pool!).some((p) => p !== held && p.node.y + p.node.height / 2 > held.node.y - held.node.height / 2)) {
      view.ResetGame();
      f.resets++;
      f.full++;
      continue;
    }
    // Aim like a player: over the highest piece of the held level, else anywhere.
    const same = piecesIn(view.pool!).filter((p) => p.propLv === held.propLv && Math.abs(p.node.x) <= 250);
    same.sort((a, b) => b.node.y - a.node.y);
    held.node.x = same.length ? same[0]!.node.x : Math.round(random.next() * 500 - 250);
    (view as unknown as { drop(): void }).drop();
    droppedAt.set(held, f.steps);
    for (let t = 0; t < DROP_GAP; t += FRAME) frame();
    if ((drop + 1) % SHAKE_EVERY === 0) {
      for (let i = 0; i < 120 && !view.curProp?.node.activeInHierarchy; i++) frame();
      (view as unknown as { startShake(): void }).startShake();
      shaking = true;
      for (let i = 0; i < 400 && GameManager.getInstance().showVideo; i++) frame();
      shaking = false;
      deep.clear();
      for (const p of piecesIn(view.pool!)) {
        const rb = p.node.getComponent(RigidBody)!;
        const v = rb.linearVelocity;
        const limit = fallSpeed(rb.gravityScale, 20);
        if (Math.hypot(v.x, v.y) / limit > f.speed / (f.speedLimit || 1)) {
          f.speed = Math.hypot(v.x, v.y);
          f.speedLimit = limit;
        }
      }
    }
  }
  view.onHide();
  return f;
}

console.log(`merge board stability, seed ${SEED}, ${DROPS} drops per board, a shake every ${SHAKE_EVERY} (px; aims: landing ≤ 4, shake ≤ 6 and > 3 px for ≤ 3 frames, wall ≤ 3, speed ≤ limit)`);
console.log('board                  landing  merge   rest  shake  >3px frames  wall   speed / limit px/s   resets (full)');
for (const b of BOARDS) {
  const f = run(b);
  const name = LevelModel[b.mode] ?? String(b.mode);
  console.log(
    `${name.padEnd(22)} ${f.landing.toFixed(1).padStart(7)} ${f.merge.toFixed(1).padStart(6)} ${f.rest.toFixed(1).padStart(6)} ${f.shake.toFixed(1).padStart(6)} ${String(f.held).padStart(12)} ${f.wall.toFixed(1).padStart(5)}   ${f.speed.toFixed(0).padStart(6)} / ${f.speedLimit.toFixed(0).padEnd(8)} ${String(f.resets).padStart(6)} (${f.full})`,
  );
}
