/*
 * Follows whole visits to the mode by tapping its buttons: setup on show, free and paid starts,
 * the shop and back, leaving by the pause dialog, and invincibility bought before or during a
 * game. State is read partly from the view and player, partly from shared singletons for game
 * state, open views and strength. Taps that change screens are followed by simulated time or a
 * wait on a condition, because the next screen is not ready at once. The last tests set rewards
 * and clocks against a screen or game that has since ended.
 */
import { describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import { Layers } from '../../../src/engine/core/Node';
import { PhysicsSystem } from '../../../src/engine/physics/PhysicsSystem';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StarFreeView } from '../../../src/modes/star/StarFreeView';
import { StarShopView } from '../../../src/modes/star/StarShopView';
import { StarView } from '../../../src/modes/star/StarView';
import { STAR_PROXY_MARGIN } from '../../../src/modes/star/starConstants';
import { findNamed, openStar, type StarWorld } from './starWorld';

const gm = () => GameManager.getInstance();
const strength = () => GameDataManager.getInstance().GetStrength();
/**
 * A view counts only while its node is active, so one that is still listed but hidden is not taken
 * for an open coin slot.
 */
const slotShown = () => UIManager.getInstance().uiList.some((v) => v.tag?.className === 'UseStrengthView' && v.node.activeInHierarchy);
/**
 * Turns a miss into null: find gives undefined, which would slip through the not.toBeNull check in
 * leave.
 */
const shownNamed = (name: string) => UIManager.getInstance().uiList.find((v) => v.tag?.className === name && v.node.activeInHierarchy) ?? null;

/** Leaves through the pause dialog and lands on the mode list. */
async function leave(w: StarWorld): Promise<void> {
  await w.tap(w.view.backBtn);
  await w.play(0.5);
  const dialog = shownNamed('SecondInquiryView');
  expect(dialog).not.toBeNull();
  await w.tap(findNamed(dialog!.node, 'backBtn'));
  await w.play(0.6);
}

