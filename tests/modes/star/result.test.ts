/*
 * Ends a started game as a win or a loss and follows the buttons of the result panel. They pay
 * planet coins and set up a fresh game, go back to the mode list, or revive the player in the same
 * game. What carries over matters most: downOntargetScale outlives a restart and decides the size
 * after a revive, while invincibility does not pass to the next game. Rewards must also come once,
 * and not after the player has moved on.
 */
import { describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import type { Node } from '../../../src/engine/core/Node';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import type { StarResultView } from '../../../src/modes/star/StarResultView';
import { StarView } from '../../../src/modes/star/StarView';
import { toasts } from '../../hub/hubHelpers';
import { openStar, type StarWorld } from './starWorld';

const gm = () => GameManager.getInstance();
const coins = () => GameDataManager.getInstance().GetStarCoin();

/** A started game ended as a win or a loss, with its result on screen. */
async function ended(isWin: boolean, opts = {}): Promise<{ w: StarWorld; result: StarResultView }> {
  const w = await openStar(opts);
  await w.start();
  // A lost player is made invisible by hand here, so the revive test can see the opacity return to
  // 255.
  if (!isWin) w.player.node.opacity = 0;
  w.player.Finish(isWin);
  return { w, result: await w.result() };
}

describe('the result', () => {
  // A win pays 200 and a loss 50. A video multiplies that by three or by two, giving 600 and 100
  // in total, not on top of the base sum.
  it.each([
    { name: 'next on a win', isWin: true, button: (r: StarResultView) => r.nextBtn, coins: 200, toast: '金币+200' },
    { name: 'three times the coins for a video on a win', isWin: true, button: (r: StarResultView) => r.win_backBtn, coins: 600, toast: '金币+600' },
    { name: 'restart after a loss', isWin: false, button: (r: StarResultView) => r.restartBtn, coins: 50, toast: '金币+50' },
    { name: 'twice the coins for a video after a loss', isWin: false, button: (r: StarResultView) => r.FailDoubleCoinBtn, coins: 100, toast: '金币+100' },
  ])('$name: +$coins planet coins and a fresh game on the same screen', async ({ isWin, button, coins: gain, toast }) => {
    const { w, result } = await ended(isWin);
    await w.tap(button(result));
    // Coins and toast are checked right after the tap, before the panel has had its time to go.
    expect([coins(), toasts()]).toEqual([gain, [toast]]);
    await w.play(0.6);
    expect([w.shown(StarView) !== null, gm().gameState, w.view.startBtn!.active, w.planets().length]).toEqual([true, GameState.Main, true, 169]);
    expect(w.view.coinLable!.string).toBe(String(gain));
  });

  it('acts once: a second tap after the panel has gone gives nothing more', async () => {
    const { w, result } = await ended(true);
    await w.tap(result.nextBtn);
    // The handler is called directly, because a tap may no longer reach a panel that is closing.
    // The guard against paying twice has to be in the handler itself.
    result.nextClick();
    expect(coins()).toBe(200);
  });

  it('"返回主页" keeps the loss\'s 50 coins and goes to the mode list', async () => {
    const { w, result } = await ended(false);
    await w.tap(result.fail_backBtn);
    await w.play(0.6);
    expect(coins()).toBe(50);
    expect(w.shown(StarView)).toBeNull();
    expect(UIManager.getInstance().uiList.some((v) => v.tag?.className === 'MainView_List' && v.node.activeInHierarchy)).toBe(true);
  });

  it('revives at the size of the last bite, invincible for 5 s, the camera at 550 + 170 × d, the panel gone at once', async () => {
    const { w, result } = await ended(false);
    // Stands in for a bite: this field holds the size that a revive brings back.
    w.player.downOntargetScale = 0.6;
    await w.tap(result.ResurrectBtn);
    expect([w.player.targetScale, w.player.node.scale, w.player.node.opacity, gm().gameState]).toEqual([0.6, 0.6, 255, GameState.Playing]);
    expect([w.player.isUnbeatable, w.view.wudiLabel!.string, result.node.active]).toEqual([true, '剩余无敌时间：5', false]);
    await w.play(0.5);
    // 170 × 0.6 is 102, so the camera ends at a height of 652. It gets there over time, hence the
    // half second before the check.
    expect(w.player.starCamera!.orthoHeight).toBeCloseTo(550 + 170 * 0.6, 6);
    // With the half second above this makes 5.5 s, just past the 5 s of invincibility.
    await w.play(5);
    expect(w.player.isUnbeatable).toBe(false);
  });

  it('a revive before any bite gives size 0; the next push raises it to 0.1', async () => {
    const { w, result } = await ended(false);
    await w.tap(result.ResurrectBtn);
    expect(w.player.targetScale).toBe(0);
    // The revive's invincibility is still running. It spares the cost of a push but not the lower
    // limit, so size 0 is raised to 0.1 all the same.
    await w.tapScreen(50, 0);
    expect(w.player.targetScale).toBe(0.1);
  });

  it('restart keeps the revive size of the last game until a new bite; only next on a win resets it to 0.1', async () => {
    const { w, result } = await ended(false);
    w.player.downOntargetScale = 0.7;
    await w.tap(result.restartBtn);
    await w.play(0.6);
    await w.start();
    w.player.Finish(false);
    await w.tap((await w.result()).ResurrectBtn);
    // No bite happened in the second game, so the 0.7 set during the first one is still what the
    // revive uses.
    expect(w.player.targetScale).toBe(0.7);
    // The revive put the game back into Playing, so it can be ended again, this time as a win.
    w.player.Finish(true);
    await w.tap((await w.result()).nextBtn);
    expect(w.player.downOntargetScale).toBe(0.1);
  });

  it('a win with invincibility running starts the next game without it', async () => {
    const w = await openStar();
    await w.start();
    w.view.makeUnbeatable(30);
    w.player.Finish(true);
    await w.tap((await w.result()).nextBtn);
    await w.play(0.6);
    expect([w.player.isUnbeatable, w.player.anim!.active, w.view.wudiLabel!.node.active]).toEqual([false, false, false]);
    // Runs past the 30 s of the old clock, so a timer left over from the won game would fire here
    // and show up as an error.
    await w.play(31);
    expect(w.lines('error')).toEqual([]);
  });

  it('drops a revive that ends after the player already started over', async () => {
    const { w, result } = await ended(false, { native: true });
    await w.tap(result.ResurrectBtn);
    const restart: Node = result.restartBtn!;
    // In native mode the revive is still waiting for its video, so restart gets in first and pays
    // the 50 coins for the loss.
    await w.tap(restart);
    await w.play(0.6);
    Platforms_Android.getInstance().onVideoComplete();
    // The late video changes nothing: the new game stays in Main, the player stays vulnerable and
    // the coins stay at 50.
    expect([gm().gameState, w.player.isUnbeatable, coins()]).toEqual([GameState.Main, false, 50]);
  });
});
