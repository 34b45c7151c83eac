/*
 * Drives the mode's screens as a player would, by taps on the view, the offers and the result, and
 * checks what each tap does to the game. Most tests open the arena, go through start, cause one
 * event and then read labels, flags and the log. Videos are recognised by their log lines; in the
 * default setup the reward follows within the tap, while the last group boots natively and
 * completes the video by hand. Many cases depend on what was used up earlier in the same visit,
 * such as the free start and the free clear.
 */
import { describe, expect, it } from 'vitest';
import { Platforms_Android } from '../../../src/channel/Platforms_Android';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { AIDevouringView } from '../../../src/modes/devour/AIDevouringView';
import { rankText } from '../../../src/modes/devour/hubViews';
import { FRAME } from '../../hub/gameWorld';
import { openArena, type DevourWorld } from './devourWorld';

const gm = () => GameManager.getInstance();
/**
 * The names of the videos asked for, oldest first: the second word of each matching log line. An
 * empty list shows that no video was requested.
 */
const videos = (w: DevourWorld) => w.lines('info').filter((l) => l.startsWith('VideoManager=====>ShowVideo')).map((l) => l.split(' ')[1]);
/**
 * Stands in for the platform's report that a video was watched to its end. Needed with a native
 * boot, where the reward waits for it.
 */
const completeVideo = () => Platforms_Android.getInstance().onVideoComplete();

describe('the heads-up display', () => {
  // The rank falls as experience grows and stops at 1%: 9999 and 10000 read the same.
  it.each([
    [0, '100%'], [1, '99.99%'], [5000, '50.50%'], [9999, '1%'], [10000, '1%'],
  ])('ranks %i experience at %s', (ex, text) => {
    expect(rankText(ex)).toBe(text);
  });

  it('shows experience in KG, the level with its name, and the icons of this level and the next', async () => {
    const w = await openArena();
    w.monster(1);
    await w.play(1);
    expect([w.view.exCounts!.string, w.view.rankLabel!.string, w.view.nameLable!.string]).toEqual(['1KG', '99.99%', '1级 木棍人']);
    // 5 is the experience at which level 2 begins; UpLv does the step that eating would have
    // caused.
    w.player.ex = 5;
    w.player.UpLv();
    await w.settled();
    expect(w.view.nameLable!.string).toBe('2级 青蛙轮胎');
    // Icon numbers run one behind the levels: level 2 shows 01 and its target, level 3, shows 02.
    expect([w.view.curIcon!.spriteFrame?.path, w.view.targetIcon!.spriteFrame?.path]).toEqual(['Texture/icon/Icon_Tb01', 'Texture/icon/Icon_Tb02']);
  });
});

describe('starting', () => {
  it('starts free the first time, then costs stamina; back is ignored in the first second after a start tap', async () => {
    const w = await openArena();
    await w.tap(w.view.startBtn);
    expect(await w.playUntil(() => w.shown(w.invincible()), 2)).toBe(true);
    // Still inside the first second after the start tap, so no pause dialog may open.
    await w.tap(w.view.backBtn);
    expect(UIManager.getInstance().getUI(SecondInquiryView)?.node.activeInHierarchy ?? false).toBe(false);
    // Carries play past that second; the same back button must work at the end of the test.
    await w.play(1);
    await w.tap(w.invincible()!.backBtn);
    await w.play(0.5);
    // Declining the shield still starts the game: the start button gives way to the boosts.
    expect([w.view.startBtn!.active, w.view.tryBtn!.active, w.view.clearBtn!.active]).toEqual([false, true, true]);
    await w.tap(w.view.backBtn);
    expect(await w.playUntil(() => UIManager.getInstance().getUI(SecondInquiryView)?.node.activeInHierarchy === true, 2)).toBe(true);
  });

  it('gives a 30-second shield for the invincible-start video: a stronger monster touched is destroyed without experience', async () => {
    const w = await openArena();
    await w.start({ shield: true });
    expect(videos(w)).toEqual(['吞噬无敌开局']);
    // start plays on for half a second after the tap, so the 30 s have dropped below 30 and the
    // label shows 29.
    expect([w.player.isShield, w.player.hudun!.node.active, w.player.HuDunLabel!.string]).toEqual([true, true, '护盾剩余倒计时:29秒']);
    w.player.node.setPosition(0, -700);
    const strong = w.monster(6);
    await w.play(FRAME * 2);
    // The level-6 monster is gone, but experience stays 0: the shield destroys it, the player does
    // not eat it.
    expect([w.inArena(strong), w.player.ex, w.player.hp]).toEqual([false, 0, 3]);
    await w.play(30);
    expect([w.player.isShield, w.player.hudun!.node.active, w.player.HuDunLabel!.node.active]).toEqual([false, false, false]);
  });
});

