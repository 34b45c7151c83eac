/*
 * Plays the battle through its panels: the start offer, the results after a loss or a win, and the
 * pause dialog. The tests tap the real buttons, let simulated time run, then compare the visible
 * views, the game state, the stamina and the recorded sounds. The win helper, and lose from the
 * shared world, bring a battle to its end, and they need a battle already started.
 */
import { describe, expect, it } from 'vitest';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { UseStrengthView } from '../../../src/hub/strength/UseStrengthView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { fillSquad } from '../../../src/modes/squad/squadFixture';
import { PanelType, ThreeToOneVideoView } from '../../../src/modes/squad/ThreeToOneVideoView';
import { ThreeToOneView } from '../../../src/modes/squad/ThreeToOneView';
import { lose, openSquad, type SquadWorld } from './squadWorld';

const ui = () => UIManager.getInstance();
/**
 * A view that is null counts as not shown, and so does one whose parent node is hidden.
 */
const shown = (view: { node: { activeInHierarchy: boolean } } | null) => view?.node.activeInHierarchy === true;
const gm = () => GameManager.getInstance();
/**
 * Looped clips are the music; they come in the order they were started, so the last entry is the
 * latest track.
 */
const music = (w: SquadWorld) => w.services.audio.events.filter((e) => e.action === 'play' && e.loop).map((e) => e.clip);

async function win(w: SquadWorld): Promise<void> {
  w.quiet();
  // A third level-10 member makes a level 11, which joins the two already there as the third and
  // wins the battle.
  fillSquad(w.view, 11, [11, 10, 10]);
  await w.settle();
  w.touchSquad(10);
  // Throwing here makes a fusion that never reaches the panel fail at its cause and not in a later
  // comparison.
  if (!(await w.playUntil(() => shown(w.panel) && w.panel.currentType === PanelType.Win, 3))) throw new Error('no Win panel');
}

describe('the start panel', () => {
  it('opens with the screen, the battle music on, and offers the strong start at level 2', async () => {
    const w = await openSquad();
    expect([shown(w.panel), w.panel.currentType, w.panel.playerLevel, gm().gameState]).toEqual([true, PanelType.Start, 2, GameState.Main]);
    expect(music(w).slice(-1)).toEqual(['3HJTHBGM']);
  });

  it('the strong start gives two level-2 members after the video, the life bar raised', async () => {
    const w = await openSquad();
    await w.start('strong');
    // The log line shows that the video was asked for before the two members were given.
    expect(w.lines('info')).toContain('VideoManager=====>ShowVideo 三合一强力开局 岚墟录小队');
    expect([w.levels(), w.squad.level, w.view.strongStart, w.view.lifeHight]).toEqual([[2, 2], 2, true, 120]);
    // The two members stand one above the other, evenly about the squad's origin.
    expect(w.squad.childrenList!.children.map((n) => n.y)).toEqual([33, -33]);
    expect(w.services.audio.played).toContain('level2');
  });

  it('a strong start video answered after the screen was left starts nothing', async () => {
    // In this mode the video waits for answerVideo, so the test can leave the screen while the
    // answer is still open.
    const w = await openSquad({ native: true });
    await w.tap(w.panel.videoStartBtn);
    ui().hideUI(ThreeToOneVideoView);
    ui().hideUI(ThreeToOneView);
    await w.play(0.5);
    // The viewer earned the reward, but the battle it was meant for is gone; the state must stay
    // Main and the squad empty.
    w.answerVideo(true);
    await w.play(0.1);
    expect([gm().gameState, w.squad.formationMembers.length]).toEqual([GameState.Main, 0]);
  });
});

