import { assetManager } from '../engine/assets/AssetManager';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { Node } from '../engine/core/Node';
import type { Sprite } from '../engine/components/Sprite';
import type { Rect } from '../engine/math/Rect';
import type { XY } from '../engine/math/Vec2';
import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';
import { Tween, tween } from '../engine/tween';
import { BundleManager } from './BundleManager';

/** Breathing amplitude of BreathRepeat (scale units) and the length of each quarter (seconds). */
const BREATH_AMPLITUDE = 0.015;
const BREATH_STEP = 0.2;

// The latest image request of each sprite: an image that arrives after a newer request
// (or a clear) must not overwrite it. Pooled tips reuse their icon sprite this way.
const spriteRequests = new WeakMap<Sprite, number>();
let requestCounter = 0;

// Breathing is tagged, so SetBreathRepeat stops it without touching the node's other tweens.
const BREATH_TAG = 0x6272;

/** Static helpers for sprites, random numbers, bounding boxes and small tweens. */
export class CommonManager {
  /**
   * Puts the image at path into the sprite. "" clears the sprite and stops there. Otherwise the
   * sprite's node is activated at once and the image loads from the named bundle or the default
   * store; done runs once the sprite shows it. A bundle that cannot be opened clears the sprite
   * and calls done. An image that fails to load is logged and the sprite keeps what it showed,
   * from the bundle as from the default store (done is not called): a stale picture is less
   * jarring than a hole, and callers that wait for done never see a half-made sprite.
   */
  static LoadSpriteFrame(path: string, sprite: Sprite, done?: (() => void) | null, bundleName = ''): void {
    const request = ++requestCounter;
    spriteRequests.set(sprite, request);
    const current = () => spriteRequests.get(sprite) === request && sprite.isValid;
    if (path === '') {
      sprite.spriteFrame = null;
      return;
    }
    sprite.node.active = true;
    const apply = (err: Error | null, frame: SpriteFrame | null) => {
      if (!current()) return;
      if (err || !frame) {
        logger.error('LoadSpriteFrame: could not load', path, err);
        return;
      }
      sprite.spriteFrame = frame;
      done?.();
    };
    if (bundleName) {
      BundleManager.getInstance().GetBundle(bundleName, (bundle) => {
        if (!current()) return;
        if (!bundle) {
          sprite.spriteFrame = null;
          done?.();
          return;
        }
        bundle.load(path, 'image', apply);
      });
      return;
    }
    assetManager.resources.load(path, 'image', apply);
  }

  /** A whole number from min to max inclusive, uniform: ⌊r × (max − min + 1)⌋ + min. */
  static RandomNumber(min: number, max: number): number {
    return Math.floor(services().random.next() * (max - min + 1)) + min;
  }

  /** A number in [min, max): r × (max − min) + min. */
  static RandomFloatNumber(min: number, max: number): number {
    return services().random.next() * (max - min) + min;
  }

  /** Puts the list into random order in place (Fisher–Yates) and returns it. */
  static Shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = CommonManager.RandomNumber(0, i);
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  /** Euclidean distance in the x–y plane (pixels). */
  static GetTwoVecDistance(a: XY, b: XY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** The node's own box (children not included) in world space, as an axis-aligned rectangle. */
  static GetNodeSelfBoundingBoxToWorld(node: Node): Rect {
    const box = node.getBoundingBox();
    return node.parent ? box.transformed(node.parent.worldMatrix) : box;
  }

  /** Endless breathing around the base scale: +0.015, base, −0.015, base, 0.2 s each. */
  static BreathRepeat(node: Node, baseScale = 1): void {
    CommonManager.breathe(node, baseScale, BREATH_AMPLITUDE);
  }

  /** Stops the node's breathing, then breathes again around the base scale with the amplitude. */
  static SetBreathRepeat(node: Node, baseScale = 1, amplitude = BREATH_AMPLITUDE): void {
    Tween.stopAllByTag(BREATH_TAG, node);
    CommonManager.breathe(node, baseScale, amplitude);
  }

  /**
   * Moves the node along the quadratic Bezier curve (1−u)²·start + 2u(1−u)·control + u²·end,
   * u running linearly from 0 to 1 over the duration (seconds). Returns the running tween.
   */
  static BezierMove(node: Node, duration: number, start: XY, control: XY, end: XY): Tween {
    const p0 = { x: start.x, y: start.y };
    const p1 = { x: control.x, y: control.y };
    const p2 = { x: end.x, y: end.y };
    const at = (u: number) => {
      const a = (1 - u) * (1 - u);
      const b = 2 * u * (1 - u);
      const c = u * u;
      node.setPosition(a * p0.x + b * p1.x + c * p2.x, a * p0.y + b * p1.y + c * p2.y);
    };
    at(0);
    // The time ratio is u itself (linear); the tween runs on the node, so stopping the node's tweens stops it.
    return tween(node)
      .to(duration, {}, { onUpdate: (_n, ratio) => at(ratio) })
      .start();
  }

  private static breathe(node: Node, base: number, amplitude: number): void {
    tween(node)
      .sequence(
        tween().to(BREATH_STEP, { scale: base + amplitude }),
        tween().to(BREATH_STEP, { scale: base }),
        tween().to(BREATH_STEP, { scale: base - amplitude }),
        tween().to(BREATH_STEP, { scale: base }),
      )
      .repeatForever()
      .tag(BREATH_TAG)
      .start();
  }
}
