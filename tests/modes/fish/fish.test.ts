/*
 * Plays the fish scaling game by strokes and taps and checks scraping, wounds, ratings, knives,
 * the result panel and leaving. Each case opens its own screen through openFish, with stored
 * knives or stamina where needed, and reads the controller's counts, the toasts and the sounds
 * played. Two things decide a stroke: the units covered per move, hard above 10, and the knife's
 * attack against a scale's hit points. Where wounds matter, the random draw is pinned to 0, so
 * speed alone decides. Fish and knives count from 0 in the code and from 1 in the titles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { Sprite } from '../../../src/engine/components/Sprite';
import { CommonManager } from '../../../src/frame/CommonManager';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { AddStrengthView } from '../../../src/hub/strength/AddStrengthView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { BoatFishView } from '../../../src/modes/fish/BoatFishView';
import { FISH_BODIES } from '../../../src/modes/fish/fishArt';
import { shown } from '../../hub/hubHelpers';
import { openFish, type FishWorld } from './fishWorld';

const data = () => GameDataManager.getInstance();
/**
 * The ellipse that bounds fish 1, with centre cx, cy and half-axes rx, ry. Strokes are laid out
 * from it, so they follow the art if it changes.
 */
const region = () => FISH_BODIES[0]!.region;

/** One stroke straight through the middle of fish 1 at `step` units a move. */
function middleStroke(w: FishWorld, step: number, leftwards = false) {
  // Both ends lie 40 units outside the body, so the blade enters and leaves the whole middle row.
  // The default runs left to right, the direction that scrapes.
  const r = region();
  const a = { x: r.cx - r.rx - 40, y: r.cy };
  const b = { x: r.cx + r.rx + 40, y: r.cy };
  return leftwards ? w.stroke(b, a, step) : w.stroke(a, b, step);
}

/** Every hard hit wounds, none otherwise. */
function alwaysWound() {
  // Pins every draw made through this function, not just the one for wounds, and stays in force
  // until the mocks are restored.
  vi.spyOn(CommonManager, 'RandomFloatNumber').mockReturnValue(0);
}

// The spy sits on a class shared by all cases, so without this a pinned draw would wound scales in
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('entering the fish scaling game', () => {
  it('lays out fish 1 with 80 scales of 5 hit points, the fruit knife, the counter at 0/80, Playing and the music at 0.2', async () => {
    const w = await openFish();
    expect([w.ctrl.Fishnumer, w.ctrl.Kinfenumer, await w.knifeRow(), w.ctrl.knife!.atkValue, w.counter()]).toEqual([0, 0, 0, 5, '0/80']);
    expect(w.ctrl.scaleList.every((s) => s.hp === 5 && !s.isBroken)).toBe(true);
    expect(GameManager.getInstance().gameState).toBe(GameState.Playing);
    // Takes the last looped sound that was started, so music begun before the fish screen does not
    // count.
    const music = w.services.audio.events.filter((e) => e.action === 'play' && e.loop).pop();
    expect([music?.clip, music?.volume]).toEqual(['3HJDGBGM', 0.2]);
    // The knife buttons after the first show the video badge while their knife is not owned.
    expect([w.view.knife2, w.view.knife3, w.view.knife4].map((b) => b!.getChildByName('icon_ad')!.active)).toEqual([true, true, true]);
  });

  it.each([
    [0, 80],
    [1, 136],
    [2, 248],
  ])('fish %i carries exactly %i scales, all within its body', async (row, count) => {
    const { buildFishPrefab } = await import('../../../src/modes/fish/buildFishPrefabs');
    const fish = buildFishPrefab(row);
    const r = FISH_BODIES[row]!.region;
    expect(fish.childrenCount).toBe(count);
    // The ellipse equation: a point on the rim such as cx + rx, cy gives exactly 1 and inner
    // points give less. The extra 0.0001 allows for rounding.
    expect(fish.children.every((c) => ((c.x - r.cx) / r.rx) ** 2 + ((c.y - r.cy) / r.ry) ** 2 <= 1.0001)).toBe(true);
  });
});

