import { registerClass } from '../engine/core/classRegistry';
import { Director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import type { XY } from '../engine/math/Vec2';
import { assetManager } from '../engine/assets/AssetManager';
import type { Prefab } from '../engine/assets/Prefab';
import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';
import { BaseUI, type ViewClass } from '../frame/BaseUI';
import { ClickEffect, GameManager, GameState } from '../frame/GameManager';
import { PathData } from '../frame/PathData';
import { SoundManager } from '../frame/SoundManager';
import { UIManager } from '../frame/UIManager';
import { GameDataManager } from '../progress/GameDataManager';
import { StartView } from './StartView';

/**
 * Wall-clock ms a tracked touch may stay silent while another finger comes down before it counts
 * as lost (its end never arrived): long for a finger resting still beside a second tap, short for
 * a player whose taps all seem ignored.
 */
const LOST_TOUCH_MS = 1500;
/** The folder of the views the loading scene preloads, the start view among them. */
const START_LOAD_DIR = './UIPrefabs/UI/StartLoad';
/** The pause dialog of the modes, by its registered name. */
const PAUSE_DIALOG = 'SecondInquiryView';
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
  resArrDir = [START_LOAD_DIR, './UIPrefabs/UI/Common', ''];
  bundles = ['resources', 'resources', 'SoundSubpackage'];
  currentResIndex = 0;
  touchid = -1;
  touchtime = 0;

  private barWidth = 0;
  /** Last point of the tracked touch, screen pixels. */
  private touchAt: XY = { x: 0, y: 0 };
  /** Wall-clock ms of the tracked touch's latest start or move. */
  private touchHeardAt = 0;

  override start(): void {
    const data = GameDataManager.getInstance();
    data.initGameData();
    data.saveGameData();
    // A page closed right after a refused write keeps what it can.
    Director.instance?.events.on('page-hidden', () => data.saveGameData(), this);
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
      // The hub's layouts are in: the start view is built while the rest loads, not in its first frame.
      if (this.resArrDir[i] === START_LOAD_DIR) UIManager.getInstance().prepareUI(LoadView.startView);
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

  /**
   * Lets the event reach the nodes below, except during a transition. While the pause dialog has
   * stopped the engine no transition runs: swallowing then would only lock out the dialog itself.
   */
  private letThrough(e: EventTouch): void {
    if (!GameManager.getInstance().CheckGameState(GameState.WaitTime) || this.pausedByDialog()) e.preventSwallow = true;
  }

  private pausedByDialog(): boolean {
    if (!Director.instance?.paused) return false;
    return UIManager.getInstance().uiList.some((v) => v.tag?.className === PAUSE_DIALOG && v.node.activeInHierarchy);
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
    if (this.touchid !== -1 && this.touchid !== e.getID()) {
      if (!this.trackedTouchLost()) {
        e.stopPropagation();
        return;
      }
      // A touch whose end was lost would keep every later touch out: the new one takes over,
      // and the old one is cancelled so its owners let go of it.
      const stale = this.touchid;
      this.endTracking();
      Director.instance?.input.touchCancel(stale, this.touchAt.x, this.touchAt.y);
    }
    this.letThrough(e);
    this.touchtime = 0;
    Director.instance?.scheduler.schedule(this.timerTarget, this.tick, TOUCH_TICK);
    this.touchid = e.getID();
    this.touchAt = e.getLocation();
    this.touchHeardAt = services().timers.now();
  }

  /**
   * One finger at a time: a second one is kept out while the first is still heard from. A tracked
   * touch the dispatcher has let go of, or one silent for a while, lost its end on the way.
   */
  private trackedTouchLost(): boolean {
    const input = Director.instance?.input;
    if (input && !input.activeTouchIds.includes(this.touchid)) return true;
    return services().timers.now() - this.touchHeardAt >= LOST_TOUCH_MS;
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() === this.touchid) {
      this.touchAt = e.getLocation();
      this.touchHeardAt = services().timers.now();
      this.letThrough(e);
    } else e.stopPropagation();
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
