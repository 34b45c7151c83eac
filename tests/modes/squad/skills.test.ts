/*
 * Plays short scripted scenes in a running squad battle and checks what contacts, freezing, boosts
 * and pickups do to lives, speeds, timers, animations and sounds. Each scene opens its own seeded
 * world; most go through `battle`, which empties the map so that later creatures come only from
 * the test. A test then sets up state on the view, lets frames pass with `play`, `playUntil` or
 * `settle`, and reads the result. Nothing advances between those calls, so the order of setup,
 * waiting and reading decides what is observed.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { fillSquad } from '../../../src/modes/squad/squadFixture';
import { openSquad, type SquadWorld } from './squadWorld';

/**
 * `quiet` must come after `start`, because it stops the spawner and removes whatever the opening
 * has already put on the map. Tests that use `answerVideo` pass `native: true`, since the answer
 * is reported through the Android channel.
 */
async function battle(opts: { native?: boolean } = {}): Promise<SquadWorld> {
  const w = await openSquad({ seed: 31, ...opts });
  await w.start();
  w.quiet();
  return w;
}

const gm = () => GameManager.getInstance();
/** A boost button's countdown text, or null while hidden. */
const label = (w: SquadWorld, button: 'protect' | 'addSpeed') => {
  // Relies on child order: the countdown is the button's first child, and its active flag decides
  // between text and null.
  const l = w.view[button]!.children[0]!;
  return l.active ? l.getComponent(Label)!.string : null;
};

describe('contacts with a stronger creature', () => {
  it('a shielded squad bursts the shield: the creature is gone, 2.5 s invincible, the shield ends 0.8 s later', async () => {
    const w = await battle();
    w.view.ActivateProtect();
    const c = w.touchSquad(3);
    await w.playUntil(() => !w.view.isOnMap(c), 1);
    expect([w.view.lifeNumber, w.view.invincible, w.view.protectActive]).toEqual([3, true, true]);
    expect(w.view.protectAnim!.animationName).toBe('爆炸');
    // 0.85 s is just past the shield's 0.8 s end. With the 1.7 s below, 2.55 s have passed since
    // the burst, just past the 2.5 s of invincibility.
    await w.play(0.85);
    expect(w.view.protectActive).toBe(false);
    expect(w.view.invincible).toBe(true);
    await w.play(1.7);
    expect(w.view.invincible).toBe(false);
  });

  it('a shielded squad still eats a weaker creature', async () => {
    const w = await battle();
    // Leaves a single level-2 member, so the creature of level 1 is weaker and the expected result
    // is exactly [2, 1].
    fillSquad(w.view, 2, []);
    await w.settle();
    w.view.ActivateProtect();
    w.touchSquad(1);
    await w.settle();
    expect([w.levels(), w.view.protectActive]).toEqual([[2, 1], true]);
  });

  it('while invincible a stronger creature does nothing, at the start or the end of the contact', async () => {
    const w = await battle();
    w.view.ActivateInvincible(5);
    const c = w.touchSquad(4);
    await w.play(0.3);
    // Moving the creature away ends the contact, which is a second occasion for it to be handled.
    // The 5 s of invincibility cover both halves of 0.3 s.
    c.node.setPosition(400, 400);
    await w.play(0.3);
    expect([w.view.lifeNumber, w.view.isOnMap(c), w.view.isIntercept, w.view.isProcessingEat]).toEqual([3, true, true, false]);
  });

  it('two creatures touching in one frame: the second waits, and is eaten when its contact ends', async () => {
    const w = await battle();
    fillSquad(w.view, 2, []);
    await w.settle();
    const a = w.touchSquad(0);
    const b = w.touchSquad(1);
    await w.settle();
    const first = [a.isInPlayerTeam, b.isInPlayerTeam];
    // Which of the two is taken first is left open; the test requires only that exactly one is,
    // then works with the other.
    expect(first.filter(Boolean).length).toBe(1);
    const waiting = a.isInPlayerTeam ? b : a;
    // Far from the squad, the creature can no longer be eaten by touch, so joining now comes from
    // the end of its earlier contact.
    waiting.node.setPosition(600, 600);
    await w.settle();
    expect(waiting.isInPlayerTeam).toBe(true);
    expect(w.levels()).toEqual([2, 1, 0]);
  });
});

