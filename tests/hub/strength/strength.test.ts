/*
 * Tests the stamina system through its three faces: the coin slot that takes a coin before a game
 * starts, the hub widget with its count and countdown, and the refill dialog that trades a video
 * for coins. They share one stamina value in the saved data, so a change made in one has to show
 * in the others. Most tests set that value, tap, let simulated time pass and then check the count,
 * the callbacks and which views are open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { LoadView } from '../../../src/hub/LoadView';
import { StartView } from '../../../src/hub/StartView';
import { AddStrengthView, UseStrengthView } from '../../../src/hub/strength';
import { formatCountdown } from '../../../src/hub/strength/Strength';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { makeStrengthWorld, shownCount, type StrengthWorld } from './strengthWorld';

afterEach(() => {
  // The start view is a static field, so a change made while setting up one test would otherwise
  // carry over to the next.
  LoadView.startView = StartView;
});

/** Opens the coin slot the way every game start does, with a paid callback to count. */
async function openSlot(w: StrengthWorld) {
  // Each call gets a new mock, so a test that opens the slot twice can tell whose callback ran.
  const paid = vi.fn();
  GameManager.getInstance().UseStrength(null, paid);
  await w.runUntil(() => w.view(UseStrengthView) !== null, 2);
  const slot = w.view(UseStrengthView)!;
  const button = (name: string) => slot.getChildByPath('panel/' + name)!;
  return { paid, slot, button };
}

/** Long enough for the coin animation and the fade-out that follows it. */
const SETTLE = 2;

describe('coin slot', () => {
  it('with no coins says so, opens the refill dialog, and after its video the next coin starts the game', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(0);
    const { paid, slot, button } = await openSlot(w);
    expect(w.played()).toContain('click');

    await w.tap(button('enterBtn'));
    await w.run(0.1);
    expect(w.toasts()).toContain('游戏币不足，请明日再来');
    // Together with the run before it this makes 0.4 s after the tap, when the dialog must not be
    // open yet; 0.2 s later it must be. The toast has that long to be read.
    await w.run(0.3);
    expect(w.view(AddStrengthView)).toBeNull();
    await w.run(0.2);
    const dialog = w.view(AddStrengthView)!;
    expect(dialog).not.toBeNull();

    await w.run(0.5);
    await w.tap(dialog.getChildByPath('bg/panel/addBtn')!);
    await w.run(0.1);
    expect(w.toasts()).toContain('游戏币+5');
    expect(w.strength()).toBe(5);
    await w.run(0.5);
    expect(w.view(AddStrengthView)).toBeNull();
    // The slot stays open beneath the dialog, and refilling alone must not start the game.
    expect(slot.activeInHierarchy).toBe(true);
    expect(paid).not.toHaveBeenCalled();

    await w.tap(button('enterBtn'));
    // The coin is taken at the tap, 5 to 4, while the callback waits for the animation.
    expect(w.strength()).toBe(4);
    expect(paid).not.toHaveBeenCalled(); // not before the coin has gone in
    await w.run(SETTLE);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(w.played()).toContain('TouBi');
    expect(slot.activeInHierarchy).toBe(false);
  });

  // The last column is the pause in seconds after each tap. With 0 no time is run between the
  // taps.
  it.each([
    ['two taps on the coin in one frame', ['enterBtn', 'enterBtn'], 0],
    ['two taps on the coin a few frames apart', ['enterBtn', 'enterBtn'], 0.1],
    ['a coin, then close while it drops', ['enterBtn', 'closeBtn'], 0.1],
  ])('%s takes one coin and starts once', async (_name, taps, gap) => {
    const w = await makeStrengthWorld();
    w.setStrength(2);
    const { paid, slot, button } = await openSlot(w);
    for (const name of taps) {
      await w.tap(button(name));
      if (gap) await w.run(gap);
    }
    await w.run(SETTLE);
    // Starting from 2, a second charge would leave 0. In the closing case the coin is already
    // spent, so the game must still start.
    expect(w.strength()).toBe(1);
    expect(paid).toHaveBeenCalledTimes(1);
    expect(slot.activeInHierarchy).toBe(false);
  });

  it('paid twice in a row, runs each start once and drops the coin sound once per coin', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(2);
    const first = await openSlot(w);
    await w.tap(first.button('enterBtn'));
    await w.run(SETTLE);
    const second = await openSlot(w);
    await w.tap(second.button('enterBtn'));
    await w.run(SETTLE);
    expect(first.paid).toHaveBeenCalledTimes(1);
    expect(second.paid).toHaveBeenCalledTimes(1);
    // Two coins must give two sounds; a listener left over from the first opening would add a
    // third.
    expect(w.played().filter((c) => c === 'TouBi')).toHaveLength(2);
    expect(w.strength()).toBe(0);
  });

  it('closed before paying, keeps the coins and drops its callback for good', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(3);
    const first = await openSlot(w);
    await w.tap(first.button('closeBtn'));
    await w.run(SETTLE);
    expect(w.strength()).toBe(3);
    expect(first.paid).not.toHaveBeenCalled();
    expect(first.slot.activeInHierarchy).toBe(false);

    // The next start pays only its own callback.
    const second = await openSlot(w);
    await w.tap(second.button('enterBtn'));
    await w.run(SETTLE);
    // If the abandoned callback were kept, this second payment would start the first game as well.
    expect(first.paid).not.toHaveBeenCalled();
    expect(second.paid).toHaveBeenCalledTimes(1);
    expect(w.strength()).toBe(2);
  });

  it('its video adds ten coins, stays open, and the hub widget shows the new count', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(1);
    const { paid, slot, button } = await openSlot(w);
    await w.tap(button('videoBtn'));
    await w.run(0.1);
    expect(w.toasts()).toContain('游戏币+10');
    expect(w.strength()).toBe(11);
    await w.run(SETTLE);
    expect(slot.activeInHierarchy).toBe(true);
    expect(paid).not.toHaveBeenCalled();
    // The widget lies behind the open slot, yet it has to follow: 1 plus 10 makes 11.
    expect(shownCount(w.widget)).toBe('11');
  });

  it('plays its idle loop while open and the coin animation once per paid coin', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(1);
    const { slot, button } = await openSlot(w);
    const coin = UIManager.getInstance().getUI(UseStrengthView)!.coin!;
    // Three seconds of waiting show that the idle animation repeats and does not stop after one
    // pass.
    await w.run(3);
    expect(coin.animationName).toBe('待机');
    expect(coin.isPlaying).toBe(true);
    await w.tap(button('enterBtn'));
    expect(coin.animationName).toBe('newAnimation');
    await w.run(SETTLE);
    expect(coin.isPlaying).toBe(false);
    expect(slot.activeInHierarchy).toBe(false);
  });
});

