import { reportGameScreen } from '../channel/gameScreen';
import { BaseUI } from './BaseUI';

/**
 * Base of a mode's game screen: while it is active the Android layer knows a game is on (it hears
 * "entergame" as the screen comes on and "gameover" as it goes). Subclasses that override
 * onEnable or onDisable call super.
 */
export abstract class ModeView extends BaseUI {
  override onEnable(): void {
    reportGameScreen(true);
  }

  override onDisable(): void {
    super.onDisable();
    reportGameScreen(false);
  }
}
