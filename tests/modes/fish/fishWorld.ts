import { manifest as fishManifest } from '../../../assets/BoatFish/index';
import { assetManager } from '../../../src/engine/assets/AssetManager';
import type { XY } from '../../../src/engine/math/Vec2';
import { GameManager } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { StartView } from '../../../src/hub/StartView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { BoatFishData } from '../../../src/progress/BoatFishData';
import { BoatFishView } from '../../../src/modes/fish/BoatFishView';
import { FISH_BODIES, KNIFE_ART } from '../../../src/modes/fish/fishArt';
import type { ScaleFishGameCtrl } from '../../../src/modes/fish/ScaleFishGameCtrl';
import { FRAME, bootGame, makeGameWorld, type BootOptions, type GameWorld } from '../../hub/gameWorld';
import { shown, tapNode, toasts } from '../../hub/hubHelpers';

export interface FishWorld extends GameWorld {
  view: BoatFishView;
  ctrl: ScaleFishGameCtrl;
  /**
   * One stroke: the finger down at the first point (the blade's middle there, fish space), moved to
   * the last one in steps of `step` units, then lifted. Returns the touch's move count.
   */
  stroke(from: XY, to: XY, step: number): Promise<number>;
  /** Calm strokes (8 units a move) over the whole body of the current fish, band by band, until it has no scale left or `passes` are done. */
  scrapeFish(o?: { step?: number; passes?: number }): Promise<void>;
  /** Waits until the fish of row `row` lies on the board with its scales and the knife is in hand. */
  fishReady(row: number): Promise<void>;
  /** Plays through the rating and the pause to the next fish (or the result panel). */
  nextFish(): Promise<void>;
  counter(): string;
  tap(node: import('../../../src/engine/core/Node').Node | null): Promise<void>;
  toasts(): string[];
  /** The knife row the controller holds once the knife has arrived. */
  knifeRow(): Promise<number>;
  resultShown(): 'win' | 'fail' | null;
}

let touchId = 700;

/** The game booted to its start view, then 钻石刮鱼鳞 opened as the mode list opens it (its bundle's sounds first). */
export async function openFish(opts: BootOptions & { seed?: number } = {}): Promise<FishWorld> {
  const w = makeGameWorld({ seed: opts.seed ?? 11 }) as FishWorld;
  assetManager.registerBundle('BoatFish', () => fishManifest);
  await bootGame(w, opts);
  // The screen's layout is split out of the default store's code; have the module ready, as a
  // browser would have fetched it by the next frames.
  await import('../../../assets/resources/UIPrefabs/UI/BoatFishView');
  GameManager.getInstance().currentModel = LevelModel.BoatFish;
  // The hub hides its screen as it opens a mode, so no tap reaches it under the game.
  UIManager.getInstance().hideUI(StartView);
  UIManager.getInstance().ShowUIAndLoadBundle(BoatFishView, 'BoatFish');
  if (!(await w.runUntil(() => shown(BoatFishView) !== null, 5))) throw new Error('the fish screen did not open');
  w.view = shown(BoatFishView)!;
  w.ctrl = w.view.gameCtrl!;

  w.fishReady = async (row) => {
    const ok = await w.runUntil(
      () => w.ctrl.Fishnumer === row && w.ctrl.fish?.isValid === true && w.ctrl.fish.x === 0 && !!w.ctrl.knife?.node.isValid && w.ctrl.scaleList.length === BoatFishData[row]!.scaleCounts,
      5,
    );
    if (!ok) throw new Error(`fish ${row + 1} did not arrive`);
  };
  w.stroke = async (from, to, step) => {
    const fishPoint = w.ctrl.fishPoint!;
    const grip = (p: XY) => fishPoint.convertToWorldSpaceAR({ x: p.x, y: p.y - KNIFE_ART.blade.y });
    const a = grip(from);
    const b = grip(to);
    const id = ++touchId;
    w.director.input.touchStart(id, a.x, a.y);
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const ux = (b.x - a.x) / length;
    const uy = (b.y - a.y) / length;
    // Steps are added exactly (a straight stroke along x moves by exactly `step` a move).
    const moves = Math.max(1, Math.ceil(length / step - 1e-9));
    for (let i = 1; i <= moves; i++) {
      const last = i === moves;
      w.director.input.touchMove(id, last ? b.x : a.x + ux * step * i, last ? b.y : a.y + uy * step * i);
    }
    w.director.input.touchEnd(id, b.x, b.y);
    await w.run(FRAME);
    return moves;
  };
  w.scrapeFish = async (o = {}) => {
    const body = FISH_BODIES[w.ctrl.Fishnumer]!.region;
    const band = KNIFE_ART.blade.height * 0.8;
    const bands = Math.ceil((2 * body.ry) / band);
    for (let pass = 0; pass < (o.passes ?? 6) && w.ctrl.scaleList.length > 0; pass++) {
      for (let i = 0; i < bands; i++) {
        const y = body.cy + body.ry - band / 2 - i * ((2 * body.ry - band) / Math.max(1, bands - 1));
        await w.stroke({ x: body.cx - body.rx - 60, y }, { x: body.cx + body.rx + 60, y }, o.step ?? 8);
      }
    }
  };
  w.nextFish = async () => {
    const row = w.ctrl.Fishnumer;
    const ok = await w.runUntil(() => w.ctrl.Fishnumer !== row || w.resultShown() !== null, 4);
    if (!ok) throw new Error('no next fish and no result');
    if (w.resultShown() === null) await w.fishReady(w.ctrl.Fishnumer);
  };
  w.counter = () => w.view.Countlabel!.string;
  w.tap = (node) => tapNode(w, node);
  w.toasts = toasts;
  w.knifeRow = async () => {
    await w.runUntil(() => !!w.ctrl.knife?.node.isValid, 2);
    return Number(w.ctrl.knife!.node.name.split('_')[1]) - 1;
  };
  w.resultShown = () => {
    const panel = w.view.jiesuanview;
    if (!panel?.activeInHierarchy) return null;
    return panel.getChildByName('win')!.active ? 'win' : 'fail';
  };
  await w.fishReady(0);
  return w;
}
