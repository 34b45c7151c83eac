import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Button } from '../../engine/components/Button';
import type { Label } from '../../engine/components/Label';
import type { Mask } from '../../engine/components/Mask';
import { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import type { XY } from '../../engine/math/Vec2';
import { Tween, tween } from '../../engine/tween';
import { assetManager } from '../../engine/assets/AssetManager';
import { ModeView } from '../../frame/ModeView';
import { ClickEffect, GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { HubView, viewNamed } from '../../frame/viewNamed';
import { makeNode, spriteNode } from '../../engine/prefab';
import { ContainerResultView, type ContainerResult } from './ContainerResultView';
import {
  ADD_TIME,
  ADD_TIME_LABEL,
  BANNER_BLINK,
  BANNER_BLINK_TIME,
  BANNER_DELAY,
  BANNER_GROW_TIME,
  BANNER_SCALE,
  CELL_COUNT,
  CELL_H,
  CELL_W,
  CLEAR_LABEL,
  COLUMNS,
  CONTAINER_MODE_NAME,
  CONTAINER_PATH_TEXT,
  ContainerSounds,
  DROP_VOLUME,
  EMPTY,
  FAIL_MSG,
  LEVEL_TIME,
  OUT,
  PLACES,
  POP_BACK_TIME,
  POP_FROM,
  POP_OVER,
  POP_UP_TIME,
  ROWS,
  TAKEN_NAME,
  VANISH_CLEAR_AFTER,
  VANISH_GROW,
  VANISH_GROW_TIME,
  VANISH_SHRINK_TIME,
  VANISH_TO,
  WIN_CHECK_AFTER,
  WIN_MSG,
  WIN_RESULT_AFTER,
  placeX,
} from './containerConstants';
import { FRAME_BORDER, frameLayout } from './frameLayout';
import { levelBoard } from './containerLevels';

/** Size of an item's picture on its shelf, pixels in cell space. */
export const ITEM_W = 76;
export const ITEM_H = 132;
const ITEM_Y = 8;
/** Opacity of the clear button once used on a level. */
const USED_OPACITY = 130;

/** Minutes, a colon and two-digit seconds: 10:00, 9:59, 0:05. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

interface Where {
  cell: number;
  place: number;
}

/**
 * The container board: shelves of three places hold goods of fifteen kinds; the player drags one
 * item at a time to an empty place, and three of a kind on one shelf vanish. Clear the board
 * before the ten-minute countdown runs out. Level 1 is a small fixed board, level 2 the full grid.
 */
export class ContainerView extends ModeView {
  static override className = 'ContainerView';

  view: Node | null = null;
  /** The cell grid; its parent is the board frame. */
  content: Node | null = null;
  /** The picture under the finger while an item is dragged. */
  moveImg: Node | null = null;
  smokeBoom: Prefab | null = null;
  timeLable: Label | null = null;
  leveltitle: Label | null = null;
  addTimeBtn: Node | null = null;
  backBtn: Node | null = null;
  clearBtn: Node | null = null;
  /** Vanishing items finish their animation here. */
  pool: Node | null = null;
  /** The board frame's window onto level 1's block. */
  bgMask: Mask | null = null;
  /** The banner announcing a harder level. */
  higher: Node | null = null;
  lujing: Label | null = null;
  /** One picture per kind, in kind order. */
  bottleSF: (SpriteFrame | null)[] = [];
  /** The frame's picture, sized with the window. */
  frameArt: Node | null = null;

  currentLevel = 1;
  timeCount = LEVEL_TIME;
  /** Cell and place of the item being dragged. */
  currentDataPos: Where | null = null;
  boxData: number[][] = [];
  bottleCount = 0;
  /** The random clear's picks and kind. */
  clearData: Where[] = [];
  clearNum = -1;

  /** The item node at each place, or null once it is gone (or vanishing). */
  private items: (Node | null)[][] = [];
  private readonly whereOf = new Map<Node, Where>();

  override onLoad(): void {
    // Every picture of the board is fetched now, so a colour or kind first seen later never shows blank.
    assetManager.getBundle('resources')?.loadDir('Texture/container', 'image', null, null);
    this.addTimeBtn?.on('click', this.AddTimeClick, this);
    this.clearBtn?.on('click', this.RandomClearClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override onShow(): void {
    ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
    this.StartGame();
    if (this.view) this.showBg(this.view);
    if (this.lujing) {
      this.lujing.string = CONTAINER_PATH_TEXT;
      this.lujing.node.active = GameManager.getInstance().isshowlujing;
    }
  }

  override onHide(): void {
    GameManager.getInstance().clickEffectState = ClickEffect.Show;
    this.unscheduleAllCallbacks();
    if (this.higher) Tween.stopAllByTarget(this.higher);
    if (this.view) this.hideBg(this.view);
  }

  StartGame(): void {
    this.ReloadView(1);
  }

  // ---- a level ----

  /** Starts a level: ten minutes on the clock, the board dealt, the items popping in. */
  override ReloadView(arg?: unknown): void {
    const level = typeof arg === 'number' && arg >= 1 ? Math.floor(arg) : 1;
    this.newRun();
    this.unscheduleAllCallbacks();
    GameManager.getInstance().SetGameState(GameState.Playing);
    for (const n of [...(this.pool?.children ?? [])]) {
      Tween.stopAllByTarget(n);
      n.destroy();
    }
    for (const btn of [this.addTimeBtn, this.clearBtn]) if (btn) btn.active = true;
    this.setClearUsable(true);
    this.timeCount = LEVEL_TIME;
    this.drawTime();
    this.schedule(this.TimeLoop, 1);
    this.currentLevel = level;
    this.placeFrame(level);
    if (this.leveltitle) this.leveltitle.string = 'Lv.' + level;
    this.endDrag();
    this.buildBoard(level);
    this.announce(level);
  }

  /** The cabinet: scaled and placed for the level, its window onto the grid, masked on level 1. */
  private placeFrame(level: number): void {
    const windowNode = this.content?.parent;
    const board = windowNode?.parent;
    if (!windowNode || !board || !this.content) return;
    const l = frameLayout(level, this.node.height);
    board.setPosition(l.x, l.y);
    board.scale = l.scale;
    windowNode.setContentSize(l.width, l.height);
    this.content.setPosition(l.contentX, l.contentY);
    if (this.pool) this.pool.setPosition(l.contentX, l.contentY);
    if (this.bgMask) this.bgMask.enabled = l.masked;
    if (this.frameArt) this.frameArt.setContentSize(l.width + FRAME_BORDER, l.height + FRAME_BORDER);
  }

  /** The 32 cells anew, filled from the level's board. */
  private buildBoard(level: number): void {
    const content = this.content!;
    for (const c of [...content.children]) c.destroy();
    this.whereOf.clear();
    this.bottleCount = 0;
    this.boxData = levelBoard(level);
    this.items = this.boxData.map((row) => row.map(() => null));
    for (let cell = 0; cell < CELL_COUNT; cell++) {
      const col = cell % COLUMNS;
      const row = Math.floor(cell / COLUMNS);
      const cellNode = makeNode(String(cell), {
        parent: content,
        x: (col - (COLUMNS - 1) / 2) * CELL_W,
        y: ((ROWS - 1) / 2 - row) * CELL_H,
        width: CELL_W,
        height: CELL_H,
      });
      if (this.boxData[cell]!.every((v) => v === OUT)) continue;
      spriteNode('shelf', this.shelfArt, { parent: cellNode, width: CELL_W, height: CELL_H });
      for (let place = 0; place < PLACES; place++) {
        const kind = this.boxData[cell]![place]!;
        if (kind < 0) continue;
        this.bottleCount++;
        const item = this.makeItem(kind, cellNode, place);
        this.items[cell]![place] = item;
        this.whereOf.set(item, { cell, place });
        item.scale = POP_FROM;
        tween(item).to(POP_UP_TIME, { scale: POP_OVER }, { easing: 'backInOut' }).to(POP_BACK_TIME, { scale: 1 }).start();
      }
    }
  }

  /** The shelf picture of a cell in play. */
  shelfArt: SpriteFrame | null = null;

  private makeItem(kind: number, cell: Node, place: number): Node {
    const item = spriteNode(String(kind), this.bottleSF[kind] ?? null, { parent: cell, x: placeX(place), y: ITEM_Y, width: ITEM_W, height: ITEM_H });
    item.on('touch-start', this.onItemStart, this);
    item.on('touch-move', this.onItemMove, this);
    item.on('touch-end', this.onItemEnd, this);
    item.on('touch-cancel', this.onItemEnd, this);
    return item;
  }

  private unbind(item: Node): void {
    item.targetOff(this);
    this.whereOf.delete(item);
  }

  /** On later levels: the warning, then the banner grows and blinks away. */
  private announce(level: number): void {
    const banner = this.higher;
    if (!banner) return;
    Tween.stopAllByTarget(banner);
    banner.active = false;
    if (level === 1) return;
    SoundManager.getInstance().playSoundOnce(ContainerSounds.Warn);
    this.scheduleOnce(() => {
      banner.active = true;
      banner.scale = 1;
      banner.opacity = 255;
      let t = tween(banner).to(BANNER_GROW_TIME, { scale: BANNER_SCALE }, { easing: 'elasticOut' });
      for (const o of BANNER_BLINK) t = t.to(BANNER_BLINK_TIME, { opacity: o });
      t.call(() => (banner.active = false)).start();
    }, BANNER_DELAY);
  }

  // ---- the clock ----

  private drawTime(): void {
    if (this.timeLable) this.timeLable.string = formatTime(this.timeCount);
  }

  /** One second off (not while stopped); at zero the level is lost. */
  readonly TimeLoop = (): void => {
    const gm = GameManager.getInstance();
    if (!gm.CheckGameState(GameState.Stop)) this.timeCount -= 1;
    this.drawTime();
    if (this.timeCount > 0) return;
    this.unschedule(this.TimeLoop);
    this.endDrag();
    gm.SetGameState(GameState.Finsh);
    this.openResult(false);
  };

  /** The clock set to `seconds` and running again, with the music: play goes on after the fail panel's video. */
  ReSetTimeLoop(seconds: number): void {
    this.timeCount = seconds;
    this.drawTime();
    this.unschedule(this.TimeLoop);
    this.schedule(this.TimeLoop, 1);
    SoundManager.getInstance().playMusic(PathData.Sound_FindDiffeBGM);
  }

  private openResult(isWin: boolean): void {
    const record: ContainerResult = { isShow: true, isWin, Level: this.currentLevel, view: ContainerView, winMsg: WIN_MSG, failMsg: FAIL_MSG };
    UIManager.getInstance().showUI(ContainerResultView, null, null, record);
  }

  // ---- dragging ----

  private onItemStart(e: EventTouch): void {
    UIManager.getInstance().isShowClickEffect = false;
    const item = e.currentTarget;
    const where = item ? this.whereOf.get(item) : undefined;
    if (!item || !where || this.currentDataPos || !GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.currentDataPos = where;
    const img = this.moveImg;
    if (img) {
      const pic = img.getComponent(Sprite);
      if (pic) pic.spriteFrame = item.getComponent(Sprite)?.spriteFrame ?? null;
      const s = this.content?.parent?.parent?.scale ?? 1;
      img.setContentSize(ITEM_W * s, ITEM_H * s);
      img.active = true;
      this.follow(e.getLocation());
    }
    item.opacity = 0;
  }

  private onItemMove(e: EventTouch): void {
    if (this.currentDataPos && e.currentTarget === this.draggedItem()) this.follow(e.getLocation());
  }

  private onItemEnd(e: EventTouch): void {
    if (!this.currentDataPos || e.currentTarget !== this.draggedItem()) return;
    this.CheckMove(e.getLocation());
  }

  private draggedItem(): Node | null {
    const at = this.currentDataPos;
    return at ? (this.items[at.cell]?.[at.place] ?? null) : null;
  }

  private follow(world: XY): void {
    const img = this.moveImg;
    if (img?.parent) img.setPosition(img.parent.convertToNodeSpaceAR(world));
  }

  /** The dragged item is shown again where it stands and the drag picture hidden. */
  private endDrag(): void {
    const item = this.draggedItem();
    if (item) item.opacity = 255;
    this.currentDataPos = null;
    if (this.moveImg) this.moveImg.active = false;
  }

  /** The drop: into the empty place of the cell under the finger nearest to it, and a set of three vanishes. */
  CheckMove(world: XY): void {
    const from = this.currentDataPos;
    const item = this.draggedItem();
    this.endDrag();
    if (!from || !item) return;
    SoundManager.getInstance().playSoundOnce(ContainerSounds.Drop, DROP_VOLUME);
    const cells = this.content?.children ?? [];
    const cellNode = cells.find((c) => c.getBoundingBoxToWorld().contains(world));
    if (!cellNode) return;
    const cell = Number(cellNode.name);
    const fingerX = cellNode.convertToNodeSpaceAR(world).x;
    let place = -1;
    for (let p = 0; p < PLACES; p++) {
      if (this.boxData[cell]![p] !== EMPTY) continue;
      if (place < 0 || Math.abs(placeX(p) - fingerX) < Math.abs(placeX(place) - fingerX)) place = p;
    }
    if (place < 0) return;
    const kind = this.boxData[from.cell]![from.place]!;
    item.parent = cellNode;
    item.setPosition(placeX(place), ITEM_Y);
    this.boxData[from.cell]![from.place] = EMPTY;
    this.items[from.cell]![from.place] = null;
    this.boxData[cell]![place] = kind;
    this.items[cell]![place] = item;
    this.whereOf.set(item, { cell, place });
    if (this.boxData[cell]!.every((v) => v === kind)) this.clearSet(cell, cellNode);
  }

  /** Three of a kind on a shelf: they shrink away and their places free 0.31 s later. */
  private clearSet(cell: number, cellNode: Node): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    const gone: Node[] = [];
    for (let p = 0; p < PLACES; p++) {
      const item = this.items[cell]![p]!;
      this.items[cell]![p] = null;
      this.vanish(item);
      gone.push(item);
    }
    this.scheduleOnce(() => {
      for (let p = 0; p < PLACES; p++) this.boxData[cell]![p] = EMPTY;
      for (const item of gone) this.takeOff(item);
    }, VANISH_CLEAR_AFTER);
    const ui = UIManager.getInstance();
    if (this.smokeBoom && ui.uiRoot) ui.CreateClickEffect(ui.uiRoot.convertToNodeSpaceAR(cellNode.worldPosition), this.smokeBoom);
    this.scheduleOnce(this.CheckGameState, WIN_CHECK_AFTER);
  }

  /** Into the pool at the same place on screen, untouchable, shrinking. */
  private vanish(item: Node): void {
    this.unbind(item);
    const world = item.worldPosition;
    item.parent = this.pool;
    item.setWorldPosition(world);
    item.opacity = 255;
    tween(item).to(VANISH_GROW_TIME, { scale: VANISH_GROW }, { easing: 'backInOut' }).to(VANISH_SHRINK_TIME, { scale: VANISH_TO }).start();
  }

  private takeOff(item: Node): void {
    this.bottleCount--;
    item.active = false;
  }

  /** Nothing left: the clock stops and the win shows a second later. */
  readonly CheckGameState = (): void => {
    if (this.bottleCount > 0 || !GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    this.unschedule(this.TimeLoop);
    GameManager.getInstance().SetGameState(GameState.Finsh);
    this.scheduleOnce(() => this.openResult(true), WIN_RESULT_AFTER);
  };

  // ---- the buttons ----

  /** Two more minutes for a video. */
  AddTimeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.showRewardVideo(
      () => {
        this.timeCount += ADD_TIME;
        this.drawTime();
      },
      ADD_TIME_LABEL,
      CONTAINER_MODE_NAME,
    );
  }

  /** For a video, three items of the first kind in board order vanish, wherever they stand; once a level. */
  RandomClearClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    this.showRewardVideo(() => this.randomClear(), CLEAR_LABEL, CONTAINER_MODE_NAME);
  }

  private randomClear(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Right);
    this.setClearUsable(false);
    this.clearData = [];
    this.clearNum = -1;
    for (let cell = 0; cell < CELL_COUNT && this.clearData.length < PLACES; cell++) {
      for (let place = 0; place < PLACES && this.clearData.length < PLACES; place++) {
        const kind = this.boxData[cell]![place]!;
        const item = this.items[cell]![place];
        // Only items standing on the board: a set already vanishing is not taken twice.
        if (kind < 0 || !item || item.name === TAKEN_NAME) continue;
        if (this.clearNum < 0) this.clearNum = kind;
        if (kind === this.clearNum) this.clearData.push({ cell, place });
      }
    }
    for (const { cell, place } of this.clearData) {
      const item = this.items[cell]![place]!;
      if (this.currentDataPos?.cell === cell && this.currentDataPos.place === place) this.endDrag();
      item.name = TAKEN_NAME;
      this.items[cell]![place] = null;
      this.boxData[cell]![place] = EMPTY;
      this.vanish(item);
      this.scheduleOnce(() => this.takeOff(item), VANISH_CLEAR_AFTER);
    }
    this.scheduleOnce(() => {
      this.CheckGameState();
      this.setClearUsable(false);
    }, WIN_CHECK_AFTER);
  }

  private setClearUsable(on: boolean): void {
    const btn = this.clearBtn;
    if (!btn) return;
    const b = btn.getComponent(Button);
    if (b) b.interactable = on;
    btn.opacity = on ? 255 : USED_OPACITY;
  }

  /** The pause dialog; leaving goes back to the mode list. */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const ui = UIManager.getInstance();
    ui.showUI(viewNamed(HubView.Pause), null, null, () => {
      ui.hideUI(ContainerView);
      ui.showUI(viewNamed(HubView.List));
    });
  }

  /** Kind at a place (−1 empty, −2 out of play). */
  kindAt(cell: number, place: number): number {
    return this.boxData[cell]?.[place] ?? OUT;
  }

  /** The item node at a place, while it stands there. */
  itemAt(cell: number, place: number): Node | null {
    return this.items[cell]?.[place] ?? null;
  }
}

registerClass('ContainerView', ContainerView);
