/*
 * Checks the table that gives each merge mode its board, folder and breadcrumb, together with the
 * lookups by board, by folder and by level sound. Rows and boards are read from the table itself,
 * so a newly added mode is covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { LevelModel } from '../../../src/progress/LevelModel';
import { MERGE_THEMES, levelSoundName, themeOfBoard, themeOfFolder, type MergeTheme } from '../../../src/modes/merge/mergeThemes';

/**
 * Object keys are strings, so they are turned back into numbers before the enum is asked for the
 * name.
 */
const rows = Object.entries(MERGE_THEMES).map(([model, theme]) => ({ name: LevelModel[Number(model)]!, model: Number(model) as LevelModel, theme: theme! }));
const boards = [...new Set(rows.map((r) => r.theme.view))];

/** What a board's layout fixes when its prefab is built, from the board's first row. */
const fixedByLayout = (t: MergeTheme) => ({ showcaseInPrefab: t.showcaseInPrefab, topMarker: t.topMarker, lights: t.lights, breadcrumb: t.pathText !== null });

describe('the merge table', () => {
  it.each(boards)('%s: every row agrees on what the layout fixes (showcase, marker, lights, breadcrumb)', (board) => {
    const first = fixedByLayout(themeOfBoard(board));
    // The mode name sits on both sides so that a failure tells which row disagrees.
    for (const r of rows.filter((row) => row.theme.view === board)) expect([r.name, fixedByLayout(r.theme)]).toEqual([r.name, first]);
  });

  it('gives each mode a folder of its own, so a piece finds its row by its folder', () => {
    // If two modes shared a folder, the lookup could return only one of their rows, and the other
    // would fail here.
    for (const r of rows) expect([r.name, themeOfFolder(r.theme.folder)]).toEqual([r.name, r.theme]);
    expect(themeOfFolder('Tool')).toBeNull();
  });

  it.each([
    ['a mode of the board', 'AICompositeView', LevelModel.AIComposite_3, 'zombie', '主界面->更多游戏->丧尸岚墟录'],
    ['a mode of another board: its first row, with the fourth breadcrumb', 'AICompositeView', LevelModel.Coin, 'normal', '主界面->更多游戏->秦始皇合成'],
    ['no mode: the first row', 'AICompositeMachineView', undefined, 'Machine', '主界面->更多游戏->机械岚墟录'],
  ] as const)('plays %s', (_what, board, model, folder, pathText) => {
    const t = themeOfBoard(board, model);
    expect([t.folder, t.pathText]).toEqual([folder, pathText]);
  });

  it('refuses a board that has no row', () => {
    expect(() => themeOfBoard('CoinView')).toThrow(/no merge theme plays on the board "CoinView"/);
  });

  it('plays the main clips for a folder no mode plays', () => {
    // Levels count from 0 and clips from 1, so level 4 plays clip 5.
    expect(levelSoundName('Tool', 4)).toBe('AIProp_5');
  });
});
