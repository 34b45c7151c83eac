/*
 * Pins the mode enum and the catalogue of 14 playable modes: their numbers, their order and the
 * lookup from name to index. Stored unlock lists go by catalogue index, so moving an entry would
 * give a player's unlock to another mode.
 */
import { describe, expect, it } from 'vitest';
import { LevelModel, ModelItemData, findModelIndexByName } from '../../src/progress';

describe('LevelModel', () => {
  it('has 71 members numbered 0 to 70 with the catalogue modes at their values', () => {
    // A numeric enum object also maps each number back to its name, so the names have to be
    // filtered out of its values.
    const values = Object.values(LevelModel).filter((v): v is number => typeof v === 'number');
    expect(values).toEqual(Array.from({ length: 71 }, (_, i) => i));
    expect([LevelModel.FindDiff_1, LevelModel.Composite, LevelModel.Star, LevelModel.Coin, LevelModel.ThreeToOne])
      .toEqual([0, 12, 21, 30, 70]);
  });
});

describe('ModelItemData', () => {
  it('lists 14 modes, each with its own name and mode', () => {
    expect(ModelItemData).toHaveLength(14);
    expect(new Set(ModelItemData.map((m) => m.name)).size).toBe(14);
    expect(new Set(ModelItemData.map((m) => m.levelModel)).size).toBe(14);
  });

  it('opens AICompositeView from entries 0, 2, 7 and 8 with four different modes', () => {
    const shared = ModelItemData.flatMap((m, i) => (m.enterView === 'AICompositeView' ? [i] : []));
    expect(shared).toEqual([0, 2, 7, 8]);
    expect(shared.map((i) => ModelItemData[i].levelModel)).toEqual([
      LevelModel.AIComposite_emperpor, LevelModel.AIComposite_2, LevelModel.AIComposite_3, LevelModel.AIComposite_1,
    ]);
  });

  it('charges stamina for every mode and cannot be changed at run time', () => {
    expect(ModelItemData.every((m) => m.isUseStrength && !m.isMultipleLevels && m.namePath === '')).toBe(true);
    // Object.freeze is shallow: a frozen array may still hold changeable entries, hence the
    // separate look at an entry.
    expect(Object.isFrozen(ModelItemData) && Object.isFrozen(ModelItemData[0])).toBe(true);
  });

  it.each([
    ['秦始皇合成', 0],
    ['货柜消除', 13],
    ['不存在', -1],
  ])('finds %s at index %i', (name, index) => {
    // An unknown name gives -1, which callers must not use as an index.
    expect(findModelIndexByName(name)).toBe(index);
  });
});
