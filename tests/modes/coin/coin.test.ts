/*
 * Plays the coin board through taps and stepped frames and checks dealing, moving, merging and
 * layout. Slots 0 to 8 open with the player's level and 9 to 11 are temporary ones; a stack is an
 * array of numbers from bottom to top, so its last entries are the run a tap lifts. Tests open a
 * board, usually wipe the opening deal and lay out known stacks, then tap and let animations and
 * timers finish before reading the stacks back. Checks made before that time has passed are
 * deliberate and look at the board while it is still busy.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { CoinBoxType } from '../../../src/modes/coin/CoinBoxType';
import { CoinCtrl } from '../../../src/modes/coin/CoinCtrl';
import { instantiate } from '../../../src/engine/assets/instantiate';
import { coinLevel, openCoin, type CoinWorld } from './coinWorld';

/**
 * all(4, 3) gives [4, 4, 4].
 */
const all = (n: number, count: number) => Array.from({ length: count }, () => n);

/** What the five level markers show: numbers, the current one, the ones done. */
function markers(w: CoinWorld): { nums: number[]; current: number[]; done: number[] } {
  // The filters below use the index in nums to find the marker, so nums must keep the order of the
  // group. Saved level 9 gives nums 6 to 10, current [10] and done 6 to 9: the current marker is
  // the level being worked towards.
  const group = w.view.levelNodeGroup!.children;
  const nums = group.map((m) => Number(m.getChildByName('levelNum')!.getComponent(Label)!.string));
  return {
    nums,
    current: nums.filter((_, i) => group[i]!.getChildByName('current')!.active),
    done: nums.filter((_, i) => group[i]!.getChildByName('finsh')!.active),
  };
}

/** Lifts the top run of `from` and puts it on `to`, playing until the board is at rest. */
async function move(w: CoinWorld, from: number, to: number): Promise<void> {
  // Needs a board with nothing lifted; otherwise this first tap would count as the target of the
  // earlier lift.
  await w.tapSlot(from);
  await w.tapSlot(to);
}

describe('the coin board deals', () => {
  it.each([
    { who: 'a new player', level: 5, range: [1, 3], slots: [0, 1, 2, 3, 4] },
    { who: 'a player at level 8', level: 8, range: [5, 7], slots: [0, 1, 2, 3, 4, 5, 6, 7] },
  ])('the first deal of $who: 8 coins from $range, only into the open normal slots', async ({ level, range, slots }) => {
    const w = await openCoin({ coinLevel: level });
    const stacks = w.stacks();
    const dealt = stacks.flat();
    expect(dealt).toHaveLength(8);
    // Only the bounds are checked, so the deal is free to pick different numbers within the range.
    expect(Math.min(...dealt)).toBeGreaterThanOrEqual(range[0]!);
    expect(Math.max(...dealt)).toBeLessThanOrEqual(range[1]!);
    stacks.forEach((s, i) => {
      if (!slots.includes(i)) expect(s).toEqual([]);
    });
    // Nine level slots come first, then three temporary ones. Level 8 therefore reads as eight
    // Normal, one Lock and three Temporary.
    expect(w.view.boxes.map((b) => b.boxType)).toEqual([
      ...slots.map(() => CoinBoxType.Normal),
      ...Array.from({ length: 9 - slots.length }, () => CoinBoxType.Lock),
      CoinBoxType.Temporary,
      CoinBoxType.Temporary,
      CoinBoxType.Temporary,
    ]);
  });

  it.each([
    { free: 1, dealt: 1 },
    { free: 2, dealt: 1 },
    { free: 3, dealt: 1 },
    { free: 7, dealt: 2 },
  ])('with $free free places the deal button deals $dealt coin(s)', async ({ free, dealt }) => {
    const w = await openCoin();
    // All the free room sits in slot 4: with free at 7 the heights are 10, 10, 10, 10 and 3, and
    // the two dealt coins bring the last one to 5.
    const full = [10, 10, 10, 10, 10 - free];
    // The numbers alternate 1, 2, 1, 2, so no full slot holds ten equal coins and none is ready to
    // merge.
    full.forEach((n, i) => w.setStack(i, Array.from({ length: n }, (_, k) => (k % 2) + 1)));
    const before = w.stacks().flat().length;
    await w.tap(w.view.sendBtn);
    await w.settle();
    expect(w.stacks().flat().length - before).toBe(dealt);
    expect(w.slot(4).coinArr.length).toBe(10 - free + dealt);
  });

  it('with every normal slot full the deal deals nothing and offers the one-key clear', async () => {
    const w = await openCoin();
    for (let i = 0; i < 5; i++) w.setStack(i, Array.from({ length: 10 }, (_, k) => (k % 3) + 1));
    await w.tap(w.view.sendBtn);
    await w.settle();
    // Five slots of ten make 50, so an unchanged total means nothing was dealt.
    expect(w.stacks().flat()).toHaveLength(50);
    expect(w.view.clearBtn!.active).toBe(true);
  });

  it('a deal never fills a slot past ten, even when frames are slower than the deal', async () => {
    const w = await openCoin();
    w.clearAll();
    // One place is left on the whole board: nine coins here and ten in each other open slot.
    w.setStack(0, all(1, 9));
    for (let i = 1; i < 5; i++) w.setStack(i, Array.from({ length: 10 }, (_, k) => (k % 2) + 1));
    w.view.GetAllEmpty();
    // Called directly instead of through the button, so that five coins can be asked for with room
    // for just one.
    w.view.SendCoin(5);
    // 30 frames a second: two deal ticks fall in one frame.
    for (let f = 0; f < 90; f++) {
      // Timers and frames are separate clocks and must move by the same amount. Ninety rounds
      // cover three seconds.
      w.services.timers.advance(1000 / 30);
      w.director.step(1 / 30);
    }
    await w.settle();
    expect(w.slot(0).coinArr).toHaveLength(10);
  });
});

