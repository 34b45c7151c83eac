import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/classRegistry';
import type { Node } from '../engine/core/Node';
import type { ProgressBar } from '../engine/components/ProgressBar';
import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';
import { Kz_PlatformAdManager } from './Kz_PlatformAdManager';

/** Fill one tap adds. */
export const QTE_TAP_FILL = 0.15;
/** Fill lost each frame. */
export const QTE_DRAIN_PER_FRAME = 0.005;
/** Fill past which the panel's video starts. */
export const QTE_VIDEO_AT = 0.7;
/** Two video requests of a panel are at least this far apart, wall-clock ms. */
const QTE_VIDEO_GAP_MS = 3000;

/**
 * The gift box "限时礼包": the player taps `QTEBtn` to fill the bar, which drains every frame;
 * the first time it passes 0.7 the box plays its video, and the panel closes when that ends.
 */
export class QTEPanel extends Component {
  QTEBtn: Node | null = null;
  progress: ProgressBar | null = null;
  /** A way out for the player that does not wait on the video. */
  closeBtn: Node | null = null;

  fill = 0;
  /** Wall-clock ms of the first tap, or -1. */
  firstTapTime = -1;
  /** Set once the panel asked for its video; later taps start nothing. */
  videoShown = false;
  /** Seconds from the first tap to the video. */
  tapSeconds = 0;
  private lastVideoRequest = Number.NEGATIVE_INFINITY;

  override onLoad(): void {
    this.QTEBtn?.on('touch-end', this.onTap, this);
    this.closeBtn?.on('touch-end', this.closePanel, this);
    this.show();
  }

  override onDestroy(): void {
    this.QTEBtn?.off('touch-end', this.onTap, this);
    this.closeBtn?.off('touch-end', this.closePanel, this);
  }

  onTap(): void {
    if (this.firstTapTime < 0) this.firstTapTime = services().timers.now();
    this.fill += QTE_TAP_FILL;
    this.show();
  }

  override update(): void {
    this.checkVideo();
    if (this.fill > 0) this.fill = Math.max(0, this.fill - QTE_DRAIN_PER_FRAME);
    this.show();
  }

  private checkVideo(): void {
    if (this.videoShown || this.fill <= QTE_VIDEO_AT) return;
    const now = services().timers.now();
    if (now - this.lastVideoRequest < QTE_VIDEO_GAP_MS) return;
    this.videoShown = true;
    this.lastVideoRequest = now;
    this.tapSeconds = (now - this.firstTapTime) / 1000;
    logger.log('礼包点击用时 ' + this.tapSeconds + ' 秒');
    const manager = Kz_PlatformAdManager.Instance;
    if (Kz_PlatformAdManager.platform !== 'huawei' || !manager) return;
    if (Kz_PlatformAdManager.nativeTest) this.closePanel();
    const close = () => this.closePanel();
    manager.showVideoBOX(close, close);
    manager.showCuntomNativeAd_30Seconds();
    Kz_PlatformAdManager.isShowSecondInsertAd = true;
  }

  closePanel(): void {
    if (this.isValid) this.node.destroy();
  }

  private show(): void {
    if (this.progress) this.progress.progress = Math.min(1, this.fill);
  }
}

registerClass('QTEPanel', QTEPanel);
