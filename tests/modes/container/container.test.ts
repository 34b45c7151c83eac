/*
 * Checks the rules of the container board by dragging items and reading back kinds, counts, clock
 * and result screen. Level 1 is a fixed deal, so its tests name exact cells and places; level 2 is
 * dealt from a seed, so its tests check totals or work out the expected kind from the board. Each
 * test opens its own world, and simulated time moves only when the test runs it. The lengths of
 * those runs matter: many checks look at a moment between a drop, the vanishing of a set and the
 * result screen.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { EMPTY, KINDS, OUT } from '../../../src/modes/container/containerConstants';
import { formatTime } from '../../../src/modes/container/ContainerView';
import { openContainer, type ContainerWorld } from './containerWorld';

/**
 * An empty place can take an item, while OUT marks a place that is not part of the level.
 */
const _ = EMPTY;
const clock = (w: ContainerWorld) => w.view.timeLable!.string;

/** Every kind on the board, counted. */
function kindsOnBoard(w: ContainerWorld): Map<number, number> {
  const counts = new Map<number, number>();
  // Kinds start at 0, and both EMPTY and OUT are negative, so the test for k >= 0 counts items
  // only. The level 1 deal gives three each of kinds 0, 1 and 2.
  for (let c = 0; c < 32; c++) for (const k of w.cell(c)) if (k >= 0) counts.set(k, (counts.get(k) ?? 0) + 1);
  return counts;
}

/** A winning play of level 1: five drags, each (from cell, place) to (cell, place). */
const LEVEL_1_WIN: [[number, number], [number, number]][] = [
  [[13, 0], [14, 0]],
  [[13, 2], [18, 0]],
  [[17, 1], [18, 2]],
  [[9, 1], [17, 0]],
  [[13, 1], [17, 1]],
];

