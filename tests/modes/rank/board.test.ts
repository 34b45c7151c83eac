/*
 * Plays the rank puzzle with swipes and keys and compares the board as text, where "2@3,0" is a
 * rank 2 tile whose lower-left cell is column 3, row 0. Columns run from 0 to 6 and rows from 0 to
 * 5, with cells 82 units wide and 104 high. A swiped tile slides until a border or another tile
 * stops it, or merges with one of its rank, and may then need a larger area. Tests use the first
 * layout or replace it with place, and must let a slide settle before reading its outcome.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../../src/engine/components/Sprite';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import { FRAME } from '../../hub/gameWorld';
import { openRank } from './rankWorld';

const gm = () => GameManager.getInstance();

describe('dealing the rank board', () => {
  it.each([
    [7, 'compositeWkPre', 3, 'Dzjt', 'Dzsp'],
    [10, 'CompositeDiamondAI', 2, 'mugunJt', 'Mugunsp'],
  ] as const)('model %i deals layout 1 with its own tiles (%s, %i parts), ladder and title', async (model, prefab, parts, ladder, title) => {
    const w = await openRank(model);
    expect(w.board()).toEqual(['1@4,3', '1@6,3', '2@3,0', '2@3,3', '2@5,3', '4@2,5', '5@5,4', '6@3,4', '7@4,0']);
    // Size 3 from (4,0) means columns 4 to 6 and rows 0 to 2, right up to the border.
    const tile = w.tileAt(4, 0)!;
    expect([tile.node.name, tile.node.childrenCount, tile.size]).toEqual([prefab, parts, 3]);
    // Every part shows the rank's own picture.
    expect(tile.node.children.map((c) => c.getComponent(Sprite)!.spriteFrame?.name)).toEqual(['bg_7', 'name_7', 'icon_7'].slice(0, parts));
    expect([w.view.Dzjt!.active, w.view.mugunJt!.active]).toEqual([ladder === 'Dzjt', ladder === 'mugunJt']);
    expect(w.view.title!.spriteFrame).toBe(w.view[title]);
    expect(gm().gameState).toBe(GameState.Playing);
  });

  it.each([
    [7, LevelModel.Composite],
    [10, LevelModel.Composite_2],
  ])('opened without a record (the mode list, a next level), it plays model %i when that is the current mode', async (model, mode) => {
    const w = await openRank(mode === LevelModel.Composite ? 7 : 10, { record: false });
    expect(w.view.model).toBe(model);
  });

  it('deals the tiles 0.1 s after the screen opens, and again on a free restart', async () => {
    const w = await openRank(7);
    const count = () => w.view.tiles().length;
    // Moves the rank 2 tile away first, so finding it at (3,0) again proves a fresh deal and not
    // an untouched board.
    await w.swipe(w.tileAt(3, 0), 'left');
    w.view.RestartClick();
    expect(count()).toBe(0);
    await w.run(0.05);
    expect(count()).toBe(0);
    // 0.05 s and 0.07 s make 0.12 s, just past the 0.1 s delay, after the check at 0.05 s found no
    // tiles yet.
    await w.run(0.07);
    expect(w.board()).toContain('2@3,0');
    expect(w.board()).toHaveLength(9);
  });

  it('shows the path label "…->第n关" only while isshowlujing is set', async () => {
    const w = await openRank(10, { stored: { compositeLevel: 3 } });
    expect([w.view.lujing!.node.active, w.view.lujing!.string]).toEqual([false, '主界面->更多游戏->合成木棍人->第4关']);
    gm().isshowlujing = true;
    // The flag is read while the view is set up, so setting it shows the label only after InitView
    // runs again.
    w.view.InitView();
    expect(w.view.lujing!.node.active).toBe(true);
    // The manager is shared, so the flag is put back for the tests that follow.
    gm().isshowlujing = false;
  });

  it('after six won levels deals layout 2 again, and the path label reads level 2', async () => {
    const w = await openRank(7, { stored: { compositeLevel: 6 } });
    // currentLevel counts from 0 and the label from 1, so 1 here reads as level 2. Layout 1 has no
    // rank 8 tile, which makes "8@0,3" a sign of the second layout.
    expect(w.view.currentLevel).toBe(1);
    expect(w.view.lujing!.string).toBe('主界面->更多游戏->斗战胜佛->第2关');
    expect(w.board()).toContain('8@0,3');
  });
});

describe('swiping a tile', () => {
  it.each([
    ['a tap', { dx: 0, dy: 0 }],
    ['an equal-length swipe', { dx: 40, dy: -40 }],
  ])('%s moves nothing', async (_, to) => {
    const w = await openRank(7);
    const before = w.board();
    await w.swipe(w.tileAt(3, 0), null, { to });
    expect([w.board(), w.view.isMove]).toEqual([before, false]);
  });

  it('slides to the border at 1000 units per second, linearly, and takes the new cells', async () => {
    const w = await openRank(7);
    const tile = w.tileAt(3, 0)!;
    const id = 900;
    const c = tile.node.getBoundingBoxToWorld().center;
    w.director.input.touchStart(id, c.x, c.y);
    // 80 sideways against 10 up: the longer axis decides, so this is a swipe to the left.
    w.director.input.touchEnd(id, c.x - 80, c.y + 10);
    // Three cells of 82: 246 units, 0.246 s.
    await w.run(0.1);
    // The tile starts at 3 × 82 = 246 and should be near 146 after 0.1 s; 20 units either way
    // allow for about one frame of travel.
    expect(tile.node.x).toBeGreaterThan(246 - 0.1 * 1000 - 20);
    expect(tile.node.x).toBeLessThan(246 - 0.1 * 1000 + 20);
    expect(w.view.isMove).toBe(true);
    await w.settle();
    // boxPointer is indexed by column, then row. The tile must hold its new cell and have freed
    // the old one, or later swipes would stop at an empty place.
    expect([tile.node.x, tile.currentPos, w.view.boxPointer[0]![0], w.view.boxPointer[3]![0]]).toEqual([0, { x: 0, y: 0 }, tile, null]);
  });

  it('stops next to a tile of another rank; a cancelled touch swipes as a released one', async () => {
    const w = await openRank(7);
    await w.swipe(w.tileAt(2, 5), 'right', { cancel: true });
    expect(w.board()).toContain('4@2,5');
    await w.swipe(w.tileAt(2, 5), 'down');
    // Column 2 is free below the tile, so it runs down to the bottom row.
    expect(w.board()).toContain('4@2,0');
  });

  it('merges two tiles of a rank in one column into the next rank, with its sound and jolt', async () => {
    const w = await openRank(7);
    const target = w.tileAt(3, 3)!;
    await w.swipe(w.tileAt(3, 0), 'up');
    expect(w.board().filter((t) => t.endsWith('@3,3') || t.endsWith('@3,0'))).toEqual(['3@3,3']);
    // boxType counts from 0, so 2 is rank 3. The tile that was hit stays and is upgraded, while
    // the mover's cell becomes empty.
    expect([target.boxType, w.view.boxPointer[3]![0], w.view.boxPointer[3]![3]]).toEqual([2, null, target]);
    expect(w.services.audio.played).toContain('rayOther');
    expect(target.node.children[0]!.getComponent(Sprite)!.spriteFrame?.name).toBe('bg_3');
  });

  it('ignores swipes while a tile slides', async () => {
    const w = await openRank(7);
    const slider = w.tileAt(3, 0)!;
    const c = slider.node.getBoundingBoxToWorld().center;
    w.director.input.touchStart(901, c.x, c.y);
    w.director.input.touchEnd(901, c.x - 80, c.y);
    // A single frame keeps the first tile in mid-slide. The second has a free way down to (2,0),
    // so its staying at (2,5) shows that the swipe was dropped.
    await w.run(FRAME);
    await w.swipe(w.tileAt(2, 5), 'down');
    expect(w.board()).toContain('4@2,5');
    expect(slider.currentPos).toEqual({ x: 0, y: 0 });
  });

  it('does not merge two tiles of one rank whose anchors differ in both x and y, and says nothing', async () => {
    const w = await openRank(7);
    // Rank 5 is 2 × 2 on level 1: the mover meets the other's lower-left cell but is a row higher.
    w.place([
      [5, 0, 1],
      [5, 3, 0],
    ]);
    await w.swipe(w.tileAt(0, 1), 'right');
    // The mover covers two columns and the other tile begins at column 3, so it stops with its
    // anchor at column 1.
    expect([w.board(), w.toasts()]).toEqual([['5@1,1', '5@3,0'], []]);
  });

  it.each([
    ['its own anchor', [6, 2], [5, 2], 'down'],
    ['one cell left (the right border)', [6, 3], [5, 3], 'up'],
    ['one cell left and down (the top-right corner)', [6, 5], [5, 4], 'up'],
    ['one cell down (the top border)', [0, 5], [0, 4], 'up'],
  ] as const)('places the larger merged tile at %s', async (_, at, expected, dir) => {
    const w = await openRank(7);
    // Two rank 4 tiles (one cell) make a rank 5 tile of 2 × 2 on level 1.
    const from = dir === 'down' ? [at[0], 5] : [at[0], 0];
    w.place([
      [4, at[0], at[1]],
      [4, from[0]!, from[1]!],
    ]);
    await w.swipe(w.tileAt(from[0]!, from[1]!), dir);
    expect(w.board()).toEqual([`5@${expected[0]},${expected[1]}`]);
    const t = w.view.tiles()[0]!;
    // Size and position must both follow the shifted anchor: at (5,2) the node belongs at x = 410,
    // y = 208.
    expect([t.size, t.node.x, t.node.y]).toEqual([2, 82 * expected[0], 104 * expected[1]]);
  });

  it('says "当前位置无法合成" when the merged tile fits nowhere, and stops next to the other tile', async () => {
    const w = await openRank(7);
    // Around (6,5) a 2 × 2 tile could only lie on columns 5 and 6, rows 4 and 5, and the rank 1
    // tile at (5,4) takes one of those cells. The rank 2 tile is far from the action and must stay
    // put.
    w.place([
      [4, 6, 5],
      [4, 6, 0],
      [1, 5, 4],
      [2, 0, 0],
    ]);
    await w.swipe(w.tileAt(6, 0), 'up');
    expect(w.toasts()).toEqual(['当前位置无法合成']);
    expect(w.board()).toEqual(['1@5,4', '2@0,0', '4@6,4', '4@6,5']);
  });
});

describe('the keyboard on a desktop', () => {
  it('swipes the tile last touched with the arrows and W, A, S, D; Tab passes to the next tile', async () => {
    const w = await openRank(7);
    // A touch that does not swipe still makes the tile the keyboard's.
    await w.swipe(w.tileAt(3, 0), null, { to: { dx: 0, dy: 0 } });
    await w.key('ArrowUp');
    expect(w.board()).toContain('3@3,3');
    // The touched tile was the one that moved into the merge. The key now slides the merged rank 3
    // tile, so the keyboard's choice passes to the tile that remains.
    await w.key('KeyA');
    expect(w.board()).toContain('3@0,3');
    // Reading order from the top row: the 4 at (2,5) comes first, then the 6 at (3,4).
    w.view.chosen = null;
    await w.key('Tab');
    expect(w.view.chosen!.currentPos).toEqual({ x: 2, y: 5 });
    await w.key('KeyS');
    expect(w.board()).toContain('4@2,0');
    expect(w.view.cursor!.active).toBe(true);
  });

  it('does nothing while another screen lies over the board (the pause dialog)', async () => {
    const w = await openRank(7);
    const before = w.board();
    await w.tap(w.view.backBtn);
    await w.key('ArrowLeft');
    await w.key('Tab');
    expect(w.board()).toEqual(before);
  });

  it('stops listening when the board is left', async () => {
    const w = await openRank(7);
    const before = w.board();
    // Called directly, so the release of the key listeners is tested apart from any change of
    // screen.
    w.view.onHide();
    await w.key('ArrowLeft');
    expect(w.director.keys.listenerCount).toBe(0);
    expect(w.board()).toEqual(before);
  });
});