describe('leaving', () => {
  it('goes through the pause dialog to the mode list, where the hub\'s music plays again', async () => {
    const w = await openArena();
    await w.start();
    await w.play(1);
    await w.tap(w.view.backBtn);
    // Looked up anew on each call, because the dialog may not exist until back has been tapped.
    const pause = () => UIManager.getInstance().getUI(SecondInquiryView);
    await w.playUntil(() => pause()?.node.activeInHierarchy === true, 2);
    await w.play(0.3);
    await w.tap(pause()!.backBtn);
    await w.play(0.6);
    const shown = UIManager.getInstance().uiList.filter((v) => v.node.activeInHierarchy).map((v) => v.node.name);
    expect(shown).toContain('MainView_List');
    expect(w.shown(w.view)).toBe(false);
    // playingNow tells what sounds at this moment, unlike played, which keeps what was heard
    // before.
    expect(w.services.audio.playingNow()).toContain('findDiffeBGM');
    expect(w.services.audio.playingNow()).not.toContain('AIDevouring_BGM');
  });
});

describe('the boosts', () => {
  it('clears the screen free once a visit, and by video after that; a clear eats every monster, even a level-13 one at level 1', async () => {
    const w = await openArena();
    await w.start();
    // Only the creature of this test: the spawn loops stopped, the first batch gone.
    w.ctrl.unscheduleAllCallbacks();
    w.player.node.setPosition(0, -700);
    for (const m of w.monsters()) m.node.destroy();
    const big = w.monster(13, { x: 200, y: 300 });
    // The first clear of the visit is free and logs 无广; the second, further down, logs 有广 and asks
    // for a video.
    await w.tap(w.view.clearBtn);
    expect(w.lines('info')).toContain('无广');
    expect(w.ctrl.clearEffect!.node.active).toBe(true);
    // The clear does its eating after a delay, not on the tap, so the result is read about half a
    // second later.
    await w.play(0.55);
    // 60 experience is far past the 25 of level 3, yet the level rises by one step alone, from 1
    // to 2.
    expect([w.inArena(big), w.player.ex, w.player.lv]).toEqual([false, 60, 2]);
    // Levels lag behind after a clear: the next eat after the swap brings the next one.
    await w.settled();
    w.monster(1);
    await w.play(FRAME * 2);
    expect(w.player.lv).toBe(3);
    await w.tap(w.view.clearBtn);
    expect(w.lines('info')).toContain('有广');
    expect(videos(w)).toContain('吞噬核弹清屏');
  });

  it('a clear during a level-up still grants the experience', async () => {
    const w = await openArena();
    w.player.node.setPosition(0, -700);
    // Neither touches the player. By the clear they are worth 4 and 2 experience, at levels 3 and
    // 2.
    w.monster(3, { x: 100, y: 100 });
    w.monster(2, { x: -100, y: 100 });
    w.player.ex = 4;
    // Called with 4 experience, below the 5 that level 2 takes, just to have a swap running when
    // the clear comes.
    w.player.UpLv();
    expect(w.player.isUp).toBe(true);
    w.ctrl.Clear();
    await w.play(0.55);
    // The 4 already held, plus 4 and 2. A plain eat would have been refused during this swap.
    expect(w.player.ex).toBe(4 + 4 + 2);
  });

  // Experience is set to the target score of the new level, not added to. It can therefore fall,
  // as from 900 to 200 at level 5. At level 13 there is no higher level and both values stay,
  // though the video still plays.
  it.each([
    { lv: 12, ex: 5200, after: { lv: 13, ex: 7500 } },
    { lv: 5, ex: 900, after: { lv: 6, ex: 200 } },
    { lv: 13, ex: 8000, after: { lv: 13, ex: 8000 } },
  ])('super level-up from level $lv with $ex experience: level $after.lv, $after.ex experience', async ({ lv, ex, after }) => {
    const w = await openArena();
    await w.start();
    w.player.lv = lv;
    w.player.ex = ex;
    w.player.UpdatePlyer();
    await w.settled();
    await w.tap(w.view.UplevelBtn);
    expect([w.player.lv, w.player.ex]).toEqual([after.lv, after.ex]);
    expect(videos(w)).toContain('吞噬超强进阶');
  });

  it('the trial and double experience come by video, and do nothing once the game is over', async () => {
    const w = await openArena();
    await w.start();
    await w.tap(w.view.tryBtn);
    await w.tap(w.view.doubleExBtn);
    expect([w.player.lv, w.player.isdouleex, w.player.tryLabel!.node.active]).toEqual([13, true, true]);
    expect(videos(w)).toEqual(['吞噬Boss试用', '吞噬双倍经验']);
    // With the game over the tap must stop before the video is requested, so the count stays at
    // the two from before.
    gm().SetGameState(GameState.Finsh);
    await w.tap(w.view.UplevelBtn);
    expect(videos(w)).toHaveLength(2);
  });

  it('never fills the combo bar above 20 seconds', async () => {
    const w = await openArena();
    let longest = 0;
    // Runs after every frame played with it, so a peak between two spawns is caught too.
    const watch = () => (longest = Math.max(longest, w.ctrl.combeTime));
    for (let i = 0; i < 12; i++) {
      w.monster(1);
      await w.play(FRAME * 2, watch);
    }
    // Level-ups on the way start swaps that refuse plain eats, so some monsters may still be
    // waiting on the mouth. All twelve have to be eaten before the combo is read.
    await w.playUntil(() => w.monsters().length === 0, 3);
    expect(longest).toBeLessThanOrEqual(20);
    expect(w.ctrl.combeCounts).toBe(12);
    expect(w.ctrl.comboLable!.string).toBe('X12');
    // Standing still for three seconds ends the combo.
    await w.play(3.1);
    expect([w.ctrl.combeCounts, w.ctrl.comboLable!.node.parent!.active]).toEqual([0, false]);
  });
});

