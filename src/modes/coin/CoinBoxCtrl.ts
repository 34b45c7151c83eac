import type { Armature } from '../../engine/components/Armature';
import { instantiate } from '../../engine/assets/instantiate';
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { Tween, tween } from '../../engine/tween';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { CoinBoxType } from './CoinBoxType';
import { CoinCtrl } from './CoinCtrl';
import type { CoinView } from './CoinView';
import {
  COIN_STEP,
  CoinSounds,
  DOOR_OPEN_Y,
  FLY_SPEED,
  LIFT,
  MERGE_KEEPS,
  MERGE_STEP,
  MOVE_LOCK_TAIL,
  MOVE_STEP,
  STACK_SIZE,
  TEMP_SLOT_LABEL,
  VIDEO_DOOR_TIME,
  COIN_MODE_NAME,
} from './coinConstants';

/** The slot's merge flash. */
export const FLASH_ANIM = 'newAnimation';

/**
 * One slot of the coin board: its stack (bottom first), the run lifted from it, coins flying in,
 * taps, merges and its doors. Coins hang from "coinList" downward, 30 pixels a coin.
 */
export class CoinBoxCtrl extends Component {
  boxType: CoinBoxType = CoinBoxType.Normal;
  coinArr: Node[] = [];
  selectCoinArr: CoinCtrl[] = [];
  selectCoinNum = -1;
  /** Coins still flying into this slot. */
  moveList = 0;
  compositeEffect: Armature | null = null;
  /** The slot's pictures (the child of boxGroup with the same index): "lock", "unlock", "videoLockMask". */
  pic: Node | null = null;

  private view: CoinView | null = null;
  /** Coins handed to this slot and not yet appended (their delay runs). */
  private queued: Node[] = [];
  /** Coins appended and still flying. */
  private flying: Node[] = [];
  /** Whether the slot was a temporary one when the screen was built (it takes the video tap). */
  private videoSlot = false;

  override onLoad(): void {
    this.videoSlot = this.boxType === CoinBoxType.Temporary;
    this.node.on('touch-start', this.onTouchStart, this);
    this.node.on('touch-end', this.onTap, this);
    this.compositeEffect?.onComplete(() => {
      if (this.compositeEffect) this.compositeEffect.node.active = false;
    });
  }

  get coinList(): Node | null {
    return this.node.getChildByName('coinList');
  }

  private get finshMark(): Node | null {
    return this.node.getChildByName('finsh');
  }

  /** The door panel of a temporary slot (closed at y = 0). */
  get videoDoor(): Node | null {
    return this.pic?.getChildByName('videoLockMask')?.children[0] ?? null;
  }

  /** Numbers of the stack, bottom first. */
  numbers(): number[] {
    return this.coinArr.map((c) => c.getComponent(CoinCtrl)!.currentNum);
  }

  /** The top coin's number, or −1 for an empty stack. */
  topNum(): number {
    const top = this.coinArr[this.coinArr.length - 1];
    return top ? top.getComponent(CoinCtrl)!.currentNum : -1;
  }

  /** Coins the slot holds or will hold once the coins handed to it have arrived. */
  get promised(): number {
    return this.coinArr.length + this.queued.length;
  }

  private onTouchStart(_e: EventTouch): void {
    UIManager.getInstance().isShowClickEffect = false;
  }

  private onTap(_e: EventTouch): void {
    this.SelectCoin();
    if (this.videoSlot) this.UnlockVideoLock();
  }

  /** Empties the slot: coins gone, mark hidden, selection cleared; an opened temporary slot closes again. */
  InitBox(view: CoinView): void {
    this.view = view;
    this.unscheduleAllCallbacks();
    for (const c of [...(this.coinList?.children ?? []), ...this.queued, ...this.flying, ...this.selectCoinArr.map((s) => s.node)]) {
      Tween.stopAllByTarget(c);
      c.destroy();
    }
    this.queued = [];
    this.flying = [];
    const mark = this.finshMark;
    if (mark) mark.active = false;
    this.selectCoinNum = -1;
    this.coinArr = [];
    this.selectCoinArr = [];
    this.moveList = 0;
    if (this.boxType === CoinBoxType.TUnlock) this.relock();
  }

