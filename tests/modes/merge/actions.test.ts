/*
 * Checks the helpers a player can call on in the merge modes: the advanced merge, the clear tool,
 * the omnipotent egg and the shake. Each test opens a board of its own, usually lays pieces at
 * known places, presses a button and reads the outcome from the pieces, the buttons, the toasts
 * and the logged video requests. Time is simulated and counted in seconds, so the order of
 * presses, waits and reads is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { Armature } from '../../../src/engine/components/Armature';
import { Label } from '../../../src/engine/components/Label';
import { RigidBody } from '../../../src/engine/physics/RigidBody';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { UIManager } from '../../../src/frame/UIManager';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { AICompositeResultView } from '../../../src/modes/merge/AICompositeResultView';
import { LevelModel } from '../../../src/progress/LevelModel';
import { FRAME } from '../../hub/gameWorld';
import { openBoard, withModeName, type MergeWorld } from './mergeWorld';

/**
 * Looked up at each call, so a test reads the state of the moment.
 */
const gm = () => GameManager.getInstance();
/**
 * Only toasts now showing count, and a missing toast list gives an empty array, so "no toast"
 * needs no special case.
 */
const toasts = () =>
  (UIManager.getInstance().toastList?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.getChildByName('msg')?.getComponent(Label)?.string);
/**
 * A video request is recognised by its log line. The text after the prefix names the placement and
 * the board, which is what the tests compare.
 */
const videos = (w: MergeWorld) => w.lines('info').filter((l) => l.startsWith('VideoManager=====>ShowVideo'));
/**
 * Comparing with `true` makes a dialog that does not exist read as false rather than undefined.
 */
const pauseShown = () => UIManager.getInstance().getUI(SecondInquiryView)?.node.activeInHierarchy === true;

/** Pieces lying apart on the floor (so none touch), in this child order, at these x. */
function lay(w: MergeWorld, pieces: [level: number | 'egg', x: number][]) {
  // The resting height depends on the level, hence `onFloor` for each piece. The result keeps the
  // order of the list, so callers can destructure it.
  return pieces.map(([level, x]) => w.place(level, x, w.onFloor(level)));
}

/** Visible action buttons: advanced merge, shake, clear, and which egg button. */
function buttons(w: MergeWorld) {
  // Reads each button's own `active` flag; a hidden parent would not show up here.
  const v = w.view;
  return { composite: v.compositeBtn!.active, shake: v.upBtn!.active, clear: v.clearBtn!.active, paidEgg: v.OmnipotentBtn!.active, freeEgg: v.OmnipotentfreeBtn!.active };
}

