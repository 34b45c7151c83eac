import { registerClass } from '../../engine/core/classRegistry';
import { MergeBoardView } from './MergeBoardView';

const THEME = 'Machine';

/** The merge board of "机械岚墟录": machine pieces, their own merge sounds and a gentler shake. */
export class AICompositeMachineView extends MergeBoardView {
  static override className = 'AICompositeMachineView';

  protected override compositeLabel = '机械合成高级合成';
  protected override clearModeHidesHint = true;
  protected override shakeEndsWithBox = true;

  protected override applyTheme(): void {
    this.modeleString = THEME;
    this.modelname = '机械岚墟录';
    this.loadShowcaseIcons(THEME);
  }

  protected override lujingText(): string {
    return '主界面->更多游戏->机械岚墟录';
  }

  protected override shakeImpulse(): number {
    return 100;
  }
}

registerClass('AICompositeMachineView', AICompositeMachineView);
