import { Armature } from '../../engine/components/Armature';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import type { XY } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween';
import { ListenerManager } from '../../frame/ListenerManager';
import { SoundManager } from '../../frame/SoundManager';
import { Event_AICompositeLight, MergeSounds } from './mergeConstants';
import { MergeBoardView } from './MergeBoardView';

const DIM = new Color(70, 70, 70);
const LIT = new Color(255, 255, 255);
/** Seconds the light shows where it appears before it flies, and the flight to its icon. */
const LIGHT_HOLD = 0.5;
const LIGHT_FLIGHT = 0.2;
/** The light effect's animation. */
const LIGHT_ANIM = '1';

/**
 * The food merge board. Its pieces, art and flags are its row of the merge table; what it has
 * alone are the showcase lights (each level's icon lights the first time in a run a piece of that
 * level lands on something or is made by a merge) and the clear tool's animations.
 */
export class AICompositeFoodView extends MergeBoardView {
  static override className = 'AICompositeFoodView';

  /** One light effect per level (index = level), each with the animation "1". */
  Effect: Node | null = null;

  override start(): void {
    super.start();
    ListenerManager.getInstance().register(Event_AICompositeLight, this, this.onLight);
  }

  protected override resetShowcase(): void {
    this.IniticonLight();
  }

  /** Every icon dimmed, every light back at the origin of Effect and hidden. */
  IniticonLight(): void {
    for (const icon of this.showcase?.children ?? []) icon.color = DIM;
    for (const fx of this.Effect?.children ?? []) {
      Tween.stopAllByTarget(fx);
      fx.setPosition(0, 0);
      fx.active = false;
    }
  }

  /** Lights a level's icon once a run: the light appears, then flies to the icon, which turns white. */
  PlayEffect(level: number): void {
    const fx = this.Effect?.children[level];
    const icon = this.showcase?.children[level];
    if (!fx || !icon || fx.active) return;
    const to = this.Effect!.convertToNodeSpaceAR(icon.worldPosition);
    fx.active = true;
    fx.getComponent(Armature)?.playAnimation(LIGHT_ANIM, 1);
    tween(fx)
      .delay(LIGHT_HOLD)
      .call(() => SoundManager.getInstance().playSoundOnce(MergeSounds.Xiu))
      .to(LIGHT_FLIGHT, { x: to.x, y: to.y })
      .call(() => (icon.color = LIT))
      .start();
  }

  private readonly onLight = (level: unknown): void => {
    if (typeof level === 'number') this.PlayEffect(level);
  };

  private get toolAnim(): Armature | null {
    return this.clearProp?.getChildByName('anim')?.getComponent(Armature) ?? null;
  }

  protected override onClearModeEntered(): void {
    this.toolAnim?.playAnimation('消除_使用', 1);
  }

  protected override onClearToolGrabbed(): void {
    this.toolAnim?.playAnimation('消除_拖到', 1);
  }

  /** The tool's tip, "Clearnode", not the finger, picks the piece. */
  protected override clearTestPoint(touch: XY): XY {
    return this.clearProp?.getChildByName('Clearnode')?.worldPosition ?? touch;
  }
}

registerClass('AICompositeFoodView', AICompositeFoodView);
