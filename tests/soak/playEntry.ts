// A short seeded monkey run of one mode's soak entry, for the mode's own tests until the soak
// harness runs every entry: the entry's moves for a few simulated minutes, checked after each, then
// the mode left and checked for anything of it still running.
import type { Node } from '../../src/engine/core/Node';
import { Director } from '../../src/engine/core/Director';
import { SeededRandom } from '../../src/engine/services/SeededRandom';
import type { GameWorld } from '../hub/gameWorld';
import type { SoakContext, SoakEntry, SoakPoint } from './SoakEntry';

let touchId = 7000;

/** The context an entry's moves get: taps and drags through the real input layer. */
export function soakContext(world: GameWorld, seed: number): SoakContext {
  const input = world.director.input;
  const random = new SeededRandom(seed);
  return {
    world,
    random: () => random.next(),
    async tap(at: SoakPoint) {
      const id = ++touchId;
      input.touchStart(id, at.x, at.y);
      input.touchEnd(id, at.x, at.y);
      await world.run();
    },
    async drag(path: readonly SoakPoint[], seconds: number) {
      const id = ++touchId;
      const [first, ...rest] = path;
      if (!first) return;
      input.touchStart(id, first.x, first.y);
      const step = rest.length > 0 ? seconds / rest.length : 0;
      let last = first;
      for (const p of rest) {
        await world.run(step);
        input.touchMove(id, p.x, p.y);
        last = p;
      }
      input.touchEnd(id, last.x, last.y);
      await world.run();
    },
  };
}

export interface SoakReport {
  /** Entry moves played. */
  moves: number;
  /** Largest node count of the mode's screen seen, and the largest of each of the entry's counts. */
  maxNodes: number;
  maxCounts: Record<string, number>;
  /** Paths of nodes with a position that is not a number. */
  nanAt: string[];
  /** After leaving: nodes of the screen with tweens, and components with timers, still pending. */
  tweensLeft: number;
  timersLeft: number;
}

function nodesUnder(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    out.push(n);
  });
  return out;
}

/**
 * Plays the entry's moves for `seconds` of simulated time on the mode's screen `root`, then calls
 * `leave` and plays two more seconds before counting what of the screen still runs.
 */
export async function playEntry(o: { world: GameWorld; entry: SoakEntry; root: () => Node; seed: number; seconds: number; leave: () => Promise<void> }): Promise<SoakReport> {
  const { world, entry } = o;
  const ctx = soakContext(world, o.seed);
  const report: SoakReport = { moves: 0, maxNodes: 0, maxCounts: {}, nanAt: [], tweensLeft: 0, timersLeft: 0 };
  const start = world.services.timers.now();
  while (world.services.timers.now() - start < o.seconds * 1000) {
    await entry.play?.(ctx);
    report.moves++;
    const nodes = nodesUnder(o.root());
    report.maxNodes = Math.max(report.maxNodes, nodes.length);
    for (const n of nodes) if (!Number.isFinite(n.x) || !Number.isFinite(n.y) || !Number.isFinite(n.scaleX)) report.nanAt.push(n.path);
    for (const [k, v] of Object.entries(entry.counts?.(world) ?? {})) report.maxCounts[k] = Math.max(report.maxCounts[k] ?? 0, v);
  }
  await o.leave();
  await world.run(2);
  const director = Director.instance!;
  for (const n of nodesUnder(o.root())) {
    if (director.tweens.countByTarget(n) > 0) report.tweensLeft++;
    for (const c of n.components) report.timersLeft += director.scheduler.countForTarget(c);
  }
  return report;
}
