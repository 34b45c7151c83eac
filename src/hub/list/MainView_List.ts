import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { LOCAL_STORAGE } from '../../progress/LOCAL_STORAGE';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { ScrollView } from '../../engine/components/ScrollView';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween';
import { BaseUI } from '../../frame/BaseUI';
import { ClickEffect, GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { ViewCull } from '../../frame/cullToView';
import { UseStrengthView } from '../strength/UseStrengthView';
import { HubView, viewNamed } from '../../frame/viewNamed';
import { ModelItemData } from '../../progress/ModelItemData';
import { readFlag, storeFlag } from '../compliance/storeFlag';
import { startFingerHint } from '../start/fingerHint';
import { openSettings, openSignIn, openUnlockAll, popUpCheck, refreshSignDot } from '../start/hubButtons';
import { placeBackdrop, scrollBackdrop } from '../start/scrollBackdrop';
import { ModelCtrl } from './ModelCtrl';

/** Seconds from a return to the pop-up check. */
const POP_UP_DELAY = 1;
/** Where the finger hint sits on the first item, placed a moment after the item is made. */
const FINGER_AT = { x: 134, y: -70 };
const FINGER_DELAY = 0.1;
/** The entrance wave: stagger per item, and each half of an item's swell, seconds. */
const WAVE_STEP = 0.1;
const WAVE_HALF = 0.3;
const WAVE_SCALE = 1.05;
const WAVE_OPACITY = 130;
/** One breath of the breathing loop. */
const BREATH_HALF = 0.3;
const BREATH_SCALE = 0.95;
/** Wall-clock ms from the first visit after consent to the gift-box offer. */
const GIFT_BOX_DELAY_MS = 1000;
/**
 * Pixels outside the list's view within which an item's card is drawn: half the list lies below
 * the screen, and each card drawn there costs its batches and texture binds every frame anyway.
 */
const CULL_MARGIN = 120;

/**
 * The scrolling list of every catalogue mode, one `ModelCtrl` item each, with back, settings,
 * sign-in and unlock-all buttons and the stamina widget, over the rising backdrop.
 */
export class MainView_List extends BaseUI {
  static override className = 'MainView_List';
  static override dic = 'StartLoad/';

  /** Content node of the scroll view, top-aligned. */
  modelList: Node | null = null;
  /** One list item; its root carries ModelCtrl. */
  modelItem: Prefab | null = null;
  backBtn: Node | null = null;
  setBtn: Node | null = null;
  signBtn: Node | null = null;
  unlockAllBtn: Node | null = null;
  bg1: Node | null = null;
  bg2: Node | null = null;
  /** Backdrop speed, pixels per second. */
  speed = 300;
  /** Height of one backdrop tile, pixels. */
  bgHeight = 0;
  /** Finger hint, carried by the first item. */
  shouzhi: Node | null = null;
  isFirst = true;
  /** List position of the next item to breathe. */
  shakeIndex = 0;
  /** The scroll view around `modelList`. */
  scrollView: ScrollView | null = null;

  private items: ModelCtrl[] = [];
  private readonly cull = new ViewCull(CULL_MARGIN);

  override onLoad(): void {
    this.backBtn?.on('click', this.onBack, this);
    this.setBtn?.on('click', openSettings);
    this.signBtn?.on('click', openSignIn);
    // A sign-in made from this screen clears its dot at once (the claim announces the stamina it gave).
    ListenerManager.getInstance().register(PathData.Event_UpdateStrength, this, () => refreshSignDot(this.signBtn));
    this.unlockAllBtn?.on('click', openUnlockAll);
    this.bgHeight = placeBackdrop(this.bg1, this.bg2);
    if (this.shouzhi) this.shouzhi.opacity = 0;
    const scrollNode = this.scrollView?.node;
    if (scrollNode) {
      // A drag is not a tap: no tap effect while the list moves under the finger.
      scrollNode.on('touch-move', this.onDragMove, this);
      scrollNode.on('touch-end', this.onDragEnd, this);
      scrollNode.on('touch-cancel', this.onDragEnd, this);
    }
  }

  override onEnable(): void {
    const ad = Kz_PlatformAdManager.Instance;
    if (readFlag(LOCAL_STORAGE.isFirst) === 'Yes') {
      storeFlag(LOCAL_STORAGE.isFirst, 'No');
      this.wallTimers.after(GIFT_BOX_DELAY_MS, () => Kz_PlatformAdManager.Instance?.ShowBaoXiang());
    } else {
      ad?.showCuntomNativeAd_30Seconds();
    }
  }

  override update(dt: number): void {
    scrollBackdrop(this.bg1, this.bg2, this.speed, this.bgHeight, dt);
    this.cullItems();
  }

  /** Draws the cards of the items in or near the list's view only (the items keep their place and tweens). */
  private cullItems(): void {
    const list = this.modelList;
    const view = list?.parent;
    if (!list || !view) return;
    // The view's box in the list's own space: the scroll view only ever moves the list.
    const cx = (0.5 - view.anchorX) * view.width - list.x;
    const cy = (0.5 - view.anchorY) * view.height - list.y;
    this.cull.setView(cx, cy, view.width / 2, view.height / 2);
    for (const item of this.items) {
      const n = item.node;
      if (item.card) this.cull.apply(item.card, n.x, n.y, (Math.max(n.width, n.height) / 2) * Math.abs(n.scale));
    }
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  override onShow(..._args: unknown[]): void {
    this.showBg(this.node);
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    GameManager.getInstance().SetGameState(GameState.Main);
    refreshSignDot(this.signBtn);
    this.unscheduleAllCallbacks();
    if (!this.isFirst) this.scheduleOnce(this.popUpCheck, POP_UP_DELAY);
    this.isFirst = false;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    this.rebuild();
    startFingerHint(this, this.shouzhi);
    // The coin slot every game start passes through is built and made ready to draw while the player looks.
    UIManager.getInstance().prepareUI(UseStrengthView);
    this.entranceWave();
  }

  override onHide(): void {
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    this.unscheduleAllCallbacks();
    this.hideBg(this.node);
  }

  /** Refreshes every item from the stored unlock states. */
  UpdateModels(): void {
    for (const item of this.items) item.Refresh();
  }

  /** The items of the current list, in list order. */
  get modelItems(): readonly ModelCtrl[] {
    return this.items;
  }

  private readonly popUpCheck = (): void => popUpCheck(this, this.unlockAllBtn);

  private rebuild(): void {
    const list = this.modelList;
    const finger = this.shouzhi;
    if (!list || !this.modelItem) return;
    // The finger rides on the old first item; take it off before that item goes.
    if (finger) finger.parent = this.node;
    for (const old of list.children.slice()) {
      Tween.stopAllByTarget(old);
      old.removeFromParent();
      old.destroy();
    }
    this.items = [];
    for (let i = 0; i < ModelItemData.length; i++) {
      const node = instantiate(this.modelItem);
      list.addChild(node);
      const ctrl = node.getComponent(ModelCtrl);
      if (ctrl) this.items.push(ctrl);
    }
    const first = this.items[0]?.node;
    if (finger && first) {
      finger.parent = first;
      this.scheduleOnce(() => finger.setPosition(FINGER_AT.x, FINGER_AT.y), FINGER_DELAY);
    }
  }

  private entranceWave(): void {
    this.scrollView?.scrollToTop();
    this.shakeIndex = 0;
    this.items.forEach((item, t) => {
      const node = item.node;
      tween(node)
        .delay(WAVE_STEP * t)
        .parallel(
          tween().to(WAVE_HALF, { scale: WAVE_SCALE }, { easing: 'smooth' }).to(WAVE_HALF, { scale: 1 }, { easing: 'smooth' }),
          tween().to(WAVE_HALF, { opacity: WAVE_OPACITY }).to(WAVE_HALF, { opacity: 255 }),
        )
        .start();
    });
    this.scheduleOnce(this.breathe, WAVE_STEP * this.items.length + 2 * WAVE_HALF);
  }

  /**
   * One breath of the loop: the item at `shakeIndex` or the first unlocked one after it (the
   * first item when none is unlocked) shrinks a little and comes back, then the next one goes.
   */
  private readonly breathe = (): void => {
    const items = this.items;
    if (items.length === 0) return;
    let pick = -1;
    for (let i = Math.min(this.shakeIndex, items.length); i < items.length; i++) {
      if (items[i]!.isUnlock) {
        pick = i;
        break;
      }
    }
    if (pick < 0) pick = 0;
    this.shakeIndex = (pick + 1) % items.length;
    const node = items[pick]!.node;
    tween(node).to(BREATH_HALF, { scale: BREATH_SCALE }).to(BREATH_HALF, { scale: 1 }).start();
    this.scheduleOnce(this.breathe, 2 * BREATH_HALF);
  };

  private onDragMove(): void {
    if (this.scrollView?.isScrolling()) GameManager.getInstance().clickEffectState = ClickEffect.Hide;
  }

  private onDragEnd(): void {
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
  }

  private onBack(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const ui = UIManager.getInstance();
    ui.showUI(viewNamed(HubView.Start));
    ui.hideUI(MainView_List);
  }
}

registerClass('MainViewList', MainView_List);