  /** Back to a closed temporary slot: a new video is needed to use it. */
  relock(): void {
    this.boxType = CoinBoxType.Temporary;
    const door = this.videoDoor;
    if (door) {
      Tween.stopAllByTarget(door);
      door.y = 0;
    }
  }

  /** Takes a coin (already under the view's coinGroup): it joins the stack `delay` seconds later and flies to its place. */
  AddCoin(coin: Node, delay: number): void {
    this.moveList++;
    this.queued.push(coin);
    this.scheduleOnce(() => this.append(coin, delay), delay);
  }

  private append(coin: Node, delay: number): void {
    this.queued = this.queued.filter((c) => c !== coin);
    if (!coin.isValid) return;
    this.coinArr.push(coin);
    this.flying.push(coin);
    const list = this.coinList!;
    const group = coin.parent!;
    const target = group.convertToNodeSpaceAR(list.convertToWorldSpaceAR({ x: 0, y: -COIN_STEP * this.coinArr.length }));
    const distance = Math.hypot(target.x - coin.x, target.y - coin.y);
    tween(coin)
      .to(distance / FLY_SPEED + delay, { x: target.x, y: target.y }, { easing: 'backIn' })
      .call(() => this.land(coin, delay))
      .start();
    this.checkFull();
  }

  /** A full stack stops being a deal target; ten equal coins wait for the merge. */
  private checkFull(): void {
    if (this.coinArr.length < STACK_SIZE) return;
    this.view?.dropDealTarget(this);
    if (!this.CheckBox()) return;
    const mark = this.finshMark;
    if (mark) mark.active = true;
    this.view?.addFinshBox(this);
  }

  /** Replaces the stack at once with landed coins of these numbers, bottom first (set-ups and fixtures). */
  placeStack(numbers: readonly number[]): void {
    const view = this.view;
    const list = this.coinList;
    if (!view?.coinPre || !list) return;
    this.InitBox(view);
    numbers.forEach((n, k) => {
      const coin = instantiate(view.coinPre!);
      coin.getComponent(CoinCtrl)!.InitCoin(n);
      list.addChild(coin);
      coin.setPosition(0, -COIN_STEP * (k + 1));
      this.coinArr.push(coin);
    });
    this.checkFull();
  }

  private land(coin: Node, delay: number): void {
    this.flying = this.flying.filter((c) => c !== coin);
    if (delay !== 0) SoundManager.getInstance().playSoundOnce(CoinSounds.Coin);
    const list = this.coinList!;
    const world = coin.worldPosition;
    coin.parent = list;
    coin.setWorldPosition(world);
    this.moveList = Math.max(0, this.moveList - 1);
  }

  /** Whether every coin carries the first coin's number. */
  CheckBox(): boolean {
    const nums = this.numbers();
    return nums.length > 0 && nums.every((n) => n === nums[0]);
  }

  /** Ten equal coins become the two bottom ones, one number higher; the top coin goes first. */
  Composite(): void {
    this.moveList = 0;
    const mark = this.finshMark;
    if (mark) mark.active = false;
    SoundManager.getInstance().playSoundOnce(CoinSounds.CoinComposite);
    const stack = [...this.coinArr];
    stack.forEach((coin, i) => {
      this.scheduleOnce(() => {
        if (this.coinArr.length > MERGE_KEEPS) {
          this.coinArr = this.coinArr.filter((c) => c !== coin);
          coin.destroy();
        } else {
          coin.getComponent(CoinCtrl)?.UpLevel();
        }
        if (i === 1 && this.compositeEffect) {
          this.compositeEffect.node.active = true;
          this.compositeEffect.playAnimation(FLASH_ANIM, 1);
        }
      }, MERGE_STEP * (stack.length - i));
    });
  }

