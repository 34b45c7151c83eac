import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { XY } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween';
import { CommonManager } from '../../frame/CommonManager';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { FishSounds, FishTexts, HARD_STROKE_DISTANCE, KNIFE_SETTLE_TIME } from './fishConstants';
import type { ScaleFishGameCtrl } from './ScaleFishGameCtrl';

/**
 * The knife under the finger. It follows the touch over the game area; moving right, its blade
 * (the first child) hits the scales it passes, hard when it moved more than 10 units since the
 * last move event. Each of the two toasts shows at most once per touch.
 */
export class BoatKnifeCtrl extends Component {
  gameCtrl: ScaleFishGameCtrl | null = null;
  atkValue = 0;
  startPoint: XY = { x: 0, y: 0 };
  lastPoint: XY = { x: 0, y: 0 };
  isCheckTouch = false;
  isTips = false;
  isbloodTips = false;

  /** Takes the controller and attack, and listens to the touches of the controller's node (the game area). */
  InitKnife(ctrl: ScaleFishGameCtrl, atk: number): void {
    this.gameCtrl = ctrl;
    this.atkValue = atk;
    const area = ctrl.node;
    area.targetOff(this);
    area.on('touch-start', this.onTouchStart, this);
    area.on('touch-move', this.onTouchMove, this);
    area.on('touch-end', this.onTouchEnd, this);
    area.on('touch-cancel', this.onTouchEnd, this);
  }

  /** "鱼鳞太硬了，再刮一下", once per touch. */
  ShowTips(): void {
    if (this.isTips) return;
    this.isTips = true;
    UIManager.getInstance().ShowToast(FishTexts.tooHard);
  }

  /** "力气太大了,受伤了", once per touch. */
  ShowBloodTips(): void {
    if (this.isbloodTips) return;
    this.isbloodTips = true;
    UIManager.getInstance().ShowToast(FishTexts.wounded);
  }

  override onDestroy(): void {
    this.gameCtrl?.node.targetOff(this);
    Tween.stopAllByTarget(this.node);
  }

  private toArea(e: EventTouch): XY {
    return this.node.parent!.convertToNodeSpaceAR(e.getLocation());
  }

  private onTouchStart(e: EventTouch): void {
    this.isTips = false;
    this.isbloodTips = false;
    this.isCheckTouch = true;
    Tween.stopAllByTarget(this.node);
    this.startPoint = { x: this.node.x, y: this.node.y };
    const p = this.toArea(e);
    this.node.setPosition(p.x, p.y);
    this.lastPoint = p;
    SoundManager.getInstance().playSoundOnce(FishSounds.knife);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isCheckTouch) return;
    const p = this.toArea(e);
    this.node.setPosition(p.x, p.y);
    if (this.lastPoint.x < p.x) this.checkScales(CommonManager.GetTwoVecDistance(this.lastPoint, p) > HARD_STROKE_DISTANCE);
    this.lastPoint = p;
  }

  private onTouchEnd(): void {
    if (!this.isCheckTouch) return;
    this.startPoint = this.lastPoint;
    tween(this.node).to(KNIFE_SETTLE_TIME, { x: this.startPoint.x, y: this.startPoint.y }).start();
    this.isCheckTouch = false;
    SoundManager.getInstance().Stopsound();
  }

  /** Hits every scale the blade overlaps and has not hit during this overlap; a scale it has left may be hit again. */
  private checkScales(hard: boolean): void {
    const ctrl = this.gameCtrl;
    const blade = this.node.children[0];
    if (!ctrl || !blade) return;
    const box = CommonManager.GetNodeSelfBoundingBoxToWorld(blade);
    // Hits take scales off the list.
    for (const scale of [...ctrl.scaleList]) {
      if (!scale.node.isValid) continue;
      if (CommonManager.GetNodeSelfBoundingBoxToWorld(scale.node).intersects(box)) {
        if (!scale.isDirty) scale.Hurt(-this.atkValue, hard);
      } else {
        scale.isDirty = false;
      }
    }
  }
}

registerClass('BoatKnifeCtrl', BoatKnifeCtrl);
