// Merge board frame cost in Node: the real board layout (walls, pool, view component) with 60 pieces
// of the four spawn levels piled in the container, physics included; median and 95th percentile ms
// per frame while the pile rests, through shakes (every body awake, walls moving) and while pieces
// keep landing on it. The piled pieces are taken (as top-level pieces are), so merges do not thin
// the pile out during the run; their contacts are still reported to their components every step.
// Run: npx tsx bench/merge.bench.ts
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { assetManager } from '../src/engine/assets/AssetManager';
import { logger } from '../src/engine/services/Logger';
import { Director } from '../src/engine/core/Director';
import { RigidBody } from '../src/engine/physics/RigidBody';
import { installTestServices } from '../src/engine/testing';
import { GameDataManager } from '../src/progress/GameDataManager';
import { setPieceOutlines } from '../src/modes/merge/pieceOutlines';
import { FRAME, buildMergePile } from './mergePile';

const PIECES = 60;

const services = installTestServices({ seed: 3 });
// The bundles the pieces open when they merge (their art and clips are not needed to time physics);
// what merges log is not part of the figures.
assetManager.addBundle({ name: 'resources', entries: {} });
assetManager.addBundle({ name: 'AIComposite', entries: {} });
logger.console = false;
GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger });
setPieceOutlines(JSON.parse(readFileSync(resolve(import.meta.dirname, '../assets/AIComposite/Data/outlines.json'), 'utf8')));

const director = new Director();
const { view, pool, place } = buildMergePile(director, services.random, PIECES);

function measure(frames: number, each?: (frame: number) => void): { median: string; p95: string } {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    each?.(i);
    const t0 = performance.now();
    director.step(FRAME);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const q = (p: number) => times[Math.floor(p * (times.length - 1))]!.toFixed(3);
  return { median: q(0.5), p95: q(0.95) };
}

const awake = () => pool.children.filter((n) => n.getComponent(RigidBody)?.awake).length;
const report = (what: string, r: { median: string; p95: string }) => console.log(`  ${what.padEnd(44)} median ${r.median} ms   p95 ${r.p95} ms`);

console.log(`merge board frame, ${pool.children.length} pieces piled (${awake()} awake after settling), ${director.physics ? 'physics on' : 'no physics'}:`);
report('resting pile, 600 frames', measure(600));
const shake = () => view.shaker!.run({});
// Shakes first, so that they move exactly the 60 piled pieces.
report('four shakes, 4 × 270 frames', measure(1080, (f) => {
  if (f % 270 === 0) shake();
}));
// A piece lands on the pile every 0.5 s (and, being live, may merge with another new one).
report('a piece landing every 0.5 s, 600 frames', measure(600, (f) => {
  if (f % 30 === 0) place(f % 4, -200 + ((f * 37) % 400), 440, false);
}));
console.log(`  ${pool.children.length} pieces at the end (aim: p95 under 1 ms through shakes and landings)`);
