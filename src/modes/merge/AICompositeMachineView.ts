import { registerClass } from '../../engine/core/classRegistry';
import { MergeBoardView } from './MergeBoardView';

/**
 * The machine merge board. Its pieces, sounds, gentler shake and video label are its row of the
 * merge table (mergeThemes.ts); it is a view of its own for its layout and its registered name.
 */
export class AICompositeMachineView extends MergeBoardView {
  static override className = 'AICompositeMachineView';
}

registerClass('AICompositeMachineView', AICompositeMachineView);