  /** A tap on the slot: lift, put down, move the lifted run here, or refuse it. */
  SelectCoin(): void {
    const view = this.view;
    if (!view) return;
    if (this.boxType !== CoinBoxType.Normal && this.boxType !== CoinBoxType.TUnlock) return;
    if (view.finshBox.includes(this) || view.isSend) return;
    const source = view.currentBox;
    if (!source && this.coinArr.length === 0) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    if (!source) {
      this.GetUp();
    } else if (source === this) {
      this.PutDown();
    } else if (this.IsTheSameCoin(source.selectCoinNum)) {
      this.takeRun(source);
    } else {
      SoundManager.getInstance().playSoundOnce(PathData.Sound_Error);
      for (const c of source.selectCoinArr) c.ShakeCoin();
    }
  }

  /** An empty stack, or one whose top coin has the lifted number, takes the run. */
  IsTheSameCoin(num: number): boolean {
    return this.coinArr.length === 0 || this.topNum() === num;
  }

  /** Lifts the top run of equal coins 80 pixels, unless coins are still landing here. */
  GetUp(): void {
    const view = this.view;
    if (!view || this.moveList > 0 || this.coinArr.length === 0) return;
    view.currentBox = this;
    this.selectCoinNum = this.topNum();
    const group = view.coinGroup!;
    for (let i = this.coinArr.length - 1; i >= 0; i--) {
      const coin = this.coinArr[i]!;
      const ctrl = coin.getComponent(CoinCtrl)!;
      if (ctrl.currentNum !== this.selectCoinNum) break;
      this.selectCoinArr.unshift(ctrl);
      const world = coin.worldPosition;
      coin.parent = group;
      coin.setWorldPosition(world);
      coin.y += LIFT;
    }
  }

  /** Lowers the lifted run back onto the stack, unless coins are still landing here. */
  PutDown(): void {
    if (this.moveList > 0) return;
    const list = this.coinList!;
    for (const ctrl of this.selectCoinArr) {
      ctrl.ResetPos();
      const coin = ctrl.node;
      coin.y -= LIFT;
      const world = coin.worldPosition;
      coin.parent = list;
      coin.setWorldPosition(world);
    }
    this.selectCoinArr = [];
    this.selectCoinNum = -1;
    if (this.view?.currentBox === this) this.view.currentBox = null;
  }

  /** Moves as many of the source's lifted coins as fit here; the lowest moved coin lands first. */
  private takeRun(source: CoinBoxCtrl): void {
    const view = this.view!;
    const k = Math.min(STACK_SIZE - this.promised, source.selectCoinArr.length);
    for (let e = 0; e < k; e++) {
      const ctrl = source.selectCoinArr.pop()!;
      ctrl.ResetPos();
      source.coinArr = source.coinArr.filter((c) => c !== ctrl.node);
      this.AddCoin(ctrl.node, MOVE_STEP * (k - e));
    }
    view.lockForMove(source, MOVE_STEP * k + MOVE_LOCK_TAIL);
    source.PutDown();
  }

  /** The tap on a temporary slot: a video opens it for this game. */
  UnlockVideoLock(): void {
    const view = this.view;
    if (!view || view.currentBox || this.boxType !== CoinBoxType.Temporary) return;
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    view.showRewardVideo(
      () => {
        if (this.boxType !== CoinBoxType.Temporary) return;
        this.boxType = CoinBoxType.TUnlock;
        SoundManager.getInstance().playSoundOnce(CoinSounds.OpenDoor);
        const door = this.videoDoor;
        if (door) tween(door).to(VIDEO_DOOR_TIME, { y: DOOR_OPEN_Y }).start();
      },
      TEMP_SLOT_LABEL,
      COIN_MODE_NAME,
    );
  }

  /** Stops what the slot has scheduled and what its coins are doing: the screen is left. */
  halt(): void {
    this.unscheduleAllCallbacks();
    for (const c of [...this.coinArr, ...this.queued]) Tween.stopAllByTarget(c);
    for (const c of this.selectCoinArr) c.ResetPos();
  }
}

registerClass('CoinBoxCtrl', CoinBoxCtrl);