describe('moving coins', () => {
  it('a run of 6 lifted onto a stack of 7 moves 3 coins; the other 3 go back down on the source', async () => {
    const w = await openCoin();
    w.clearAll();
    // The target has room for 10 - 7 = 3 coins, so three of the six 4s cross and three return,
    // leaving [2, 4, 4, 4] here.
    w.setStack(0, [2, ...all(4, 6)]);
    w.setStack(1, all(4, 7));
    await w.tapSlot(0);
    expect(w.slot(0).selectCoinArr).toHaveLength(6);
    expect(w.view.currentBox).toBe(w.slot(0));
    await w.tapSlot(1);
    expect(w.stacks().slice(0, 2)).toEqual([[2, 4, 4, 4], all(4, 10)]);
    expect(w.view.currentBox).toBeNull();
    expect(w.slot(0).selectCoinArr).toEqual([]);
    // back under the stack, in their places
    expect(w.slot(0).coinArr.every((c) => c.parent === w.slot(0).coinList)).toBe(true);
    // Coins sit 30 apart going down from -30, so the fourth lands at -120; a returned coin must
    // take its old place again.
    expect(w.slot(0).coinArr.map((c) => Math.round(c.y))).toEqual([-30, -60, -90, -120]);
    // ten equal coins: ready to merge
    expect(w.view.finshBox).toEqual([w.slot(1)]);
    expect(w.view.canComposite).toBe(true);
  });

  it('a run offered to a different number shakes and stays lifted; a tap on its own slot puts it down', async () => {
    const w = await openCoin();
    w.clearAll();
    w.setStack(0, [1, 3, 3]);
    w.setStack(1, [2]);
    await w.tapSlot(0);
    const lifted = w.slot(0).selectCoinArr.map((c) => c.node);
    const places = lifted.map((n) => n.worldPosition);
    // A plain tap, so that the shake is still under way at 0.1 s; by 0.5 s the coins must be back
    // exactly where they were.
    await w.tap(w.slot(1).node);
    await w.run(0.1);
    expect(lifted[0]!.worldPosition.x).not.toBeCloseTo(places[0]!.x);
    await w.run(0.4);
    expect(w.view.currentBox).toBe(w.slot(0));
    expect(lifted.map((n) => n.worldPosition)).toEqual(places);
    await w.tapSlot(0);
    expect(w.view.currentBox).toBeNull();
    expect(w.stacks().slice(0, 2)).toEqual([[1, 3, 3], [2]]);
  });

  it.each([
    { what: 'an empty slot with nothing lifted', setup: (w: CoinWorld) => w.clearAll(), slot: 0 },
    { what: 'a level-locked slot', setup: (w: CoinWorld) => w.setStack(0, [1]), slot: 6 },
    { what: 'a slot tapped while the board is locked by a deal', setup: (w: CoinWorld) => w.view.SendClick(), slot: 0 },
    { what: 'a full slot of ten equal coins, waiting for the merge', setup: (w: CoinWorld) => w.setStack(0, all(4, 10)), slot: 0 },
    {
      what: 'a slot whose coins are still flying in',
      setup: (w: CoinWorld) => {
        w.setStack(0, [1]);
        // The new coin is a 1 like the one already there, so a mismatch of numbers cannot be what
        // stops the lift.
        const coin = instantiate(w.view.coinPre!);
        coin.getComponent(CoinCtrl)!.InitCoin(1);
        w.view.coinGroup!.addChild(coin);
        w.slot(0).AddCoin(coin, 0.5);
      },
      slot: 0,
    },
  ])('a tap on $what lifts nothing', async ({ setup, slot }) => {
    const w = await openCoin();
    // The tap follows with no settling in between, because the deal lock and the flying coin would
    // both be over by then.
    setup(w);
    await w.tap(w.slot(slot).node);
    expect(w.view.currentBox).toBeNull();
  });

  it('an opened temporary slot takes coins but no deals; emptied by a move it locks again', async () => {
    const w = await openCoin();
    w.clearAll();
    w.setStack(0, [1, 2]);
    // Index 9 is the first temporary slot, right after the nine level slots.
    const temp = w.slot(9);
    await w.tapSlot(9);
    expect(temp.boxType).toBe(CoinBoxType.TUnlock);
    await w.run(1.1);
    expect(temp.videoDoor!.y).toBe(330);
    await move(w, 0, 9);
    expect(temp.numbers()).toEqual([2]);
    // A deal while the temporary slot is open and has plenty of room: its content must stay [2].
    await w.tap(w.view.sendBtn);
    await w.settle();
    expect(temp.numbers()).toEqual([2]);
    await move(w, 9, 0);
    // Slot 0 is a normal slot that the deal may have added to, so just its two lowest coins are
    // compared.
    expect(w.slot(0).numbers().slice(0, 2)).toEqual([1, 2]);
    expect(temp.boxType).toBe(CoinBoxType.Temporary);
    expect(temp.videoDoor!.y).toBe(0);
  });
});

