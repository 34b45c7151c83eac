import { Label } from '../../engine/components/Label';
import { Tween, tween } from '../../engine/tween';
import { NodePool } from '../NodePool';
import { PathData } from '../PathData';
import type { PrefabCache } from '../PrefabCache';
import { takePooled, type FeedbackLayers } from './feedbackLayers';

/** The toasts of `UIManager.ShowToast`, from the toast prefab, parked in their pool between uses. */
export class Toasts {
  readonly pool = new NodePool();

  constructor(
    private readonly layers: FeedbackLayers,
    private readonly prefabs: PrefabCache,
  ) {}

  /** A toast with the text: rises 100 px and fades in, holds, fades out, 1.25 s in all. */
  show(text: string): void {
    takePooled(this.pool, this.prefabs, PathData.toastPath, (node) => {
      Tween.stopAllByTarget(node);
      this.layers.toastList?.addChild(node);
      node.opacity = 150;
      node.active = true;
      node.setPosition(0, (this.layers.uiRoot?.height ?? 0) / 4);
      const label = node.getChildByName('msg')?.getComponent(Label);
      if (label) label.string = text;
      tween(node)
        .parallel(
          tween().by(0.5, { y: 100 }, { easing: 'backOut' }),
          tween()
            .to(0.5, { opacity: 255 })
            .delay(0.25)
            .to(0.5, { opacity: 0 })
            .call(() => this.pool.put(node)),
        )
        .start();
    });
  }
}
