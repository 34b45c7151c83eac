import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Button } from '../../engine/components/Button';
import { Label } from '../../engine/components/Label';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Tween, tween } from '../../engine/tween';
import { assetManager } from '../../engine/assets/AssetManager';
import { ModeView } from '../../frame/ModeView';
import { CommonManager } from '../../frame/CommonManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { HubView, viewNamed } from '../../frame/viewNamed';
import { GameDataManager } from '../../progress/GameDataManager';
import { LevelModel } from '../../progress/LevelModel';
import { CoinBoxCtrl } from './CoinBoxCtrl';
import { CoinBoxType } from './CoinBoxType';
import { CoinCtrl } from './CoinCtrl';
import { fitBoard } from './fitBoard';
import {
  CLEAR_LABEL,
  COIN_MODE_NAME,
  COIN_PATH_TEXT,
  CoinSounds,
  DEAL_LOCK,
  DEAL_SPREAD,
  DEAL_TICK,
  DISABLED_OPACITY,
  DOOR_OPEN_Y,
  FIRST_DEAL,
  FIRST_MAX,
  LEVEL_DOOR_TIME,
  LEVEL_LOCK_FIRST,
  LEVEL_LOCK_LAST,
  MARKER_COUNT,
  MERGE_DOOR_TIME,
  MERGE_LOCK,
  PLACES_PER_DEALT_COIN,
  STACK_SIZE,
  START_LEVEL,
} from './coinConstants';

/** Seconds between a paid restart and the new game. */
const RESTART_DELAY = 1;

/**
 * The coin merge: twelve slots of stacked numbered coins. Deal coins, move runs of equal coins
 * between stacks, and merge ten equal coins into two of the next number; the highest number ever
 * made is the saved coin level, which opens four more slots. The game has no end: it runs until
 * the player restarts it or leaves.
 */
export class CoinView extends ModeView {
  static override className = 'CoinView';

  /** The screen's fading root. */
  view: Node | null = null;
  levelNodeGroup: Node | null = null;
  gameBoxGroup: Node | null = null;
  boxGroup: Node | null = null;
  /** Dealt coins start at its position. */
  btnsGroup: Node | null = null;
  sendBtn: Node | null = null;
  compositeBtn: Node | null = null;
  stopBtn: Node | null = null;
  /** Parent of coins in flight and of lifted coins. */
  coinGroup: Node | null = null;
  coinPre: Prefab | null = null;
  stopView: Node | null = null;
  backBtn: Node | null = null;
  closeBtn: Node | null = null;
  restartBtn: Node | null = null;
  clearBtn: Node | null = null;
  lujing: Label | null = null;
  /** Holds the slots and the coins' layer; fitted to the screen's height. */
  board: Node | null = null;

  currentLevel = START_LEVEL;
  currentBox: CoinBoxCtrl | null = null;
  isSend = false;
  sendCount = 0;
  emptyBox: CoinBoxCtrl[] = [];
  emptyCount = 0;
  finshBox: CoinBoxCtrl[] = [];
  canComposite = false;
  maxCoinNum = FIRST_MAX;
  minCoinNum = FIRST_MAX - DEAL_SPREAD;

  /** The slots, in layout order. */
  boxes: CoinBoxCtrl[] = [];