describe('egg offers', () => {
  // The egg's model picks the panel: 0 the level-up, 1 the clear, 2 the trial, 3 double
  // experience.
  it.each([
    { model: 0, panel: 'Uplevel', sure: 'UplevelSurnBtn' },
    { model: 1, panel: 'ClearWindow', sure: 'ClearWindowSureBtn' },
    { model: 2, panel: 'BossTry', sure: 'BossTrySureBtn' },
    { model: 3, panel: 'DoubleEx', sure: 'DoubleExSureBtn' },
  ])('egg $model opens "$panel"; declining lets everything move again', async ({ model, panel }) => {
    const w = await openArena();
    w.egg(model);
    await w.playUntil(() => w.shown(w.offer()), 2);
    expect(w.offer()!.downview!.name).toBe(panel);
    await w.play(0.5);
    // Each panel has its own back button under its own name; the shared ending finds the right
    // one.
    const back = w.offer()!.downview!.children.find((c) => c.name.endsWith('backBtn'));
    await w.tap(back);
    // The game is released on the tap itself, while the offer is given another half second to
    // close.
    expect([w.ctrl.isshowbuff, w.ctrl.showviedeo]).toEqual([false, false]);
    await w.play(0.5);
    expect(w.shown(w.offer())).toBe(false);
  });

  it('holds every contact while it is open: a stronger creature on the frozen player waits for the answer', async () => {
    const w = await openArena();
    await w.start();
    w.player.node.setPosition(0, -700);
    await w.play(2.5);
    // 20 units above the player, close enough to be touched at once.
    w.egg(3, { x: 0, y: -680 });
    await w.playUntil(() => w.shown(w.offer()), 2);
    w.monster(4);
    // Long enough for three hits two seconds apart. If contacts counted behind the offer, the
    // player would be dead by now.
    await w.play(8);
    expect([w.player.hp, w.player.isDie, w.shown(w.result()), w.shown(w.offer())]).toEqual([3, false, false, true]);
    await w.tap(w.offer()!.DoubleExbackBtn);
    await w.play(0.5);
    // The monster is still on the player, so the held contact lands once the offer is answered:
    // one heart, from 3 to 2.
    expect([w.player.hp, w.shown(w.offer())]).toEqual([2, false]);
  });

  it('the free clear used through an egg makes the clear button need a video', async () => {
    const w = await openArena();
    await w.start();
    w.player.node.setPosition(0, -700);
    w.egg(1, { x: 0, y: -680 });
    await w.playUntil(() => w.shown(w.offer()), 2);
    await w.play(0.5);
    // A hidden video mark means that the clear offered here is the free one.
    expect(w.offer()!.ClearWindowSureBtn!.getChildByName('video')!.active).toBe(false);
    await w.tap(w.offer()!.ClearWindowSureBtn);
    // freevideo turns true when the free clear is spent. The egg and the clear button share it, so
    // the tap below must ask for a video.
    expect([w.view.freevideo, w.ctrl.isshowbuff, w.ctrl.showviedeo]).toEqual([true, false, false]);
    await w.play(1);
    await w.tap(w.view.clearBtn);
    expect(videos(w)).toContain('吞噬核弹清屏');
  });

  it('the super level-up of an egg gives one level for a video and keeps the experience', async () => {
    const w = await openArena();
    w.player.node.setPosition(0, -700);
    w.egg(0, { x: 0, y: -680 });
    await w.playUntil(() => w.shown(w.offer()), 2);
    await w.play(0.5);
    await w.tap(w.offer()!.UplevelSurnBtn);
    // One level up with experience still 0, unlike the button's super level-up, which sets
    // experience to the new level's target score. The video has a name of its own as well.
    expect([w.player.lv, w.player.ex, w.ctrl.isshowbuff]).toEqual([2, 0, false]);
    expect(videos(w)).toEqual(['吞噬超强进阶地图']);
  });
});

