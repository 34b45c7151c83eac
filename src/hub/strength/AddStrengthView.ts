import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { BaseUI } from '../../frame/BaseUI';
import { ListenerManager } from '../../frame/ListenerManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { VideoManager } from '../../frame/VideoManager';

/** Stamina the refill video gives. */
const VIDEO_STRENGTH = 5;
/** Wall-clock milliseconds from each activation to the interstitial request. */
const AD_DELAY_MS = 500;

/** The refill dialog opened when the player cannot pay: a video for five coins, or close. */
export class AddStrengthView extends BaseUI {
  static override className = 'AddStrengthView';
  static override dic = 'StartLoad/';

  /** The dialog body that fades in and out. */
  bg: Node | null = null;
  closeBtn: Node | null = null;
  /** The video button for five coins. */
  addBtn: Node | null = null;

  override onLoad(): void {
    this.addBtn?.on('click', this.onAdd, this);
    this.closeBtn?.on('click', this.onClose, this);
  }

  override onEnable(): void {
    this.wallTimers.after(AD_DELAY_MS, () => Kz_PlatformAdManager.Instance?.showCuntomNativeAd_30Seconds());
  }

  override onShow(): void {
    if (this.bg) this.showBg(this.bg);
  }

  override onHide(): void {
    this.hideBg(this.bg ?? this.node);
  }

  private onAdd(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    VideoManager.getInstance().ShowVideo(
      () => {
        UIManager.getInstance().ShowToast('游戏币+5');
        GameDataManager.getInstance().ChangeStrength(VIDEO_STRENGTH);
        ListenerManager.getInstance().trigger(PathData.Event_UpdateStrength);
        UIManager.getInstance().hideUI(AddStrengthView);
      },
      '全局五点体力',
      '体力不足弹窗',
    );
  }

  private onClose(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    UIManager.getInstance().hideUI(AddStrengthView);
  }
}

registerClass('AddStrengthView', AddStrengthView);
