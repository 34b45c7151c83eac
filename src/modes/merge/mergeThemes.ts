import { LevelModel } from '../../progress/LevelModel';

/** What a mode of the main merge board looks like and is called. */
export interface MergeTheme {
  /** Theme folder of the pieces and icons (`modeleString`). */
  folder: string;
  /** Index into the board's bg, box and title arrays. */
  artIndex: number;
  /** Mode name passed with every rewarded video (`modelname`). */
  modelname: string;
  /** Breadcrumb text. */
  pathText: string;
  /** Upward shake impulse per piece, kg·px/s. */
  shakeImpulse: number;
}

const PATH_PREFIX = '主界面->更多游戏->';

const NORMAL: MergeTheme = { folder: 'normal', artIndex: 0, modelname: '合成岚墟录', pathText: PATH_PREFIX + '合成岚墟录', shakeImpulse: 150 };
const COLOR: MergeTheme = { folder: 'color', artIndex: 1, modelname: '炫彩岚墟录', pathText: PATH_PREFIX + '炫彩岚墟录', shakeImpulse: 150 };
const ZOMBIE: MergeTheme = { folder: 'zombie', artIndex: 2, modelname: '丧尸岚墟录', pathText: PATH_PREFIX + '丧尸岚墟录', shakeImpulse: 150 };
const EMPEROR: MergeTheme = { folder: 'emperpor', artIndex: 3, modelname: '秦始皇合成', pathText: PATH_PREFIX + '秦始皇合成', shakeImpulse: 250 };

/**
 * The theme of the main merge board for a mode. A mode outside its four keeps the default
 * pieces ("normal") but, as the board always did, reads the fourth breadcrumb.
 */
export function themeForMode(model: LevelModel): MergeTheme {
  switch (model) {
    case LevelModel.AIComposite_1:
      return NORMAL;
    case LevelModel.AIComposite_2:
      return COLOR;
    case LevelModel.AIComposite_3:
      return ZOMBIE;
    case LevelModel.AIComposite_emperpor:
      return EMPEROR;
    default:
      return { ...NORMAL, pathText: EMPEROR.pathText };
  }
}

/** The theme folders the bundle holds twelve pieces and icons for ("Tool" is in no mode). */
export const THEME_FOLDERS: readonly string[] = ['normal', 'color', 'zombie', 'emperpor', 'Food', 'Machine', 'Tool'];

/** Mode name the result screen passes with its revive video. */
export function reviveModeName(model: LevelModel): string {
  switch (model) {
    case LevelModel.AIComposite_1:
      return '合成岚墟录';
    case LevelModel.AIComposite_2:
      return '炫彩岚墟录';
    case LevelModel.AIComposite_3:
      return '丧尸岚墟录';
    case LevelModel.AIComposite_emperpor:
      return '秦始皇合成';
    case LevelModel.AIComposite_Food:
      return '美食岚墟录';
    default:
      return '机械岚墟录';
  }
}

/** The clip a level-up to level n plays as its single sound, by theme folder. */
export function levelSoundName(theme: string, n: number): string {
  switch (theme) {
    case 'emperpor':
      return 'emperpor_' + (n + 1);
    case 'Machine':
      return 'AIProp_' + (n + 13);
    case 'Food':
      return 'Food_' + (n + 1);
    default:
      return 'AIProp_' + (n + 1);
  }
}
