import { describe, expect, it } from 'vitest';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import { LOCAL_STORAGE } from '../../../src/progress/LOCAL_STORAGE';
import { Button } from '../../../src/engine/components/Button';
import { Label } from '../../../src/engine/components/Label';
import type { Node } from '../../../src/engine/core/Node';
import type { BaseUI, ViewClass } from '../../../src/frame/BaseUI';
import { GameManager, GameState } from '../../../src/frame/GameManager';
import { SoundManager } from '../../../src/frame/SoundManager';
import { UIManager } from '../../../src/frame/UIManager';
import { Kz_TipsManager } from '../../../src/hub/compliance/Kz_TipsManager';
import { SignView } from '../../../src/hub/dialogs/SignView';
import { UnlockView } from '../../../src/hub/dialogs/UnlockView';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StartViewModelLockCtrl } from '../../../src/hub/start/StartViewModelLockCtrl';
import { StartView } from '../../../src/hub/StartView';
import { UseStrengthView } from '../../../src/hub/strength/UseStrengthView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { LevelModel } from '../../../src/progress/LevelModel';
import type { GameWorld } from '../gameWorld';
import { openHub, shown, tapNode, toasts } from '../hubHelpers';
import { installModeBundles, payInSlot, standInView, storeWithout, type StandInMode } from '../list/modeStandIns';

/**
 * Created once for the whole module, because the class is registered under a global name and the
 * tests compare views by these class objects.
 */
const AI_COMPOSITE = standInView('AICompositeView');
const THREE_TO_ONE = standInView('ThreeToOneView');
const COMPOSITE = standInView('CompositeView');
const STAR = standInView('StarView');

function start(): StartView {
  return UIManager.getInstance().getUI(StartView)!;
}

/**
 * Finds a button by node name among those the view itself lists; a name that is not there makes
 * the test fail at its first use.
 */
function fixedButton(name: string): Node {
  return start().btnsList.find((b) => b.name === name)!;
}

/**
 * Collects the visible nodes that satisfy the test. The scroll view is left out, since its
 * contents may rightly extend beyond the screen.
 */
function under(node: Node, keep: (n: Node) => boolean): Node[] {
  const out: Node[] = [];
  node.walk((n) => {
    if (!n.activeInHierarchy || n.name === 'scrollView') return false;
    if (keep(n)) out.push(n);
  });
  return out;
}

describe('start view layout', () => {
  it.each([
    ['StartView', 1280],
    ['StartView', 1440],
    ['StartView', 1600],
    ['MainView_List', 1280],
    ['MainView_List', 1600],
  ])('%s fits a 720 × %i screen: buttons and texts on screen, no two buttons overlapping', async (view, height) => {
    const w = await openHub({ height });
    if (view === 'MainView_List') {
      await tapNode(w, start().startBtn);
      await w.run(1);
    }
    const root = UIManager.getInstance().uiList.find((v) => v.tag?.className === view)!.node;
    // World coordinates have their origin in the middle of the screen, so a height of 1280 allows
    // y from -640 to 640, and the width of 720 allows x from -360 to 360.
    const inside = (n: Node) => {
      const b = n.getBoundingBoxToWorld();
      return b.xMin >= -360 && b.xMax <= 360 && b.yMin >= -height / 2 && b.yMax <= height / 2;
    };
    const buttons = under(root, (n) => n.getComponent(Button) !== null);
    const texts = under(root, (n) => (n.getComponent(Label)?.string ?? '') !== '');
    // Guards the checks below against passing on an empty list, for instance if the view had not
    // opened or its buttons were not found.
    expect(buttons.length).toBeGreaterThan(view === 'StartView' ? 12 : 4);
    expect(buttons.filter((n) => !inside(n)).map((n) => n.name)).toEqual([]);
    expect(texts.filter((n) => !inside(n)).map((n) => n.getComponent(Label)!.string)).toEqual([]);
    const overlapping: string[] = [];
    // Compares each button with the later ones only, so a pair is tested once and no button is
    // tested against itself: three buttons give three pairs.
    buttons.forEach((a, i) =>
      buttons.slice(i + 1).forEach((b) => {
        if (a.getBoundingBoxToWorld().intersects(b.getBoundingBoxToWorld())) overlapping.push(`${a.name}/${b.name}`);
      }),
    );
    expect(overlapping).toEqual([]);
  });
});

