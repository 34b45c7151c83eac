import { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween';
import { CommonManager } from '../../frame/CommonManager';

/** Flakes in the air at once; a busy stroke reuses the oldest. */
const MAX_FLAKES = 24;
/** Seconds a flake flies. */
const FLIGHT_TIME = 0.55;
/** How far a flake is flung (up and along the stroke), then drops, design pixels. */
const FLING = { x: 70, y: 60, drop: 150 };

/**
 * Scraped scales flung off the fish: a copy of the scale spins up and away along the stroke, then
 * drops and fades. The flakes are a fixed small pool, so a long stroke never grows the tree.
 */
export class ScaleFlakes extends Component {
  private readonly idle: Node[] = [];
  private readonly flying: Node[] = [];

  /** A flake with the scale's picture and size, flung from where the scale lies. */
  burst(scale: Node): void {
    const frame = scale.getComponent(Sprite)?.spriteFrame ?? null;
    const flake = this.take();
    const at = this.node.convertToNodeSpaceAR(scale.worldPosition);
    flake.setPosition(at.x, at.y);
    flake.setContentSize(scale.width, scale.height);
    flake.setScale(1, 1);
    flake.angle = 0;
    flake.opacity = 255;
    flake.getComponent(Sprite)!.spriteFrame = frame;
    flake.active = true;
    const side = CommonManager.RandomFloatNumber(0.6, 1.4);
    const spin = CommonManager.RandomFloatNumber(-360, 360);
    tween(flake)
      .parallel(
        tween()
          .to(FLIGHT_TIME * 0.4, { x: at.x + FLING.x * side, y: at.y + FLING.y }, { easing: 'quadOut' })
          .to(FLIGHT_TIME * 0.6, { x: at.x + FLING.x * side * 1.6, y: at.y + FLING.y - FLING.drop }, { easing: 'quadIn' }),
        tween().to(FLIGHT_TIME, { angle: spin, scale: 0.7 }),
        tween().delay(FLIGHT_TIME * 0.5).to(FLIGHT_TIME * 0.5, { opacity: 0 }),
      )
      .call(() => this.land(flake))
      .start();
  }

  /** Every flake back in the pool at once. */
  clear(): void {
    for (const flake of [...this.flying]) this.land(flake);
  }

  /** Flakes in the air. */
  get flyingCount(): number {
    return this.flying.length;
  }

  private take(): Node {
    let flake = this.idle.pop();
    if (!flake && this.flying.length >= MAX_FLAKES) {
      flake = this.flying.shift()!;
      Tween.stopAllByTarget(flake);
    }
    if (!flake) {
      flake = new Node('flake');
      flake.addComponent(Sprite);
      this.node.addChild(flake);
    }
    const i = this.flying.indexOf(flake);
    if (i >= 0) this.flying.splice(i, 1);
    this.flying.push(flake);
    return flake;
  }

  private land(flake: Node): void {
    Tween.stopAllByTarget(flake);
    flake.active = false;
    const i = this.flying.indexOf(flake);
    if (i >= 0) this.flying.splice(i, 1);
    if (!this.idle.includes(flake)) this.idle.push(flake);
  }
}

registerClass('ScaleFlakes', ScaleFlakes);
