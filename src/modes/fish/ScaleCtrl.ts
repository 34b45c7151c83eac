import { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import { CommonManager } from '../../frame/CommonManager';
import { SoundManager } from '../../frame/SoundManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { BoatFishBundle, BREAK_VOLUME, Event_UpdateScaleFish, FishSounds, WOUND_CHANCE, WOUND_ICON } from './fishConstants';
import type { ScaleFishGameCtrl } from './ScaleFishGameCtrl';

/**
 * One scale of a fish. Each passage of the blade hits it once; a scale whose hit points run out is
 * scraped off, unless a hard stroke wounds it (half the time), which also happens to a scale that
 * holds.
 */
export class ScaleCtrl extends Component {
  hp = 0;
  /** Already hit during the current overlap with the blade. */
  isDirty = false;
  /** Wounded: stays on the fish, no longer counted. */
  isBroken = false;
  /** This hit wounds. */
  isWarning = false;
  gameCtrl: ScaleFishGameCtrl | null = null;

  InitScale(ctrl: ScaleFishGameCtrl, hp: number): void {
    this.gameCtrl = ctrl;
    this.hp = hp;
    this.isDirty = false;
    this.isBroken = false;
    this.isWarning = false;
  }

  /** A hit of `change` (negative) hit points; `hard` for a fast stroke. */
  Hurt(change: number, hard: boolean): void {
    const ctrl = this.gameCtrl;
    if (!ctrl || this.isDirty || this.hp <= 0 || this.isBroken) return;
    this.hp += change;
    this.isDirty = true;
    // Only a hit that leaves no hit points, or a hard one, can end in anything but a scratch.
    this.isWarning = this.hp >= 0 && hard && CommonManager.RandomFloatNumber(0, 1) < WOUND_CHANCE;
    if (this.isWarning) this.wound(ctrl);
    else if (this.hp <= 0) this.scrapeOff(ctrl);
    else {
      ctrl.AddSound('HurtScales');
      SoundManager.getInstance().playSound(FishSounds.hurt);
    }
  }

  private scrapeOff(ctrl: ScaleFishGameCtrl): void {
    ctrl.AddSound('ScrapeOffScales');
    SoundManager.getInstance().playSound(FishSounds.scraped);
    ctrl.curScaleCount += 1;
    ListenerManager.getInstance().trigger(Event_UpdateScaleFish);
    ctrl.flick(this);
    ctrl.RemoveScale(this);
    this.node.destroy();
  }

  private wound(ctrl: ScaleFishGameCtrl): void {
    ctrl.AddSound('BreakScales');
    this.isBroken = true;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) CommonManager.LoadSpriteFrame(WOUND_ICON, sprite, null, BoatFishBundle);
    const sound = SoundManager.getInstance();
    sound.playSound(FishSounds.broken, BREAK_VOLUME);
    // The splatter cuts the crack on the one channel.
    sound.playSound(FishSounds.splatter);
    // Counted before the removal, so a wound on the fish's last scale rates the fish.
    ctrl.failScaleCount += 1;
    ctrl.RemoveScale(this);
  }
}

registerClass('ScaleCtrl', ScaleCtrl);