describe('the advanced merge', () => {
  it('says "暂无物品可合成!!!" when no level has two pieces, and offers no video', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    lay(w, [[0, -200], [3, 0], [5, 200]]);
    await w.tap(w.view.compositeBtn);
    expect(toasts()).toContain('暂无物品可合成!!!');
    expect(videos(w)).toEqual([]);
  });

  it('counts an idle egg at level 0 beside one level-0 piece, offers the video, and changes nothing', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    lay(w, [[0, -220], ['egg', 220]]);
    await w.play(0.5);
    await w.tap(w.view.compositeBtn);
    await w.play(0.5);
    // The check before the video and the merge after it treat the egg differently. Egg plus level
    // 0 counts as a pair, so the video and the sound come, yet both pieces are still there
    // afterwards.
    expect(videos(w)).toEqual(['VideoManager=====>ShowVideo 合成高级合成 合成岚墟录']);
    expect(w.services.audio.played).toContain('rayOther');
    expect(w.names()).toEqual(['Omnipotent', 'prop_1']);
  });

  // Levels count from 0 but node names from 1, so level 2 is `prop_3`. In the first row the
  // level-2 pieces at -220 and 0 become one level-3 piece, `prop_4`, at x 0; the one at 220 stays
  // `prop_3` and the level-0 piece stays `prop_1`. Level 11 is the top, so two of them give level
  // 11 again. The names are compared in sorted order, not in the order of lying.
  it.each([
    { what: 'three of the highest pair level: the first two merge at the second\'s place, the third stays', lying: [[2, -220], [2, 0], [2, 220], [0, -60]] as [number, number][], names: ['prop_1', 'prop_3', 'prop_4'], madeAt: [0] },
    { what: 'four: two merged pieces', lying: [[1, -240], [1, -80], [1, 80], [1, 240]] as [number, number][], names: ['prop_3', 'prop_3'], madeAt: [-80, 240] },
    { what: 'two top-level pieces: one top-level piece', lying: [[11, -150], [11, 150]] as [number, number][], names: ['prop_12'], madeAt: [150] },
  ])('$what', async ({ lying, names, madeAt }) => {
    const w = await openBoard(LevelModel.AIComposite_1);
    const before = lay(w, lying);
    await w.play(0.3);
    await w.tap(w.view.compositeBtn);
    await w.play(0.3);
    expect(w.names()).toEqual(names);
    // A merge makes a new piece object, so whatever was not laid by the test is a product of the
    // merge.
    const made = w.pieces().filter((p) => !before.includes(p));
    // `closeTo` allows a difference below half of 10 to the power of minus the precision: with
    // -1.3 that is just under 10 units, enough for a small shift while the pieces settle.
    expect(made.map((p) => p.node.x).sort((a, b) => a - b)).toEqual(madeAt.map((x) => expect.closeTo(x, -1.3)));
  });

  it('the machine board asks for "机械合成高级合成"', async () => {
    const w = await openBoard(LevelModel.AIComposite_Machine);
    lay(w, [[1, -200], [1, 200]]);
    await w.tap(w.view.compositeBtn);
    expect(videos(w)).toEqual(['VideoManager=====>ShowVideo 机械合成高级合成 机械岚墟录']);
  });
});

describe('the clear tool', () => {
  /** Takes the tool with a finger at its centre, drags it so that the finger ends at board (x, y), lets go. */
  function dragTool(w: MergeWorld, x: number, y: number) {
    // No time runs between these events, so callers `play` a little before they check what the
    // release has cleared.
    const input = w.director.input;
    const c = w.view.clearProp!.getBoundingBoxToWorld().center;
    const to = w.world(x, y);
    input.touchStart(7, c.x, c.y);
    input.touchMove(7, (c.x + to.x) / 2, (c.y + to.y) / 2);
    input.touchMove(7, to.x, to.y);
    input.touchEnd(7, to.x, to.y);
  }

  it('says "暂无物品可消除!!!" with only eggs on the board', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    lay(w, [['egg', 0]]);
    // Eggs do not count as something to clear, so the press ends at the toast, before any video is
    // asked for.
    await w.tap(w.view.clearBtn);
    expect([toasts(), videos(w), w.view.clearProp!.active]).toEqual([['暂无物品可消除!!!'], [], false]);
  });

  it('clears every piece of the name under the finger, with "stone"; over nothing it stays for another try', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    // `a` and `c` share level 2 and lie 440 units apart; the skipped middle piece is level 4,
    // `prop_5`, and must survive.
    const [a, , c] = lay(w, [[2, -220], [4, 0], [2, 220]]);
    await w.play(0.3);
    await w.tap(w.view.clearBtn);
    expect([w.view.clearProp!.active, w.view.clearProp!.x, w.view.clearProp!.y]).toEqual([true, 0, 0]);
    expect(buttons(w)).toEqual({ composite: false, shake: false, clear: false, paidEgg: false, freeEgg: false });
    // Aiming is off while the tool is out.
    const held = w.view.curProp!;
    await w.drop(100);
    expect([w.view.curProp, held.node.x]).toEqual([held, 0]);

    dragTool(w, 0, 300);
    await w.play(0.1);
    // Still 3: the piece held for the next drop is not among `pieces()`.
    expect([w.view.clearProp!.active, w.pieces().length]).toEqual([true, 3]);
    dragTool(w, a.node.x, a.node.y);
    await w.play(0.1);
    // The finger was only on `a`; `c` goes with it because it has the same name.
    expect([a.node.isValid, c.node.isValid, w.names()]).toEqual([false, false, ['prop_5']]);
    expect(w.services.audio.played).toContain('stone');
    expect([w.view.clearProp!.active, buttons(w)]).toEqual([false, { composite: true, shake: true, clear: true, paidEgg: false, freeEgg: true }]);
  });

  it('on the food board appears at (14, 105), plays "消除_使用", and hits with its "Clearnode", not the finger', async () => {
    const w = await openBoard(LevelModel.AIComposite_Food);
    const [piece] = lay(w, [[3, -150]]);
    await w.play(0.3);
    // The hint is switched on by hand so that the press has something to hide; the last value
    // checked below reads it.
    w.view.Zhiyin!.active = true;
    await w.tap(w.view.clearBtn);
    const tool = w.view.clearProp!;
    const anim = tool.getChildByName('anim')!.getComponent(Armature)!;
    expect([tool.x, tool.y, anim.animationName, w.view.Zhiyin!.active]).toEqual([14, 105, '消除_使用', false]);

    // The tip's position is an offset from the tool's origin, which follows the finger. Aiming the
    // finger at the piece's position minus that offset therefore brings the tip onto the piece.
    const tip = tool.getChildByName('Clearnode')!;
    // The finger on the piece, the tip above it in the air: nothing.
    dragTool(w, piece.node.x, piece.node.y);
    // Read before any time runs: the drag itself changes the animation, not a later frame.
    expect(anim.animationName).toBe('消除_拖到');
    await w.play(0.1);
    expect([piece.node.isValid, tool.active]).toEqual([true, true]);
    // The finger below the piece, the tip on it: cleared.
    dragTool(w, piece.node.x - tip.x, piece.node.y - tip.y);
    await w.play(0.1);
    expect([piece.node.isValid, tool.active]).toEqual([false, false]);
  });

  it('back opens the pause dialog in clear mode', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    lay(w, [[2, 0]]);
    await w.tap(w.view.clearBtn);
    await w.tap(w.view.backBtn);
    expect(pauseShown()).toBe(true);
  });
});

