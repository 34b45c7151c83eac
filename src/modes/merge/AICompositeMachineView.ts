import { registerClass } from '../../engine/core/classRegistry';
import { LevelModel } from '../../progress/LevelModel';
import { MergeBoardView } from './MergeBoardView';
import { themeOfBoard } from './mergeThemes';

/** The merge board of "机械岚墟录": machine pieces, their own merge sounds and a gentler shake. */
export class AICompositeMachineView extends MergeBoardView {
  static override className = 'AICompositeMachineView';

  protected override compositeLabel = '机械合成高级合成';
  protected override clearModeHidesHint = true;
  protected override shakeEndsWithBox = true;

  private readonly theme = themeOfBoard('AICompositeMachineView', LevelModel.AIComposite_Machine);

  protected override applyTheme(): void {
    this.modeleString = this.theme.folder;
    this.modelname = this.theme.modelname;
    this.loadShowcaseIcons(this.theme.folder);
  }

  protected override lujingText(): string | null {
    return this.theme.pathText;
  }

  protected override shakeImpulse(): number {
    return this.theme.shakeImpulse;
  }
}

registerClass('AICompositeMachineView', AICompositeMachineView);
