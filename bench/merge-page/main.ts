// Benchmark page: the merge board with a 60-piece pile, drawn with the real art through the node
// tree and PixiRenderer; counts frames in a fixed time while the pile rests and while it is shaken.
import { manifest as mergeManifest } from '../../assets/AIComposite/index';
import { manifest as resourcesManifest } from '../../assets/resources/index';
import { assetManager } from '../../src/engine/assets/AssetManager';
import { Director } from '../../src/engine/core/Director';
import { logger } from '../../src/engine/services/Logger';
import { setServices } from '../../src/engine/services/services';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { bundledGameFont, createWebPlatform, loadGameFont } from '../../src/web';
import { buildMergePile } from '../mergePile';

interface MergeBenchResult {
  pieces: number;
  rest: { fps: number; cpuMs: number };
  shake: { fps: number; cpuMs: number };
  error?: string;
}

declare global {
  interface Window {
    __mergeBench?: MergeBenchResult;
  }
}

const seconds = Number(new URLSearchParams(location.search).get('seconds') ?? 5);

/**
 * Calls step once per animation frame until ms of real time have passed. Only the time inside step
 * counts as cpuMs; fps comes from the wall clock. At least one frame always runs, so the division
 * by frames holds even for ms = 0.
 */
function measure(step: (dt: number) => void, ms: number): Promise<{ fps: number; cpuMs: number }> {
  return new Promise((resolve) => {
    let last = -1;
    let frames = 0;
    let cpu = 0;
    const start = performance.now();
    const tick = () => {
      const t = performance.now();
      // The first frame has no predecessor and takes 1/60 s. Later steps are capped at 1/20 s:
      // after a 200 ms gap the game advances only 50 ms, so on a slow machine less game time
      // passes than real time.
      const dt = last < 0 ? 1 / 60 : Math.min((t - last) / 1000, 1 / 20);
      last = t;
      step(dt);
      cpu += performance.now() - t;
      frames++;
      if (t - start >= ms) resolve({ fps: (frames * 1000) / (t - start), cpuMs: cpu / frames });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function main(): Promise<void> {
  const platform = createWebPlatform(document.getElementById('game')!);
  setServices(platform.services);
  logger.console = false;
  GameDataManager.configure({ storage: platform.services.storage, now: () => Date.now(), logger });
  await loadGameFont(bundledGameFont());
  assetManager.addBundle(resourcesManifest);
  assetManager.addBundle(mergeManifest);
  const director = new Director();
  // The pile settles without drawing, then every frame is drawn.
  const { view, pool } = buildMergePile(director, platform.services.random, 60);
  platform.attach(director);
  await platform.renderer.ready;
  // This result is dropped on purpose: the first drawn frames run here, which keeps their one-off
  // costs out of the resting figures.
  await measure((dt) => director.step(dt), 1500);
  const rest = await measure((dt) => director.step(dt), seconds * 1000);
  // Starts above the 4.5 s threshold so that the first frame shakes at once. The count then adds
  // up game time, not real time: at 60 fps a 5 s phase starts a second shake shortly after 4.5 s.
  let sinceShake = 99;
  const shake = await measure((dt) => {
    sinceShake += dt;
    if (sinceShake > 4.5) {
      sinceShake = 0;
      view.shaker!.run({});
    }
    director.step(dt);
  }, seconds * 1000);
  // Set once, after both phases, because the runner takes the first defined value as the finished
  // result.
  window.__mergeBench = { pieces: pool.children.length, rest, shake };
}

main().catch((e: unknown) => {
  // Publishes the failure in the field the runner polls; the zeros only fill the shape, as the
  // runner throws on error before printing any figures.
  window.__mergeBench = { pieces: 0, rest: { fps: 0, cpuMs: 0 }, shake: { fps: 0, cpuMs: 0 }, error: String((e as Error)?.stack ?? e) };
});