describe('the result panel', () => {
  it('after a loss: "fail", the revive offered; reviving keeps the squad, refills the lives, 2.5 s untouchable', async () => {
    const w = await openSquad();
    await w.start();
    w.quiet();
    fillSquad(w.view, 1, [0]);
    await w.settle();
    // Placed far from the squad as a witness: its speed must be 0 on the panel and come back with
    // the revive.
    const c = w.place(0, 500, 500);
    await lose(w);
    expect([w.panel.lifeBtn!.active, w.panel.failAnim!.animationName, c.speed]).toEqual([true, '挑战失败', 0]);
    expect(w.services.audio.played).toContain('fail');
    await w.tap(w.panel.lifeBtn);
    await w.play(0.5);
    expect([gm().gameState, w.levels(), w.view.lifeNumber, w.view.invincible, shown(w.panel)]).toEqual([GameState.Playing, [1, 0], 3, true, false]);
    expect(c.speed).toBeCloseTo(1.36);
    expect(music(w).slice(-1)).toEqual(['3HJTHBGM']);
    // Together with the 0.5 s above this makes 2.6 s, just past the 2.5 s of protection.
    await w.play(2.1);
    expect(w.view.invincible).toBe(false);
  });

  it('after a loss, playing again pays one stamina and starts over from the start panel', async () => {
    const w = await openSquad();
    await w.start();
    w.quiet();
    await lose(w);
    // Read after the loss, so the later comparison sees nothing but the price of the new battle.
    const stamina = GameDataManager.getInstance().GetStrength();
    await w.tap(w.panel.videoBtn);
    // Playing again after a loss goes through the stamina dialog, whose enter button confirms the
    // payment.
    await w.runUntil(() => shown(ui().getUI(UseStrengthView)), 2);
    await w.tap(ui().getUI(UseStrengthView)!.enterBtn);
    await w.playUntil(() => shown(w.panel) && w.panel.currentType === PanelType.Start, 5);
    expect([GameDataManager.getInstance().GetStrength(), w.panel.currentType, gm().gameState, w.squad.formationMembers.length]).toEqual([stamina - 1, PanelType.Start, GameState.Main, 0]);
  });

  it('after a win: "win", no revive, and playing again is free', async () => {
    const w = await openSquad();
    await w.start();
    await win(w);
    expect([w.panel.lifeBtn!.active, w.panel.winAnim!.animationName]).toEqual([false, '挑战成功']);
    expect(w.services.audio.played).toContain('win');
    const stamina = GameDataManager.getInstance().GetStrength();
    // The same button as after a loss, but here it leads to the start panel without the stamina
    // dialog.
    await w.tap(w.panel.videoBtn);
    await w.play(0.5);
    expect([shown(w.panel), w.panel.currentType, GameDataManager.getInstance().GetStrength()]).toEqual([true, PanelType.Start, stamina]);
  });

  it.each(['lose', 'win'] as const)('after a %s, back leaves for the mode list with the hub music', async (outcome) => {
    const w = await openSquad();
    await w.start();
    w.quiet();
    // Both helpers return with the result panel reached, so the back button can be tapped at once.
    await (outcome === 'lose' ? lose(w) : win(w));
    await w.tap(w.panel.normalBtn);
    await w.play(0.6);
    expect([shown(ui().getUI(MainView_List)), shown(w.view), shown(w.panel)]).toEqual([true, false, false]);
    expect(music(w).slice(-1)).toEqual(['findDiffeBGM']);
    // Leaving must empty both the map and the squad.
    expect(w.roaming().length + w.squad.formationMembers.length).toBe(0);
  });
});

describe('pause', () => {
  it('opens the shared dialog during a battle; confirming returns to the mode list', async () => {
    const w = await openSquad();
    await w.start();
    await w.tap(w.view.stopBtn);
    const dialog = ui().getUI(SecondInquiryView)!;
    expect(shown(dialog)).toBe(true);
    await w.tap(dialog.backBtn);
    // Waits for both changes, as the list may appear before the battle screen has gone.
    await w.runUntil(() => shown(ui().getUI(MainView_List)) && !shown(w.view), 2);
    expect([shown(ui().getUI(MainView_List)), shown(w.view)]).toEqual([true, false]);
  });
});
