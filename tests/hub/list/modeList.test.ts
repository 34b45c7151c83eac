import { afterEach, describe, expect, it } from 'vitest';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import { LOCAL_STORAGE } from '../../../src/progress/LOCAL_STORAGE';
import { ClickEffect, GameManager, GameState } from '../../../src/frame/GameManager';
import { SoundManager } from '../../../src/frame/SoundManager';
import { UIManager } from '../../../src/frame/UIManager';
import { MainView_List } from '../../../src/hub/list/MainView_List';
import { StartView } from '../../../src/hub/StartView';
import { UseStrengthView } from '../../../src/hub/strength/UseStrengthView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { ModelItemData } from '../../../src/progress/ModelItemData';
import { ModeUnlockState } from '../../../src/progress/ModeUnlockState';
import type { GameWorld } from '../gameWorld';
import { openHub, shown, tapNode, toasts, type HubOptions } from '../hubHelpers';
import { installModeBundles, payInSlot, standInView, storeWithout, type StandInMode } from './modeStandIns';
import type { ViewClass } from '../../../src/frame/BaseUI';
import type { ScrollView } from '../../../src/engine/components/ScrollView';
import { assetManager } from '../../../src/engine/assets/AssetManager';

/**
 * Created once for the whole module; openList installs the bundles for these two in each new
 * world.
 */
const AI_COMPOSITE = standInView('AICompositeView');
const THREE_TO_ONE = standInView('ThreeToOneView');
// Registered, but no store holds its prefab.
standInView('StarView');

async function openList(opts: HubOptions = {}): Promise<{ w: GameWorld; list: MainView_List }> {
  const w = await openHub(opts);
  installModeBundles([AI_COMPOSITE, THREE_TO_ONE]);
  await tapNode(w, shown(StartView)!.startBtn);
  await w.run(1);
  const list = shown(MainView_List);
  if (!list) throw new Error('the mode list did not open');
  return { w, list };
}

function item(list: MainView_List, index: number) {
  return list.modelItems[index]!;
}

function overlayOn(): boolean {
  return UIManager.getInstance().UILoadView?.active === true;
}

