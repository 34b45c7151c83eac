import { registerClass } from '../../engine/core/classRegistry';
import { Color } from '../../engine/math/Color';
import { DialogShade } from '../dialogs/DialogShade';

/**
 * Dims everything below a stamina dialog and takes the touches that miss the dialog's buttons, so
 * the hub underneath never reacts to a tap meant for the dialog: the dialogs' shade in its own tint.
 */
export class ScreenShade extends DialogShade {
  /** The dimming colour; its alpha sets how dark. */
  override color = new Color(20, 16, 40, 150);
}

registerClass('ScreenShade', ScreenShade);