describe('stamina widget', () => {
  const addBtn = (w: StrengthWorld) => w.widget.getChildByName('addBtn')!;

  it('"+" trades a video for five: a toast, a white "+5" tip with the stamina icon at the finger, and the count', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(2);
    expect(shownCount(w.widget)).toBe('2');
    await w.tap(addBtn(w));
    await w.run(0.1);
    expect(w.toasts()).toContain('体力+5');
    expect(w.strength()).toBe(7);
    expect(shownCount(w.widget)).toBe('7');

    // Other tips may be present, so the right one is picked by its text.
    const tip = w.tips().find((n) => n.getChildByName('msg')!.getComponent(Label)!.string === '+5')!;
    expect(tip).toBeDefined();
    const { r, g, b } = tip.getChildByName('msg')!.color;
    expect([r, g, b]).toEqual([255, 255, 255]);
    expect(tip.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.path).toBe('Texture/tili');
    // It starts at the finger and drifts at most ~120 px within its life.
    const finger = UIManager.getInstance().uiRoot!.convertToNodeSpaceAR(addBtn(w).getBoundingBoxToWorld().center);
    expect(Math.hypot(tip.x - finger.x, tip.y - finger.y)).toBeLessThan(130);
  });

  it('counts down to the next hourly stamina, minutes and seconds, and grants it the moment the count runs out', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(3);
    const countdown = () => w.widget.getChildByName('countdown')!.getComponent(Label)!.string;
    await w.run(0.1);
    // Setting up takes a little time, so the count may have left 60:00 already, but it must still
    // be within the first minute.
    expect(countdown()).toMatch(/^(59:[0-5]\d|60:00)$/);
    // Two and a half seconds before the hour is up.
    w.services.timers.advance(GameDataManager.getInstance().msToNextStrength() - 2500);
    // 2.4 s remain after this run and are rounded up to 00:03. After one more second 1.4 s remain,
    // shown as 00:02. The last 1.6 s go past zero.
    await w.run(0.1);
    expect(countdown()).toBe('00:03');
    expect(w.strength()).toBe(3);
    await w.run(1);
    expect(countdown()).toBe('00:02');
    await w.run(1.6);
    expect(w.strength()).toBe(4);
    expect(shownCount(w.widget)).toBe('4');
    // The next hour starts at once, so the label goes back to the top and does not stay at zero.
    expect(countdown()).toMatch(/^(59:5\d|60:00)$/);
  });

  // Part seconds round up: 59001 ms counts as 60 s and gives 01:00, while 59000 ms is exactly
  // 00:59. So 00:00 appears only when nothing is left. A full hour reads 60:00, as there is no
  // hours field.
  it.each([
    [3_600_000, '60:00'],
    [59_001, '01:00'],
    [59_000, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
  ])('shows %i ms as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it('follows stamina changes made anywhere', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(4);
    GameDataManager.getInstance().ChangeStrength(-3);
    // No time is run after the change, so the widget has to update during the call itself, 4 minus
    // 3 being 1.
    expect(shownCount(w.widget)).toBe('1');
  });

  // The last column tells whether the click sound is heard. A tap is stopped before it reaches the
  // button; a click sent to it directly makes the sound, but the handler must still refuse.
  it.each([
    ['a tap, which the input layer swallows', 'tap', false],
    ['a click that reaches the button anyway', 'click', true],
  ] as const)('"+" in WaitTime does nothing: %s', async (_name, how, clicks) => {
    const w = await makeStrengthWorld();
    w.setStrength(2);
    GameManager.getInstance().SetGameState(GameState.WaitTime);
    const before = w.played().length;
    if (how === 'tap') await w.tap(addBtn(w));
    else addBtn(w).emit('click');
    await w.run(1);
    expect(w.strength()).toBe(2);
    expect(w.toasts()).toEqual([]);
    expect(w.lines('info').some((l) => l.includes('ShowVideo'))).toBe(false);
    // Sounds played during setup are cut off, so that only those caused by this press count.
    expect(w.played().slice(before).includes('click')).toBe(clicks);
  });
});