describe('mode list items', () => {
  it('a locked item is unlocked by a video without entering; the next tap asks for the stamina', async () => {
    const { w, list } = await openList();
    // Index 2 is the first mode that is locked by default, as 0 and 1 start open.
    const locked = item(list, 2);
    expect(locked.isUnlock).toBe(false);
    expect(locked.card!.getChildByName('lock')!.active).toBe(true);

    await tapNode(w, locked.node);
    await w.run(0.5);
    expect(locked.isUnlock).toBe(true);
    expect(locked.card!.getChildByName('lock')!.active).toBe(false);
    // White is the neutral tint, so the card shows its picture in full colour once unlocked.
    expect(locked.card!.color.toHex()).toBe(0xffffff);
    expect(GameDataManager.getInstance().GetModelUnlockState(2)).toBe(true);
    // The tap that played the video must not also count as a tap to enter; the stamina dialog
    // waits for the second one.
    expect(shown(UseStrengthView)).toBeNull();

    await tapNode(w, locked.node);
    await w.run(0.5);
    expect(shown(UseStrengthView)).not.toBeNull();
  });

  it('show the catalogue in order with their badges', async () => {
    const { list } = await openList();
    expect(list.modelItems.map((m) => m.modelIndex)).toEqual(ModelItemData.map((_, i) => i));
    for (const [i, entry] of ModelItemData.entries()) {
      // Filtering on active badges proves two things at once: the right one is on, and no other is
      // on beside it.
      const badges = item(list, i).titleNode!.children.filter((b) => b.active).map((b) => b.name);
      expect(badges).toEqual(entry.title ? [entry.title] : []);
    }
  });

  // Six picks are enough to see the turn wrap around: with 0, 1, 5 and 9 open, the fifth pick is 0
  // again.
  it.each([
    ['the first two unlocked', [], [0, 1, 0, 1, 0, 1]],
    ['four unlocked', [5, 9], [0, 1, 5, 9, 0, 1]],
  ])('breathe in turn, skipping locked items: %s', async (_name, extra, order) => {
    // Uses openHub instead of openList for two reasons: the extra unlocks are in place before the
    // list is shown, and the first breaths are not missed during openList's additional second.
    const w = await openHub();
    for (const i of extra) GameDataManager.getInstance().UnlockModel(i);
    await tapNode(w, shown(StartView)!.startBtn);
    expect(await breathingOrder(w, order.length)).toEqual(order);
  });

  it('with every item locked, breathe the first one', async () => {
    // The stored states replace the defaults, so even the first two modes are locked.
    const w = await openHub({ stored: { modelUnlockState: ModelItemData.map(() => ModeUnlockState.Locked) } });
    await tapNode(w, shown(StartView)!.startBtn);
    expect(await breathingOrder(w, 3)).toEqual([0, 0, 0]);
  });

  it('hide the tap effect while the list is dragged, and show it again when the finger lifts', async () => {
    const { w, list } = await openList();
    const c = item(list, 0).node.getBoundingBoxToWorld().center;
    const input = w.director.input;
    // Touch id 900 stays clear of the ids tapNode hands out, which count up from 1.
    input.touchStart(900, c.x, c.y);
    await w.run(0.2);
    // Eight moves of 10 units, a frame apart, so the scroll view sees a gradual drag of 80 instead
    // of one jump.
    for (let dy = 10; dy <= 80; dy += 10) {
      input.touchMove(900, c.x, c.y + dy);
      await w.run();
    }
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Hide);
    input.touchEnd(900, c.x, c.y + 80);
    await w.run();
    expect(GameManager.getInstance().clickEffectState).toBe(ClickEffect.Show);
    // Lifting the finger after a drag must not be taken for a tap on the item beneath it.
    expect(shown(UseStrengthView)).toBeNull();
  });
});

/** Which items start a breath (shrink below full size), in order, after the entrance wave. */
async function breathingOrder(w: GameWorld, count: number): Promise<number[]> {
  const list = UIManager.getInstance().getUI(MainView_List)!;
  const picks: number[] = [];
  const small = new Set<number>();
  // The condition doubles as a sampler: runUntil calls it before every frame, and it records the
  // items that have newly dropped below full size.
  await w.runUntil(() => {
    list.modelItems.forEach((m, i) => {
      const shrinking = m.node.scale < 0.999;
      // An item is noted when it first shrinks and may be noted again only after it is back at
      // full size. Scales of 1, 0.99, 0.97, 0.99, 1 therefore give one pick, not three.
      if (shrinking && !small.has(i)) picks.push(i);
      if (shrinking) small.add(i);
      else small.delete(i);
    });
    return picks.length >= count;
  }, 10);
  // Two items can be noted in one sample, hence the cut to count. If the ten seconds run out first
  // the list is shorter, and the caller's comparison fails.
  return picks.slice(0, count);
}

describe('cards scrolled out of view', () => {
  it.each<[string, (s: ScrollView) => void]>([
    ['at the top', (s) => s.scrollToTop()],
    ['at the bottom', (s) => s.scrollToBottom()],
    ['half way', (s) => s.scrollToOffset({ x: 0, y: s.getMaxScrollOffset().y / 2 })],
  ])('are not drawn, while every card in view is and no item leaves its place: %s', async (_name, scroll) => {
    const { w, list } = await openList();
    // Positions are local to the item's parent, so scrolling the content does not alter them; a
    // difference at the end means an item itself was moved.
    const places = list.modelItems.map((m) => [m.node.x, m.node.y]);
    scroll(list.scrollView!);
    await w.run(1);
    const view = list.scrollView!.node.getBoundingBoxToWorld();
    const inView = list.modelItems.filter((m) => m.node.getBoundingBoxToWorld().intersects(view));
    // Guards the loop below, which would pass without checking anything if no item were in view.
    expect(inView.length).toBeGreaterThan(0);
    for (const m of inView) expect(m.card!.activeInHierarchy).toBe(true);
    // Asks for at least one hidden card, not for every card outside the view, so cards near the
    // edge may stay on.
    expect(list.modelItems.some((m) => !m.card!.active)).toBe(true);
    expect(list.modelItems.map((m) => [m.node.x, m.node.y])).toEqual(places);
  });
});