describe('the container board, level 1', () => {
  it('deals the fixed 3 × 3 block: nine items, everything else out of play, 10:00 on the clock', async () => {
    const w = await openContainer();
    expect(w.view.bottleCount).toBe(9);
    expect([9, 13, 14, 17, 18].map((c) => w.cell(c))).toEqual([[_, 2, _], [0, 2, 1], [_, 0, 0], [_, 1, 2], [_, 1, _]]);
    // Cells out of play still exist and answer with OUT, so cell numbers stay the same from level
    // to level.
    expect(w.cell(0)).toEqual([OUT, OUT, OUT]);
    expect(w.cell(12)).toEqual([OUT, OUT, OUT]);
    expect(clock(w)).toBe('10:00');
    expect(w.view.leveltitle!.string).toBe('Lv.1');
    expect(w.view.higher!.active).toBe(false);
  });

  it('moving the 0 of cell 13 to cell 14 clears the first set at once', async () => {
    const w = await openContainer();
    // A short settle, to look at the board after the set is complete but before it has finished
    // vanishing.
    await w.drag([13, 0], [14, 0], { settle: 0.1 });
    // The places keep their kind while the set vanishes, although itemAt no longer finds an item
    // to pick up there. Only 0.3 s later do they read as empty and the count falls from 9 to 6.
    expect(w.cell(14)).toEqual([0, 0, 0]);
    expect(w.view.itemAt(14, 0)).toBeNull();
    await w.run(0.3);
    expect(w.cell(14)).toEqual([_, _, _]);
    expect(w.view.bottleCount).toBe(6);
    expect(w.cell(13)).toEqual([_, 2, 1]);
  });

  it('is won in five drags: the clock stops and the win shows a second later', async () => {
    const w = await openContainer();
    // The first drag clears the 0s, the second and third gather the 1s in cell 18, and the fourth
    // brings a second 2 to cell 17. The three items left are the 2s, one of them still in cell 13.
    for (const [from, to] of LEVEL_1_WIN.slice(0, 4)) await w.drag(from, to);
    expect(w.view.bottleCount).toBe(3);
    // Half a second is enough for the last set to go but too short for the win screen, so the
    // finished state can be seen without a result.
    await w.drag(...LEVEL_1_WIN[4]!, { settle: 0.5 });
    expect(w.view.bottleCount).toBe(0);
    expect(GameManager.getInstance().gameState).toBe(GameState.Finsh);
    const time = clock(w);
    expect(w.result()).toBeNull();
    await w.run(1.2);
    const result = w.result()!;
    expect(result.win!.active).toBe(true);
    expect(result.fail!.active).toBe(false);
    expect(result.winMsg!.string).toBe('美妙的消除，格子大师！');
    expect(result.nextBtnMsg!.string).toBe('下一关');
    // Three more seconds would change the reading if the clock were still running.
    await w.run(3);
    expect(clock(w)).toBe(time);
  });

  it.each([
    { what: 'a full cell', to: [13, 1] as [number, number] },
    { what: 'a cell out of play', to: [12, 1] as [number, number] },
  ])('a drop on $what leaves the item where it was', async ({ to }) => {
    const w = await openContainer();
    // The item is the 0 in the middle of cell 14. Cell 13 has all three places taken and cell 12
    // has only OUT places, so neither offers an empty one.
    await w.drag([14, 1], to);
    expect(w.cell(14)).toEqual([_, 0, 0]);
    // A refused drop also has to undo the look of the drag: the item is fully opaque again and the
    // drag image is hidden.
    expect(w.view.itemAt(14, 1)!.opacity).toBe(255);
    expect(w.view.moveImg!.active).toBe(false);
  });

  it('a drop outside every cell, or a cancelled touch outside, leaves the item where it was', async () => {
    const w = await openContainer();
    await w.drag([14, 1], { x: 0, y: 700 });
    // This touch ends in touchCancel instead of touchEnd and must come to the same result.
    await w.drag([14, 1], { x: 0, y: -700 }, { cancel: true });
    expect(w.cell(14)).toEqual([_, 0, 0]);
  });

  it('dropped back on its own cell, an item moves to the nearest other empty place', async () => {
    const w = await openContainer();
    // Place 2 of cell 9 is empty, so this is a plain move within the cell and sets up the next
    // drop.
    await w.drag([9, 1], [9, 2]);
    expect(w.cell(9)).toEqual([_, _, 2]);
    // The finger over the item's own place: the nearest empty one is the middle.
    await w.drag([9, 2], [9, 2]);
    expect(w.cell(9)).toEqual([_, 2, _]);
  });

  it.each([
    { x: -50, cell: [2, _, _] },
    { x: -30, cell: [_, 2, _] },
    { x: 45, cell: [_, _, 2] },
    { x: 110, cell: [_, _, 2] },
  ])('a drop at x = $x in an empty cell takes the nearest place', async ({ x, cell }) => {
    const w = await openContainer();
    // Child 10 of content is cell 10, which is in play and empty, and x is measured from its
    // centre. The border between left and middle lies between -50 and -30, and a drop as far out
    // as 110 still takes the right place.
    await w.drag([9, 1], w.view.content!.children[10]!.convertToWorldSpaceAR({ x, y: 0 }));
    expect(w.cell(10)).toEqual(cell);
  });
});