  override onLoad(): void {
    // Every picture of the board is fetched now, so a colour or kind first seen later never shows blank.
    assetManager.getBundle('resources')?.loadDir('Texture/coin', 'image', null, null);
    this.boxes = (this.gameBoxGroup?.children ?? []).map((n, i) => {
      const box = n.getComponent(CoinBoxCtrl)!;
      box.pic = this.boxGroup?.children[i] ?? null;
      return box;
    });
    this.sendBtn?.on('click', this.SendClick, this);
    this.compositeBtn?.on('click', this.CompositeClick, this);
    this.clearBtn?.on('click', this.ClearClick, this);
    this.stopBtn?.on('click', this.StopClick, this);
    this.closeBtn?.on('click', this.CloseClick, this);
    this.restartBtn?.on('click', this.RestartClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override onShow(): void {
    if (this.view) this.showBg(this.view);
    if (this.board) fitBoard(this.board, this.node.height);
    this.InitView();
  }

  /** Fades out; what the game has scheduled stops now (the next show starts a new game). */
  override onHide(): void {
    this.halt();
    if (this.view) this.hideBg(this.view);
    else this.node.active = false;
  }

  private halt(): void {
    this.unscheduleAllCallbacks();
    for (const box of this.boxes) box.halt();
    for (const c of this.coinGroup?.children ?? []) Tween.stopAllByTarget(c);
  }

  // ---- a game ----

  /** A new game: every slot emptied, the deal range from the saved level, the level doors, and a first deal of 8. */
  InitView(): void {
    this.newRun();
    this.halt();
    GameManager.getInstance().SetGameState(GameState.Playing);
    if (this.clearBtn) this.clearBtn.active = false;
    if (this.stopView) this.stopView.active = false;
    this.isSend = false;
    this.canComposite = false;
    this.emptyBox = [];
    this.emptyCount = 0;
    this.finshBox = [];
    this.currentBox = null;
    for (const c of [...(this.coinGroup?.children ?? [])]) c.destroy();
    this.currentLevel = GameDataManager.getInstance().GetCoinLevel();
    for (const box of this.boxes) box.InitBox(this);
    this.maxCoinNum = this.currentLevel <= START_LEVEL ? FIRST_MAX : this.currentLevel - 1;
    this.minCoinNum = this.maxCoinNum - DEAL_SPREAD;
    this.SetBtnState(this.compositeBtn, false);
    this.SetBtnState(this.sendBtn, true);
    for (let i = LEVEL_LOCK_FIRST; i <= LEVEL_LOCK_LAST; i++) {
      const box = this.boxes[i];
      if (!box) continue;
      const open = this.currentLevel - 1 >= i;
      if (open) box.boxType = CoinBoxType.Normal;
      this.showLevelDoor(box, open, LEVEL_DOOR_TIME);
    }
    if (this.lujing) {
      this.lujing.string = COIN_PATH_TEXT;
      this.lujing.node.active = GameManager.getInstance().isshowlujing;
    }
    this.UpdateLevelNodeGroup();
    this.GetAllEmpty();
    this.SendCoin(FIRST_DEAL);
  }

  /** A level-locked slot: closed behind its padlock, or its door sliding open over `time` seconds. */
  private showLevelDoor(box: CoinBoxCtrl, open: boolean, time: number): void {
    const lock = box.pic?.getChildByName('lock');
    const unlock = box.pic?.getChildByName('unlock');
    if (lock) lock.active = !open;
    if (unlock) {
      unlock.active = open;
      const door = unlock.children[0];
      if (open && door && door.y !== DOOR_OPEN_Y) tween(door).to(time, { y: DOOR_OPEN_Y }).start();
    }
  }

  /** Interactable at full opacity, or not at 130. */
  SetBtnState(btn: Node | null, on: boolean): void {
    if (!btn) return;
    const button = btn.getComponent(Button);
    if (button) button.interactable = on;
    btn.opacity = on ? 255 : DISABLED_OPACITY;
  }

  // ---- dealing ----

  /** The deal targets: normal slots with room, and their free places; a full slot of any kind offers the one-key clear. */
  GetAllEmpty(): void {
    this.emptyBox = [];
    this.emptyCount = 0;
    for (const box of this.boxes) {
      if (box.coinArr.length >= STACK_SIZE && this.clearBtn) this.clearBtn.active = true;
      if (box.boxType === CoinBoxType.Normal && box.coinArr.length < STACK_SIZE) {
        this.emptyBox.push(box);
        this.emptyCount += STACK_SIZE - box.coinArr.length;
      }
    }
  }

  /** The deal button: one coin per three free places (at least one), when there is a free place. */
  SendClick(): void {
    this.GetAllEmpty();
    if (this.emptyCount > 0) this.SendCoin(Math.floor(this.emptyCount / PLACES_PER_DEALT_COIN));
  }

  /** Deals n coins, one every 0.02 s, locking the board for 1.5 s. */
  SendCoin(n: number): void {
    if (this.isSend) return;
    this.currentBox?.PutDown();
    this.SetBtnState(this.sendBtn, false);
    this.isSend = true;
    this.sendCount = n;
    this.schedule(this.CreateCoin, DEAL_TICK);
    this.scheduleOnce(this.endDeal, DEAL_LOCK);
  }

  private readonly endDeal = (): void => {
    this.SetBtnState(this.sendBtn, true);
    this.isSend = false;
  };

  /** One dealt coin to a random target with room. */
  readonly CreateCoin = (): void => {
    // A slot may be promised its tenth coin before the coin has arrived: never overfill it.
    const targets = this.emptyBox.filter((b) => b.promised < STACK_SIZE);
    if (targets.length === 0 || !this.coinPre || !this.coinGroup) {
      this.unschedule(this.CreateCoin);
      return;
    }
    const coin = instantiate(this.coinPre);
    this.GetMinCoinNum();
    coin.getComponent(CoinCtrl)!.InitCoin(CommonManager.RandomNumber(this.minCoinNum, this.maxCoinNum));
    this.coinGroup.addChild(coin);
    const from = this.btnsGroup ? this.coinGroup.convertToNodeSpaceAR(this.btnsGroup.worldPosition) : { x: 0, y: 0 };
    coin.setPosition(from.x, from.y);
    SoundManager.getInstance().playSoundOnce(CoinSounds.CoinComposite);
    targets[CommonManager.RandomNumber(0, targets.length - 1)]!.AddCoin(coin, 0);
    this.sendCount--;
    if (this.sendCount <= 0) this.unschedule(this.CreateCoin);
  };

  /** The deal range: at least max − 2 … max, widened to every number on the board; max only grows. */
  GetMinCoinNum(): void {
    this.minCoinNum = this.maxCoinNum - DEAL_SPREAD;
    for (const box of this.boxes) {
      for (const n of box.numbers()) {
        this.minCoinNum = Math.min(this.minCoinNum, n);
        this.maxCoinNum = Math.max(this.maxCoinNum, n);
      }
    }
  }

  /** A slot that has just reached ten coins stops being a deal target. */
  dropDealTarget(box: CoinBoxCtrl): void {
    this.emptyBox = this.emptyBox.filter((b) => b !== box);
  }

  /** A slot of ten equal coins waits for the merge, and the merge button goes live. */
  addFinshBox(box: CoinBoxCtrl): void {
    if (!this.finshBox.includes(box)) this.finshBox.push(box);
    this.AreadyComposite();
  }

  AreadyComposite(): void {
    this.canComposite = true;
    this.SetBtnState(this.compositeBtn, true);
  }

  /** Locks the board while a moved run lands; an opened temporary slot left empty closes again. */
  lockForMove(source: CoinBoxCtrl, seconds: number): void {
    this.isSend = true;
    this.scheduleOnce(() => {
      this.isSend = false;
      if (source.boxType === CoinBoxType.TUnlock && source.coinArr.length === 0 && source.promised === 0) source.relock();
    }, seconds);
  }

  // ---- merge ----

  /** Every ready slot merges; a second later the level is read again, doors open and the markers move on. */
  CompositeClick(): void {
    if (!this.canComposite) return;
    this.isSend = true;
    if (this.clearBtn) this.clearBtn.active = false;
    for (const box of this.finshBox) box.Composite();
    this.finshBox = [];
    this.SetBtnState(this.compositeBtn, false);
    this.canComposite = false;
    this.scheduleOnce(this.endMerge, MERGE_LOCK);
  }

  private readonly endMerge = (): void => {
    this.SetBtnState(this.sendBtn, true);
    this.isSend = false;
    this.currentLevel = GameDataManager.getInstance().GetCoinLevel();
    for (let i = LEVEL_LOCK_FIRST; i <= LEVEL_LOCK_LAST; i++) {
      const box = this.boxes[i];
      if (!box || box.boxType !== CoinBoxType.Lock || i > this.currentLevel - 1) continue;
      box.boxType = CoinBoxType.Normal;
      this.showLevelDoor(box, true, MERGE_DOOR_TIME);
    }
    this.UpdateLevelNodeGroup();
  };

  /** Five markers from 5 × ⌊level / 5⌋ + 1: the next number to make is current, smaller ones are done. */
  UpdateLevelNodeGroup(): void {
    const b = Math.floor(this.currentLevel / MARKER_COUNT);
    (this.levelNodeGroup?.children ?? []).forEach((marker, i) => {
      const num = i + 1 + MARKER_COUNT * b;
      const label = marker.getChildByName('levelNum')?.getComponent(Label);
      if (label) label.string = String(num);
      const current = marker.getChildByName('current');
      if (current) current.active = num === this.currentLevel + 1;
      const done = marker.getChildByName('finsh');
      if (done) done.active = num < this.currentLevel + 1;
    });
  }

  // ---- one-key clear ----

  /** For a video, every slot of ten or more coins is emptied. */
  ClearClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.showRewardVideo(
      () => {
        if (this.clearBtn) this.clearBtn.active = false;
        for (const box of this.boxes) {
          if (box.coinArr.length < STACK_SIZE) continue;
          this.finshBox = this.finshBox.filter((b) => b !== box);
          if (this.currentBox === box) this.currentBox = null;
          box.InitBox(this);
        }
      },
      CLEAR_LABEL,
      COIN_MODE_NAME,
    );
  }

  // ---- pause, restart, back ----

  StopClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.stopView) this.stopView.active = true;
  }

  CloseClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (this.stopView) this.stopView.active = false;
  }

  /** One stamina in the coin slot, then a new game a second later. */
  RestartClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    GameManager.getInstance().UseStrength(null, () => {
      GameManager.getInstance().currentModel = LevelModel.Coin;
      this.newRun();
      this.unschedule(this.restart);
      this.scheduleOnce(this.restart, RESTART_DELAY);
    });
  }

  private readonly restart = (): void => {
    this.InitView();
  };

  /** Straight back to the mode list (the pause panel already asked). */
  BackClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (GameManager.getInstance().CheckGameState(GameState.Finsh)) return;
    const ui = UIManager.getInstance();
    ui.hideUI(CoinView);
    ui.showUI(viewNamed(HubView.List));
  }
}

registerClass('CoinView', CoinView);
