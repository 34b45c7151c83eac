/*
 * Brings runs to a loss and checks both ways out of the result screen: a revive keeps the pile and
 * the held piece, a give-up starts a new run on the same board. The buttons are really tapped, and
 * the outcome is read from the game state, the video flag and the screen's visibility. On an
 * ordinary board a tapped video button leads to the revive by itself; with native set, the test
 * must deliver the Android close or complete callback. Game time passes through play, while the ad
 * delay runs on a separate wall clock. The last group follows a board's messages to the native
 * layer.
 */
import { describe, expect, it, vi } from 'vitest';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { openBoard, type MergeWorld } from './mergeWorld';

/**
 * Fetched on each call, so no test holds on to an instance from before its board was opened.
 */
const gm = () => GameManager.getInstance();
const result = () => UIManager.getInstance().getUI(AICompositeResultView)!;
/**
 * Asks for activity in the hierarchy, so a view under a hidden parent counts as not shown, and so
 * does a missing one.
 */
const shown = (view: { node: { activeInHierarchy: boolean } } | null) => view?.node.activeInHierarchy === true;
/**
 * Looping plays stand for music. The list keeps every start in order, so its last entry is the
 * track started most recently.
 */
const music = (w: MergeWorld) => w.services.audio.events.filter((e) => e.action === 'play' && e.loop).map((e) => e.clip);

describe('the merge result screen', () => {
  it('opens on a loss with "fail", the music stopped, the revive animation, and an interstitial 500 ms after', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const ad = vi.spyOn(Kz_PlatformAdManager.Instance!, 'showCustomNativeAd');
    await w.loseRun();
    expect(w.services.audio.played).toContain('fail');
    expect(w.services.audio.playingNow()).not.toContain('findDiffeBGM');
    expect(result().anim!.animationName).toBe('复活');
    expect(ad).toHaveBeenCalledTimes(1);
    ad.mockClear();
    // Shown again after a give-up: the request comes 500 ms (wall clock) after it is active.
    await w.tap(result().backBtn);
    await w.play(0.5);
    await w.loseRun();
    // The second loss may ask for an ad of its own; clearing the count leaves only the request
    // that follows showUI below.
    ad.mockClear();
    UIManager.getInstance().hideUI(AICompositeResultView);
    await w.play(0.5);
    UIManager.getInstance().showUI(AICompositeResultView);
    // 490 ms and then 20 more bracket the 500 ms delay: no request at 490, exactly one by 510.
    w.services.timers.advance(490);
    expect(ad).not.toHaveBeenCalled();
    w.services.timers.advance(20);
    expect(ad).toHaveBeenCalledTimes(1);
  });

  it('revives when no level has two pieces: the music and the state come back, the pile and the held piece stay', async () => {
    const w = await openBoard(LevelModel.AIComposite_2);
    await w.loseRun();
    // Taken after the loss and before the revive, so the comparison below covers exactly what the
    // revive does to the pile.
    const names = w.names();
    const held = w.view.curProp;
    await w.tap(result().videoBtn);
    expect(w.lines('info')).toContain('VideoManager=====>ShowVideo 合成复活 炫彩岚墟录');
    await w.play(0.5);
    expect([gm().gameState, gm().showVideo, shown(result()), w.names(), w.view.curProp]).toEqual([GameState.Playing, false, false, names, held]);
    expect(music(w).slice(-1)).toEqual(['findDiffeBGM']);
  });

  it('revives by pair-merging every level that has two or more pieces', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    // Equal levels lie far apart, 480 and 220 units, so they do not meet on their own and it is
    // the revive that pairs them.
    for (const [level, x] of [[4, -240], [4, 240], [6, -110], [6, 110]] as const) w.place(level, x, w.onFloor(level));
    await w.loseRun();
    await w.tap(result().videoBtn);
    await w.play(0.3);
    // Two level-4 pieces make prop_6 and two level-6 pieces make prop_8. The pattern also lets
    // prop_5 and prop_7 through, the names of the pieces placed, so an unmerged one would show up;
    // other pieces in the pile are ignored.
    expect(w.names().filter((n) => /prop_(5|6|7|8)$/.test(n))).toEqual(['prop_6', 'prop_8']);
  });

  it('gives up once: a new run on the same board, however often it is tapped', async () => {
    const w = await openBoard(LevelModel.AIComposite_3);
    await w.loseRun();
    const reset = vi.spyOn(w.view, 'ResetGame');
    const pile = w.pieces();
    const back = result().backBtn!;
    await w.tap(back);
    // No game time passes between the two taps, so the second arrives before the screen has had a
    // frame to close.
    await w.tap(back);
    await w.play(0.5);
    expect(reset).toHaveBeenCalledTimes(1);
    expect([gm().gameState, gm().showVideo, pile.some((p) => p.node.isValid), shown(result())]).toEqual([GameState.Playing, false, false, false]);
    // The next piece is still of the zombie theme, which shows that the new run kept the board's
    // mode.
    expect((await w.held()).typeString).toBe('zombie');
  });

  it('acts on neither button outside Finsh', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const reset = vi.spyOn(w.view, 'ResetGame');
    const revive = vi.spyOn(w.view, 'Reborn');
    // Shown by hand in a run that was not lost, so the screen is open while the state is not
    // Finsh.
    UIManager.getInstance().showUI(AICompositeResultView);
    await w.play(0.5);
    await w.tap(result().videoBtn);
    await w.tap(result().backBtn);
    expect([reset.mock.calls.length, revive.mock.calls.length, shown(result())]).toEqual([0, 0, true]);
    // The revive video must not even be requested, which the log would show.
    expect(w.lines('info').filter((l) => l.includes('合成复活'))).toEqual([]);
  });

  it('a revive video not watched to the end leaves the screen open', async () => {
    const w = await openBoard(LevelModel.AIComposite_Food, { native: true });
    await w.loseRun();
    await w.tap(result().videoBtn);
    Platforms_Android.getInstance().onVideoClose();
    await w.play(0.5);
    expect([gm().gameState, shown(result())]).toEqual([GameState.Finsh, true]);
    // A second try on the same screen: an abandoned video must leave the button working, and only
    // the completed one revives.
    await w.tap(result().videoBtn);
    Platforms_Android.getInstance().onVideoComplete();
    await w.play(0.5);
    expect([gm().gameState, shown(result())]).toEqual([GameState.Playing, false]);
  });
});

describe('the board screen and the Android layer', () => {
  it('tells the native layer "entergame" when a board becomes active and "gameover" when it leaves', async () => {
    const w = await openBoard(LevelModel.AIComposite_Machine, { native: true });
    // A function, so each use filters the calls recorded up to that moment.
    const calls = () => w.services.native.methods.filter((m) => m === 'entergame' || m === 'gameover');
    expect(calls()).toEqual(['entergame']);
    expect(w.view.lujing!.string).toBe('主界面->更多游戏->机械岚墟录');
    expect(w.view.lujing!.node.active).toBe(false);
    await w.tap(w.view.backBtn);
    await w.play(0.2);
    await w.tap(UIManager.getInstance().getUI(SecondInquiryView)!.backBtn);
    await w.play(0.5);
    // The run was never lost here: "gameover" is sent because the board is left.
    expect([calls(), shown(w.view), shown(UIManager.getInstance().getUI(MainView_List))]).toEqual([['entergame', 'gameover'], false, true]);
  });
});