describe('the omnipotent egg', () => {
  it('is free once a visit, even across a restart from the result screen, and free again on the next visit', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    expect(buttons(w)).toMatchObject({ paidEgg: false, freeEgg: true });
    await w.tap(w.view.OmnipotentfreeBtn);
    expect(videos(w)).toEqual([]);
    // Taking the free egg swaps the two buttons at once and sets `isvideo`, without a video having
    // been logged.
    expect([buttons(w).paidEgg, buttons(w).freeEgg, (await w.held()).node.name, w.view.isvideo]).toEqual([true, false, 'Omnipotent', true]);
    // The paid button does nothing while an egg is held.
    await w.tap(w.view.OmnipotentBtn);
    expect(videos(w)).toEqual([]);

    // The result screen starts a new run in the same visit, so the free egg must stay spent and
    // the next one must cost a video.
    await w.loseRun();
    await w.tap(UIManager.getInstance().getUI(AICompositeResultView)!.backBtn);
    await w.held();
    expect([gm().gameState, buttons(w).paidEgg, buttons(w).freeEgg]).toEqual([GameState.Playing, true, false]);
    await w.tap(w.view.OmnipotentBtn);
    expect([videos(w), (await w.held()).node.name]).toEqual([['VideoManager=====>ShowVideo 合成万能融合蛋 合成岚墟录'], 'Omnipotent']);

    await w.tap(w.view.backBtn);
    await w.play(0.2);
    await w.tap(UIManager.getInstance().getUI(SecondInquiryView)!.backBtn);
    // Leaving through the pause dialog ended the visit. Opening the same mode again brings back
    // the free egg and an empty pool.
    await w.open(LevelModel.AIComposite_1);
    expect(buttons(w)).toMatchObject({ paidEgg: false, freeEgg: true });
    expect(w.pieces()).toEqual([]);
  });

  it('a press while no piece is held (just after a drop) is ignored, and the free egg is kept', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    await w.drop(0);
    await w.tap(w.view.OmnipotentfreeBtn);
    // `isfree` is still false, so the ignored press has not used up the free egg.
    expect([w.view.isfree, buttons(w).freeEgg]).toEqual([false, true]);
    // An ordinary piece of level 0 to 3 comes next, so the ignored press is not made good later
    // either.
    expect((await w.held()).node.name).toMatch(/^prop_[1-4]$/);
  });
});