describe('merging', () => {
  it('ten 9s at saved level 9 become two 10s, the level rises once to 10, and the markers move on a second later', async () => {
    const w = await openCoin({ coinLevel: 9 });
    expect(markers(w)).toEqual({ nums: [6, 7, 8, 9, 10], current: [10], done: [6, 7, 8, 9] });
    w.clearAll();
    // The tenth 9 arrives by a real move, so the board itself has to notice that the slot is
    // complete.
    w.setStack(0, all(9, 9));
    w.setStack(1, [9]);
    await move(w, 1, 0);
    expect(w.slot(0).node.getChildByName('finsh')!.active).toBe(true);
    await w.tap(w.view.compositeBtn);
    // At 0.6 s the coins are merged and the level is saved, but the markers still show the old
    // group and the board stays locked. Both change once a full second has passed.
    await w.run(0.6);
    expect(w.slot(0).numbers()).toEqual([10, 10]);
    expect(coinLevel()).toBe(10);
    expect(markers(w).nums).toEqual([6, 7, 8, 9, 10]);
    expect(w.view.isSend).toBe(true);
    await w.run(0.5);
    expect(w.view.isSend).toBe(false);
    // 10 was the last number of its group, so the next five appear with 11 as current and none
    // done.
    expect(markers(w)).toEqual({ nums: [11, 12, 13, 14, 15], current: [11], done: [] });
    // the two 10s wear the tenth colour with two digits
    const coin = w.slot(0).coinArr[0]!.getComponent(CoinCtrl)!;
    expect(coin.numGroup!.children.filter((c) => c.active)).toHaveLength(2);
  });

  it('a merge that raises the level to 6 opens the sixth slot a second after the press', async () => {
    const w = await openCoin();
    w.clearAll();
    w.setStack(0, all(5, 9));
    w.setStack(1, [5]);
    await move(w, 1, 0);
    await w.tap(w.view.compositeBtn);
    // Right after the press the slot is still locked; the unlock comes with the delayed step, not
    // with the tap.
    expect(w.slot(5).boxType).toBe(CoinBoxType.Lock);
    await w.run(1.1);
    expect(coinLevel()).toBe(6);
    expect(w.slot(5).boxType).toBe(CoinBoxType.Normal);
    expect(w.slot(5).pic!.getChildByName('lock')!.active).toBe(false);
    expect(w.slot(6).boxType).toBe(CoinBoxType.Lock);
  });

  it('a mixed stack of ten is full but never ready; only the one-key clear (or moving coins off) frees it', async () => {
    const w = await openCoin();
    w.clearAll();
    // Eight 2s and a 3 on top let the other 3 land legally, giving ten coins of two kinds.
    w.setStack(0, [...all(2, 8), 3]);
    w.setStack(1, [3]);
    await move(w, 1, 0);
    expect(w.slot(0).coinArr).toHaveLength(10);
    expect(w.view.finshBox).toEqual([]);
    expect(w.view.canComposite).toBe(false);
    await w.tap(w.view.sendBtn);
    await w.settle();
    expect(w.slot(0).coinArr).toHaveLength(10);
    // The clear is offered although other normal slots had room when the deal was pressed.
    expect(w.view.clearBtn!.active).toBe(true);
    await w.tap(w.view.clearBtn);
    await w.run();
    expect(w.slot(0).coinArr).toEqual([]);
    expect(w.view.clearBtn!.active).toBe(false);
  });

  it('after a one-key clear took every ready slot the merge button stays live, and pressing it only locks for a second', async () => {
    const w = await openCoin();
    w.clearAll();
    w.setStack(0, all(3, 9));
    w.setStack(1, [3]);
    // Two coins only, so this slot is not full and must come through the clear untouched.
    w.setStack(2, [1, 2]);
    await move(w, 1, 0);
    w.view.GetAllEmpty();
    await w.tap(w.view.clearBtn);
    await w.run();
    expect(w.view.finshBox).toEqual([]);
    // The button's flag and the list of ready slots are separate state: the clear empties the list
    // and leaves the flag set.
    expect(w.view.canComposite).toBe(true);
    await w.tap(w.view.compositeBtn);
    expect(w.view.isSend).toBe(true);
    await w.run(1.1);
    expect(w.view.isSend).toBe(false);
    expect(w.stacks()[2]).toEqual([1, 2]);
    // With no ready slot the press merges nothing, so the level stays at a new player's 5.
    expect(coinLevel()).toBe(5);
  });
});