/** Leaves the screen and comes back to it, as after a visit elsewhere: its second show. */
async function returnTo(w: GameWorld, view: 'StartView' | 'MainView_List'): Promise<void> {
  // The route is start view, list, start view, and for the list one tap more. Nothing is run after
  // the last tap, so the delays in the tests count from the return.
  await tapNode(w, start().startBtn);
  await w.run(1);
  await tapNode(w, shown(MainView_List)!.backBtn);
  if (view === 'MainView_List') await tapNode(w, start().startBtn);
}

describe('pop-up check after a return', () => {
  // The keys double as the first column of the table below and must match it word for word. Each
  // setup changes the saved data between the first show and the return.
  const setups: Record<string, () => void> = {
    'no sign-in today': () => {},
    'signed in, modes locked': () => GameDataManager.getInstance().changeSign(0),
    'signed in, nothing locked': () => {
      GameDataManager.getInstance().changeSign(0);
      GameDataManager.getInstance().UnlockAllModel();
    },
  };
  // The number is the delay in seconds before the pop-up: 2 on the start view, 1 on the list. A
  // null means that neither pop-up may appear.
  it.each<[string, 'StartView' | 'MainView_List', number, ViewClass<BaseUI> | null]>([
    ['no sign-in today', 'StartView', 2, SignView],
    ['signed in, modes locked', 'StartView', 2, UnlockView],
    ['signed in, nothing locked', 'StartView', 2, null],
    ['no sign-in today', 'MainView_List', 1, SignView],
    ['signed in, modes locked', 'MainView_List', 1, UnlockView],
  ])('%s: back on %s, %i s later', async (setup, view, delay, expected) => {
    const w = await openHub();
    await w.run(3);
    // The first show of each screen asks for nothing.
    expect(shown(SignView)).toBeNull();
    setups[setup]!();
    await returnTo(w, view);
    // Brackets the due time: with a delay of 2 nothing may be open after 1.7 s, and the pop-up
    // must be there after 2.3 s.
    await w.run(delay - 0.3);
    expect([shown(SignView), shown(UnlockView)].filter(Boolean)).toEqual([]);
    await w.run(0.6);
    // Both views are compared with the expected one, so the wrong pop-up fails the test as surely
    // as a missing one.
    expect(shown(SignView) !== null).toBe(expected === SignView);
    expect(shown(UnlockView) !== null).toBe(expected === UnlockView);
  });
});

describe('a pop-up waits its turn', () => {
  it.each<[string, 'StartView' | 'MainView_List', (w: GameWorld) => Promise<void>, ViewClass<BaseUI> | null]>([
    ['nothing opened meanwhile', 'MainView_List', async () => {}, null],
    ['the coin slot opened from the list', 'MainView_List', (w) => tapNode(w, shown(MainView_List)!.modelItems[0]!.node), UseStrengthView],
    ['settings opened on the list', 'MainView_List', (w) => tapNode(w, shown(MainView_List)!.setBtn), null],
    ['settings opened on the start view', 'StartView', (w) => tapNode(w, start().setBtn), null],
  ])('%s (back on %s): no offer on top', async (_what, view, act, stillOpen) => {
    const w = await openHub();
    await w.run(3);
    // With today signed in and modes still locked, the offer to unlock is the pop-up that would
    // come due.
    GameDataManager.getInstance().changeSign(0);
    await returnTo(w, view);
    // The action falls between the return and the due time, 1 s on the list and 2 s on the start
    // view. The later wait of 2.5 s goes past both.
    await w.run(0.3);
    await act(w);
    await w.run(2.5);
    // The expectation hangs on the row's title, so renaming that row in the table means changing
    // this string as well.
    const offerDue = _what === 'nothing opened meanwhile';
    expect(shown(UnlockView) !== null).toBe(offerDue);
    // Where the row names a view, that view must also have survived; the settings rows only check
    // that the offer stayed away.
    if (stillOpen && !offerDue) expect(shown(stillOpen)).not.toBeNull();
  });
});

