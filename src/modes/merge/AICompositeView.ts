import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import { MergeBoardView } from './MergeBoardView';

/**
 * The main merge board: one view for the four modes whose rows of the merge table name it; the
 * theme (pieces, art, names) follows the mode being played.
 */
export class AICompositeView extends MergeBoardView {
  static override className = 'AICompositeView';

  title: Sprite | null = null;
  bg: Sprite | null = null;
  /** Theme art by art key. */
  bgall: (SpriteFrame | null)[] = [];
  boxall: (SpriteFrame | null)[] = [];
  titleall: (SpriteFrame | null)[] = [];

  protected override applyTheme(): void {
    this.InitaiSpicon();
  }

  /** Theme of the current mode: folder, mode name, the showcase icons and the three pictures. */
  InitaiSpicon(): void {
    super.applyTheme();
    const art = this.theme.art;
    const i = typeof art === 'number' ? art : -1;
    if (this.bg) this.bg.spriteFrame = this.bgall[i] ?? null;
    if (this.box) this.box.spriteFrame = this.boxall[i] ?? null;
    if (this.title) this.title.spriteFrame = this.titleall[i] ?? null;
  }
}

registerClass('AICompositeView', AICompositeView);
