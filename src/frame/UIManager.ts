import { assetManager } from '../engine/assets/AssetManager';
import { instantiate } from '../engine/assets/instantiate';
import type { Bundle } from '../engine/assets/Bundle';
import type { Prefab } from '../engine/assets/Prefab';
import { Armature } from '../engine/components/Armature';
import { Label } from '../engine/components/Label';
import { Sprite } from '../engine/components/Sprite';
import { Director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import type { XY } from '../engine/math/Vec2';
import { logger } from '../engine/services/Logger';
import { Tween, tween } from '../engine/tween';
import { GameDataManager } from '../progress/GameDataManager';
import type { BaseUI, ViewClass } from './BaseUI';
import { BundleManager } from './BundleManager';
import { CommonManager } from './CommonManager';
import { NodePool } from './NodePool';
import { PathData } from './PathData';
import { PrefabCache } from './PrefabCache';
import { SoundManager } from './SoundManager';
import { TimerBag } from './TimerBag';

/** Sibling index past any sibling count: last, drawn on top. */
const TOP_SIBLING_INDEX = 2001;
/** Name of the tap effect's prefab. */
const TAP_EFFECT = 'ClickEffect';
/** Bundle that holds the view prefabs missing from the default store. */
const UI_BUNDLE = 'UI';

const TIP_RED = new Color(232, 40, 40);
const TIP_WHITE = new Color(255, 255, 255);
const TIP_SHAKE_ANGLES = [8, 0, -8, 0, 8, 0, -8, 0];
/** Wall-clock ms before a tip starts shaking, and seconds per shake step. */
const TIP_SHAKE_DELAY_MS = 100;
const TIP_SHAKE_STEP = 0.05;
/** Wall-clock ms between two flying icons of one burst. */
const MOVE_PROP_SPACING_MS = 10;

type Callback<A extends unknown[] = []> = ((...args: A) => void) | null | undefined;

/**
 * Creates, caches, shows and hides views by class, and draws the shared transient feedback:
 * toasts, floating tips, the tap effect and flying icons. The scene layers are looked up once,
 * when the manager is first used, in the running (loading) scene.
 */
export class UIManager {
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
  /** When false, the next qualifying tap draws no effect and sets it back to true. */
  isShowClickEffect = true;

  readonly toastPool = new NodePool();
  readonly commonTipPool = new NodePool();
  readonly clickEffectPool = new NodePool();
  readonly movePropPool = new NodePool();

  // Tips and icon bursts wait on the wall clock; a reset cancels what is still pending.
  private readonly wallTimers = new TimerBag();
  private readonly prefabs = new PrefabCache((ready) => ready(null, this.defaultStore()));
  /** Pools of the effects other than the tap effect (whose pool is clickEffectPool), by prefab. */
  private readonly effectPools = new Map<Prefab, NodePool>();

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
      const node = instantiate(prefab);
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
    SoundManager.getInstance().LoadSound(bundleName, () => this.showUI(viewClass, null, callback, ...args));
  }

  // ---- toast ----

  /** A toast with the text: rises 100 px and fades in, holds, fades out, 1.25 s in all. */
  ShowToast(text: string): void {
    this.takeNode(this.toastPool, PathData.toastPath, (node) => {
      Tween.stopAllByTarget(node);
      this.toastList?.addChild(node);
      node.opacity = 150;
      node.active = true;
      node.setPosition(0, (this.uiRoot?.height ?? 0) / 4);
      const label = node.getChildByName('msg')?.getComponent(Label);
      if (label) label.string = text;
      tween(node)
        .parallel(
          tween().by(0.5, { y: 100 }, { easing: 'backOut' }),
          tween()
            .to(0.5, { opacity: 255 })
            .delay(0.25)
            .to(0.5, { opacity: 0 })
            .call(() => this.toastPool.put(node)),
        )
        .start();
    });
  }

  // ---- floating tip ----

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
    this.takeNode(this.commonTipPool, PathData.commonTipsPath, (node) => {
      const layer = this.commonTipList;
      layer?.addChild(node);
      node.opacity = 150;
      node.setScale(PathData.PercentV1.x, PathData.PercentV1.y);
      node.angle = 0;
      node.active = true;

      const start = { x: pos.x / (layer?.scaleX || 1), y: pos.y / (layer?.scaleY || 1) };
      node.setPosition(start.x, start.y);
      const msg = node.getChildByName('msg');
      const label = msg?.getComponent(Label);
      if (label) {
        label.string = text;
        label.fontSize = fontSize;
      }
      if (msg) msg.color = color !== '' ? Color.fromHex(color) : isRed ? TIP_RED : TIP_WHITE;
      const icon = node.getChildByName('icon')?.getComponent(Sprite);
      if (icon) CommonManager.LoadSpriteFrame(iconPath ?? '', icon);
      Tween.stopAllByTarget(node);

      const side = CommonManager.RandomNumber(0, 1) === 0 ? -1 : 1;
      const control = { x: start.x + 100 * side, y: start.y + 100 };
      const end = { x: start.x + 120 * side, y: start.y + 80 };
      CommonManager.BezierMove(node, 0.5, start, control, end);
      tween(node)
        .parallel(
          tween()
            .to(0.25, { scaleX: PathData.PercentV67.x, scaleY: PathData.PercentV67.y })
            .delay(0.4)
            .delay(0.3)
            .call(() => this.wallTimers.after(keepTime, () => this.commonTipPool.put(node))),
          tween().to(0.15, { opacity: 255 }).delay(0.5).to(0.3, { opacity: 0 }),
        )
        .start();

      if (isShake) {
        this.wallTimers.after(TIP_SHAKE_DELAY_MS, () => {
          let shake = tween(node);
          for (const angle of TIP_SHAKE_ANGLES) shake = shake.to(TIP_SHAKE_STEP, { angle });
          shake.start();
        });
      }
    });
  }

  // ---- tap effect ----

  /** The tap effect at a uiRoot position: its first child's default animation, a pop to full size and a fade. */
  CreateClickEffect(pos: XY, prefab: Prefab): void {
    // One pool per effect: a mode's burst must never come back as the next tap's effect.
    const pool = this.effectPool(prefab);
    const node = pool.get() ?? instantiate(prefab);
    Tween.stopAllByTarget(node);
    this.uiRoot?.addChild(node);
    node.active = true;
    const armature = node.children[0]?.getComponent(Armature);
    if (armature) armature.playAnimation(armature.defaultAnimation, 1);
    node.opacity = 255;
    node.setScale(PathData.PercentV1.x, PathData.PercentV1.y);
    node.setPosition(pos.x, pos.y);
    tween(node)
      .parallel(
        tween()
          .to(0.2, { scale: 1 })
          .delay(0.3)
          .call(() => pool.put(node)),
        tween().delay(0.2).to(0.3, { opacity: 120 }),
      )
      .start();
  }

  private effectPool(prefab: Prefab): NodePool {
    if (prefab.name === TAP_EFFECT) return this.clickEffectPool;
    let pool = this.effectPools.get(prefab);
    if (!pool) this.effectPools.set(prefab, (pool = new NodePool()));
    return pool;
  }

  // ---- flying icons ----

  /** `count` icons fly from start to end (uiRoot space), 10 ms apart; only the last carries the text and the callback. */
  ShowMoveProp(start: XY, end: XY, iconName: string, count = 1, text = '', callback: Callback = null): void {
    for (let i = 0; i < count; i++) {
      const last = i === count - 1;
      this.wallTimers.after(i * MOVE_PROP_SPACING_MS, () => this.CreateMoveProp(start, end, iconName, last ? text : '', last ? callback : null));
    }
  }

  /** One flying icon "Texture/Icon/" + iconName with a label: flies in 0.6 s, pops, then calls back. */
  CreateMoveProp(start: XY, end: XY, iconName: string, text: string, callback: Callback = null): void {
    const node = this.movePropPool.get() ?? this.buildMoveProp();
    Tween.stopAllByTarget(node);
    const labelNode = node.getChildByName('label');
    const label = labelNode?.getComponent(Label);
    if (label) label.string = text;
    this.uiRoot?.addChild(node);
    node.setScale(1, 1);
    const sprite = node.getComponent(Sprite);
    if (sprite) CommonManager.LoadSpriteFrame('Texture/Icon/' + iconName, sprite);
    labelNode?.setPosition(20, -10);
    node.setPosition(start.x, start.y);
    tween(node)
      .to(0.6, { x: end.x, y: end.y })
      .to(0.1, { scale: 1.2 })
      .to(0.1, { scale: 1 })
      .call(() => {
        callback?.();
        this.movePropPool.put(node);
      })
      .start();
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

  /** A pooled node, or a fresh instance of the prefab at path (loaded once and kept). */
  private takeNode(pool: NodePool, path: string, use: (node: Node) => void): void {
    const parked = pool.get();
    if (parked) {
      use(parked);
      return;
    }
    this.withPrefab(path, (prefab) => use(instantiate(prefab)));
  }

  private withPrefab(path: string, use: (prefab: Prefab) => void): void {
    this.prefabs.use(path, use, (err) => logger.error('UIManager: could not load', path, err));
  }

  private buildMoveProp(): Node {
    const node = new Node('MoveProp');
    node.addComponent(Sprite);
    const labelNode = new Node('label');
    labelNode.setAnchorPoint(0, 0.5);
    const label = labelNode.addComponent(Label);
    label.fontSize = 35;
    label.isBold = true;
    label.outlineWidth = 3;
    label.outlineColor = new Color(58, 43, 79);
    node.addChild(labelNode);
    return node;
  }
}
