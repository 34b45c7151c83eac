// Devour arena frame cost in Node: the real screen layout (arena, camera, heads-up display) at its
// busiest: 30 monsters of every level crossing, the boss walking in, aiming and charging, two eggs
// drifting, the player at level 12 behind a shield; contacts resolved and the arena re-sorted every
// frame. Monsters that cross or are crushed are replaced, so the arena stays full, and an egg offer
// that opens (an egg of the 15-second loop drifting onto the player) is declined at once, as a
// player would: open, it freezes every monster, and the board measured would no longer be the busiest.
// Run: npx tsx bench/devour.bench.ts
import { performance } from 'node:perf_hooks';
import { assetManager } from '../src/engine/assets/AssetManager';
import { Director } from '../src/engine/core/Director';
import { Scene } from '../src/engine/core/Scene';
import { logger } from '../src/engine/services/Logger';
import { installTestServices } from '../src/engine/testing';
import { GameDataManager } from '../src/progress/GameDataManager';
import { UIManager } from '../src/frame/UIManager';
import { AIDevouringUplevel } from '../src/modes/devour/AIDevouringUplevel';
import { AIDevouringView } from '../src/modes/devour/AIDevouringView';
import { buildDevourLayout } from '../src/modes/devour/buildDevourLayout';
import { fillArena, topUpArena } from '../src/modes/devour/fillArena';

const FRAME = 1 / 60;
const services = installTestServices({ seed: 9 });
// Art and clips are not needed to time the arena; the pooled effects come from these stores.
assetManager.addBundle({ name: 'resources', entries: {} });
assetManager.addBundle({ name: 'AIDevouring', entries: {} });
logger.console = false;
GameDataManager.configure({ storage: services.storage, now: () => services.timers.now(), logger });

const director = new Director();
const scene = new Scene('bench');
const root = buildDevourLayout();
scene.addChild(root);
director.runScene(scene);
const view = root.getComponent(AIDevouringView)!;
view.InitView();
const ctrl = view.gameCtrl!;
for (let f = 0; f < 60; f++) director.step(FRAME);
ctrl.InitGame();
const full = fillArena(ctrl);
for (let f = 0; f < 60; f++) director.step(FRAME);

/** Declines an open egg offer, as its back button does. */
function declineOffer(): void {
  if (!ctrl.isshowbuff) return;
  const offer = UIManager.getInstance().getUI(AIDevouringUplevel);
  if (offer) offer.BackClick();
  ctrl.isshowbuff = false;
  ctrl.showviedeo = false;
}

function measure(frames: number): { median: string; p95: string; children: number; offers: number; changed: number } {
  const times: number[] = [];
  let children = 0;
  let offers = 0;
  // Frames in which the arena's children came, went or were reordered: in the browser each makes
  // the renderer lay out the screen's drawing again, a frame several times a normal one on a phone.
  let changed = 0;
  for (let i = 0; i < frames; i++) {
    const version = ctrl.node.version;
    if (ctrl.isshowbuff) offers++;
    declineOffer();
    topUpArena(ctrl);
    const t0 = performance.now();
    director.step(FRAME);
    times.push(performance.now() - t0);
    children = Math.max(children, ctrl.node.childrenCount);
    if (ctrl.node.version !== version) changed++;
  }
  times.sort((a, b) => a - b);
  const q = (p: number) => times[Math.floor(p * (times.length - 1))]!.toFixed(3);
  return { median: q(0.5), p95: q(0.95), children, offers, changed };
}

const r = measure(1800);
console.log(`devour arena frame, ${full.monsters} monsters, the boss (${ctrl.isshowBoss ? 'out' : 'gone'}) and ${full.eggs} eggs, 1800 frames:`);
console.log(`  median ${r.median} ms   p95 ${r.p95} ms   (at most ${r.children} arena children, ${r.offers} egg offers declined; aim: p95 under 1 ms)`);
console.log(`  the arena's children changed in ${r.changed} of 1800 frames (${((100 * r.changed) / 1800).toFixed(1)} %)`);
