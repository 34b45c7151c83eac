// Rank merge board frame cost in Node: the real board layout with its fullest deal (layout 5,
// fifteen tiles, the 3 × 3 rank 10 among them); median and 95th percentile ms per frame at rest
// and while tiles keep sliding (a swipe every 20 frames, the board dealt again every 300).
// Run: npx tsx bench/rank.bench.ts
import { performance } from 'node:perf_hooks';
import buildCompositeView from '../assets/resources/UIPrefabs/UI/CompositeView';
import { assetManager } from '../src/engine/assets/AssetManager';
import { Director } from '../src/engine/core/Director';
import { Scene } from '../src/engine/core/Scene';
import { logger } from '../src/engine/services/Logger';
import { installTestServices } from '../src/engine/testing';
import { GameDataManager } from '../src/progress/GameDataManager';
import { CompositeView } from '../src/modes/rank/CompositeView';
import { FULLEST_LAYOUT, tilesInLayout } from '../src/modes/rank/fullestBoard';

const FRAME = 1 / 60;
const services = installTestServices({ seed: 4 });
// An empty resources bundle is registered before any view is built, so the view works without real
// asset entries.
assetManager.addBundle({ name: 'resources', entries: {} });
logger.console = false;
GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger });
// Each call moves the saved level on by one. The calls go through the manager configured just
// above, so they use the test storage and clock, and they must come before onShow for the view to
// see the level.
for (let i = 0; i < FULLEST_LAYOUT; i++) GameDataManager.getInstance().UpdateCompositeLevel();

const director = new Director();
const scene = new Scene('bench');
const root = buildCompositeView();
scene.addChild(root);
director.runScene(scene);
const view = root.getComponent(CompositeView)!;
view.onShow({ model: 7 });
// Twelve untimed frames, 0.2 s of game time, let the opening work pass before the first
// measurement.
for (let f = 0; f < 12; f++) director.step(FRAME);

/**
 * The callback runs before the clock starts, so its own cost is left out, while work it leaves for
 * the next step is counted. At least one frame is needed, or there is no sample to pick.
 */
function measure(frames: number, each?: (frame: number) => void): { median: string; p95: string } {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    each?.(i);
    const t0 = performance.now();
    director.step(FRAME);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  // Rounds down to a real sample: with 600 frames the median is index 299 and p95 is index 569.
  const q = (p: number) => times[Math.floor(p * (times.length - 1))]!.toFixed(3);
  return { median: q(0.5), p95: q(0.95) };
}
const report = (what: string, r: { median: string; p95: string }) => console.log(`  ${what.padEnd(48)} median ${r.median} ms   p95 ${r.p95} ms`);

const KEYS = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown', 'Tab'];
console.log(`rank board frame, layout ${FULLEST_LAYOUT + 1} with ${view.tiles().length} of ${tilesInLayout(FULLEST_LAYOUT)} tiles:`);
report('resting board, 600 frames', measure(600));
let swipes = 0;
report('a swipe every 20 frames, 1200 frames', measure(1200, (f) => {
  // Deals fall on frames 299, 599, 899 and 1199, each one frame before a multiple of 20, so a deal
  // and a swipe never share a frame.
  if (f % 300 === 299) view.InitView();
  if (f % 20 === 0) {
    // 1200 frames give 60 swipes, so each of the five keys is pressed 12 times.
    const code = KEYS[swipes++ % KEYS.length]!;
    director.keys.keyDown(code);
    director.keys.keyUp(code);
  }
}));
// The last deal came on the final measured frame, so these frames let it play out before the tiles
// are counted.
for (let f = 0; f < 12; f++) director.step(FRAME);
console.log(`  ${swipes} swipes, ${view.tiles().length} tiles after the last deal (aim: p95 under 1 ms)`);
