import { expect } from 'vitest';
import type { Node } from '../../../src/engine/core/Node';
import { SeededRandom } from '../../../src/engine/services/SeededRandom';
import { FRAME, type GameWorld } from '../../hub/gameWorld';
import type { SoakContext, SoakEntry, SoakPoint } from '../../soak/SoakEntry';

let touchId = 9000;

/** A soak context on a world: touches through the input layer, time in frames. */
export function soakContext(world: GameWorld, seed: number): SoakContext {
  const source = new SeededRandom(seed);
  const random = () => source.next();
  return {
    world,
    random,
    async tap(at: SoakPoint) {
      const id = ++touchId;
      world.director.input.touchStart(id, at.x, at.y);
      world.director.input.touchEnd(id, at.x, at.y);
      await world.run(FRAME);
    },
    async drag(path, seconds) {
      const id = ++touchId;
      const frames = Math.max(2, Math.round(seconds / FRAME));
      const at = (k: number): SoakPoint => {
        const f = k * (path.length - 1);
        const i = Math.min(path.length - 2, Math.floor(f));
        const t = f - i;
        return { x: path[i]!.x + (path[i + 1]!.x - path[i]!.x) * t, y: path[i]!.y + (path[i + 1]!.y - path[i]!.y) * t };
      };
      world.director.input.touchStart(id, path[0]!.x, path[0]!.y);
      for (let n = 1; n <= frames; n++) {
        const p = at(n / frames);
        world.director.input.touchMove(id, p.x, p.y);
        await world.run(FRAME);
      }
      const end = path[path.length - 1]!;
      world.director.input.touchEnd(id, end.x, end.y);
      await world.run(FRAME);
    },
  };
}

function nodes(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => {
    out.push(n);
  });
  return out;
}

/**
 * Until the shared soak lands: the entry's own moves and random taps on the screen for `seconds`
 * of game time, checked after every move: no error logged, no position that is not a number, and
 * the node count bounded. It stops early if the taps leave the mode.
 */
export async function miniSoak(world: GameWorld, entry: SoakEntry, o: { seconds: number; seed: number; maxNodes: number; onScreen(): boolean }): Promise<void> {
  const ctx = soakContext(world, o.seed);
  const scene = world.director.scene!;
  const start = world.services.timers.now();
  let rounds = 0;
  while (world.services.timers.now() - start < o.seconds * 1000 && rounds++ < 5000) {
    // The monkey may leave the mode (the result's back button); the hub is another soak's ground.
    if (!o.onScreen()) break;
    if (ctx.random() < 0.2) {
      // A random tap anywhere but the top bar, where the back button would end the visit early.
      await ctx.tap({ x: (ctx.random() - 0.5) * 700, y: (ctx.random() - 0.5) * 1100 - 100 });
    } else {
      await entry.play!(ctx);
    }
    await world.run(ctx.random() * 0.5);
    const all = nodes(scene);
    const bad = all.filter((n) => !Number.isFinite(n.x) || !Number.isFinite(n.y) || !Number.isFinite(n.scaleX) || !Number.isFinite(n.angle));
    expect(bad.map((n) => n.path).join(' | ')).toBe('');
    expect(all.length).toBeLessThan(o.maxNodes);
    for (const v of Object.values(entry.counts?.(world) ?? {})) expect(Number.isFinite(v)).toBe(true);
  }
  expect(world.lines('error').join(' | ')).toBe('');
}

/** Tweens still running on the nodes under `root`. */
export function tweensUnder(world: GameWorld, root: Node): number {
  return nodes(root).reduce((s, n) => s + world.director.tweens.countByTarget(n), 0);
}
