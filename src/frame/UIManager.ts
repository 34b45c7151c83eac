import { assetManager } from '../engine/assets/AssetManager';
import { instantiate } from '../engine/assets/instantiate';
import type { Bundle } from '../engine/assets/Bundle';
import type { Prefab } from '../engine/assets/Prefab';
import { Director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { XY } from '../engine/math/Vec2';
import { logger } from '../engine/services/Logger';
import { GameDataManager } from '../progress/GameDataManager';
import type { BaseUI, ViewClass } from './BaseUI';
import { BundleManager } from './BundleManager';
import { type FeedbackLayers } from './feedback/feedbackLayers';
import { FloatingTips } from './feedback/FloatingTips';
import { FlyingIcons } from './feedback/FlyingIcons';
import { TapEffects } from './feedback/TapEffects';
import { Toasts } from './feedback/Toasts';
import type { NodePool } from './NodePool';
import { PrefabCache } from './PrefabCache';
import { SoundManager } from './SoundManager';
import { TimerBag } from './TimerBag';

/** Sibling index past any sibling count: last, drawn on top. */
const TOP_SIBLING_INDEX = 2001;
/** Bundle that holds the view prefabs missing from the default store. */
const UI_BUNDLE = 'UI';

type Callback<A extends unknown[] = []> = ((...args: A) => void) | null | undefined;

/**
 * Creates, caches, shows and hides views by class, and is the way in to the shared transient
 * feedback: toasts, floating tips, the tap effect and flying icons, each drawn by its helper in
 * ./feedback over the layers held here. The scene layers are looked up once, when the manager is
 * first used, in the running (loading) scene.
 */
export class UIManager implements FeedbackLayers {
  private static instance: UIManager | null = null;

  /** Parent of every view, of tap effects and of flying icons ("Canvas/center"). */
  uiRoot: Node | null;
  /** The loading overlay, active while a view's prefab is fetched. */
  UILoadView: Node | null;
  /** Parent of toasts. */
  toastList: Node | null;
  /** Parent of floating tips. */
  commonTipList: Node | null;
  /** The views created so far, in creation order; at most one per class. */
  readonly uiList: BaseUI[] = [];
  /** Trees of views built ahead from their prefab while their bundle's sounds load, not yet attached. */
  private readonly builtAhead = new Map<ViewClass, Node>();
  /** When false, the next qualifying tap draws no effect and sets it back to true. */
  isShowClickEffect = true;

  // Tips and icon bursts wait on the wall clock; a reset cancels what is still pending.
  private readonly wallTimers = new TimerBag();
  private readonly prefabs = new PrefabCache((ready) => ready(null, this.defaultStore()));
  private readonly toasts = new Toasts(this, this.prefabs);
  private readonly tips = new FloatingTips(this, this.prefabs, this.wallTimers);
  private readonly tapEffects = new TapEffects(this);
  private readonly flyingIcons = new FlyingIcons(this, this.wallTimers);

  readonly toastPool: NodePool = this.toasts.pool;
  readonly commonTipPool: NodePool = this.tips.pool;
  /** The tap effect's pool; a mode's own effects have pools of their own. */
  readonly clickEffectPool: NodePool = this.tapEffects.pool;
  readonly movePropPool: NodePool = this.flyingIcons.pool;

  private constructor() {
    const scene = Director.instance?.scene ?? null;
    const top = scene?.getChildByPath('Canvas/top') ?? null;
    this.uiRoot = scene?.getChildByPath('Canvas/center') ?? null;
    this.toastList = top?.getChildByName('ToastList') ?? null;
    this.commonTipList = top?.getChildByName('CommonTipList') ?? null;
    this.UILoadView = top?.getChildByName('UILoadView') ?? null;
  }

  static getInstance(): UIManager {
    return (UIManager.instance ??= new UIManager());
  }

  /** Drops the instance, its views list and pools; the next getInstance looks the scene up again. For tests. */
  static resetInstance(): void {
    UIManager.instance?.wallTimers.clear();
    UIManager.instance = null;
  }

  // ---- views ----

  /** The registered instance of the view class, or null. */
  getUI<T extends BaseUI>(viewClass: ViewClass<T>): T | null {
    return (this.uiList.find((ui) => ui.tag === viewClass) as T | undefined) ?? null;
  }

  /**
   * Shows the view, creating it on first use under `parent` (uiRoot when none). A cached view
   * gets onShow(...args) before the callback; a newly created one gets the callback first.
   */
  showUI<T extends BaseUI>(viewClass: ViewClass<T>, parent: Node | null = null, callback: Callback<[T]> = null, ...args: unknown[]): void {
    GameDataManager.getInstance().CheckTime();
    if (!viewClass.GetIsStartLoad()) this.setOverlay(true);
    const ui = this.getUI(viewClass);
    if (ui) {
      const node = ui.node;
      node.active = true;
      if (node.parent) node.setSiblingIndex(node.parent.childrenCount);
      this.setOverlay(false);
      ui.onShow(...args);
      callback?.(ui);
      return;
    }
    this.openUI(viewClass, parent, TOP_SIBLING_INDEX, (view) => {
      this.setOverlay(false);
      callback?.(view);
      view.onShow(...args);
      view.node.setSiblingIndex(TOP_SIBLING_INDEX);
    });
  }

  /**
   * Creates the view: the prefab at its getUrl from the default store, else from the "UI" bundle.
   * Does nothing when an instance exists, also when one was made while the prefab was loading.
   * When neither store has it, the director's events carry 'view-open-failed' with the class name.
   */
  openUI<T extends BaseUI>(viewClass: ViewClass<T>, parent: Node | null, siblingIndex: number, complete: (view: T) => void): void {
    if (this.getUI(viewClass)) return;
    const url = viewClass.getUrl();
    const arrived = (prefab: Prefab) => {
      if (this.getUI(viewClass)) return;
      const node = this.takeBuiltAhead(viewClass) ?? instantiate(prefab);
      node.parent = parent ?? this.uiRoot;
      if (siblingIndex !== 0) node.setSiblingIndex(siblingIndex);
      const view = node.getComponent(viewClass);
      if (!view) {
        node.destroy();
        this.openFailed(viewClass, new Error(`the prefab has no ${viewClass.className} component`));
        return;
      }
      view.tag = viewClass;
      this.uiList.push(view);
      complete(view);
    };
    const fromUIBundle = () =>
      BundleManager.getInstance().GetBundle(UI_BUNDLE, (bundle: Bundle | null) => {
        if (!bundle) {
          this.openFailed(viewClass, new Error(`bundle "${UI_BUNDLE}" could not be opened`));
          return;
        }
        bundle.load(url, 'prefab', (err, prefab) => {
          if (err || !prefab) this.openFailed(viewClass, err);
          else arrived(prefab);
        });
      });
    this.defaultStore().load(url, 'prefab', (err, prefab) => {
      if (err || !prefab) fromUIBundle();
      else arrived(prefab);
    });
  }

  /** Asks the view to hide itself (onHide with the arguments); nothing for a view never created. */
  hideUI<T extends BaseUI>(viewClass: ViewClass<T>, _flag = false, ...args: unknown[]): void {
    const ui = this.getUI(viewClass);
    if (!ui) return;
    ui.newRun();
    ui.onHide(...args);
  }

  /** Overlay on, the bundle's sounds loaded, then the view shown as showUI does under uiRoot. */
  ShowUIAndLoadBundle<T extends BaseUI>(viewClass: ViewClass<T>, bundleName: string, callback: Callback<[T]> = null, ...args: unknown[]): void {
    this.setOverlay(true);
    const show = () => this.showUI(viewClass, null, callback, ...args);
    if (!bundleName) return SoundManager.getInstance().LoadSound(bundleName, show);
    BundleManager.getInstance().GetBundle(bundleName, (bundle) => {
      // No bundle means no sounds either: the view goes on without them, as LoadSound would.
      if (!bundle) return show();
      // The layout draws the bundle's art, so it is built once the bundle is open; the view shows
      // once it is built and made ready to draw, and the sounds are in.
      let waiting = 2;
      const one = () => {
        if (--waiting === 0) show();
      };
      this.prepareUI(viewClass, one);
      SoundManager.getInstance().LoadSound(bundleName, one);
    });
  }

  /**
   * Builds a view not made yet from its prefab now, to be shown later: a screen is a large tree,
   * and building it in the frame that also wakes, shows and first draws it made one long task.
   * The tree waits detached (nothing of it runs) until showUI attaches it. Used while a mode's
   * sounds load, and by the loading scene for the start view while the sounds load. The art the
   * layout names must be in an open bundle by then. `ready` is called once the tree is built and
   * the renderer has made its drawing ready (at once when there is nothing to build).
   */
  prepareUI(viewClass: ViewClass, ready: () => void = () => {}): void {
    if (this.getUI(viewClass) || this.builtAhead.has(viewClass)) return ready();
    this.defaultStore().load(viewClass.getUrl(), 'prefab', (err, prefab) => {
      if (err || !prefab || this.getUI(viewClass) || this.builtAhead.has(viewClass)) return ready();
      const node = instantiate(prefab);
      this.builtAhead.set(viewClass, node);
      // The renderer draws its texts and uploads its art over the next tasks, not in its first frame.
      const renderer = Director.instance?.renderer;
      if (renderer?.prepare) renderer.prepare(node, ready);
      else ready();
    });
  }

  private takeBuiltAhead(viewClass: ViewClass): Node | null {
    const node = this.builtAhead.get(viewClass) ?? null;
    this.builtAhead.delete(viewClass);
    return node?.isValid ? node : null;
  }

  // ---- transient feedback (drawn by the helpers in ./feedback) ----

  /** A toast with the text: rises 100 px and fades in, holds, fades out, 1.25 s in all. */
  ShowToast(text: string): void {
    this.toasts.show(text);
  }

  /**
   * A floating tip at a uiRoot position: drifts up to one side along a curve while it grows and
   * fades, then goes back to the pool `keepTime` ms after its growth ends. A non-empty hex colour
   * wins over the red flag; with no icon path the icon is cleared.
   */
  ShowCommonTip(
    text: string,
    pos: XY,
    isRed = true,
    iconPath: string | null = null,
    isShake = false,
    color = '',
    fontSize = 40,
    keepTime = 500,
  ): void {
    this.tips.show(text, pos, { isRed, iconPath, isShake, color, fontSize, keepTime });
  }

  /** The tap effect at a uiRoot position: its first child's default animation, a pop to full size and a fade. */
  CreateClickEffect(pos: XY, prefab: Prefab): void {
    this.tapEffects.show(pos, prefab);
  }

  /** `count` icons fly from start to end (uiRoot space), 10 ms apart; only the last carries the text and the callback. */
  ShowMoveProp(start: XY, end: XY, iconName: string, count = 1, text = '', callback: Callback = null): void {
    this.flyingIcons.burst(start, end, iconName, count, text, callback);
  }

  /** One flying icon "Texture/Icon/" + iconName with a label: flies in 0.6 s, pops, then calls back. */
  CreateMoveProp(start: XY, end: XY, iconName: string, text: string, callback: Callback = null): void {
    this.flyingIcons.fly(start, end, iconName, text, callback);
  }

  // ---- internals ----

  private setOverlay(on: boolean): void {
    if (this.UILoadView) this.UILoadView.active = on;
  }

  private openFailed(viewClass: ViewClass, err: unknown): void {
    logger.error('错误', viewClass.getUrl());
    logger.error('UIManager========openUI error:', err);
    // Nothing will arrive: an overlay left on would cover the screen for good.
    this.setOverlay(false);
    // Whoever asked for the view may be waiting for it (a mode entered from the hub).
    Director.instance?.events.emit('view-open-failed', viewClass.className);
  }

  private defaultStore(): Bundle {
    return assetManager.resources;
  }
}
