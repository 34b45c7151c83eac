import { registerClass } from '../../engine/core/classRegistry';
import { Director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/services/Logger';
import { Tween } from '../../engine/tween';
import { BaseUI } from '../../frame/BaseUI';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { askNativeAdSoon } from './askNativeAdSoon';

/** Engine seconds between the dialog opening and the game stopping. */
const PAUSE_DELAY = 0.1;

/**
 * The pause dialog of the modes. Shortly after it opens the engine clock stops (updates, timers,
 * tweens, physics) while input and drawing go on; "continue" starts the clock again where it
 * stopped, "leave" does too and then runs the caller's leave action.
 */
export class SecondInquiryView extends BaseUI {
  static override className = 'SecondInquiryView';
  static override dic = 'StartLoad/';

  /** Leave. */
  backBtn: Node | null = null;
  /** Continue. */
  closeBtn: Node | null = null;
  /** What leaving does for the current request; normally: hide the mode view, show the mode list. */
  leaveAction: (() => void) | null = null;

  override onLoad(): void {
    this.closeBtn?.on('click', this.onContinue, this);
    this.backBtn?.on('click', this.onLeave, this);
  }

  override onEnable(): void {
    askNativeAdSoon(this.wallTimers);
  }

  /** First argument: the leave action. */
  override onShow(leave?: unknown): void {
    this.leaveAction = typeof leave === 'function' ? (leave as () => void) : null;
    if (!this.leaveAction) logger.warn('SecondInquiryView: opened without a leave action');
    // Shown at full strength at once: a fade would stop half way when the clock stops.
    Tween.stopAllByTarget(this.node);
    this.node.setTouchEnabled(true, true);
    this.node.opacity = 255;
    this.unschedule(this.pauseGame);
    this.scheduleOnce(this.pauseGame, PAUSE_DELAY);
  }

  override onHide(): void {
    this.unschedule(this.pauseGame);
    this.hideBg(this.node);
  }

  private readonly pauseGame = (): void => {
    Director.instance?.pause();
  };

  private resumeGame(): void {
    // A tap inside the first 0.1 s must not leave a pause pending behind a closed dialog.
    this.unschedule(this.pauseGame);
    Director.instance?.resume();
  }

  private onContinue(): void {
    this.resumeGame();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.hideBg(this.node);
  }

  private onLeave(): void {
    this.resumeGame();
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const leave = this.leaveAction;
    this.leaveAction = null;
    leave?.();
    this.hideBg(this.node);
  }
}

registerClass('SecondInquiryView', SecondInquiryView);