describe('the freeze', () => {
  it('holds every creature 15 s, also those spawned meanwhile; "冻结" for level 2 only', async () => {
    const w = await battle();
    const two = w.place(2, 300, 300);
    const five = w.place(5, -300, 300);
    w.view.ActivateIce();
    expect([two.speed, five.speed, two.anim!.animationName, five.anim!.animationName]).toEqual([0, 0, '冻结', '冰冻']);
    // Placed after the freeze began, so it is `InitEnemy` that has to put it on ice.
    const late = w.place(1, 0, 400);
    expect([late.speed, w.view.frozenEnemies.has(late)]).toEqual([0, true]);
    const at = late.node.position;
    // The creatures walked before: in ice they stand upright, the ice shown.
    const pose = (c: typeof late) => {
      const skin = c.node.getChildByPath('anim/skin')!;
      return [c.node.getChildByPath('anim/ice')!.active, skin.y, skin.angle];
    };
    await w.play(10);
    expect(late.node.position).toEqual(at);
    expect([pose(two), pose(late)]).toEqual([[true, 0, 0], [true, 0, 0]]);
    // 10 + 5.2 = 15.2 s, just past the 15 s. The creature spawned in the ice must also get a
    // walking speed, although it has stood at 0 since it was placed.
    await w.play(5.2);
    expect(w.view.iceActive).toBe(false);
    expect(late.speed).toBeCloseTo(1.36);
    expect(late.anim!.animationName).toBe('BOSS_走路');
    // Only the ice flag is compared here, since the skin may sway again once the walk animation
    // plays.
    expect([pose(two)[0], pose(late)[0]]).toEqual([false, false]);
    expect(w.services.audio.played).toContain('Freeze');
  });

  it('a stronger frozen creature shatters with "iceBreak" and costs no life; a weaker frozen one is eaten', async () => {
    const w = await battle();
    fillSquad(w.view, 1, []);
    await w.settle();
    w.view.ActivateIce();
    const strong = w.touchSquad(3);
    // `touchSquad` places creatures with `still`, which writes 0 into this map for one that is
    // already frozen. A non-zero value is put back before any frame runs.
    w.view.frozenEnemies.set(strong, 1.48);
    await w.settle();
    expect([w.view.isOnMap(strong), w.view.lifeNumber]).toEqual([false, 3]);
    expect(w.services.audio.played).toContain('iceBreak');
    const weak = w.touchSquad(0);
    w.view.frozenEnemies.set(weak, 1.3);
    await w.settle();
    // Being eaten must also take the creature out of `frozenEnemies`, or the end of the freeze
    // would still act on a squad member.
    expect([weak.isInPlayerTeam, w.view.frozenEnemies.has(weak)]).toEqual([true, false]);
  });
});

describe('boosts', () => {
  it('speed 2.7 → 4.05 with the boost, 4.25 after a level-up, 2.9 when it ends', async () => {
    const w = await battle();
    // Two level-0 members stay as they are; the creature touched below is the third, and brings
    // the level-up.
    fillSquad(w.view, 0, [0]);
    await w.settle();
    expect(w.squad.speed).toBeCloseTo(2.7);
    await w.tap(w.view.addSpeed);
    expect(w.squad.speed).toBeCloseTo(4.05);
    expect(label(w, 'addSpeed')).toBe('30s');
    w.touchSquad(0);
    await w.settle();
    // The boost is half of 2.7, so 1.35, and the level-up adds 0.2: 4.05 + 0.2 = 4.25. When the
    // boost ends the same 1.35 comes off, leaving 2.9. Recomputing half from the new base would
    // give 4.35 instead.
    expect(w.squad.speed).toBeCloseTo(4.25);
    await w.play(30.5);
    expect(w.view.speedBoostActive).toBe(false);
    expect(w.squad.speed).toBeCloseTo(2.9);
    expect(label(w, 'addSpeed')).toBe(null);
  });

  it('buying the shield while it runs restarts it at 30 s; its countdown holds outside play', async () => {
    const w = await battle();
    await w.tap(w.view.protect);
    await w.play(10.05);
    // About 19.95 s are left, shown as 20.
    expect(label(w, 'protect')).toBe('20s');
    await w.tap(w.view.protect);
    // The second purchase sets the timer back to 30 and does not add to the 20 s that were left.
    expect([w.view.protectTimer, label(w, 'protect')]).toEqual([30, '30s']);
    gm().SetGameState(GameState.Stop);
    await w.play(3);
    expect(w.view.protectTimer).toBe(30);
    expect(w.services.audio.playingNow()).not.toContain('Shield');
    gm().SetGameState(GameState.Playing);
    await w.play(0.1);
    expect(w.services.audio.playingNow()).toContain('Shield');
  });
});

