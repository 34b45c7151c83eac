import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Armature } from '../../engine/components/Armature';
import type { Label } from '../../engine/components/Label';
import type { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import { Director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { swipeForKey } from '../../engine/input/swipeKeys';
import { logger } from '../../engine/services/Logger';
import { BaseUI } from '../../frame/BaseUI';
import { ModeView } from '../../frame/ModeView';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { modeListView, pauseDialogView } from '../../frame/viewByName';
import { GameDataManager } from '../../progress/GameDataManager';
import { CompositeData, tileSize } from './compositeData';
import { CompositeBox, type RankBoard } from './CompositeBox';
import { CompositeResultView } from './CompositeResultView';
import { BOOM_ANIMATION, CELL_HEIGHT, CELL_WIDTH, DEAL_DELAY, LAYOUT_COUNT, RankSounds, WIN_RESULT_DELAY } from './rankConstants';
import { modelForLevelModel, rankModeFor, rankPathText, type RankMode } from './rankModes';
import { emptyCellTable, type CellTable } from './rankSlide';

/** Keys that pass the keyboard's tile on to the next one. */
const NEXT_TILE_KEYS = new Set(['Tab', 'Space']);

/**
 * The rank merge board of "斗战胜佛" (model 7) and "合成木棍人" (model 10): tiles of eleven ranks
 * on a 7 × 6 grid, swiped one at a time; a level is won when one tile is left. On a desktop the
 * arrow keys and W, A, S, D swipe the tile last touched (Tab or Space passes to the next tile).
 */
export class CompositeView extends ModeView implements RankBoard {
  static override className = 'CompositeView';

  /** The board: cell (x, y) is drawn at (82 × x, 104 × y) in it. */
  content: Node | null = null;
  backBtn: Node | null = null;
  restartBtn: Node | null = null;
  /** The win ribbon. */
  boom: Armature | null = null;
  title: Sprite | null = null;
  /** Ladders of the two modes' ranks: one is shown. */
  Dzjt: Node | null = null;
  mugunJt: Node | null = null;
  /** Title pictures of the two modes. */
  Dzsp: SpriteFrame | null = null;
  Mugunsp: SpriteFrame | null = null;
  /** Path label, shown only while isshowlujing is set. */
  lujing: Label | null = null;
  /** The mode's name on the title plate. */
  titleText: Label | null = null;
  /** Outline over the keyboard's tile. */
  cursor: Node | null = null;
  compositeWkPre: Prefab | null = null;
  CompositeDiamondAI: Prefab | null = null;

  model = 7;
  /** Layout index 0 to 4. */
  currentLevel = 0;
  mapData: readonly (readonly number[])[] = CompositeData[0]!;
  boxPointer: CellTable<CompositeBox> = emptyCellTable();
  currentPre: Prefab | null = null;
  isMove = false;
  /** The tile the keyboard swipes. */
  chosen: CompositeBox | null = null;

  private mode: RankMode = rankModeFor(7);
  /** The won level is saved and the result shown once this is due. */
  private winPending = false;
  private stopKeys: (() => void) | null = null;

  override onLoad(): void {
    this.backBtn?.on('click', this.BackClick, this);
    this.restartBtn?.on('click', this.RestartClick, this);
  }

  override onEnable(): void {
    super.onEnable();
    this.stopKeys?.();
    this.stopKeys = Director.instance?.keys.onKeyDown(this.onKey) ?? null;
  }

  override onDisable(): void {
    super.onDisable();
    this.stopKeys?.();
    this.stopKeys = null;
  }

  /** The mode from the record's `model` when one is given (the hub's buttons), else from the current mode. */
  override onShow(arg?: unknown): void {
    this.node.active = true;
    const given = arg && typeof arg === 'object' ? (arg as { model?: unknown }).model : undefined;
    this.model = typeof given === 'number' ? given : modelForLevelModel(GameManager.getInstance().currentModel);
    this.InitModel();
    this.InitView();
    GameManager.getInstance().SetGameState(GameState.Playing);
  }

  override onHide(): void {
    this.unscheduleAllCallbacks();
    // A win already made is kept even if the screen goes before its result appears.
    if (this.winPending) {
      this.winPending = false;
      GameDataManager.getInstance().UpdateCompositeLevel();
    }
    this.node.active = false;
  }

  /** The mode's tile prefab, title picture and ladder. */
  InitModel(): void {
    const mode = rankModeFor(this.model);
    this.mode = mode;
    this.currentPre = this[mode.tilePrefab];
    if (this.title) this.title.spriteFrame = this[mode.title];
    if (this.titleText) this.titleText.string = mode.name;
    if (this.Dzjt) this.Dzjt.active = mode.ladder === 'Dzjt';
    if (this.mugunJt) this.mugunJt.active = mode.ladder === 'mugunJt';
  }

  /** Deals the level of the saved won levels: the board emptied now, the tiles 0.1 s later. */
  InitView(): void {
    this.newRun();
    this.unscheduleAllCallbacks();
    this.winPending = false;
    this.currentLevel = GameDataManager.getInstance().GetCompositeLevel() % LAYOUT_COUNT;
    this.mapData = CompositeData[this.currentLevel]!;
    this.boxPointer = emptyCellTable();
    this.isMove = false;
    this.chosen = null;
    if (this.boom) this.boom.node.active = false;
    for (const tile of this.tiles()) tile.node.destroy();
    this.placeCursor();
    if (this.lujing) {
      this.lujing.node.active = GameManager.getInstance().isshowlujing;
      this.lujing.string = rankPathText(this.mode, this.currentLevel);
    }
    this.scheduleOnce(this.deal, DEAL_DELAY);
  }

  /** Live tiles on the board, in child order. */
  tiles(): CompositeBox[] {
    const out: CompositeBox[] = [];
    for (const child of this.content?.children ?? []) {
      const box = child.isValid ? child.getComponent(CompositeBox) : null;
      if (box) out.push(box);
    }
    return out;
  }

  canSwipe(): boolean {
    return !this.isMove && GameManager.getInstance().CheckGameState(GameState.Playing);
  }

  choose(tile: CompositeBox): void {
    this.chosen = tile;
    this.placeCursor();
  }

  toast(text: string): void {
    UIManager.getInstance().ShowToast(text);
  }

  /** After a merge: the merged tile is the keyboard's; one tile left wins the level. */
  merged(tile: CompositeBox): void {
    this.chosen = tile;
    // The moving tile is still on the board here, about to go.
    if (this.tiles().length <= 2) this.win();
  }

  // The outline follows the keyboard's tile as it slides.
  override update(): void {
    this.placeCursor();
  }

  /** Restart: a free re-deal of the same level, while the run is on. */
  RestartClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.InitView();
  }

  /** The pause dialog, only while Playing; leaving hides the board and shows the mode list. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    const dialog = pauseDialogView();
    if (!dialog) return;
    const ui = UIManager.getInstance();
    ui.showUI(dialog, null, null, () => {
      ui.hideUI(CompositeView);
      const list = modeListView();
      if (list) ui.showUI(list);
    });
  }

  private readonly deal = (): void => {
    const prefab = this.currentPre;
    const content = this.content;
    if (!prefab || !content) {
      logger.error('CompositeView: no tile prefab or board for', this.mode.name);
      return;
    }
    this.mapData.forEach((column, x) =>
      column.forEach((rank, y) => {
        if (rank <= 0) return;
        const node = instantiate(prefab);
        content.addChild(node);
        const box = node.getComponent(CompositeBox) ?? node.addComponent(CompositeBox);
        box.InitBox({ x, y }, rank, tileSize(this.currentLevel, rank - 1), this);
      }),
    );
    this.chosen = this.firstTile();
    this.placeCursor();
  };

  private win(): void {
    SoundManager.getInstance().playSoundOnce(RankSounds.win);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    if (this.boom) {
      this.boom.node.active = true;
      this.boom.playAnimation(BOOM_ANIMATION, 1);
    }
    this.winPending = true;
    this.scheduleOnce(this.showResult, WIN_RESULT_DELAY);
  }

  private readonly showResult = (): void => {
    if (!this.winPending) return;
    this.winPending = false;
    GameDataManager.getInstance().UpdateCompositeLevel();
    UIManager.getInstance().showUI(CompositeResultView);
  };

  /** No other screen (the pause dialog, the result, the coin slot) lies over the board. */
  private onTop(): boolean {
    const siblings = this.node.parent?.children ?? [];
    for (let i = siblings.length - 1; i >= 0; i--) {
      const n = siblings[i]!;
      if (n.active && n.getComponent(BaseUI)) return n === this.node;
    }
    return false;
  }

  // Keys reach the board only while it is the screen in front, as touches do.
  private readonly onKey = (code: string): void => {
    if (!this.node.activeInHierarchy || !this.onTop()) return;
    if (NEXT_TILE_KEYS.has(code)) {
      this.chooseNext();
      return;
    }
    const dir = swipeForKey(code);
    if (!dir) return;
    if (!this.chosen?.node.isValid) this.chosen = this.firstTile();
    this.chosen?.Swipe(dir);
  };

  /** Tiles in reading order: top row first, left to right. */
  private readingOrder(): CompositeBox[] {
    return this.tiles().sort((a, b) => b.currentPos.y - a.currentPos.y || a.currentPos.x - b.currentPos.x);
  }

  private firstTile(): CompositeBox | null {
    return this.readingOrder()[0] ?? null;
  }

  private chooseNext(): void {
    if (this.isMove) return;
    const order = this.readingOrder();
    if (order.length === 0) return;
    const i = this.chosen ? order.indexOf(this.chosen) : -1;
    this.choose(order[(i + 1) % order.length]!);
  }

  /** The outline sits over the keyboard's tile, or hides when there is none. */
  private readonly placeCursor = (): void => {
    const cursor = this.cursor;
    if (!cursor) return;
    const tile = this.chosen?.node.isValid ? this.chosen : null;
    cursor.active = tile !== null;
    if (!tile) return;
    const s = tile.size;
    cursor.setPosition(tile.node.x + (CELL_WIDTH * s) / 2, tile.node.y + (CELL_HEIGHT * s) / 2);
    cursor.setContentSize(CELL_WIDTH * s, CELL_HEIGHT * s);
    const parent = cursor.parent;
    if (parent && cursor.siblingIndex !== parent.childrenCount - 1) cursor.setSiblingIndex(parent.childrenCount);
  };
}

registerClass('CompositeView', CompositeView);
