import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import { GameManager } from '../../frame/GameManager';
import { LevelModel } from '../../progress/LevelModel';
import { MergeBoardView } from './MergeBoardView';
import { themeForMode, type MergeTheme } from './mergeThemes';

/**
 * The merge board of "合成岚墟录", "炫彩岚墟录", "丧尸岚墟录" and "秦始皇合成": one view whose
 * theme (pieces, art, names) follows the mode being played.
 */
export class AICompositeView extends MergeBoardView {
  static override className = 'AICompositeView';

  title: Sprite | null = null;
  bg: Sprite | null = null;
  /** Theme art by art index. */
  bgall: (SpriteFrame | null)[] = [];
  boxall: (SpriteFrame | null)[] = [];
  titleall: (SpriteFrame | null)[] = [];

  private theme: MergeTheme = themeForMode(LevelModel.AIComposite_1);

  protected override applyTheme(): void {
    this.InitaiSpicon();
  }

  /** Theme of the current mode: folder, mode name, the three pictures, the showcase icons. */
  InitaiSpicon(): void {
    const theme = themeForMode(GameManager.getInstance().currentModel);
    this.theme = theme;
    this.modeleString = theme.folder;
    this.modelname = theme.modelname;
    const i = theme.artIndex;
    if (this.bg) this.bg.spriteFrame = this.bgall[i] ?? null;
    if (this.box) this.box.spriteFrame = this.boxall[i] ?? null;
    if (this.title) this.title.spriteFrame = this.titleall[i] ?? null;
    this.loadShowcaseIcons(theme.folder);
  }

  protected override lujingText(): string | null {
    return this.theme.pathText;
  }

  protected override shakeImpulse(): number {
    return this.theme.shakeImpulse;
  }
}

registerClass('AICompositeView', AICompositeView);