describe('refill dialog', () => {
  /** No stamina, the refill dialog open, its video asked for on an Android phone. */
  async function askRefillVideo(): Promise<StrengthWorld> {
    // In the native world a video has no result of its own; the test has to report one through
    // Platforms_Android.
    const w = await makeStrengthWorld({ native: true });
    w.setStrength(0);
    UIManager.getInstance().showUI(AddStrengthView);
    await w.runUntil(() => w.view(AddStrengthView) !== null, 1);
    await w.run(0.5);
    await w.tap(w.view(AddStrengthView)!.getChildByPath('bg/panel/addBtn')!);
    return w;
  }

  // Counts log lines that are exactly this call's name, so callers compare with a number taken
  // beforehand.
  const interstitials = (w: StrengthWorld) => w.lines('info').filter((l) => l === 'onShowInsertAd').length;

  // The second column is the name of the method through which the native side reports how the
  // video ended.
  it.each([
    ['watched to the end: five coins, and the dialog closes', 'onVideoComplete', 5, false],
    ['closed early: nothing granted, and the dialog stays open', 'onVideoClose', 0, true],
  ] as const)('with a real video %s', async (_name, report, coins, open) => {
    const w = await askRefillVideo();
    expect(w.services.native.methods).toContain('onShowVideoAD');
    await w.run(1);
    expect(w.strength()).toBe(0); // nothing until the native layer reports
    Platforms_Android.getInstance()[report]();
    await w.run(1);
    expect(w.strength()).toBe(coins);
    expect(w.view(AddStrengthView) !== null).toBe(open);
  });

  it('a video watched to the end after the dialog was closed still grants its five: the player paid with their time', async () => {
    const w = await askRefillVideo();
    // The dialog is gone before the report arrives, so the reward must not depend on its still
    // being open.
    UIManager.getInstance().hideUI(AddStrengthView);
    await w.run(1);
    Platforms_Android.getInstance().onVideoComplete();
    await w.run(1);
    expect([w.strength(), w.view(AddStrengthView)]).toEqual([5, null]);
  });

  it('asks for an interstitial 500 ms after each time it opens, and closes without a video', async () => {
    const w = await makeStrengthWorld();
    w.setStrength(0);
    const before = interstitials(w);
    UIManager.getInstance().showUI(AddStrengthView);
    await w.runUntil(() => w.view(AddStrengthView) !== null, 1);
    // Checks both sides of the 500 ms: nothing new at 0.4 s, one request by 0.55 s.
    await w.run(0.4);
    expect(interstitials(w)).toBe(before);
    await w.run(0.15);
    expect(interstitials(w)).toBe(before + 1);

    await w.tap(w.view(AddStrengthView)!.getChildByPath('bg/panel/closeBtn')!);
    await w.run(0.5);
    expect(w.view(AddStrengthView)).toBeNull();
    expect(w.strength()).toBe(0);

    UIManager.getInstance().showUI(AddStrengthView);
    await w.run(0.6);
    // Opening it again must start the delay afresh: one more request, neither skipped nor doubled.
    expect(interstitials(w)).toBe(before + 2);
  });
});