describe('the clock', () => {
  it.each([
    [600, '10:00'],
    [599, '9:59'],
    [65, '1:05'],
    [5, '0:05'],
    [0, '0:00'],
  ])('%i s reads %s', (s, text) => {
    // Minutes are written without a leading zero and seconds with two digits: 65 s is 1 minute and
    // 5 seconds, hence 1:05.
    expect(formatTime(s)).toBe(text);
  });

  it('runs out: the level is lost at once, and the fail panel offers 60 more seconds', async () => {
    const w = await openContainer();
    await w.run(599.5);
    expect(w.result()).toBeNull();
    // This second carries the clock past zero. A loss shows its panel without the one-second wait
    // that a win has.
    await w.run(1);
    expect(GameManager.getInstance().gameState).toBe(GameState.Finsh);
    const result = w.result()!;
    expect(result.fail!.active).toBe(true);
    expect(result.failMsg!.string).toBe('深呼吸，再来一次，你会有所突破！');
    expect(result.failAddTimeBtn!.active).toBe(true);
    // While the extra time is on offer, the restart button stays hidden.
    expect(result.restartBtn!.active).toBe(false);
    await w.tap(result.failAddTimeBtn);
    await w.run(0.5);
    expect(w.result()).toBeNull();
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    // The clock stood at zero, so the 60 seconds are all there is.
    expect(clock(w)).toBe('1:00');
    await w.run(10);
    expect(clock(w)).toBe('0:50');
    // The old board goes on: the 0 of cell 13 is still in place, and its set brings the count from
    // 9 to 6.
    await w.drag([13, 0], [14, 0]);
    expect(w.view.bottleCount).toBe(6);
  });

  it('the board video adds 2:00 each time', async () => {
    const w = await openContainer();
    await w.run(30);
    expect(clock(w)).toBe('9:30');
    await w.tap(w.view.addTimeBtn);
    // 9:30 plus 2:00. The second video goes on to 13:30, so the starting 10:00 is no upper limit.
    expect(clock(w)).toBe('11:30');
    await w.tap(w.view.addTimeBtn);
    expect(clock(w)).toBe('13:30');
  });

  it('stands still while the pause dialog is open', async () => {
    const w = await openContainer();
    await w.tap(w.view.backBtn);
    // A running clock would read about 9:40 after this.
    await w.run(20);
    expect(clock(w)).toBe('10:00');
  });
});

describe('level 2 and the random clear', () => {
  /** Level 1 won, then "下一关": level 2 starts for free. */
  async function level2(seed = 5): Promise<ContainerWorld> {
    const w = await openContainer({ seed });
    for (const [from, to] of LEVEL_1_WIN) await w.drag(from, to);
    // The win screen comes a second after the last set, and its next button is needed below.
    await w.run(1.2);
    await w.tap(w.result()!.nextBtn);
    await w.run(0.5);
    return w;
  }

  it.each([5, 6, 7])('level 2 (seed %i) deals 90 items, six of each kind, and six empty places; 10:00 again', async (seed) => {
    const w = await level2(seed);
    expect(w.view.currentLevel).toBe(2);
    // With 15 kinds of six items each, 90 of the 96 places in 32 cells are filled, which leaves
    // the six empty ones counted below.
    expect(w.view.bottleCount).toBe(90);
    const counts = kindsOnBoard(w);
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: KINDS }, (_, k) => k));
    expect([...counts.values()].every((n) => n === 6)).toBe(true);
    let empty = 0;
    for (let c = 0; c < 32; c++) empty += w.cell(c).filter((k) => k === EMPTY).length;
    expect(empty).toBe(6);
    expect(clock(w)).toBe('10:00');
    expect(w.view.leveltitle!.string).toBe('Lv.2');
    // the banner of a harder level
    expect(w.view.higher!.active).toBe(true);
  });

  it('the random clear takes three items of the first kind in board order, wherever they stand, once a level', async () => {
    const w = await level2();
    let first = -1;
    // The deal depends on the seed, so the expected kind is looked up the way the clear should
    // find it: cells upward, places from left to right. A cell without items yields -1 and the
    // search goes on.
    for (let c = 0; c < 32 && first < 0; c++) first = w.cell(c).find((k) => k >= 0) ?? -1;
    const before = kindsOnBoard(w);
    await w.tap(w.view.clearBtn);
    await w.run(0.5);
    const after = kindsOnBoard(w);
    expect(w.view.clearNum).toBe(first);
    expect(after.get(first)).toBe(3);
    // Six minus three leaves three of the cleared kind, and every other kind must keep its count.
    for (let k = 0; k < KINDS; k++) if (k !== first) expect(after.get(k)).toBe(before.get(k));
    expect(w.view.bottleCount).toBe(87);
    // used up for this level
    await w.tap(w.view.clearBtn);
    await w.run(0.5);
    expect(w.view.bottleCount).toBe(87);
  });

  it('after a later level "再来一次" pays a stamina and starts again at level 1, with the random clear back', async () => {
    const w = await level2();
    await w.tap(w.view.clearBtn);
    // Runs the whole clock down, so the level is lost with the random clear already spent.
    await w.run(600);
    const result = w.result()!;
    expect(result.nextBtnMsg!.string).toBe('再来一次');
    await w.tap(result.nextBtn);
    const { payInSlot } = await import('../../hub/list/modeStandIns');
    await payInSlot(w);
    await w.run(0.5);
    expect(w.view.currentLevel).toBe(1);
    expect(w.view.bottleCount).toBe(9);
    expect(clock(w)).toBe('10:00');
    // Full opacity shows that the clear spent on level 2 can be used again.
    expect(w.view.clearBtn!.opacity).toBe(255);
  });

  it('a clear video granted while a set is vanishing does not take that set again', async () => {
    const w = await openContainer();
    // No settle time at all, so the clear is asked for while the three 0s are still vanishing.
    await w.drag([13, 0], [14, 0], { settle: 0 });
    await w.tap(w.view.clearBtn);
    await w.run(0.6);
    // the 0s were vanishing: the clear takes the 2s (first in board order of what still stands)
    expect(w.view.clearNum).toBe(2);
    // Nine items less the three 0s and the three 2s; only the set of 1s is left. Taking the 0s
    // twice would leave six on the board.
    expect(w.view.bottleCount).toBe(3);
    expect(kindsOnBoard(w)).toEqual(new Map([[1, 3]]));
  });
});

