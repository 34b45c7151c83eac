// What the coin and container benches share: the engine on in-memory services with a board's real
// layout in a scene, frames timed one by one, and the figures printed.
import { performance } from 'node:perf_hooks';
import { assetManager } from '../src/engine/assets/AssetManager';
import { Director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { logger } from '../src/engine/services/Logger';
import { installTestServices } from '../src/engine/testing';
import { GameDataManager } from '../src/progress/GameDataManager';

export const FRAME = 1 / 60;

export interface BoardBench {
  director: Director;
  /** Steps `frames` frames (wall clock with them), calling `each` before each; median and p95 ms per frame. */
  measure(frames: number, each?: (frame: number) => void): { median: string; p95: string };
  report(what: string, r: { median: string; p95: string }): void;
}

/** The board's layout (built by `build`) running in a scene of its own. */
export function boardBench(build: () => Node): BoardBench & { root: Node } {
  const services = installTestServices({ seed: 3 });
  // Pictures and clips are not needed to time a board.
  assetManager.addBundle({ name: 'resources', entries: {} });
  logger.console = false;
  GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger });
  const director = new Director();
  const scene = new Scene('bench');
  const root = build();
  scene.addChild(root);
  director.runScene(scene);
  return {
    director,
    root,
    measure(frames, each) {
      const times: number[] = [];
      for (let i = 0; i < frames; i++) {
        each?.(i);
        const t0 = performance.now();
        services.timers.advance(FRAME * 1000);
        director.step(FRAME);
        times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      const q = (p: number) => times[Math.floor(p * (times.length - 1))]!.toFixed(3);
      return { median: q(0.5), p95: q(0.95) };
    },
    report(what, r) {
      console.log(`  ${what.padEnd(46)} median ${r.median} ms   p95 ${r.p95} ms`);
    },
  };
}