describe('a stroke', () => {
  it('to the left never scrapes, however fast', async () => {
    const w = await openFish();
    // With the draw pinned, a scale touched at 60 units a move would be wounded, so 80 scales and
    // no wounds mean that nothing was hit at all.
    alwaysWound();
    await middleStroke(w, 60, true);
    expect([w.ctrl.scaleList.length, w.counter(), w.ctrl.failScaleCount]).toEqual([80, '0/80', 0]);
  });

  it.each([
    [10, 0],
    [10.01, 1],
  ])('of %f units a move is hard only above 10: wounds %i or more', async (step, atLeast) => {
    const w = await openFish();
    alwaysWound();
    await middleStroke(w, step);
    if (atLeast === 0) expect(w.ctrl.failScaleCount).toBe(0);
    else expect(w.ctrl.failScaleCount).toBeGreaterThanOrEqual(atLeast);
    // Proves that the blade did reach scales, so zero wounds at step 10 cannot come from a stroke
    // that missed.
    expect(w.ctrl.curScaleCount + w.ctrl.failScaleCount).toBeGreaterThan(0);
  });

  it('hits a scale once per passage of the blade: a stroke back and forth again hits it again', async () => {
    const w = await openFish();
    await w.scrapeFish({ passes: 0 });
    // Fruit knife on fish 2: 10 hit points, two hits per scale.
    w.ctrl.Fishnumer = 1;
    w.ctrl.InitGame();
    await w.fishReady(1);
    const r = FISH_BODIES[1]!.region;
    const a = { x: r.cx - r.rx - 40, y: r.cy };
    const b = { x: r.cx + r.rx + 40, y: r.cy };
    // 8 units a move stays below the hard limit, so no scale can be wounded and only the hit
    // points change.
    await w.stroke(a, b, 8);
    // 10 hit points less one hit of 5 leave 5. If the blade hit a scale on every move of one
    // passage, it would already be off after this stroke.
    const hitOnce = w.ctrl.scaleList.filter((s) => s.hp === 5).length;
    // Many scales were hit, but the toast appears only once for the stroke.
    expect([hitOnce > 0, w.ctrl.curScaleCount, w.toasts()]).toEqual([true, 0, ['鱼鳞太硬了，再刮一下']]);
    await w.stroke(a, b, 8);
    // The same path again takes off exactly the scales that were hit once before, no more and no
    // fewer.
    expect(w.ctrl.curScaleCount).toBe(hitOnce);
  });
});