describe('leaving', () => {
  it('the board back button asks the pause dialog; leaving shows the mode list', async () => {
    const w = await openContainer();
    await w.tap(w.view.backBtn);
    await w.run(0.5);
    const { shown } = await import('../../hub/hubHelpers');
    const { SecondInquiryView } = await import('../../../src/hub/dialogs/SecondInquiryView');
    const { MainView_List } = await import('../../../src/hub/list/MainView_List');
    const dialog = shown(SecondInquiryView)!;
    // In the dialog it is backBtn that confirms leaving.
    await w.tap(dialog.backBtn);
    await w.run(1);
    expect(shown(MainView_List)).not.toBeNull();
    expect(w.view.node.activeInHierarchy).toBe(false);
  });

  it('the result screen "返回主页" goes to the start view through the pause dialog', async () => {
    const w = await openContainer();
    // A second more than the 600 on the clock, so the fail screen is up.
    await w.run(601);
    const { shown } = await import('../../hub/hubHelpers');
    const { SecondInquiryView } = await import('../../../src/hub/dialogs/SecondInquiryView');
    const { StartView } = await import('../../../src/hub/StartView');
    const result = w.result()!;
    expect(result.backBtn!.getComponentInChildren(Label)!.string).toBe('返回主页');
    await w.tap(result.backBtn);
    await w.run(0.5);
    // The same dialog and button as when leaving from the board, but from the result screen they
    // lead to the start view instead of the mode list.
    await w.tap(shown(SecondInquiryView)!.backBtn);
    await w.run(1);
    expect(shown(StartView)).not.toBeNull();
    expect(w.result()).toBeNull();
    expect(w.view.node.activeInHierarchy).toBe(false);
  });
});

describe('the container board on screens of every height', () => {
  it.each([
    [1, 1280],
    [1, 1600],
    [2, 1280],
    [2, 1440],
    [2, 1600],
  ])('level %i on 720 × %i: the cabinet lies between the top bar and the buttons, inside the screen', async (level, height) => {
    const w = await openContainer({ height });
    // Loads level 2 directly; only the layout matters here, so level 1 need not be won first.
    if (level === 2) w.view.ReloadView(2);
    await w.run(0.1);
    const cabinet = w.view.frameArt!.getBoundingBoxToWorld();
    const bar = w.view.timeLable!.node.parent!.getBoundingBoxToWorld();
    const buttons = w.view.addTimeBtn!.getBoundingBoxToWorld();
    // The visible width is 720 with world x = 0 in the middle, so the edges lie at -360 and 360.
    expect(cabinet.xMin).toBeGreaterThanOrEqual(-360);
    expect(cabinet.xMax).toBeLessThanOrEqual(360);
    // World y grows upward: the top of the cabinet must not pass the lower edge of the bar, nor
    // its bottom the upper edge of the buttons.
    expect(cabinet.yMax).toBeLessThanOrEqual(bar.yMin);
    expect(cabinet.yMin).toBeGreaterThanOrEqual(buttons.yMax);
  });
});