describe('the sign-in red dot', () => {
  it.each(['StartView', 'MainView_List'] as const)('clears on %s as soon as today is signed in there, and stays cleared', async (view) => {
    const w = await openHub();
    if (view === 'MainView_List') {
      await tapNode(w, start().startBtn);
      await w.run(1);
    }
    const screen = view === 'StartView' ? start() : shown(MainView_List)!;
    const dot = screen.signBtn!.getChildByName('reddian')!;
    expect(dot.active).toBe(true);
    await tapNode(w, screen.signBtn);
    await w.run(0.5);
    await tapNode(w, shown(SignView)!.signBtn);
    // Checked while the sign-in dialog is still open: the dot must react to the signing itself and
    // not wait for the screen to be shown again.
    expect(dot.active).toBe(false);
    UIManager.getInstance().hideUI(SignView);
    await w.run(0.5);
    if (view === 'MainView_List') {
      // returnTo starts from the start view's button, so the list has to be left first.
      await tapNode(w, shown(MainView_List)!.backBtn);
      await w.run(0.5);
    }
    await returnTo(w, 'MainView_List');
    await w.run(0.5);
    // Both screens have a dot of their own, and signing in on one has to clear the other too.
    expect(shown(MainView_List)!.signBtn!.getChildByName('reddian')!.active).toBe(false);
    expect(start().signBtn!.getChildByName('reddian')!.active).toBe(false);
  });
});