describe('rating the fish', () => {
  it('a calm stroke with the fruit knife scrapes fish 1 cleanly: "完美", then fish 2 a second after the rating', async () => {
    const w = await openFish();
    await w.scrapeFish();
    expect([w.counter(), w.ctrl.failScaleCount, w.ctrl.Endtip!.animationName, w.ctrl.Endtip!.node.active]).toEqual(['80/80', 0, '完美', true]);
    expect(w.services.audio.played).toContain('InteractionSure');
    expect(w.services.audio.played.filter((c) => c === 'ScrapeOffScales').length).toBeGreaterThanOrEqual(1);
    await w.nextFish();
    expect([w.ctrl.Fishnumer, w.counter(), w.ctrl.Endtip!.node.active, w.ctrl.isfail]).toEqual([1, '0/136', false, false]);
  });

  it('a wound: the wound picture, its toast once per touch, the crack cut by the splatter; the scale stays and is not counted', async () => {
    const w = await openFish();
    alwaysWound();
    await middleStroke(w, 30);
    const wounded = w.ctrl.fish!.children.filter((c) => c.getComponent(Sprite)?.spriteFrame?.name === 'icon_wound');
    expect(wounded.length).toBe(w.ctrl.failScaleCount);
    // More than one wound is needed here, or the single toast checked next would prove nothing.
    expect(wounded.length).toBeGreaterThan(1);
    expect(w.toasts()).toEqual(['力气太大了,受伤了']);
    const played = w.services.audio.played;
    // Looks at the first crack and the sound right after it: the splatter has to follow with
    // nothing in between.
    expect(played.slice(played.indexOf('BreakScales'), played.indexOf('BreakScales') + 2)).toEqual(['BreakScales', 'PoLie2']);
    expect(w.counter()).toBe('0/80');
  });

  it('one wounded scale on fish 1 fails the run although fishes 2 and 3 are perfect; all three are played', async () => {
    const w = await openFish({ stored: { BoatKinfe: [true, true, false, false] } });
    const first = w.ctrl.scaleList[40]!;
    // Pinned for this single hit and restored right after it, so the rest of the fish is scraped
    // without a forced wound. The damage goes in as a negative number, and the second argument
    // marks the hit as hard.
    vi.spyOn(CommonManager, 'RandomFloatNumber').mockReturnValue(0);
    first.Hurt(-5, true);
    vi.restoreAllMocks();
    await w.scrapeFish();
    // The wounded scale stays on and is never counted, so the counter ends at 79, and still the
    // fish gets its rating.
    expect([w.counter(), w.ctrl.Endtip!.animationName]).toEqual(['79/80', '欠佳']);
    expect(w.services.audio.played).toContain('InteractionError');
    await w.nextFish();
    // The 离火刀 (20) takes every scale in one hit, never wounding.
    await w.tap(w.view.knife2);
    expect(await w.knifeRow()).toBe(1);
    // 30 units a move is well above the hard limit, so a perfect rating also shows that this knife
    // does not wound at speed.
    await w.scrapeFish({ step: 30 });
    expect([w.counter(), w.ctrl.Endtip!.animationName]).toEqual(['136/136', '完美']);
    await w.nextFish();
    await w.scrapeFish({ step: 30 });
    expect(w.ctrl.Endtip!.animationName).toBe('完美');
    await w.nextFish();
    // The last fish was perfect, so the failure of the first one has to be remembered across the
    // whole run.
    expect(w.resultShown()).toBe('fail');
    expect(w.services.audio.played).toContain('fail');
  });

  it('a wound on the very last scale still rates the fish "欠佳"', async () => {
    const w = await openFish();
    const last = w.ctrl.scaleList[0]!;
    // Loops over a copy, since scales that come off may leave the list while the loop runs, and a
    // shrinking array would skip some.
    for (const s of [...w.ctrl.scaleList]) if (s !== last) s.Hurt(-5, false);
    alwaysWound();
    last.Hurt(-5, true);
    // 79 scraped and 1 wounded make 80: the fish ends when both counts together cover every scale,
    // even if the last one is a wound.
    expect([w.ctrl.failScaleCount, w.ctrl.Endtip!.animationName, w.counter()]).toEqual([1, '欠佳', '79/80']);
  });
});

describe('knives', () => {
  it('a knife unlocked by video mid-fish is equipped, saved, loses its badge and stays for the next fish; scales keep their state', async () => {
    const w = await openFish();
    const r = region();
    // Stops in the middle of the body, so the knife changes on a half-scraped row and the number
    // of scales left can be compared afterwards.
    await w.stroke({ x: r.cx - r.rx - 40, y: r.cy }, { x: r.cx, y: r.cy }, 8);
    const left = w.ctrl.scaleList.length;
    await w.tap(w.view.knife3);
    expect(w.lines('info')).toContain('VideoManager=====>ShowVideo 刮鱼鳞获得刀具 钻石刮鱼鳞');
    // Here the reward comes without a callback from the test; on the Android channel the test has
    // to report the end of the video itself. Index 2 is the third knife.
    expect([await w.knifeRow(), data().GetBoatKinfe(2), w.view.knife3!.getChildByName('icon_ad')!.active, w.ctrl.scaleList.length]).toEqual([2, true, false, left]);
    await w.scrapeFish({ step: 30 });
    await w.nextFish();
    expect([w.ctrl.Fishnumer, await w.knifeRow(), w.ctrl.knife!.atkValue]).toEqual([1, 2, 20]);
    // Back to the fruit knife, free.
    await w.tap(w.view.knife1);
    expect(await w.knifeRow()).toBe(0);
  });

  it('a video not watched to the end leaves the knife and the badge; a reward arriving after the screen was left does nothing', async () => {
    const w = await openFish({ native: true });
    // On the Android channel the screen tells the native layer it is a game screen.
    expect(w.services.native.methods.filter((m) => m === 'entergame')).toEqual(['entergame']);
    await w.tap(w.view.knife4);
    Platforms_Android.getInstance().onVideoClose();
    await w.run(0.2);
    expect([await w.knifeRow(), data().GetBoatKinfe(3), w.view.knife4!.getChildByName('icon_ad')!.active]).toEqual([0, false, true]);
    await w.tap(w.view.knife4);
    // The order matters: the video is asked for, the screen goes away, and only then does the
    // reward arrive. It must neither store the knife nor change the one in hand.
    UIManager.getInstance().hideUI(BoatFishView);
    Platforms_Android.getInstance().onVideoComplete();
    await w.run(0.2);
    expect([data().GetBoatKinfe(3), w.ctrl.knife?.node.name]).toEqual([false, 'knife_1']);
  });
});

