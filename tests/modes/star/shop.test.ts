/*
 * Covers the two ways to get a skin: the shop, with coins or a video, and the free offer that
 * opens at a game's start. Owning and selecting are separate in the player data. A skin from the
 * shop is worn only after a tap on it, while the free offer selects its skin and dresses the
 * player at once. The helpers read ownership and the tick from the shop's nodes, so the tests can
 * compare what is shown with what is stored.
 */
import { describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { StarFreeView } from '../../../src/modes/star/StarFreeView';
import { StarShopView } from '../../../src/modes/star/StarShopView';
import { StarView } from '../../../src/modes/star/StarView';
import { toasts } from '../../hub/hubHelpers';
import { openStar, type StarWorld } from './starWorld';

const data = () => GameDataManager.getInstance();

async function openShop(opts = {}): Promise<{ w: StarWorld; shop: StarShopView }> {
  const w = await openStar(opts);
  await w.tap(w.view.shopBtn);
  // The shop appears some time after the tap. Throwing here gives a clear failure, where the
  // lookup below would hand a null shop to the test.
  if (!(await w.runUntil(() => !!w.shown(StarShopView), 5))) throw new Error('no shop');
  await w.play(0.5);
  return { w, shop: w.shown(StarShopView)! };
}

const item = (shop: StarShopView, t: number) => shop.items[t]!;
/**
 * The buttons are found by position under btns: the first buys with coins, the second plays a
 * video.
 */
const buyBtn = (shop: StarShopView, t: number) => item(shop, t).getChildByName('btns')!.children[0]!;
const videoBtn = (shop: StarShopView, t: number) => item(shop, t).getChildByName('btns')!.children[1]!;
/**
 * The use node of an item is active exactly when the skin is owned.
 */
const owned = (shop: StarShopView) => shop.items.map((i) => i.getChildByName('use')!.active);
/**
 * The tick is the first child of use. This gives the index of the first ticked item, or -1 if none
 * is ticked.
 */
const ticked = (shop: StarShopView) => shop.items.findIndex((i) => i.getChildByName('use')!.children[0]!.active);

describe('the skin shop', () => {
  it('lists twelve skins at 500, skin 0 owned and ticked, and the coins', async () => {
    const { shop } = await openShop({ stored: { starCoin: 42 } });
    expect(shop.items).toHaveLength(12);
    expect(owned(shop)).toEqual([true, ...Array(11).fill(false)]);
    expect(ticked(shop)).toBe(0);
    expect(buyBtn(shop, 3).children[0]!.getComponent((await import('../../../src/engine/components/Label')).Label)!.string).toBe('500');
    expect(shop.coinLable!.string).toBe('42');
  });

  // The two sides of the price: 500 coins are just enough and leave 0, while 499 buy nothing, stay
  // untouched and bring up the toast.
  it.each([
    { coins: 500, bought: true, left: 0, toast: [] as string[] },
    { coins: 499, bought: false, left: 499, toast: ['金币不足，无法购买！'] },
  ])('buying with $coins coins: bought $bought, $left left', async ({ coins, bought, left, toast }) => {
    const { w, shop } = await openShop({ stored: { starCoin: coins } });
    await w.tap(buyBtn(shop, 4));
    expect([data().GetStarSkin(4), data().GetStarCoin(), shop.coinLable!.string]).toEqual([bought, left, String(left)]);
    expect(toasts()).toEqual(toast);
  });

  it('does not select a bought skin until it is tapped, and taps on a locked one do nothing', async () => {
    const { w, shop } = await openShop({ stored: { starCoin: 1000 } });
    // Skin 6 is still locked, so tapping its picture must leave the selection at 0.
    await w.tap(item(shop, 6).getChildByName('sp'));
    expect(data().GetStarSelect()).toBe(0);
    await w.tap(buyBtn(shop, 6));
    // Buying changes ownership only. The tick and the stored selection stay on skin 0 until the
    // next tap.
    expect([data().GetStarSelect(), ticked(shop), owned(shop)[6]]).toEqual([0, 0, true]);
    await w.tap(item(shop, 6).getChildByName('sp'));
    expect([data().GetStarSelect(), ticked(shop)]).toEqual([6, 6]);
    // Back in the game the new skin and its glow are worn.
    await w.tap(shop.backBtn);
    await w.play(0.6);
    const view = w.shown(StarView)!;
    expect(w.shown(StarShopView)).toBeNull();
    // Skin 6 wears glow 2. The view dresses the player from the stored selection when it shows
    // again.
    expect([view.player!.sp!.spriteFrame, view.player!.Light!.spriteFrame]).toEqual([view.skins[6], view.Lights[2]]);
  });

  it('unlocks a skin for a video and gives 500 coins for another; a video not watched to the end gives nothing', async () => {
    const { w, shop } = await openShop({ native: true });
    const android = Platforms_Android.getInstance();
    await w.tap(videoBtn(shop, 9));
    // Closing without completing is how a video ends early. The reward is tied to completion, so
    // the skin stays locked.
    android.onVideoClose();
    expect(data().GetStarSkin(9)).toBe(false);
    // The same button is used again, so an abandoned video must not block the next one.
    await w.tap(videoBtn(shop, 9));
    android.onVideoComplete();
    expect([data().GetStarSkin(9), data().GetStarSelect()]).toEqual([true, 0]);
    await w.tap(shop.addBtn);
    android.onVideoComplete();
    expect([data().GetStarCoin(), shop.coinLable!.string]).toEqual([500, '500']);
  });
});

describe('the free-skin offer', () => {
  it.each([
    { name: 'nothing owned but skin 0', owned: [0] },
    { name: 'most skins owned', owned: [0, 1, 2, 3, 5, 6, 7, 8, 10, 11] },
  ])('offers a locked skin, never skin 0 nor an owned one ($name)', async ({ owned: have }) => {
    // In the second row just skins 4 and 9 are locked, so the offer has two candidates left.
    const starSkin = Array.from({ length: 12 }, (_, t) => have.includes(t));
    const offered = new Set<number>();
    // The seed steers which skin is offered. Eight worlds give the choice room to vary, and the
    // size check at the end proves that it does.
    for (let seed = 1; seed <= 8; seed++) {
      const w = await openStar({ seed, stored: { starSkin } });
      // keepOffer leaves the offer on screen after the start, so it can be inspected.
      await w.start({ keepOffer: true });
      const offer = w.shown(StarFreeView)!;
      offered.add(offer.SkinIndex);
      expect(offer.FreeSp!.spriteFrame).toBe(w.view.skins[offer.SkinIndex]);
    }
    // Skin 0 is in both owned lists, so this also covers the rule that it is never offered.
    for (const t of offered) expect(have).not.toContain(t);
    expect(offered.size).toBeGreaterThan(1);
  });

  it('gives the offered skin for a video: owned, selected and worn at once', async () => {
    const w = await openStar();
    await w.start({ keepOffer: true });
    const offer = w.shown(StarFreeView)!;
    const t = offer.SkinIndex;
    await w.tap(offer.FreeBtn);
    expect([data().GetStarSkin(t), data().GetStarSelect(), w.player.sp!.spriteFrame]).toEqual([true, t, w.view.skins[t]]);
    await w.play(0.5);
    // Closing resets the offer's index to -1 and empties its candidates, so the next opening does
    // not start from old ones.
    expect([w.shown(StarFreeView), offer.SkinIndex, offer.skinsp]).toEqual([null, -1, []]);
  });

  it('closed without a video, it still grants the invincibility bought before the start', async () => {
    const w = await openStar();
    // Invincibility is bought before the start, so it waits for the offer to close. Refusing the
    // skin must not lose it.
    await w.tap(w.view.UnbeatableBtn);
    await w.play(0.5);
    await w.tap(w.shown(StarFreeView)!.CloseBtn);
    expect([w.player.isUnbeatable, w.view.iswudivideo, w.view.wudiLabel!.node.active]).toEqual([true, false, true]);
    expect(data().GetStarSkin(w.shown(StarFreeView)?.SkinIndex ?? 1)).toBe(false);
  });
});