describe('unlock-all button', () => {
  it.each(['StartView', 'MainView_List'])('on %s with nothing locked only says so', async (view) => {
    const w = await openHub();
    GameDataManager.getInstance().UnlockAllModel();
    if (view === 'MainView_List') {
      await tapNode(w, start().startBtn);
      await w.run(1);
    }
    const screen = view === 'StartView' ? start() : shown(MainView_List)!;
    await tapNode(w, screen.unlockAllBtn);
    await w.run(0.2);
    // The whole list is compared, so a second toast would fail as well. The text says that all
    // levels are already unlocked.
    expect(toasts()).toEqual(['关卡已经全部解锁']);
    expect(shown(UnlockView)).toBeNull();
  });

  it('with modes locked opens the offer', async () => {
    const w = await openHub();
    await tapNode(w, start().unlockAllBtn);
    await w.run(0.2);
    expect(shown(UnlockView)).not.toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('fixed mode buttons', () => {
  it('a locked button is unlocked by a video, then the next tap pays and enters', async () => {
    const w = await openHub();
    installModeBundles([AI_COMPOSITE]);
    const btn = fixedButton('aiCompositeBtn');
    expect(btn.getComponent(StartViewModelLockCtrl)!.isUnlock).toBe(false);

    await tapNode(w, btn);
    // No native video is involved in this world, so the reward arrives within this half second.
    await w.run(0.5);
    expect(btn.getChildByName('lock')!.active).toBe(false);
    expect(GameDataManager.getInstance().GetModelUnlockState(2)).toBe(true);
    // The tap that unlocks must not go on to ask for a coin; entering takes a tap of its own.
    expect(shown(UseStrengthView)).toBeNull();

    await tapNode(w, btn);
    await payInSlot(w);
    expect(await w.runUntil(() => shown(AI_COMPOSITE) !== null, 3)).toBe(true);
    expect(GameManager.getInstance().currentModel).toBe(LevelModel.AIComposite_2);
    expect(shown(StartView)).toBeNull();
  });

  // The columns are the button, the view it opens, the arguments passed to onShow, the current
  // mode afterwards, and the sound bundle expected to be loaded, empty for none.
  it.each<[string, ViewClass<StandInMode>, unknown[], LevelModel, string]>([
    ['qinshihuangBtn', AI_COMPOSITE, [], LevelModel.AIComposite_emperpor, 'AIComposite'],
    ['threeToOneBtn', THREE_TO_ONE, [false], LevelModel.ThreeToOne, ''],
    ['model_1', COMPOSITE, [{ model: 7 }], LevelModel.Composite, ''],
    ['model_2', COMPOSITE, [{ model: 10 }], LevelModel.Composite_2, ''],
    // The planet button leaves the current mode as it was.
    ['starBtn', STAR, [false], LevelModel.FindDiff_1, ''],
  ])('%s, once paid, opens its view with its arguments and mode', async (name, view, args, mode, bundle) => {
    const w = await openHub();
    installModeBundles([view]);
    const btn = fixedButton(name);
    const lock = btn.getComponent(StartViewModelLockCtrl)!;
    // Unlocks directly instead of through a video, so the single tap below goes straight to the
    // coin slot.
    if (!lock.isUnlock) lock.Unlock();

    await tapNode(w, btn);
    await payInSlot(w);
    expect(await w.runUntil(() => shown(view) !== null, 3)).toBe(true);
    expect(shown(view)!.shows).toEqual([args]);
    expect(GameManager.getInstance().currentModel).toBe(mode);
    expect([...SoundManager.getInstance().sounds_dir]).toEqual(bundle ? [bundle] : []);
    await w.run(0.5);
    expect(shown(StartView)).toBeNull();
  });

  it('a mode whose screen is missing asks for no stamina: a toast, and the start view stays usable', async () => {
    // The coin mode's layout is taken out of the default store, and the UI bundle installed next
    // has no entries, so the screen cannot be found in either place.
    const w = await openHub({ resources: storeWithout('CoinView') });
    installModeBundles([]);
    const btn = fixedButton('coinBtn');
    btn.getComponent(StartViewModelLockCtrl)!.Unlock();
    // Remembered before the tap, to show that a mode that cannot open costs nothing.
    const stamina = GameDataManager.getInstance().GetStrength();
    await tapNode(w, btn);
    expect(await w.runUntil(() => toasts().includes('敬请期待'), 3)).toBe(true);
    expect(shown(UseStrengthView)).toBeNull();
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina);
    await w.run(0.5);
    expect(shown(StartView)).not.toBeNull();
    expect(GameManager.getInstance().gameState).not.toBe(GameState.WaitTime);
    expect(UIManager.getInstance().UILoadView!.active).toBe(false);
    // A real tap that opens the list proves that neither the WaitTime state nor the loading
    // overlay is still blocking input.
    await tapNode(w, start().startBtn);
    expect(await w.runUntil(() => shown(MainView_List) !== null, 1)).toBe(true);
  });
});

describe('start view attention and activation', () => {
  it('the finger hint shows 10 s, hides 5 s, again; a mode tap stops the cycle', async () => {
    const w = await openHub();
    const finger = start().shouzhi!;
    expect(finger.opacity).toBe(255);
    // One cycle lasts 15 s: visible up to 10 s, hidden until 15 s, then visible again. Opacity is
    // checked because the node is not switched off.
    await w.run(10);
    expect(finger.opacity).toBe(0);
    await w.run(5);
    expect(finger.opacity).toBe(255);
    await tapNode(w, fixedButton('starBtn'));
    await w.run(20);
    expect(finger.opacity).toBe(255);
  });

  it('asks for the first-run dialog on each activation while consent is missing, and for the interstitial', async () => {
    const w = await openHub();
    const calls: string[] = [];
    // Both calls are replaced by recorders after the hub has opened, so its first activation is
    // not in the list and no dialog gets in the way of the taps.
    Kz_TipsManager.Instance!.ShowYsxy_game2 = () => void calls.push('consent');
    Kz_PlatformAdManager.Instance!.showCuntomNativeAd_30Seconds = () => void calls.push('interstitial');
    w.services.storage.setItem(LOCAL_STORAGE.Start_YSZC, 'No');
    // This trip activates the list once and the start view once, which accounts for the three
    // calls expected below.
    await returnTo(w, 'StartView');
    // The list's activation asks for its own interstitial first.
    expect(calls).toEqual(['interstitial', 'consent', 'interstitial']);
  });
});
