import type { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Color } from '../../engine/math/Color';
import type { XY } from '../../engine/math/Vec2';
import { RigidBody } from '../../engine/physics/RigidBody';
import { DEFAULT_GRAVITY, PTM_RATIO } from '../../engine/physics/physicsConstants';
import { logger } from '../../engine/services/Logger';
import { ModeView } from '../../frame/ModeView';
import { BundleManager } from '../../frame/BundleManager';
import { CommonManager } from '../../frame/CommonManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { HubView, viewNamed } from '../../frame/viewNamed';
import { GameDataManager } from '../../progress/GameDataManager';
import { AIPropCtrl } from './AIPropCtrl';
import type { MergeBoard } from './boardViewForMode';
import { ClearMode } from './ClearMode';
import { holdPiece, releasePiece } from './heldPiece';
import {
  DROP_RANGE,
  EGG_PREFAB,
  Event_AICompositeMaxImg,
  FIRST_TOUCH_RANGE,
  HINT_COUNTS,
  HINT_TIME,
  MAX_LV,
  SETTLED_FALL,
  SPAWN_DELAY,
  TOP_LEVEL,
} from './mergeConstants';
import { pieceIconPath, piecePrefabPath } from './mergePaths';
import { themeOfBoard, type MergeTheme } from './mergeThemes';
import { OmnipotentEgg } from './OmnipotentEgg';
import { countByLevel, highestPairLevel, pairMerge, piecesIn } from './pairMerge';
import type { ShakeDriver } from './ShakeDriver';

const WHITE = new Color(255, 255, 255);
const BLACK = new Color(0, 0, 0);

const SHAKE_LABEL = '合成摇一摇';
const NOTHING_TO_MERGE = '暂无物品可合成!!!';

/**
 * The merge board shared by the three merge screens: a piece is held above an open container,
 * aimed with a finger and dropped; the pieces merge by themselves (AIPropCtrl). Around that: the
 * omnipotent egg (OmnipotentEgg), the shake (ShakeDriver), the advanced merge, the clear tool
 * (ClearMode), revive, restart and back. What sets a mode apart is its row of the merge table
 * (mergeThemes.ts); subclasses add only what their board alone has.
 */
export abstract class MergeBoardView extends ModeView implements MergeBoard {
  /** Touch area over the board. */
  center: Node | null = null;
  /** Holds the walls "down", "left", "right", "Top". */
  colliderArea: Node | null = null;
  throwPoint: Node | null = null;
  /** Parent of the dropped pieces; its space is board space. */
  pool: Node | null = null;
  /** Parent of the held piece; same origin as pool. */
  temp: Node | null = null;
  /** Vertical aiming guide. */
  line: Node | null = null;
  /** The clear tool. */
  clearProp: Node | null = null;
  clearBtn: Node | null = null;
  compositeBtn: Node | null = null;
  /** Starts the shake. */
  upBtn: Node | null = null;
  backBtn: Node | null = null;
  OmnipotentBtn: Node | null = null;
  OmnipotentfreeBtn: Node | null = null;
  /** Icons of the level ladder, one per level. */
  showcase: Node | null = null;
  /** The top level's showcase icon. */
  lastImg: Sprite | null = null;
  /** The finger hint at the egg buttons. */
  Zhiyin: Node | null = null;
  box: Sprite | null = null;
  /** Breadcrumb, shown only while isshowlujing is set. */
  lujing: Label | null = null;
  /** The mode's name on the title plate. */
  titleText: Label | null = null;
  /** Plays the shake on box, walls and pool. */
  shaker: ShakeDriver | null = null;

  /** The held piece; none between a drop and the next spawn. */
  curProp: AIPropCtrl | null = null;
  /** Theme folder. */
  modeleString = 'normal';
  /** Mode name passed with every rewarded video. */
  modelname = '';
  maxLv = MAX_LV;
  /** Times the hint has shown this run. */
  iszhiyinnum = 0;

  /** The row of the mode this visit plays; before the first show, the board's first row. */
  protected theme: MergeTheme = themeOfBoard(this.boardName());
  /** A shake is running. */
  protected shaking = false;
  /** Bumped whenever a pending spawn must not arrive any more. */
  private spawnToken = 0;

  private readonly egg = new OmnipotentEgg(this, {
    holdsPiece: () => this.holdsPiece(),
    holdEgg: () => this.holdEgg(),
  });
  private readonly clearMode = new ClearMode(this, () => this.theme, {
    entered: () => this.onClearModeEntered(),
    grabbed: () => this.onClearToolGrabbed(),
    testPoint: (touch) => this.clearTestPoint(touch),
  });

