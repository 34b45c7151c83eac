// Fish scaling in Node on the fullest fish (248 scales): the cost of one touch-move event of a
// stroke (the knife moved, every scale left on the fish tested against the blade, the hits with
// their sounds, toasts and flying flakes), and the frame cost while strokes go on; median and 95th
// percentile ms.
// Run: npx tsx bench/fish.bench.ts
import { performance } from 'node:perf_hooks';
import buildBoatFishView from '../assets/resources/UIPrefabs/UI/BoatFishView';
import { assetManager } from '../src/engine/assets/AssetManager';
import { Director } from '../src/engine/core/Director';
import { Scene } from '../src/engine/core/Scene';
import { logger } from '../src/engine/services/Logger';
import { installTestServices } from '../src/engine/testing';
import { GameDataManager } from '../src/progress/GameDataManager';
import { BoatFishView } from '../src/modes/fish/BoatFishView';
import { buildFishPrefab, buildKnifePrefab } from '../src/modes/fish/buildFishPrefabs';
import { FISH_BODIES, KNIFE_ART } from '../src/modes/fish/fishArt';
import { FULLEST_FISH } from '../src/modes/fish/fullestFish';

const FRAME = 1 / 60;
const services = installTestServices({ seed: 6 });
// The fish bundle's prefabs; its pictures and clips are not needed to time the game.
const entries: Record<string, { kind: 'prefab'; build: () => ReturnType<typeof buildFishPrefab> }> = {};
for (let r = 0; r < 3; r++) entries[`Prefabs/scaleFish_${r + 1}`] = { kind: 'prefab', build: () => buildFishPrefab(r) };
for (let r = 0; r < 4; r++) entries[`Prefabs/knife_${r + 1}`] = { kind: 'prefab', build: () => buildKnifePrefab(r) };
assetManager.addBundle({ name: 'resources', entries: {} });
assetManager.addBundle({ name: 'BoatFish', entries });
logger.console = false;
GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger });

const director = new Director();
const scene = new Scene('bench');
const root = buildBoatFishView();
scene.addChild(root);
director.runScene(scene);
const view = root.getComponent(BoatFishView)!;
const ctrl = view.gameCtrl!;

async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => setImmediate(r));
    services.timers.advance(FRAME * 1000);
    director.step(FRAME);
  }
}

async function freshFish(): Promise<void> {
  // The screen is not in the screen manager's list here, so the fullest fish is asked for directly.
  ctrl.Fishnumer = FULLEST_FISH;
  ctrl.InitGame();
  for (let i = 0; i < 120 && !(ctrl.fish?.isValid && ctrl.fish.x === 0 && ctrl.knife?.node.isValid); i++) await frames(1);
}

const stats = (times: number[]) => {
  const s = [...times].sort((a, b) => a - b);
  const q = (p: number) => s[Math.floor(p * (s.length - 1))]!.toFixed(4);
  return `median ${q(0.5)} ms   p95 ${q(0.95)} ms`;
};

const region = FISH_BODIES[FULLEST_FISH]!.region;
let touchId = 1;
/** Calm strokes (8 units a move) over the fish, band by band; each move timed, optionally with a frame after it. */
function strokes(bands: number, o: { above?: boolean; frame?: boolean }, moveTimes: number[], frameTimes: number[]): void {
  const fishPoint = ctrl.fishPoint!;
  for (let b = 0; b < bands; b++) {
    const y = o.above ? region.cy + region.ry + KNIFE_ART.blade.height : region.cy + region.ry - 40 - ((b * 37) % (2 * region.ry - 80));
    const at = (x: number) => fishPoint.convertToWorldSpaceAR({ x, y: y - KNIFE_ART.blade.y });
    const id = ++touchId;
    let p = at(region.cx - region.rx - 40);
    director.input.touchStart(id, p.x, p.y);
    for (let x = region.cx - region.rx - 32; x <= region.cx + region.rx + 40; x += 8) {
      p = at(x);
      const t0 = performance.now();
      director.input.touchMove(id, p.x, p.y);
      moveTimes.push(performance.now() - t0);
      if (o.frame) {
        const t1 = performance.now();
        director.step(FRAME);
        frameTimes.push(performance.now() - t1);
      }
    }
    director.input.touchEnd(id, p.x, p.y);
  }
}

view.onShow();
await frames(40);
await freshFish();
console.log(`fish scaling on fish ${FULLEST_FISH + 1}, ${ctrl.scaleList.length} scales, fruit knife (three hits a scale):`);
const idle: number[] = [];
strokes(20, { above: true }, idle, []);
console.log(`  a move above the fish, ${ctrl.scaleList.length} scales tested   ${stats(idle)}   (${idle.length} moves)`);
const scraping: number[] = [];
const scrapingFrames: number[] = [];
strokes(12, { frame: true }, scraping, scrapingFrames);
console.log(`  a move of a stroke over the fish (hits)     ${stats(scraping)}   (${scraping.length} moves)`);
console.log(`  a frame with a move of that stroke          ${stats(scrapingFrames)}   (${ctrl.scaleList.length} scales left, aim: p95 under 1 ms)`);
