import { getClassByName } from '../../engine/core/classRegistry';
import type { BaseUI, ViewClass } from '../../frame/BaseUI';
import { UIManager } from '../../frame/UIManager';
import type { LevelModel } from '../../progress/LevelModel';
import { MERGE_THEMES } from './mergeThemes';

/** What the result screen asks of a board view. */
export interface MergeBoard extends BaseUI {
  /** The revive after the video. */
  Reborn(): void;
  /** A new run on the same board. */
  ResetGame(): void;
}

/** Name of the board view class that plays a mode. */
export function boardViewName(model: LevelModel): string {
  return MERGE_THEMES[model]?.view ?? 'AICompositeView';
}

/**
 * The board view instance of the mode, through the screen manager. Looked up by registered name,
 * so that the result screen (which the pieces open) does not import the boards that hold pieces.
 */
export function boardViewForMode(model: LevelModel): MergeBoard | null {
  const cls = getClassByName(boardViewName(model)) as ViewClass<MergeBoard> | null;
  return cls ? UIManager.getInstance().getUI(cls) : null;
}
