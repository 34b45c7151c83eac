import { registerClass } from '../engine/core/classRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Tween, tween } from '../engine/tween';
import { TimerBag } from './TimerBag';
import { VideoManager } from './VideoManager';

/** Seconds of the standard fade in and out. */
const FADE_TIME = 0.4;
/** Opacity a fade-in starts from. */
const FADE_IN_FROM = 100;

// Fades are tagged, so a new fade stops only the opacity tween and leaves the node's other
// tweens (a panel's pop-in, say) alone.
const FADE_TAG = 0x6661;

function stopFade(node: Node): void {
  Tween.stopAllByTag(FADE_TAG, node);
}

/** A view class: a BaseUI subclass with its own prefab location. */
export type ViewClass<T extends BaseUI = BaseUI> = (new () => T) & {
  className: string;
  dic: string;
  getUrl(): string;
  GetIsStartLoad(): boolean;
};

/**
 * Base of every view. A subclass names itself (`className`, equal to its prefab file name) and
 * its folder (`dic`); the screen manager loads "UIPrefabs/UI/" + dic + className.
 */
export class BaseUI extends Component {
  /** The class name, equal to the prefab file name. */
  static className = 'BaseUI';
  /** Folder under "UIPrefabs/UI/": "" for views fetched on first show, "StartLoad/" for preloaded ones. */
  static dic = '';

  /** The class this instance is registered under in the screen manager. */
  tag: ViewClass | null = null;

  /** Prefab path of the view. */
  static getUrl(this: { dic: string; className: string }): string {
    return 'UIPrefabs/UI/' + this.dic + this.className;
  }

  /** True for views the loading scene preloads (they open without the overlay). */
  static GetIsStartLoad(this: { dic: string }): boolean {
    return this.dic !== '';
  }

  /** Wall-clock timers of this screen: cancelled when it hides and when it is destroyed. */
  protected readonly wallTimers = new TimerBag();

  private fade: Tween<Node> | null = null;

  /** True while the view fades in or out (showBg, hideBg). */
  get fading(): boolean {
    return this.fade?.running === true;
  }

  // Bumped when the view is hidden or a run starts over: a reward promised before then is stale.
  private rewardEpoch = 0;

  /**
   * A rewarded video for this screen: the reward runs only if, when the video completes, the view
   * is still shown and no new run began since the request (`newRun`). Modes ask for every video
   * through here, so a late answer never acts on a screen the player has left.
   */
  showRewardVideo(reward: () => void, label: string, modeName: string): void {
    const epoch = this.rewardEpoch;
    VideoManager.getInstance().ShowVideo(reward, label, modeName, () => epoch === this.rewardEpoch && this.node.isValid && this.node.activeInHierarchy);
  }

  /** Marks a new run (restart, give up, next level): rewards asked for before it are dropped. */
  newRun(): void {
    this.rewardEpoch++;
  }

  // Subclasses that override these call super, so the screen's timers stop with it.
  override onDisable(): void {
    this.wallTimers.clear();
  }

  override onDestroy(): void {
    this.wallTimers.clear();
  }

  /** Called on every show with the caller's extra arguments. */
  onShow(..._args: unknown[]): void {}

  /** Called by hideUI; a view normally answers with hideBg. */
  onHide(..._args: unknown[]): void {}

  /** Restart hook with one mode-specific argument. */
  ReloadView(_arg?: unknown): void {}

  /** Fades the node in: touches on again, opacity 100 → 255 in 0.4 s; cancels a pending hide. */
  showBg(node: Node): void {
    node.setTouchEnabled(true, true);
    stopFade(node);
    node.opacity = FADE_IN_FROM;
    this.fade = tween(node).to(FADE_TIME, { opacity: 255 }).tag(FADE_TAG).start();
  }

  /** Fades the node out in 0.4 s with touches off, then deactivates the view and restores the node's opacity. */
  hideBg(node: Node): void {
    this.rewardEpoch++;
    this.wallTimers.clear();
    node.setTouchEnabled(false, true);
    stopFade(node);
    this.fade = tween(node)
      .to(FADE_TIME, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        node.opacity = 255;
      })
      .tag(FADE_TAG)
      .start();
  }
}

registerClass('BaseUI', BaseUI);
