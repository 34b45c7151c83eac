import { registerClass } from '../engine/core/classRegistry';
import { Director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import { assetManager } from '../engine/assets/AssetManager';
import type { Prefab } from '../engine/assets/Prefab';
import { logger } from '../engine/services/Logger';
import { BaseUI, type ViewClass } from '../frame/BaseUI';
import { ClickEffect, GameManager, GameState } from '../frame/GameManager';
import { PathData } from '../frame/PathData';
import { SoundManager } from '../frame/SoundManager';
import { UIManager } from '../frame/UIManager';
import { GameDataManager } from '../progress/GameDataManager';
import { StartView } from './StartView';

/** How often the held touch's time grows, seconds. */
const TOUCH_TICK = 0.1;

/**
 * The loading scene's view: loads the progress record, preloads the hub's views, the common
 * prefabs and every sound while the bar fills in thirds, owns the global input layer, and ends
 * by asking for the start view.
 */
export class LoadView extends BaseUI {
  static override className = 'LoadView';

  /** The view opened when loading ends; a test may put a view of its own here. */
  static startView: ViewClass = StartView;

  /** Clipping node of the bar: its width is the fill; its first child is the full bar. */
  mask: Node | null = null;
  clickEffectArea: Node | null = null;
  clickEffect: Prefab | null = null;
  resArrDir = ['./UIPrefabs/UI/StartLoad', './UIPrefabs/UI/Common', ''];
  bundles = ['resources', 'resources', 'SoundSubpackage'];
  currentResIndex = 0;
  touchid = -1;
  touchtime = 0;

  private barWidth = 0;

  override start(): void {
    const data = GameDataManager.getInstance();
    data.initGameData();
    data.saveGameData();
    GameManager.getInstance().SetGameState(GameState.Loading);
    this.barWidth = this.mask?.children[0]?.width ?? 0;
    this.loadStage();
    if (this.mask) this.mask.width = 0;
    this.registerTouches();
    SoundManager.getInstance().InitSoundState();
    if (!this.clickEffect) {
      assetManager.loadBundle('resources', (bundleErr, resources) => {
        resources?.load('UIPrefabs/Common/ClickEffect', 'prefab', (err, prefab) => {
          if (err) logger.error('LoadView: tap effect prefab', err);
          else this.clickEffect = prefab;
        });
        if (bundleErr) logger.error('LoadView: resources', bundleErr);
      });
    }
  }

  /** The bar's fill, pixels; it only grows. */
  private setFill(width: number): void {
    if (this.mask && width > this.mask.width) this.mask.width = width;
  }

  private loadStage(): void {
    const i = this.currentResIndex;
    if (i >= this.resArrDir.length) {
      Director.instance?.events.emit('start-view-requested');
      UIManager.getInstance().showUI(LoadView.startView);
      this.node.active = false;
      return;
    }
    const name = this.bundles[i];
    const next = () => {
      this.setFill((this.barWidth * (i + 1)) / this.resArrDir.length);
      this.currentResIndex = i + 1;
      this.loadStage();
    };
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) {
        logger.error('LoadView: bundle', name, err);
        next();
        return;
      }
      bundle.loadDir(
        this.resArrDir[i],
        undefined,
        (finished, total) => {
          // An empty folder counts as done rather than dividing by zero.
          const part = total > 0 ? finished / total : 1;
          this.setFill((this.barWidth * (i + part)) / this.resArrDir.length);
        },
        (dirErr, assets) => {
          if (dirErr) logger.warn('LoadView: some assets of', this.resArrDir[i] || name, 'failed', dirErr);
          if (name === 'SoundSubpackage') {
            const sound = SoundManager.getInstance();
            for (const a of assets) if (a && typeof a === 'object' && 'duration' in a && 'name' in a) sound.addSound(a.name as string, a as never);
          }
          next();
        },
      );
    });
  }

  // ---- the global input layer ----

  private registerTouches(): void {
    const area = this.clickEffectArea;
    if (!area) return;
    area.on('touch-start', this.onTouchStart, this);
    area.on('touch-move', this.onTouchMove, this);
    area.on('touch-end', this.onTouchEnd, this);
    area.on('touch-cancel', this.onTouchCancel, this);
  }

  /** Lets the event reach the nodes below, except during a transition. */
  private letThrough(e: EventTouch): void {
    if (!GameManager.getInstance().CheckGameState(GameState.WaitTime)) e.preventSwallow = true;
  }

  private readonly tick = () => {
    this.touchtime += TOUCH_TICK;
  };

  /**
   * The hold timer runs on the input layer's node: the loading view's own node is switched off
   * once loading ends, and its component timers stop with it.
   */
  private get timerTarget(): object {
    return this.clickEffectArea ?? this;
  }

  private endTracking(): void {
    Director.instance?.scheduler.unschedule(this.timerTarget, this.tick);
    this.touchtime = 0;
    this.touchid = -1;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.touchid !== -1) {
      e.stopPropagation();
      return;
    }
    this.letThrough(e);
    this.touchtime = 0;
    Director.instance?.scheduler.schedule(this.timerTarget, this.tick, TOUCH_TICK);
    this.touchid = e.getID();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() === this.touchid) this.letThrough(e);
    else e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchid) {
      e.stopPropagation();
      return;
    }
    // Compared with a small margin: the 0.1 s steps are summed in floating point.
    if (this.touchtime <= TOUCH_TICK + 1e-6) this.tapEffect(e);
    else this.letThrough(e);
    this.endTracking();
  }

  private onTouchCancel(e: EventTouch): void {
    this.letThrough(e);
    if (e.getID() === this.touchid) this.endTracking();
  }

  private tapEffect(e: EventTouch): void {
    this.letThrough(e);
    const ui = UIManager.getInstance();
    if (!ui.isShowClickEffect) {
      ui.isShowClickEffect = true;
      return;
    }
    if (GameManager.getInstance().clickEffectState !== ClickEffect.Show) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_NormalClick, 0.6);
    if (this.clickEffect && ui.uiRoot) {
      const p = ui.uiRoot.convertToNodeSpaceAR(e.getLocation());
      ui.CreateClickEffect(p, this.clickEffect);
    }
  }
}

registerClass('LoadView', LoadView);