describe('a visit to the planet game', () => {
  it('sets a game up on show: a start point, size 0.1, the goal text, the coins, the chosen skin and its glow', async () => {
    // Twelve ownership flags: skin 0, nine locked ones, skin 10, then 11 locked. The selected skin
    // 10 is therefore an owned one.
    const w = await openStar({ stored: { starCoin: 120, starSelectSkin: 10, starSkin: [true, ...Array(9).fill(false), true, false] } });
    expect(gm().gameState).toBe(GameState.Main);
    const at = { x: Math.round(w.player.node.x), y: Math.round(w.player.node.y) };
    // The start point is one of four, so membership is checked. Rounding above keeps a fraction of
    // a pixel from failing the match.
    expect([{ x: 0, y: 0 }, { x: -900, y: -700 }, { x: -996, y: -1500 }, { x: -850, y: 1650 }]).toContainEqual(at);
    expect([w.player.targetScale, w.player.node.scale, w.view.coinLable!.string, w.view.target!.string]).toEqual([0.1, 0.1, '120', '目标：10/400吨']);
    expect(w.player.sp!.spriteFrame).toBe(w.view.skins[10]);
    expect(w.player.Light!.spriteFrame).toBe(w.view.Lights[4]);
    expect([w.view.startBtn!.active, w.view.shopBtn!.active, w.view.progress!.node.active]).toEqual([true, true, false]);
    expect(w.view.starCamera!.orthoHeight).toBe(550);
    expect(Kz_PlatformAdManager.Instance?.isGaming).toBe(true);
  });

  // Pairs of skin and glow index. Several skins share a glow, for example 5 and 6 both wear
  // Lights[2], so the glow cannot be read off the skin number.
  it.each([
    [0, 3], [2, 3], [1, 5], [7, 5], [3, 0], [4, 0], [5, 2], [6, 2], [8, 1], [9, 1], [10, 4],
  ])('skin %i wears glow %i', async (skin, glow) => {
    const w = await openStar({ stored: { starSelectSkin: skin } });
    expect(w.player.Light!.spriteFrame).toBe(w.view.Lights[glow]);
  });

  it('starts the first game of a visit free, the next through the coin slot, and a new visit free again', async () => {
    const w = await openStar();
    // The strength at the start of the visit is the reference throughout: unchanged after the free
    // start, one less after the paid one, and still one less after the second visit's free start.
    const before = strength();
    await w.start();
    expect([strength(), w.view.startBtn!.active, w.view.progress!.node.active]).toEqual([before, false, true]);
    // A loss, then a new game from the result: it pays.
    w.player.Finish(false);
    const result = await w.result();
    await w.tap(result.restartBtn);
    await w.play(0.6);
    // Restart only sets up a new field in Main. Play needs another press of the start button, and
    // that press is what opens the coin slot.
    expect(gm().gameState).toBe(GameState.Main);
    await w.tap(w.view.startBtn);
    await w.play(0.5);
    expect(slotShown()).toBe(true);
    // Confirming in the slot is what leads to the start. Playing is reached some time later, so
    // the test waits up to 8 s for it before reading the strength.
    await w.tap(findNamed(shownNamed('UseStrengthView')!.node, 'enterBtn'));
    expect(await w.playUntil(() => gm().CheckGameState(GameState.Playing), 8)).toBe(true);
    expect(strength()).toBe(before - 1);
    // The shop hides the screen: coming back, the first start is free again.
    w.player.Finish(false);
    await w.tap((await w.result()).restartBtn);
    await w.play(0.6);
    // The shop button is used from the Main state that restart leaves behind, before the next game
    // has begun.
    await w.tap(w.view.shopBtn);
    expect(await w.runUntil(() => !!w.shown(StarShopView), 5)).toBe(true);
    await w.play(0.6);
    await w.tap(w.shown(StarShopView)!.backBtn);
    await w.play(0.6);
    expect(w.shown(StarView)).not.toBeNull();
    await w.start();
    // Still one below the reference: the start after the shop took nothing, although the visit
    // before it had used up its free game.
    expect(strength()).toBe(before - 1);
  });

  it('back from the shop before the screen has faded out, the game screen stays', async () => {
    const w = await openStar();
    await w.tap(w.view.shopBtn);
    expect(await w.runUntil(() => !!w.shown(StarShopView), 5)).toBe(true);
    // Most of the game screen's 0.4 s fade-out has run.
    await w.play(0.32);
    // About 0.08 s of the fade-out is left when the back button is tapped, so the screen is asked
    // to show again while it is still hiding.
    await w.tap(w.shown(StarShopView)!.backBtn);
    // One second is far longer than the rest of the fade. If its end still hid the screen, that
    // would have happened by now, and the opacity of 255 shows that the fade-in won.
    await w.play(1);
    expect([w.shown(StarView) !== null, w.shown(StarShopView), gm().gameState, w.view.view!.opacity]).toEqual([true, null, GameState.Main, 255]);
  });

  it('leaves through the pause dialog to the mode list, and nothing of it runs afterwards', async () => {
    const w = await openStar();
    // The field has its own camera: while the screen is up the scene's camera and backdrop leave it be.
    const main = GameManager.getInstance().mainCamera!;
    const backdrop = w.director.scene!.getChildByPath('Canvas/bg')!;
    // And the field's broad-phase slack is the world's only while the field is up.
    const physics = PhysicsSystem.get(w.director);
    // Masking with Layers.WORLD tests that one layer bit, so 0 means the scene's camera does not
    // draw the world layer, whatever other layers it shows.
    expect([main.visibility & Layers.WORLD, backdrop.active, physics.proxyMargin]).toEqual([0, false, STAR_PROXY_MARGIN]);
    await w.start();
    await leave(w);
    // All three settings belong to the shared scene or physics world, so leaving has to put them
    // back or the next mode would inherit them.
    expect([main.visibility & Layers.WORLD, backdrop.active, physics.proxyMargin]).toEqual([Layers.WORLD, true, 0]);
    expect(w.shown(StarView)).toBeNull();
    expect(UIManager.getInstance().getUI(MainView_List)?.node.activeInHierarchy).toBe(true);
    // The node is kept from before the exit, so its position can still be compared after two more
    // seconds: a running tween, timer or body would have moved it.
    const player = w.player.node;
    const { x, y } = player;
    await w.play(2);
    expect([player.x, player.y]).toEqual([x, y]);
    expect(PhysicsSystem.get(w.director).bodyCount).toBe(0);
    expect(w.lines('error')).toEqual([]);
  });

  // The grant is held back because the free-skin offer covers the screen. Otherwise part of the 30
  // s would run out behind it.
  it('buys invincibility before the start: play begins at once and the 30 s come when the offer closes', async () => {
    const w = await openStar();
    await w.tap(w.view.UnbeatableBtn);
    expect(gm().gameState).toBe(GameState.Playing);
    // iswudivideo marks invincibility that is paid for but not yet granted. Closing the offer
    // clears it and starts the clock.
    expect([w.view.iswudivideo, w.view.isstartgame, w.player.isUnbeatable]).toEqual([true, true, false]);
    await w.play(0.5);
    await w.tap(w.shown(StarFreeView)!.CloseBtn);
    expect([w.view.iswudivideo, w.player.isUnbeatable, w.player.anim!.active, w.view.wudiLabel!.string]).toEqual([false, true, true, '剩余无敌时间：30']);
    // The extra 0.05 s puts the check just past the tenth second, so the label has counted from 30
    // to 20.
    await w.play(10.05);
    expect(w.view.wudiLabel!.string).toBe('剩余无敌时间：20');
    // Bought again during the game: the 30 seconds start over.
    await w.tap(w.view.UnbeatableBtn);
    expect(w.view.wudiLabel!.string).toBe('剩余无敌时间：30');
    // The first clock would be at 10.05 + 25 = 35.05 s by now, past its 30, so still being
    // invincible proves that the second purchase replaced it.
    await w.play(25);
    expect(w.player.isUnbeatable).toBe(true);
    // 25 + 5.5 = 30.5 s since the second purchase, half a second past its end.
    await w.play(5.5);
    expect([w.player.isUnbeatable, w.player.anim!.active, w.view.wudiLabel!.node.active]).toEqual([false, false, false]);
  });

  // With no locked skin there is nothing to offer, and so no closing of an offer to wait for: the
  // grant has to come straight from the purchase.
  it('with every skin owned no offer opens, and invincibility bought before the start is granted at once', async () => {
    const w = await openStar({ stored: { starSkin: Array(12).fill(true) } });
    await w.tap(w.view.UnbeatableBtn);
    expect(w.shown(StarFreeView)).toBeNull();
    expect([w.view.iswudivideo, w.player.isUnbeatable]).toEqual([false, true]);
  });

  it('drops an invincibility video that ends after the screen was left', async () => {
    // In native mode the reward waits for onVideoComplete, which lets the test leave the screen
    // between the tap and the reward.
    const w = await openStar({ native: true });
    await w.start();
    await w.tap(w.view.UnbeatableBtn);
    await leave(w);
    Platforms_Android.getInstance().onVideoComplete();
    expect(w.player.isUnbeatable).toBe(false);
    // The log line shows that the reward did arrive and was dropped on purpose. Without it the
    // test would also pass if the callback never came.
    expect(w.lines('info').some((l) => l.includes('reward for a screen no longer shown dropped'))).toBe(true);
  });

  it('a new game does not lose its invincibility to the clock of the last one', async () => {
    const w = await openStar();
    await w.start();
    w.view.makeUnbeatable(30);
    w.player.Finish(false);
    await w.tap((await w.result()).restartBtn);
    await w.play(0.6);
    expect(w.player.isUnbeatable).toBe(false);
    await w.start();
    // These 20 s and the 15 s below add up to more than 30 s since the first grant, but to only 15
    // s of the second one. A clock left from the first game would switch the new invincibility
    // off.
    await w.play(20);
    w.view.makeUnbeatable(30);
    // The old game's 30 s would have ended about now.
    await w.play(15);
    expect(w.player.isUnbeatable).toBe(true);
  });
});
