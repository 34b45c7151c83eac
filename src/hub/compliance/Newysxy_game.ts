import { registerClass } from '../../engine/core/classRegistry';
import { ConsentDialog } from './ConsentDialog';

/**
 * The consent dialog behind a privacy button: the same questions as the first run, but the answer
 * is not stored; agreeing just closes it, refusing still quits.
 */
export class Newysxy_game extends ConsentDialog {
  protected override onAgree(): void {
    this.close();
  }

  protected override storeRefusal(): void {}
}

registerClass('Newysxy_game', Newysxy_game);
