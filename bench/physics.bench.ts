/**
 * Physics step cost: our components (PhysicsSystem + RigidBody + PolygonCollider, node sync included)
 * against planck used directly with the same bodies, fixtures and step settings: once with the
 * engine's patches of planck in place (what the components add), once with planck's own code
 * switched back for its steps (planck alone, what the patches save).
 * Run: npx tsx bench/physics.bench.ts
 *
 * All worlds get identical inputs (bodies in the same order, the same vertices in metres, the same
 * global planck settings), so they simulate the same trajectories; the run checks that at the end.
 */
import * as planck from 'planck';
import { performance } from 'node:perf_hooks';
import { Director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { Vec2, type XY } from '../src/engine/math/Vec2';
import { BoxCollider } from '../src/engine/physics/BoxCollider';
import { FIXED_TIME_STEP, POSITION_ITERATIONS, PTM_RATIO, STEP_INTERVAL, VELOCITY_ITERATIONS } from '../src/engine/physics/physicsConstants';
import { PhysicsSystem } from '../src/engine/physics/PhysicsSystem';
import { PolygonCollider } from '../src/engine/physics/PolygonCollider';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { SeededRandom } from '../src/engine/services/SeededRandom';
import { _useBroadPhase } from '../src/engine/physics/broadPhase';
import { _usePolygonCollide } from '../src/engine/physics/collidePolygons';
import { _useContinuous } from '../src/engine/physics/continuous';
import { _useIslandSolver } from '../src/engine/physics/islandSolver';
import { _useContactSolver } from '../src/engine/physics/solveContacts';

const WARM_UP_STEPS = 120;
const MEASURED_STEPS = 600;
const ROUNDS = 3;
const SIZES = [60, 200];

interface PieceSpec {
  x: number;
  y: number;
  /** Convex outline in pixels around the piece's origin, counter-clockwise. */
  outline: XY[];
}

interface WallSpec {
  x: number;
  y: number;
  w: number;
  h: number;
}

const WALLS: WallSpec[] = [
  { x: 0, y: -620, w: 640, h: 40 },
  { x: -340, y: 200, w: 40, h: 1700 },
  { x: 340, y: 200, w: 40, h: 1700 },
];

/** Seeded random convex polygons (3–8 corners on an ellipse, turned at random) stacked in columns above the box. */
function makePieces(count: number, seed: number): PieceSpec[] {
  const random = new SeededRandom(seed);
  const pieces: PieceSpec[] = [];
  const columns = 10;
  for (let i = 0; i < count; i++) {
    const corners = 3 + Math.floor(random.next() * 6);
    const rx = 14 + random.next() * 12;
    const ry = 14 + random.next() * 12;
    const turn = random.next() * Math.PI * 2;
    const angles = Array.from({ length: corners }, (_, k) => ((k + random.next() * 0.6) / corners) * Math.PI * 2);
    const outline = angles.map((a) => {
      const ex = Math.cos(a) * rx;
      const ey = Math.sin(a) * ry;
      return { x: ex * Math.cos(turn) - ey * Math.sin(turn), y: ex * Math.sin(turn) + ey * Math.cos(turn) };
    });
    const col = i % columns;
    const row = Math.floor(i / columns);
    pieces.push({ x: -270 + col * 60 + random.next() * 6, y: -520 + row * 60, outline });
  }
  return pieces;
}

interface Sim {
  step(): void;
  /** Called before and after each step, outside its timing. */
  enter?(): void;
  leave?(): void;
  /** Body positions in metres, in creation order. */
  positions(): number[];
  awake(): number;
}

function ours(pieces: PieceSpec[]): Sim {
  const director = new Director();
  const scene = new Scene('bench');
  director.runScene(scene);
  const physics = PhysicsSystem.get(director);
  for (const w of WALLS) {
    const n = new Node('wall');
    n.setPosition(w.x, w.y);
    n.addComponent(RigidBody).type = 'static';
    const c = n.addComponent(BoxCollider);
    c.size.width = w.w;
    c.size.height = w.h;
    scene.addChild(n);
  }
  const bodies: RigidBody[] = [];
  for (const p of pieces) {
    const n = new Node('piece');
    n.setPosition(p.x, p.y);
    bodies.push(n.addComponent(RigidBody));
    n.addComponent(PolygonCollider).points = p.outline.map((v) => new Vec2(v.x, v.y));
    scene.addChild(n);
  }
  return {
    // One call, one step: the system paces a step per STEP_INTERVAL of frame time.
    step: () => physics.step(STEP_INTERVAL),
    positions: () => bodies.flatMap((b) => [b.body!.getPosition().x, b.body!.getPosition().y]),
    awake: () => bodies.filter((b) => b.awake).length,
  };
}

function direct(pieces: PieceSpec[]): Sim {
  const world = new planck.World({ gravity: { x: 0, y: -10 }, allowSleep: true });
  const corners = (hw: number, hh: number) => [
    { x: -hw / PTM_RATIO, y: -hh / PTM_RATIO },
    { x: hw / PTM_RATIO, y: -hh / PTM_RATIO },
    { x: hw / PTM_RATIO, y: hh / PTM_RATIO },
    { x: -hw / PTM_RATIO, y: hh / PTM_RATIO },
  ];
  const fixture = { density: 1, friction: 0.2, restitution: 0, isSensor: false };
  const def = (x: number, y: number, type: planck.BodyType): planck.BodyDef => ({
    type,
    position: { x: x / PTM_RATIO, y: y / PTM_RATIO },
    angle: 0,
    linearVelocity: { x: 0, y: 0 },
    angularVelocity: 0,
    linearDamping: 0,
    angularDamping: 0,
    fixedRotation: false,
    bullet: false,
    gravityScale: 1,
    allowSleep: true,
    awake: true,
  });
  for (const w of WALLS) world.createBody(def(w.x, w.y, 'static')).createFixture(new planck.Polygon(corners(w.w / 2, w.h / 2)), fixture);
  const bodies: planck.Body[] = [];
  for (const p of pieces) {
    const b = world.createBody(def(p.x, p.y, 'dynamic'));
    b.createFixture(new planck.Polygon(p.outline.map((v) => ({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO }))), fixture);
    bodies.push(b);
  }
  return {
    step: () => world.step(FIXED_TIME_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS),
    positions: () => bodies.flatMap((b) => [b.getPosition().x, b.getPosition().y]),
    awake: () => bodies.filter((b) => b.isAwake()).length,
  };
}

const PATCHES = [_useBroadPhase, _usePolygonCollide, _useContinuous, _useIslandSolver, _useContactSolver];

/** planck used directly, stepped with its own code: the engine's patches are off for its steps (switched outside the timing). */
function alone(pieces: PieceSpec[]): Sim {
  return {
    ...direct(pieces),
    enter: () => PATCHES.forEach((use) => use(false)),
    leave: () => PATCHES.forEach((use) => use(true)),
  };
}

/** Steps the worlds in lockstep, timing each step; the order turns every step so none goes first always. */
function measure(sims: Sim[], out: number[][]): void {
  const step = (sim: Sim) => {
    sim.enter?.();
    const t0 = performance.now();
    sim.step();
    const t = performance.now() - t0;
    sim.leave?.();
    return t;
  };
  for (let i = 0; i < WARM_UP_STEPS; i++) for (const sim of sims) step(sim);
  for (let i = 0; i < MEASURED_STEPS; i++) {
    for (let k = 0; k < sims.length; k++) {
      const j = (i + k) % sims.length;
      out[j]!.push(step(sims[j]!));
    }
  }
}

function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))));
  return sorted[i];
}

