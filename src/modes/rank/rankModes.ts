import { LevelModel } from '../../progress/LevelModel';

/** One of the two catalogue modes the rank board plays. */
export interface RankMode {
  /** The `model` value a caller passes. */
  model: number;
  levelModel: LevelModel;
  /** The mode's name, as the catalogue and the path label give it. */
  name: string;
  /** Field of the view holding the mode's tile prefab. */
  tilePrefab: 'compositeWkPre' | 'CompositeDiamondAI';
  /** Field of the view holding the title picture. */
  title: 'Dzsp' | 'Mugunsp';
  /** Field of the view holding the ladder picture shown; the other one is hidden. */
  ladder: 'Dzjt' | 'mugunJt';
  /** Art folder of the tiles under Texture/Composite/. */
  art: 'Wk' | 'Mugun';
  /** Whether the tile prefab carries an icon child over its background. */
  hasIcon: boolean;
}

export const RANK_MODES: readonly RankMode[] = Object.freeze([
  { model: 7, levelModel: LevelModel.Composite, name: '斗战胜佛', tilePrefab: 'compositeWkPre', title: 'Dzsp', ladder: 'Dzjt', art: 'Wk', hasIcon: true },
  { model: 10, levelModel: LevelModel.Composite_2, name: '合成木棍人', tilePrefab: 'CompositeDiamondAI', title: 'Mugunsp', ladder: 'mugunJt', art: 'Mugun', hasIcon: false },
]);

/** The mode for a `model` value; anything but 7 plays as 10, as the board does for an unknown mode. */
export function rankModeFor(model: number): RankMode {
  return RANK_MODES.find((m) => m.model === model) ?? RANK_MODES[1]!;
}

/** The `model` a board opened without a record plays: 7 for 斗战胜佛, else 10. */
export function modelForLevelModel(current: LevelModel): number {
  return current === LevelModel.Composite ? 7 : 10;
}

/** The path label: "主界面->更多游戏->" + name + "->第" + level + "关", level 1 to 5. */
export function rankPathText(mode: RankMode, layoutIndex: number): string {
  return `主界面->更多游戏->${mode.name}->第${layoutIndex + 1}关`;
}

/** Picture paths of a rank's tile parts, rank index 0 to 10. */
export function tileArtPath(mode: Pick<RankMode, 'art'>, part: 'bg' | 'name' | 'icon', rankIndex: number): string {
  return `Texture/Composite/${mode.art}/${part}_${rankIndex + 1}`;
}
