import type { XY } from '../../engine/math/Vec2';
import { LevelModel } from '../../progress/LevelModel';
import { MergeSounds } from './mergeConstants';

/** The registered names of the three merge board views. */
export type MergeBoardName = 'AICompositeView' | 'AICompositeFoodView' | 'AICompositeMachineView';

/**
 * Everything that sets one merge mode apart: one row per mode, read by the boards, their layouts,
 * the pieces and the result screen. Nothing outside this table asks which mode or theme it is in.
 */
export interface MergeTheme {
  /** Theme folder of the pieces and icons (`modeleString`). */
  folder: string;
  /** Board art key: 0..3 pick the main board's bg, box and title of its four themes; the food and machine boards have their own art. */
  art: number | 'Food' | 'Machine';
  /** Mode name passed with every rewarded video (`modelname`), and with the result screen's revive. */
  modelname: string;
  /** Breadcrumb text; null for a board without one. */
  pathText: string | null;
  /** Upward shake impulse per piece, kg·px/s. */
  shakeImpulse: number;
  /** Buttons and piece come back as the box's last move ends; else once the pool has sunk back. */
  shakeEndsWithBox: boolean;
  /** Label of the advanced-merge video. */
  compositeLabel: string;
  /** Where the clear tool appears, in its parent's space. */
  clearToolHome: Readonly<XY>;
  /** Entering or leaving clear mode hides the finger hint. */
  clearHidesHint: boolean;
  /** The showcase icons are laid out in the board's prefab; else each show loads the folder's icons. */
  showcaseInPrefab: boolean;
  /** The showcase's last icon marks the top level: a black silhouette until it is reached, white after. */
  topMarker: boolean;
  /** A level-up to level n plays `levelSound.prefix` + (n + `levelSound.first`) as its single sound. */
  levelSound: Readonly<{ prefix: string; first: number }>;
  /** Played once by each piece the first time it lands on something; null for none. */
  landingSound: string | null;
  /** The showcase lights each level's icon the first time in a run a piece of it lands or is made (the lights and the tool's animations are the food board's own). */
  lights: boolean;
  /** Registered name of the board view that plays the mode. */
  view: MergeBoardName;
}

const PATH_PREFIX = '主界面->更多游戏->';
const AIPROP_SOUNDS = { prefix: 'AIProp_', first: 1 };

/** The main board's facts; the food and machine rows say where they differ. */
const MAIN_BOARD = {
  shakeImpulse: 150,
  shakeEndsWithBox: false,
  compositeLabel: '合成高级合成',
  clearToolHome: { x: 0, y: 0 },
  clearHidesHint: false,
  showcaseInPrefab: false,
  topMarker: true,
  levelSound: AIPROP_SOUNDS,
  landingSound: null,
  lights: false,
  view: 'AICompositeView',
} as const satisfies Partial<MergeTheme>;

/** A row whose breadcrumb, when it has one, names the mode. */
function row(modelname: string, breadcrumb: boolean, facts: Omit<MergeTheme, 'modelname' | 'pathText'>): MergeTheme {
  return Object.freeze({ ...facts, modelname, pathText: breadcrumb ? PATH_PREFIX + modelname : null });
}

/** The six merge modes, each board's first row first (a mode a board does not know plays that row). */
const ROWS: readonly (readonly [LevelModel, MergeTheme])[] = [
  [LevelModel.AIComposite_1, row('合成岚墟录', true, { ...MAIN_BOARD, folder: 'normal', art: 0 })],
  [LevelModel.AIComposite_2, row('炫彩岚墟录', true, { ...MAIN_BOARD, folder: 'color', art: 1, landingSound: MergeSounds.Compose })],
  [LevelModel.AIComposite_3, row('丧尸岚墟录', true, { ...MAIN_BOARD, folder: 'zombie', art: 2 })],
  [LevelModel.AIComposite_emperpor, row('秦始皇合成', true, { ...MAIN_BOARD, folder: 'emperpor', art: 3, shakeImpulse: 250, levelSound: { prefix: 'emperpor_', first: 1 } })],
  [
    LevelModel.AIComposite_Food,
    row('美食岚墟录', false, {
      ...MAIN_BOARD,
      folder: 'Food',
      art: 'Food',
      shakeImpulse: 200,
      shakeEndsWithBox: true,
      clearToolHome: { x: 14, y: 105 },
      clearHidesHint: true,
      showcaseInPrefab: true,
      topMarker: false,
      levelSound: { prefix: 'Food_', first: 1 },
      lights: true,
      view: 'AICompositeFoodView',
    }),
  ],
  [
    LevelModel.AIComposite_Machine,
    row('机械岚墟录', true, {
      ...MAIN_BOARD,
      folder: 'Machine',
      art: 'Machine',
      shakeImpulse: 100,
      shakeEndsWithBox: true,
      compositeLabel: '机械合成高级合成',
      clearHidesHint: true,
      // The machine pieces have clips of their own, after the main board's twelve.
      levelSound: { prefix: 'AIProp_', first: 13 },
      view: 'AICompositeMachineView',
    }),
  ],
];

/** The six merge modes by mode. */
export const MERGE_THEMES: Readonly<Partial<Record<LevelModel, MergeTheme>>> = Object.freeze(Object.fromEntries(ROWS));

const THEMES: readonly MergeTheme[] = ROWS.map(([, theme]) => theme);

/**
 * The row of a mode played on the board `view`; a mode the board does not know (or none) gets the
 * board's first row. A board without a row is a view that was never put in the table.
 */
export function themeOfBoard(view: string, model?: LevelModel): MergeTheme {
  const own = model === undefined ? undefined : MERGE_THEMES[model];
  if (own?.view === view) return own;
  const first = THEMES.find((t) => t.view === view);
  if (!first) throw new Error(`no merge theme plays on the board "${view}"`);
  // As the main board always did, a stray mode keeps the default pieces but reads the fourth breadcrumb.
  return view === 'AICompositeView' && model !== undefined ? { ...first, pathText: MERGE_THEMES[LevelModel.AIComposite_emperpor]!.pathText } : first;
}

/** The theme of the main merge board for a mode. */
export function themeForMode(model: LevelModel): MergeTheme {
  return themeOfBoard('AICompositeView', model);
}

/** The row whose pieces come from a theme folder, or null for a folder no mode plays ("Tool"). */
export function themeOfFolder(folder: string): MergeTheme | null {
  return THEMES.find((t) => t.folder === folder) ?? null;
}

/** The theme folders the bundle holds twelve pieces and icons for ("Tool" is in no mode). */
export const THEME_FOLDERS: readonly string[] = [...THEMES.map((t) => t.folder), 'Tool'];

/** Mode name the result screen passes with its revive video. */
export function reviveModeName(model: LevelModel): string {
  return (MERGE_THEMES[model] ?? MERGE_THEMES[LevelModel.AIComposite_Machine]!).modelname;
}

/** The clip a level-up to level n plays as its single sound, by theme folder. */
export function levelSoundName(folder: string, n: number): string {
  const sound = themeOfFolder(folder)?.levelSound ?? AIPROP_SOUNDS;
  return sound.prefix + (n + sound.first);
}