describe('the shake', () => {
  // `backAt` is counted in seconds from the reward to the moment play resumes.
  it.each([
    { mode: LevelModel.AIComposite_1, impulse: 150, backAt: 4.2 },
    { mode: LevelModel.AIComposite_emperpor, impulse: 250, backAt: 4.2 },
    { mode: LevelModel.AIComposite_Food, impulse: 200, backAt: 4.0 },
    { mode: LevelModel.AIComposite_Machine, impulse: 100, backAt: 4.0 },
  ].map(withModeName))('$name: rise, kick of $impulse, seven moves, play again at $backAt s', async ({ mode, impulse, backAt }) => {
    const w = await openBoard(mode);
    const [piece] = lay(w, [[1, 0]]);
    await w.play(0.5);
    const v = w.view;
    const box = v.box!.node;
    // Taken before the press, because the shake moves the box, the collider area and the pool, and
    // all three must come back to these values.
    const start = { box: [box.x, box.y], area: [v.colliderArea!.x, v.colliderArea!.y], pool: v.pool!.y };
    const held = v.curProp!;
    await w.tap(v.upBtn);
    // The line ends with the name of the board, which differs from mode to mode, so only its start
    // is matched.
    expect(videos(w)).toEqual([expect.stringMatching(/^VideoManager=====>ShowVideo 合成摇一摇 /)]);
    expect([gm().gameState, gm().showVideo, held.node.active]).toEqual([GameState.WaitTime, true, false]);
    expect(buttons(w)).toEqual({ composite: false, shake: false, clear: false, paidEgg: false, freeEgg: false });

    // The kick comes as the rise ends (1 s after the reward, a frame of which has run): the resting piece leaves the floor.
    const body = piece.node.getComponent(RigidBody)!;
    // Stops one frame short of the kick, so the two velocity readings lie one frame apart with the
    // impulse between them.
    await w.play(1 - 2 * FRAME);
    const vyBefore = body.linearVelocity.y;
    await w.play(FRAME);
    expect([box.y - start.box[1]!, v.colliderArea!.y - start.area[1]!, v.pool!.y]).toEqual([70, 70, 70]);
    // An impulse changes the speed by impulse divided by mass. Only half of that is required,
    // which leaves room for what gravity and contacts do in the same frame.
    expect(body.linearVelocity.y - vyBefore).toBeGreaterThan((impulse / body.getMass()) * 0.5);

    // Move 1 ends at P + (100, 0), 20°.
    await w.play(0.4);
    expect([Math.round(box.x - start.box[0]!), Math.round(box.angle)]).toEqual([100, 20]);
    // Touches on the board move nothing; back does nothing.
    const at = w.world(-200, 0);
    w.director.input.touchStart(9, at.x, at.y);
    w.director.input.touchEnd(9, at.x, at.y);
    await w.tap(v.backBtn);
    expect([held.node.x, pauseShown()]).toEqual([0, false]);

    // About 1.4 s have gone by. With `backAt` 4.2 this waits 2.7 s more, to about 4.1 s, where
    // play must still be halted; the 0.15 s after it crosses the mark.
    await w.play(backAt - 1.4 - 0.1);
    expect(gm().gameState).toBe(GameState.WaitTime);
    await w.play(0.15);
    expect([gm().gameState, gm().showVideo, held.node.active]).toEqual([GameState.Playing, false, true]);
    expect(buttons(w)).toEqual({ composite: true, shake: true, clear: true, paidEgg: false, freeEgg: true });
    // Play has already resumed here; the box, area and pool are compared a little later, rounded
    // to whole units.
    await w.play(0.3);
    expect([box.x, box.y, box.angle, v.colliderArea!.y, v.pool!.y].map((n) => Math.round(n))).toEqual([start.box[0], start.box[1], 0, start.area[1], start.pool].map((n) => Math.round(n!)));
  });

  it('does nothing without a held piece', async () => {
    const w = await openBoard(LevelModel.AIComposite_1);
    // The drop leaves no piece in hand, and the press must then neither ask for a video nor halt
    // play.
    await w.drop(0);
    await w.tap(w.view.upBtn);
    expect([videos(w), gm().gameState]).toEqual([[], GameState.Playing]);
  });
});
