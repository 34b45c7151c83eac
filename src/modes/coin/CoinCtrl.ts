import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Sprite } from '../../engine/components/Sprite';
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Tween, tween } from '../../engine/tween';
import { GameDataManager } from '../../progress/GameDataManager';
import { COLOR_ARR, PULSE_SCALE, PULSE_TIME, SHAKE_STEPS, colorIndex } from './coinConstants';

// The shake and the pulse are tagged so that one never stops the other, nor a coin's flight.
const SHAKE_TAG = 0x636f;
const PULSE_TAG = 0x6370;
/** Pixels between the centres of two digits. */
const DIGIT_STEP = 22;

const COLORS = COLOR_ARR.map((hex) => Color.fromHex(hex));

/** One numbered coin: its picture and digits follow its number. */
export class CoinCtrl extends Component {
  currentNum = 1;
  /** Coin pictures by colour index. */
  coinSf: (SpriteFrame | null)[] = [];
  /** Digit pictures 0 to 9. */
  numSf: (SpriteFrame | null)[] = [];
  /** Digit slots, units first. */
  numGroup: Node | null = null;

  // Where the coin stands when it is not shaking; set when a shake starts.
  private restX: number | null = null;

  /** Stores the number and draws it: the colour's coin, the digits from the units up in that colour. */
  InitCoin(n: number): void {
    this.currentNum = n;
    const colour = colorIndex(n);
    const digits = String(n)
      .split('')
      .reverse()
      .map((d) => Number(d));
    const slots = this.numGroup?.children ?? [];
    slots.forEach((slot, i) => {
      const d = digits[i];
      slot.active = d !== undefined;
      if (d === undefined) return;
      // Centred as a group: the units digit rightmost.
      slot.x = ((digits.length - 1) / 2 - i) * DIGIT_STEP;
      slot.color = COLORS[colour]!;
      const sprite = slot.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.numSf[d] ?? null;
    });
    const pic = this.node.getComponent(Sprite);
    if (pic) pic.spriteFrame = this.coinSf[colour] ?? null;
  }

  /** One number up; a number past the saved coin level raises that level by one (saved at once). */
  UpLevel(): void {
    this.currentNum += 1;
    const data = GameDataManager.getInstance();
    if (this.currentNum > data.GetCoinLevel()) data.UpdateCoinLevel();
    Tween.stopAllByTag(PULSE_TAG, this.node);
    tween(this.node).to(PULSE_TIME, { scale: PULSE_SCALE }).to(PULSE_TIME, { scale: 1 }).tag(PULSE_TAG).start();
    this.InitCoin(this.currentNum);
  }

  /** Shakes sideways about its place: the run cannot go where the player asked. */
  ShakeCoin(): void {
    const x = this.restX ?? this.node.x;
    this.restX = x;
    Tween.stopAllByTag(SHAKE_TAG, this.node);
    let t = tween(this.node);
    for (const step of SHAKE_STEPS) t = t.to(step.time, { x: x + step.dx });
    t.call(() => (this.restX = null)).tag(SHAKE_TAG).start();
  }

  /** Stops a shake and puts the coin back where it stood. */
  ResetPos(): void {
    Tween.stopAllByTag(SHAKE_TAG, this.node);
    if (this.restX !== null) this.node.x = this.restX;
    this.restX = null;
  }
}

registerClass('CoinCtrl', CoinCtrl);