describe('pickups', () => {
  it('four are placed just outside the view at the start of a battle', async () => {
    const w = await openSquad({ seed: 31 });
    await w.start();
    const h = w.view.playerCamera!.orthoHeight;
    expect(w.view.currentSkills.length).toBe(4);
    for (const p of w.view.currentSkills) {
      const r = Math.hypot(p.x, p.y);
      // `orthoHeight` is half the view's height, so each pickup lies 200 or 500 beyond it,
      // measured from the origin of its layer.
      expect([h + 200, h + 500].some((d) => Math.abs(r - d) < 1e-6)).toBe(true);
    }
  });

  const touchPickup = async (w: SquadWorld, name: 'ice0' | 'speed0' | 'protect0') => {
    const make = name === 'ice0' ? w.view.icePrefab! : name === 'speed0' ? w.view.speedPrefab! : w.view.protectPrefab!;
    // Clears the pickups of the battle's start, so the one made here is the only one the squad can
    // touch and the list is empty once it is gone.
    w.view.clearSkills();
    const p = make();
    p.name = name;
    w.view.skillList!.addChild(p);
    w.view.currentSkills.push(p);
    p.setPosition(w.squad.node.position);
    await w.playUntil(() => gm().gameState === GameState.Stop, 1);
    return p;
  };

  it('touching one stops the battle and offers it; declining removes it and resumes at once', async () => {
    const w = await battle();
    const p = await touchPickup(w, 'speed0');
    // The child of the stop view that shows the offer has the pickup's own name, here `speed0`.
    // Sorting makes the check independent of child order.
    const shown = w.view.stopView!.children.filter((c) => c.active).map((c) => c.name).sort();
    expect(shown).toEqual(['agreeBtn', 'backBtn', 'black', 'speed0']);
    await w.tap(w.view.backBtn);
    expect(gm().gameState).toBe(GameState.Playing);
    await w.play(0.05);
    expect([p.isValid, w.view.currentSkills.length, w.view.isProcessingSkill, w.view.speedBoostActive]).toEqual([false, 0, false, false]);
  });

  it('accepting a freeze pickup and watching the video freezes the creatures; a closed video gives nothing', async () => {
    const w = await battle({ native: true });
    const c = w.place(1, 400, 400);
    await touchPickup(w, 'ice0');
    await w.tap(w.view.agreeBtn);
    expect(w.lines('info')).toContain('VideoManager=====>ShowVideo 三合一冰冻广告 岚墟录小队');
    w.answerVideo(true);
    // No frame runs between the answer and this check: the freeze starts within the video's
    // callback.
    expect([w.view.iceActive, c.speed]).toEqual([true, 0]);
    await touchPickup(w, 'protect0');
    await w.tap(w.view.agreeBtn);
    w.answerVideo(false);
    await w.play(0.05);
    // The pickup is used up even though the closed video gave no shield.
    expect([w.view.protectActive, w.view.currentSkills.length]).toEqual([false, 0]);
  });

  it('a reward that arrives after the screen was left does nothing', async () => {
    const w = await battle({ native: true });
    await w.tap(w.view.protect);
    w.view.cleanUp();
    // A new game is set up while the old video is still unanswered, so the late reward must not
    // reach it.
    w.view.InitGame();
    w.answerVideo(true);
    expect(w.view.protectActive).toBe(false);
  });
});