describe('the result', () => {
  async function lose(w: DevourWorld): Promise<void> {
    // Takes all three hearts in one call, so there are no two-second waits between hits.
    w.player.Hurt(3);
    await w.playUntil(() => w.shown(w.result()), 2);
    await w.play(0.5);
  }

  it('revives by video: three hearts, a 10-second shield, the music back, and the spawns ran on', async () => {
    const w = await openArena();
    await w.start();
    await lose(w);
    expect(w.services.audio.played).toContain('AIDevouring_LosePopup');
    await w.tap(w.result()!.rebornBtn);
    // Half a second into the 10-second shield; the 10 s played further down then carry past its
    // end.
    await w.play(0.5);
    expect([gm().gameState, w.player.hp, w.player.isShield, w.player.isDie, w.shown(w.result())]).toEqual([GameState.Playing, 3, true, false, false]);
    await w.play(10);
    expect(w.player.isShield).toBe(false);
  });

  it('a revive tapped while the game is not finished does nothing', async () => {
    const w = await openArena();
    await lose(w);
    // Puts the game back in play while the result is still open. The revive must then end before
    // any video is requested.
    gm().SetGameState(GameState.Playing);
    await w.tap(w.result()!.rebornBtn);
    expect(videos(w)).toEqual([]);
  });

  it('restart goes back to level 1 behind the start button, keeps the free clear used, and the next start costs stamina', async () => {
    const w = await openArena();
    await w.start();
    // Spends the free clear, so that freevideo is true before the restart and can be seen to
    // survive it.
    await w.tap(w.view.clearBtn);
    await lose(w);
    await w.tap(w.result()!.restartBtn);
    await w.play(0.5);
    // Level and hearts start over and the arena is empty, but the visit goes on: the free clear
    // stays used, and so does the free start, which is why the next tap opens UseStrengthView.
    expect([w.player.lv, w.player.hp, w.view.startBtn!.active, w.view.freevideo, w.monsters().length]).toEqual([1, 3, true, true, 0]);
    await w.tap(w.view.startBtn);
    expect(await w.playUntil(() => UIManager.getInstance().uiList.some((v) => v.node.activeInHierarchy && v.node.name === 'UseStrengthView'), 2)).toBe(true);
  });

  it('back leaves the mode for the start view; entering again renews the free start and clear', async () => {
    const w = await openArena();
    await w.start();
    await w.tap(w.view.clearBtn);
    await lose(w);
    await w.tap(w.result()!.backBtn);
    await w.play(0.6);
    expect(w.shown(w.view)).toBe(false);
    expect(UIManager.getInstance().uiList.some((v) => v.node.activeInHierarchy && v.node.name === 'StartView')).toBe(true);
    // A new visit, not a restart: entering through the UI manager is what renews the free start
    // and the free clear.
    UIManager.getInstance().ShowUIAndLoadBundle(AIDevouringView, 'AIDevouring');
    await w.playUntil(() => w.shown(w.view), 2);
    // isfirst true means the free start is available again, and freevideo false that the free
    // clear is.
    expect([w.view.isfirst, w.view.freevideo, w.player.lv]).toEqual([true, false, 1]);
  });
});

describe('rewards that come too late', () => {
  // Two ways to make a running video's reward stale: hiding the screen, or setting the view up
  // anew while it stays open.
  it.each([
    { what: 'after the screen was left', leave: async (w: DevourWorld) => UIManager.getInstance().hideUI(AIDevouringView) },
    { what: 'after a restart', leave: async (w: DevourWorld) => w.view.InitView() },
  ])('do nothing $what', async ({ leave }) => {
    // Booted natively, the video stays pending until completeVideo is called, which leaves time to
    // go away in between.
    const w = await openArena({ native: true });
    await w.start();
    await w.tap(w.view.tryBtn);
    expect(videos(w)).toEqual(['吞噬Boss试用']);
    await leave(w);
    await w.play(0.5);
    completeVideo();
    await w.play(0.5);
    // No trial began: the level is still 1 and no trial time is running, although the video was
    // completed.
    expect([w.player.lv, w.player.tryTime]).toEqual([1, 0]);
  });
});