describe('the result panel', () => {
  async function finished(stored: Record<string, unknown> = {}): Promise<FishWorld> {
    // The second knife is already owned, so tapping it equips it without a video. Values passed by
    // the caller come last and win over this default.
    const w = await openFish({ stored: { BoatKinfe: [true, true, false, false], ...stored } });
    await w.tap(w.view.knife2);
    // The nextFish after the third fish leads to the result panel instead of another fish.
    for (let i = 0; i < 3; i++) {
      await w.scrapeFish({ step: 30 });
      await w.nextFish();
    }
    return w;
  }

  it('after three perfect fish shows "win" with its sound; replay with exactly one stamina leaves 0 and starts over with the fruit knife', async () => {
    const w = await finished({ strength: 1 });
    expect(w.resultShown()).toBe('win');
    expect(w.services.audio.played).toContain('win');
    await w.tap(w.view.ReturnBtn);
    expect(data().GetStrength()).toBe(0);
    await w.fishReady(0);
    // Replay has to reset all of it together: panel, fish, knife, failure flag and counter. A
    // failure flag left standing would spoil the next run.
    expect([w.resultShown(), w.ctrl.Fishnumer, await w.knifeRow(), w.ctrl.isfail, w.counter()]).toEqual([null, 0, 0, false, '0/80']);
  });

  it('replay without stamina: the toast, the stamina screen half a second later, and the panel stays', async () => {
    const w = await finished({ strength: 0 });
    await w.tap(w.view.ReturnBtn);
    expect(w.toasts()).toContain('体力不足，请明日再来');
    // 0.3 and then 0.7 seconds after the tap lie on either side of the half-second delay.
    await w.run(0.3);
    expect(shown(AddStrengthView)).toBeNull();
    await w.run(0.4);
    expect(shown(AddStrengthView)).not.toBeNull();
    expect(w.resultShown()).toBe('win');
  });

  it('"返回主页" leaves for the mode list', async () => {
    const w = await finished();
    await w.tap(w.view.ReturnBackBtn);
    await w.run(0.6);
    expect([shown(BoatFishView), shown(MainView_List) !== null]).toEqual([null, true]);
  });
});

describe('leaving', () => {
  it('back opens the pause dialog; leaving shows the mode list and nothing of the game runs on', async () => {
    const w = await openFish();
    await w.tap(w.view.BackBtn);
    await w.run(0.3);
    await w.tap(shown(SecondInquiryView)!.backBtn);
    await w.run(0.6);
    expect([shown(BoatFishView), shown(MainView_List) !== null]).toEqual([null, true]);
    // On this channel the native layer hears neither of the two messages; the Android case above
    // gets entergame once.
    expect(w.services.native.methods.filter((m) => m === 'entergame' || m === 'gameover')).toEqual([]);
    const scales = w.ctrl.scaleList.length;
    await w.run(3);
    // Three seconds are longer than the one-second step to the next fish, so a timer still alive
    // would have changed the fish number or the scales by now.
    expect([w.ctrl.Fishnumer, w.ctrl.scaleList.length]).toEqual([0, scales]);
  });
});