describe('the coin board on screens of every height', () => {
  it.each([1280, 1440, 1600])('720 × %i: the slots lie between the markers and the buttons, inside the screen', async (height) => {
    const w = await openCoin({ height });
    const slots = w.view.boxes.map((b) => b.node.getBoundingBoxToWorld());
    const top = Math.max(...slots.map((r) => r.yMax));
    const bottom = Math.min(...slots.map((r) => r.yMin));
    // Inside this test the name hides the markers() helper above. World y grows upwards from the
    // screen centre, so the markers' lower edge is the limit for the slots' upper edge.
    const markers = w.view.levelNodeGroup!.getBoundingBoxToWorld();
    const buttons = [w.view.sendBtn!, w.view.stopBtn!].map((b) => b.getBoundingBoxToWorld());
    expect(top).toBeLessThanOrEqual(markers.yMin);
    expect(bottom).toBeGreaterThanOrEqual(Math.max(...buttons.map((r) => r.yMax)));
    // The width is fixed at 720, which puts the side edges at -360 and 360; at a height of 1280
    // the bottom edge is -640.
    expect(Math.min(...slots.map((r) => r.xMin))).toBeGreaterThanOrEqual(-360);
    expect(Math.max(...slots.map((r) => r.xMax))).toBeLessThanOrEqual(360);
    expect(Math.min(...buttons.map((r) => r.yMin))).toBeGreaterThanOrEqual(-height / 2);
  });
});