interface Row {
  bodies: number;
  variant: string;
  median: number;
  p95: number;
  mean: number;
  awake: number;
}

function summarise(bodies: number, variant: string, samples: number[], awake: number): Row {
  const s = [...samples].sort((a, b) => a - b);
  return { bodies, variant, median: quantile(s, 0.5), p95: quantile(s, 0.95), mean: s.reduce((a, b) => a + b, 0) / s.length, awake };
}

function main(): void {
  // One untimed round of each so every code path is compiled before anything is measured.
  measure([ours(makePieces(60, 99)), direct(makePieces(60, 99)), alone(makePieces(60, 99))], [[], [], []]);

  const rows: Row[] = [];
  const ratios: string[] = [];
  for (const count of SIZES) {
    const pieces = makePieces(count, 7);
    const samples: number[][] = [[], [], []];
    let sims: Sim[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      sims = [ours(pieces), direct(pieces), alone(pieces)];
      measure(sims, samples);
    }
    const positions = sims.map((sim) => sim.positions());
    const drift = Math.max(...positions.slice(1).flatMap((p) => p.map((v, i) => Math.abs(v - positions[0]![i]!))));
    const [rowOurs, rowDirect, rowAlone] = ['components', 'planck direct', 'planck alone'].map((name, i) => summarise(count, name, samples[i]!, sims[i]!.awake()));
    rows.push(rowOurs!, rowDirect!, rowAlone!);
    const ratio = (a: Row, b: Row) => `median ×${(a.median / b.median).toFixed(3)}, p95 ×${(a.p95 / b.p95).toFixed(3)}, mean ×${(a.mean / b.mean).toFixed(3)}`;
    ratios.push(`${count} bodies: ours ÷ planck direct ${ratio(rowOurs!, rowDirect!)}`);
    ratios.push(`${count} bodies: ours ÷ planck alone  ${ratio(rowOurs!, rowAlone!)}; largest position difference ${(drift * PTM_RATIO).toExponential(2)} px`);
  }

  console.log(`Physics step cost (1/90 s step, ${VELOCITY_ITERATIONS}/${POSITION_ITERATIONS} iterations; ${WARM_UP_STEPS} warm-up + ${MEASURED_STEPS} measured steps × ${ROUNDS} rounds)`);
  console.log('');
  console.log('bodies  variant         median ms   p95 ms   mean ms   awake at end');
  for (const r of rows) {
    console.log(
      `${String(r.bodies).padEnd(8)}${r.variant.padEnd(16)}${r.median.toFixed(4).padStart(9)}${r.p95.toFixed(4).padStart(9)}${r.mean.toFixed(4).padStart(10)}${String(r.awake).padStart(15)}`,
    );
  }
  console.log('');
  console.log('planck direct: with the engine\'s patches of planck; planck alone: with planck\'s own code');
  for (const line of ratios) console.log(`  ${line}`);
}

main();