describe('entering a mode from the list', () => {
  // The last column is the sound bundle the mode brings along; an empty string marks a mode that
  // has none.
  it.each<[string, number, ViewClass<StandInMode>, string]>([
    ['秦始皇合成, after its bundle sounds', 0, AI_COMPOSITE, 'AIComposite'],
    ['岚墟录小队, without a bundle', 3, THREE_TO_ONE, ''],
  ])('%s', async (_name, index, view, bundle) => {
    const { w, list } = await openList();
    GameDataManager.getInstance().UnlockModel(index);
    // The list was built before the unlock, so it has to be refreshed for the item to act as
    // unlocked.
    list.UpdateModels();
    const stamina = GameDataManager.getInstance().GetStrength();

    await tapNode(w, item(list, index).node);
    await payInSlot(w);
    const game = GameManager.getInstance();
    expect(game.gameState).toBe(GameState.WaitTime);
    expect(game.currentModel).toBe(ModelItemData[index]!.levelModel);
    // The coin is gone as soon as the slot is paid, before the mode's view is on screen.
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina - 1);
    // During the transition the input layer swallows every touch: the back button does nothing.
    await tapNode(w, list.backBtn);
    expect(shown(StartView)).toBeNull();

    expect(await w.runUntil(() => shown(view) !== null, 3)).toBe(true);
    const mode = shown(view)!;
    // One entry, itself empty: the view was shown once and was handed no arguments.
    expect(mode.shows).toEqual([[]]);
    expect(overlayOn()).toBe(false);
    await w.run(0.5);
    // Checked half a second after the mode appears, since the list may still be leaving when the
    // overlay goes.
    expect(shown(MainView_List)).toBeNull();
    expect([...SoundManager.getInstance().sounds_dir]).toEqual(bundle ? [bundle] : []);
    // A sound from the bundle must be registered by the time the mode is on screen, and be absent
    // for the mode without a bundle.
    expect(Boolean(SoundManager.getInstance().sounds.get('aiMerge'))).toBe(bundle !== '');
  });

  it("opens the mode's bundle while the coin slot waits, and nothing more if the slot is closed", async () => {
    const { w, list } = await openList();
    GameDataManager.getInstance().UnlockModel(0);
    list.UpdateModels();
    const stamina = GameDataManager.getInstance().GetStrength();
    // Establishes that the bundle is not open yet, so finding it further down is the effect of the
    // tap.
    expect(assetManager.getBundle('AIComposite')).toBeNull();

    await tapNode(w, item(list, 0).node);
    expect(await w.runUntil(() => shown(UseStrengthView) !== null, 2)).toBe(true);
    await w.run(0.5);
    expect(assetManager.getBundle('AIComposite')).not.toBeNull();

    await tapNode(w, UIManager.getInstance().getUI(UseStrengthView)!.closeBtn);
    // Two seconds leave time for a late entry to happen; without the wait, the next check could
    // pass too early.
    await w.run(2);
    expect(shown(AI_COMPOSITE)).toBeNull();
    expect(shown(MainView_List)).not.toBeNull();
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina);
    // An opened bundle alone registers no sounds: closing the slot leaves the sound list empty
    // although the bundle stays loaded.
    expect([...SoundManager.getInstance().sounds_dir]).toEqual([]);
  });
});

