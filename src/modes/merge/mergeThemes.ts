import { LevelModel } from '../../progress/LevelModel';

/** What a merge mode looks like and is called: one row per mode, read by the boards, pieces and result screen. */
export interface MergeTheme {
  /** Theme folder of the pieces and icons (`modeleString`). */
  folder: string;
  /** Index into the main board's bg, box and title arrays (the food and machine boards have their own art). */
  artIndex: number;
  /** Mode name passed with every rewarded video (`modelname`), and with the result screen's revive. */
  modelname: string;
  /** Breadcrumb text; null for a board without one. */
  pathText: string | null;
  /** Upward shake impulse per piece, kg·px/s. */
  shakeImpulse: number;
  /** Registered name of the board view that plays the mode. */
  view: 'AICompositeView' | 'AICompositeFoodView' | 'AICompositeMachineView';
}

const PATH_PREFIX = '主界面->更多游戏->';

/** The six merge modes. */
export const MERGE_THEMES: Readonly<Partial<Record<LevelModel, MergeTheme>>> = {
  [LevelModel.AIComposite_1]: { folder: 'normal', artIndex: 0, modelname: '合成岚墟录', pathText: PATH_PREFIX + '合成岚墟录', shakeImpulse: 150, view: 'AICompositeView' },
  [LevelModel.AIComposite_2]: { folder: 'color', artIndex: 1, modelname: '炫彩岚墟录', pathText: PATH_PREFIX + '炫彩岚墟录', shakeImpulse: 150, view: 'AICompositeView' },
  [LevelModel.AIComposite_3]: { folder: 'zombie', artIndex: 2, modelname: '丧尸岚墟录', pathText: PATH_PREFIX + '丧尸岚墟录', shakeImpulse: 150, view: 'AICompositeView' },
  [LevelModel.AIComposite_emperpor]: { folder: 'emperpor', artIndex: 3, modelname: '秦始皇合成', pathText: PATH_PREFIX + '秦始皇合成', shakeImpulse: 250, view: 'AICompositeView' },
  [LevelModel.AIComposite_Food]: { folder: 'Food', artIndex: -1, modelname: '美食岚墟录', pathText: null, shakeImpulse: 200, view: 'AICompositeFoodView' },
  [LevelModel.AIComposite_Machine]: { folder: 'Machine', artIndex: -1, modelname: '机械岚墟录', pathText: PATH_PREFIX + '机械岚墟录', shakeImpulse: 100, view: 'AICompositeMachineView' },
};

/** The row of a mode played on the board `view`; a mode the board does not know gets the board's first row. */
export function themeOfBoard(view: MergeTheme['view'], model: LevelModel): MergeTheme {
  const row = MERGE_THEMES[model];
  if (row?.view === view) return row;
  const first = Object.values(MERGE_THEMES).find((t) => t.view === view)!;
  // As the main board always did, a stray mode keeps the default pieces but reads the fourth breadcrumb.
  return view === 'AICompositeView' ? { ...first, pathText: MERGE_THEMES[LevelModel.AIComposite_emperpor]!.pathText } : first;
}

/** The theme of the main merge board for a mode. */
export function themeForMode(model: LevelModel): MergeTheme {
  return themeOfBoard('AICompositeView', model);
}

/** The theme folders the bundle holds twelve pieces and icons for ("Tool" is in no mode). */
export const THEME_FOLDERS: readonly string[] = ['normal', 'color', 'zombie', 'emperpor', 'Food', 'Machine', 'Tool'];

/** Mode name the result screen passes with its revive video. */
export function reviveModeName(model: LevelModel): string {
  return (MERGE_THEMES[model] ?? MERGE_THEMES[LevelModel.AIComposite_Machine]!).modelname;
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
