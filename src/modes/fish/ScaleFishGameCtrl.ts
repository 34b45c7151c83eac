import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Armature } from '../../engine/components/Armature';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/services/Logger';
import { Tween, tween } from '../../engine/tween';
import { BundleManager } from '../../frame/BundleManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { SoundManager } from '../../frame/SoundManager';
import { BoatFishData, BoatPropData } from '../../progress/BoatFishData';
import { BoatKnifeCtrl } from './BoatKnifeCtrl';
import {
  BoatFishBundle,
  Event_UpdateScaleFish,
  FISH_SLIDE_TIME,
  FishSounds,
  fishPrefabPath,
  knifePrefabPath,
  NEXT_FISH_DELAY,
  RATING_FLAWED,
  RATING_PERFECT,
  type ScaleReport,
} from './fishConstants';
import type { ScaleFlakes } from './ScaleFlakes';
import { ScaleCtrl } from './ScaleCtrl';

/**
 * The game on the screen's "Game" node: loads each fish and the equipped knife from the BoatFish
 * bundle, counts the scales scraped and wounded, and rates each fish when its last scale is gone.
 */
export class ScaleFishGameCtrl extends Component {
  /** Where the fish lies. */
  fishPoint: Node | null = null;
  /** Plays "完美" or "欠佳". */
  Endtip: Armature | null = null;
  /** Scraped scales fly off here. */
  flakes: ScaleFlakes | null = null;
  /** Where the knife rests before the first touch, in this node's space. */
  knifeHome = { x: 0, y: 0 };
  /** Called with the win flag once the third fish is rated. */
  onRunOver: ((win: boolean) => void) | null = null;

  fish: Node | null = null;
  knife: BoatKnifeCtrl | null = null;
  scaleList: ScaleCtrl[] = [];
  maxScaleCount = 0;
  curScaleCount = 0;
  failScaleCount = 0;
  /** Fish row 0..2. */
  Fishnumer = 0;
  /** Knife row 0..3. */
  Kinfenumer = 0;
  /** Some fish of this run had a wound. */
  isfail = false;

  /** Bumped by every load, so that only the latest fish and knife arrive. */
  private fishToken = 0;
  private knifeToken = 0;

  override onLoad(): void {
    this.Endtip?.node.on('complete', this.onRated, this);
  }

  override onDestroy(): void {
    this.Endtip?.node.targetOff(this);
  }

  /** The fish of row Fishnumer with the knife of row Kinfenumer; the counters start again at once. */
  InitGame(): void {
    this.unscheduleAllCallbacks();
    if (this.fish?.isValid) this.fish.destroy();
    this.fish = null;
    this.scaleList = [];
    this.failScaleCount = 0;
    this.curScaleCount = 0;
    if (this.Endtip) this.Endtip.node.active = false;
    const row = BoatFishData[this.Fishnumer]!;
    const token = ++this.fishToken;
    this.loadPrefab(fishPrefabPath(this.Fishnumer), (prefab) => {
      if (token !== this.fishToken || !this.fishPoint) return;
      const fish = instantiate(prefab);
      this.fishPoint.addChild(fish);
      this.fish = fish;
      this.maxScaleCount = row.scaleCounts;
      ListenerManager.getInstance().trigger(Event_UpdateScaleFish);
      tween(fish).to(FISH_SLIDE_TIME, { x: 0, y: 0 }, { easing: 'quadOut' }).start();
      for (const child of fish.children) {
        const scale = child.getComponent(ScaleCtrl);
        if (!scale) continue;
        scale.InitScale(this, row.scaleHP);
        this.scaleList.push(scale);
      }
    });
    this.EquipKnife(this.Kinfenumer);
  }

  /** Replaces the knife with the one of row `row`; the scales keep their state. */
  EquipKnife(row: number): void {
    this.Kinfenumer = row;
    const home = this.knife?.node.isValid ? { x: this.knife.node.x, y: this.knife.node.y } : this.knifeHome;
    if (this.knife?.node.isValid) this.knife.node.destroy();
    this.knife = null;
    const token = ++this.knifeToken;
    this.loadPrefab(knifePrefabPath(row), (prefab) => {
      if (token !== this.knifeToken) return;
      const node = instantiate(prefab);
      this.node.addChild(node);
      node.setPosition(home.x, home.y);
      const knife = node.getComponent(BoatKnifeCtrl) ?? node.addComponent(BoatKnifeCtrl);
      knife.InitKnife(this, BoatPropData[row]!.Value);
      this.knife = knife;
    });
  }

  /** A scale's hit: a scratch and a wound each bring their toast, once per touch. */
  AddSound(name: ScaleReport): void {
    if (name === 'HurtScales') this.knife?.ShowTips();
    else if (name === 'BreakScales') this.knife?.ShowBloodTips();
  }

  /** A scale is off the list (scraped or wounded); with the last one the fish is rated. */
  RemoveScale(scale: ScaleCtrl): void {
    const i = this.scaleList.indexOf(scale);
    if (i < 0) return;
    this.scaleList.splice(i, 1);
    if (this.scaleList.length > 0) return;
    const sound = SoundManager.getInstance();
    const flawed = this.failScaleCount !== 0;
    if (flawed) this.isfail = true;
    if (this.Endtip) {
      this.Endtip.node.active = true;
      this.Endtip.playAnimation(flawed ? RATING_FLAWED : RATING_PERFECT, 1);
    } else {
      this.scheduleOnce(this.onRated, 0);
    }
    sound.playSoundOnce(flawed ? FishSounds.flawed : FishSounds.perfect);
  }

  /** A scraped scale flies off the fish. */
  flick(scale: ScaleCtrl): void {
    this.flakes?.burst(scale.node);
  }

  /** Stops what the game has pending: the next fish, the loads, the flying flakes. */
  stop(): void {
    this.unscheduleAllCallbacks();
    this.fishToken++;
    this.knifeToken++;
    if (this.fish?.isValid) Tween.stopAllByTarget(this.fish);
    this.flakes?.clear();
  }

  private readonly onRated = (): void => {
    if (this.Endtip) this.Endtip.node.active = false;
    if (this.Fishnumer < BoatFishData.length - 1) {
      this.scheduleOnce(this.nextFish, NEXT_FISH_DELAY);
    } else {
      this.onRunOver?.(!this.isfail);
    }
  };

  private readonly nextFish = (): void => {
    this.Fishnumer += 1;
    this.InitGame();
  };

  private loadPrefab(path: string, done: (prefab: Prefab) => void): void {
    BundleManager.getInstance().GetBundle(BoatFishBundle, (bundle) => {
      bundle?.load(path, 'prefab', (err, prefab) => {
        if (err || !prefab) {
          logger.error('ScaleFishGameCtrl: no prefab', path, err);
          return;
        }
        done(prefab);
      });
    });
  }
}

registerClass('ScaleFishGameCtrl', ScaleFishGameCtrl);