// The `pays` column separates two kinds of failure. When the build has no screen for the mode, the
// tap is refused before the coin slot; when the layout or prefab turns out to be missing on
// loading, the coin is already spent and has to come back. A store of undefined means the default
// resources.
describe('a mode the player cannot open costs nothing', () => {
  it.each([
    { what: 'a locked mode this build has no screen for', index: 12, store: storeWithout('CoinView'), unlocked: false, pays: false },
    { what: 'an unlocked mode this build has no screen for', index: 12, store: storeWithout('CoinView'), unlocked: true, pays: false },
    { what: 'a mode whose layout fails to load', index: 13, store: storeWithout('ContainerView', 'fails'), unlocked: true, pays: true },
    { what: 'a registered view whose prefab is in no store', index: 9, store: undefined, unlocked: true, pays: true },
  ])('$what: stamina kept, a toast, a usable list', async ({ index, store, unlocked, pays }) => {
    const { w, list } = await openList({ resources: store });
    if (unlocked) GameDataManager.getInstance().UnlockModel(index);
    list.UpdateModels();
    const stamina = GameDataManager.getInstance().GetStrength();
    await tapNode(w, item(list, index).node);
    if (pays) {
      await payInSlot(w);
      // The deduction is confirmed first, so the equality further down proves a refund: a stamina
      // of 5 goes to 4 here and must be 5 again.
      expect(GameDataManager.getInstance().GetStrength()).toBe(stamina - 1);
    }
    // Polls for the toast, as it comes at a different moment in each case.
    expect(await w.runUntil(() => toasts().includes('敬请期待'), 3)).toBe(true);
    // No video and no coin for a screen that is not there; a paid one is given back.
    if (!pays) expect(shown(UseStrengthView)).toBeNull();
    // A locked mode must still be locked afterwards, which shows that the tap granted no unlock by
    // video.
    expect(GameDataManager.getInstance().GetModelUnlockState(index)).toBe(unlocked);
    expect(GameDataManager.getInstance().GetStrength()).toBe(stamina);
    expect(GameManager.getInstance().gameState).toBe(GameState.Main);
    expect(overlayOn()).toBe(false);
    expect(shown(MainView_List)).not.toBeNull();
    // Leaving through the back button proves that the input layer accepts touches again and the
    // list is not stuck in the transition.
    await tapNode(w, shown(MainView_List)!.backBtn);
    await w.run(0.5);
    expect(shown(StartView)).not.toBeNull();
  });
});

describe('first visit after the consent', () => {
  afterEach(() => {
    Kz_PlatformAdManager.platform = 'android';
  });

  it('consumes "isFirst": the gift box 1000 ms later instead of the interstitial', async () => {
    const w = await openHub();
    // Set once the hub is up, so launch and loading run without the flag and the tap below is what
    // meets it.
    w.services.storage.setItem(LOCAL_STORAGE.isFirst, 'Yes');
    const ad = Kz_PlatformAdManager.Instance!;
    const calls: string[] = [];
    // Both ad calls are replaced on the live instance by recorders, so their order can be compared
    // in a single list.
    ad.ShowBaoXiang = () => void calls.push('box');
    ad.showCuntomNativeAd_30Seconds = () => void calls.push('interstitial');

    await tapNode(w, shown(StartView)!.startBtn);
    // The flag is cleared within the tap's own frame, well before the box appears, so the visit
    // counts even if the player leaves early.
    expect(w.services.storage.getItem(LOCAL_STORAGE.isFirst)).toBe('No');
    // With the tap's frame this comes to about 917 ms, just short of the mark; the next 0.2 s
    // takes it to about 1117 ms.
    await w.run(0.9);
    expect(calls).toEqual([]);
    await w.run(0.2);
    expect(calls).toEqual(['box']);

    await tapNode(w, shown(MainView_List)!.backBtn);
    await w.run(0.5);
    await tapNode(w, shown(StartView)!.startBtn);
    // The trip back to the start view and into the list again adds two interstitials and no second
    // box, since the flag now reads "No".
    expect(calls).toEqual(['box', 'interstitial', 'interstitial']);
  });
});