  /** The free egg of this visit has been used. */
  get isfree(): boolean {
    return this.egg.isfree;
  }

  /** An egg is held and not yet dropped. */
  get isvideo(): boolean {
    return this.egg.isvideo;
  }

  /** The registered name of this board's view. */
  private boardName(): string {
    return (this.constructor as unknown as { className: string }).className;
  }

  override onLoad(): void {
    const center = this.center;
    if (center) {
      center.on('touch-start', this.onAimStart, this);
      center.on('touch-move', this.onAimMove, this);
      center.on('touch-end', this.onAimEnd, this);
      center.on('touch-cancel', this.onAimEnd, this);
    }
    this.clearMode.wire();
    this.OmnipotentfreeBtn?.on('click', this.OmnipotentfreeClick, this);
    this.OmnipotentBtn?.on('click', this.OmnipotentVideoClick, this);
    this.upBtn?.on('click', this.ShakeClick, this);
    this.compositeBtn?.on('click', this.CompositeClick, this);
    this.clearBtn?.on('click', this.ClearClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override start(): void {
    if (this.theme.topMarker) ListenerManager.getInstance().register(Event_AICompositeMaxImg, this, this.onMaxImg);
  }

  override onDestroy(): void {
    super.onDestroy();
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** Opens a visit: theme, a fresh board, and the free egg offered again. */
  override onShow(): void {
    // The walls come on a frame after the screen, with the board laid out.
    if (this.colliderArea) this.colliderArea.active = false;
    this.node.active = true;
    this.applyTheme();
    if (this.titleText) this.titleText.string = this.modelname;
    this.InitView();
    this.egg.offerFree();
  }

  /** Hides the screen and cancels its pending spawn and hint timers; the pile stays until the next show. */
  override onHide(): void {
    this.unscheduleAllCallbacks();
    this.spawnToken++;
    this.node.active = false;
  }

  /** Board reset: walls on a frame later, clear mode off, guide centred and hidden, a new run, breadcrumb. */
  InitView(): void {
    this.scheduleOnce(this.switchWallsOn, 0);
    this.shaker?.cancel();
    this.shaking = false;
    this.SetClearPropState(false);
    if (this.line) {
      this.line.x = 0;
      this.line.active = false;
    }
    this.ResetGame();
    const text = this.theme.pathText;
    if (this.lujing) {
      this.lujing.node.active = GameManager.getInstance().isshowlujing && text !== null;
      this.lujing.string = text ?? '';
    }
  }

  /** Clears the board and starts a new run. */
  ResetGame(): void {
    this.newRun();
    for (const parent of [this.pool, this.temp]) if (parent) for (const child of parent.children) child.destroy();
    this.curProp = null;
    this.unschedule(this.CreateNewProp);
    this.spawnToken++;
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    this.iszhiyinnum = 0;
    if (this.Zhiyin) this.Zhiyin.active = false;
    this.egg.isvideo = false;
    const gm = GameManager.getInstance();
    gm.showVideo = false;
    this.CreateNewProp();
    gm.SetGameState(GameState.Playing);
    this.colourLastImg(GameDataManager.getInstance().aiCompositeMaxLv >= TOP_LEVEL);
    this.SetClearPropState(false);
    this.resetShowcase();
  }

  /** The revive: music and Playing again, then every level with two or more pieces is pair-merged. */
  Reborn(): void {
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM, 0.5);
    GameManager.getInstance().SetGameState(GameState.Playing);
    const pool = this.pool;
    if (!pool) return;
    const counts = countByLevel(pool);
    counts.forEach((n, level) => {
      if (n >= 2) pairMerge(pool, level);
    });
  }

  /** The visit's row of the merge table: theme folder, mode name, and the showcase icons unless the layout has them. */
  protected applyTheme(): void {
    const theme = themeOfBoard(this.boardName(), GameManager.getInstance().currentModel);
    this.theme = theme;
    this.modeleString = theme.folder;
    this.modelname = theme.modelname;
    if (!theme.showcaseInPrefab) this.loadShowcaseIcons(theme.folder);
  }

  /** Food showcase reset; nothing on the other screens. */
  protected resetShowcase(): void {}

  /** Loads the theme's icon of level i into the i-th showcase sprite. */
  private loadShowcaseIcons(theme: string): void {
    this.showcase?.children.forEach((child, level) => {
      const sprite = child.getComponent(Sprite);
      if (sprite) CommonManager.LoadSpriteFrame(pieceIconPath(theme, level), sprite, null, PathData.AICompositeBundle);
    });
  }

  // ---- spawning ----

  /** A held piece of one of the four lowest levels. */
  readonly CreateNewProp = (): void => {
    const level = CommonManager.RandomNumber(0, 3);
    this.spawnHeld(piecePrefabPath(this.modeleString, level), level);
  };

  /**
   * Loads a piece prefab and holds it at the throw point: no gravity, collider off, switched on a
   * frame later (after its component is on). Only the latest request arrives.
   */
  private spawnHeld(path: string, level: number): void {
    const token = ++this.spawnToken;
    BundleManager.getInstance().GetBundle(PathData.AICompositeBundle, (bundle) => {
      bundle?.load(path, 'prefab', (err, prefab) => {
        if (token !== this.spawnToken) return;
        const temp = this.temp;
        if (err || !prefab || !temp) {
          logger.error('MergeBoardView: no prefab', path, err);
          return;
        }
        const at = this.throwPoint ? temp.convertToNodeSpaceAR(this.throwPoint.worldPosition) : { x: 0, y: 0 };
        const piece = holdPiece(prefab, temp, at, level, this.modeleString);
        this.curProp = piece;
        const node = piece.node;
        this.scheduleOnce(() => {
          if (node.isValid) node.active = !this.shaking;
        }, 0);
      });
    });
  }

  /** Swaps the held piece for the egg, held once its prefab has loaded. */
  private holdEgg(): void {
    if (this.curProp?.node.isValid) this.curProp.node.destroy();
    this.curProp = null;
    // A spawn still due after a drop would otherwise hold a second piece.
    this.unschedule(this.CreateNewProp);
    this.spawnHeld(EGG_PREFAB, 0);
  }

  private holdsPiece(): boolean {
    return !!this.curProp && this.curProp.node.isValid;
  }

  // ---- aiming and dropping ----

  /** Aiming only while a piece is held, outside clear mode and outside a shake. */
  private canAim(): boolean {
    return this.holdsPiece() && !this.clearProp?.active && !!this.upBtn?.active;
  }

  /** Puts the held piece and the guide at the touch's x, kept within ±range. */
  private aim(e: EventTouch, range: number): void {
    const x = Math.max(-range, Math.min(range, this.pool!.convertToNodeSpaceAR(e.getLocation()).x));
    this.curProp!.node.x = x;
    if (this.line) this.line.x = x;
  }

  private onAimStart(e: EventTouch): void {
    if (!this.canAim()) return;
    this.aim(e, FIRST_TOUCH_RANGE);
    if (this.line) this.line.active = true;
  }

  private onAimMove(e: EventTouch): void {
    if (!this.canAim()) return;
    this.aim(e, DROP_RANGE);
  }

  // A cancelled touch drops the piece just as a released one does.
  private onAimEnd(e: EventTouch): void {
    if (!this.canAim()) return;
    this.aim(e, DROP_RANGE);
    this.drop();
  }

  private drop(): void {
    const pool = this.pool!;
    releasePiece(this.curProp!, pool);
    if (this.line) this.line.active = false;
    this.curProp = null;
    this.scheduleOnce(this.CreateNewProp, SPAWN_DELAY);
    this.egg.isvideo = false;
    const count = pool.children.filter((c) => c.isValid).length;
    if (this.iszhiyinnum < HINT_COUNTS.length && count === HINT_COUNTS[this.iszhiyinnum]) {
      this.iszhiyinnum++;
      if (this.Zhiyin) this.Zhiyin.active = true;
      this.unschedule(this.hideHint);
      this.scheduleOnce(this.hideHint, HINT_TIME);
    }
  }

  private readonly hideHint = (): void => {
    if (this.Zhiyin) this.Zhiyin.active = false;
  };

  private readonly switchWallsOn = (): void => {
    if (this.colliderArea) this.colliderArea.active = true;
  };

  // ---- the omnipotent egg ----

  /** The free egg: once per visit. A press while no piece is held (just after a drop) is ignored. */
  OmnipotentfreeClick(): void {
    this.egg.takeFree();
  }

  /** The egg for a video; nothing while an egg is held, or while no piece is. */
  OmnipotentVideoClick(): void {
    this.egg.takeForVideo();
  }

  /** Swaps the held piece for the egg, which becomes held once its prefab has loaded. */
  OmnipotentClick(): void {
    this.egg.take();
  }

  // ---- the shake ----

  ShakeClick(): void {
    const gm = GameManager.getInstance();
    if (gm.showVideo || !this.holdsPiece()) return;
    this.showRewardVideo(() => this.startShake(), SHAKE_LABEL, this.modelname);
  }

  private startShake(): void {
    const gm = GameManager.getInstance();
    if (gm.showVideo || this.shaking) return;
    this.shaking = true;
    this.showActions(false);
    if (this.curProp?.node.isValid) this.curProp.node.active = false;
    if (this.Zhiyin) this.Zhiyin.active = false;
    gm.showVideo = true;
    gm.SetGameState(GameState.WaitTime);
    // The box's seventh move ends the shake on the food and machine boards; elsewhere the pool's sinking back does.
    const endsWithBox = this.theme.shakeEndsWithBox;
    this.shaker?.run({
      risen: () => this.kickPieces(),
      moved: () => {
        if (endsWithBox) this.leaveShake();
      },
      sunk: () => {
        if (!endsWithBox) this.leaveShake();
      },
    });
  }

  /** An upward kick for every piece, applied at the world origin; sleeping pieces stay asleep. */
  private kickPieces(): void {
    const impulse = { x: 0, y: this.theme.shakeImpulse };
    const at = { x: 0, y: 0 };
    for (const piece of piecesIn(this.pool!)) piece.node.getComponent(RigidBody)?.applyLinearImpulse(impulse, at, false);
  }

  /** Buttons and the held piece back, showVideo clear, Playing; the hint stays hidden. */
  private leaveShake(): void {
    this.shaking = false;
    this.settlePile();
    this.showActions(true);
    if (this.curProp?.node.isValid) this.curProp.node.active = true;
    const gm = GameManager.getInstance();
    gm.showVideo = false;
    gm.SetGameState(GameState.Playing);
  }

  /**
   * The box hands the pile back at rest: pieces still slipping into gaps left by the shake are
   * slowed to what a short fall gives them, so play never resumes with pieces on the move.
   */
  private settlePile(): void {
    for (const piece of piecesIn(this.pool!)) {
      const rb = piece.node.getComponent(RigidBody);
      if (!rb || rb.type !== 'dynamic') continue;
      const v = rb.linearVelocity;
      const speed = Math.hypot(v.x, v.y);
      const most = Math.sqrt(2 * rb.gravityScale * Math.abs(DEFAULT_GRAVITY.y) * PTM_RATIO * SETTLED_FALL);
      // A hair under the limit, so that rounding never leaves a piece above it.
      const k = (most / speed) * 0.999;
      if (k < 1) rb.linearVelocity = { x: v.x * k, y: v.y * k };
    }
  }

  /** The advanced-merge, shake and clear buttons and the egg button in use. */
  showActions(on: boolean): void {
    for (const n of [this.compositeBtn, this.upBtn, this.clearBtn]) if (n) n.active = on;
    const egg = this.egg.button();
    if (egg) egg.active = on;
  }

  // ---- advanced merge ----

  CompositeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const pool = this.pool;
    if (!pool) return;
    const level = highestPairLevel(countByLevel(pool));
    if (level < 0) {
      UIManager.getInstance().ShowToast(NOTHING_TO_MERGE);
      return;
    }
    this.showRewardVideo(
      () => {
        SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
        pairMerge(pool, level);
      },
      this.theme.compositeLabel,
      this.modelname,
    );
  }

  // ---- the clear tool ----

  ClearClick(): void {
    this.clearMode.offer();
  }

  /** Clear mode on (the tool shown, the action buttons hidden) or off. */
  SetClearPropState(on: boolean): void {
    this.clearMode.set(on);
  }

  /** The tool has just appeared. */
  protected onClearModeEntered(): void {}

  /** A finger has just taken the tool. */
  protected onClearToolGrabbed(): void {}

  /** The world point tested against the pieces when the tool is let go (default: the touch point). */
  protected clearTestPoint(touch: XY): XY {
    return touch;
  }

  // ---- back ----

  /** The pause dialog, only while Playing; leaving hides the board and shows the mode list. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const ui = UIManager.getInstance();
    ui.showUI(viewNamed(HubView.Pause), null, null, () => {
      if (this.tag) ui.hideUI(this.tag);
      ui.showUI(viewNamed(HubView.List));
    });
  }

  // ---- top-level marker ----

  private readonly onMaxImg = (reached: unknown): void => {
    this.colourLastImg(reached === true);
  };

  /** White once the top level exists, else a black silhouette. */
  protected colourLastImg(white: boolean): void {
    if (this.lastImg) this.lastImg.node.color = white ? WHITE : BLACK;
  }
}
