import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { Platforms_Android } from '../../channel/Platforms_Android';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/components/Label';
import { logger } from '../../engine/services/Logger';
import { channelGameName } from './channelNames';
import { consentMessage } from './consentMessage';
import { Kz_TipsManager } from './Kz_TipsManager';

/**
 * What both consent dialogs share: the message, the link to the policy and the agree and refuse
 * buttons, listened to while the dialog is active. A refusal asks for the refusal video and quits.
 */
export abstract class ConsentDialog extends Component {
  ysxxlabel: Label | null = null;
  /** The "《隐私政策》" link. */
  btn_yszc: Node | null = null;
  /** "同意并进入". */
  btn_read: Node | null = null;
  /** "取消并退出". */
  btn_councel: Node | null = null;

  override onLoad(): void {
    if (this.ysxxlabel) this.ysxxlabel.string = consentMessage(channelGameName());
  }

  override onEnable(): void {
    this.btn_yszc?.on('click', this.onLink, this);
    this.btn_read?.on('click', this.onAgree, this);
    this.btn_councel?.on('click', this.onRefuse, this);
  }

  override onDisable(): void {
    this.btn_yszc?.off('click', this.onLink, this);
    this.btn_read?.off('click', this.onAgree, this);
    this.btn_councel?.off('click', this.onRefuse, this);
  }

  /** The player agreed. */
  protected abstract onAgree(): void;

  /** What a refusal stores before the application quits. */
  protected abstract storeRefusal(): void;

  /** Closes the dialog for good. */
  protected close(): void {
    this.node.active = false;
    this.node.destroy();
  }

  protected get ad(): Kz_PlatformAdManager | null {
    const ad = Kz_PlatformAdManager.Instance;
    if (!ad) logger.warn('ConsentDialog: no ad manager');
    return ad;
  }

  private onRefuse(): void {
    logger.log('===== 用户不同意隐私政策 =====');
    this.storeRefusal();
    const ad = this.ad;
    ad?.useforStartGameBtnAndLevelItemClickShowRewardVideo(() => logger.log('不同意隐私政策弹激励'));
    ad?.exitApplication();
  }

  private onLink(): void {
    logger.log('进入隐私政策二级页面');
    if (Kz_PlatformAdManager.platform === 'android') {
      Platforms_Android.getInstance().yszc();
      return;
    }
    const tips = Kz_TipsManager.Instance;
    if (tips) tips.ShowYsxy_game();
    else logger.warn('ConsentDialog: no tips manager to open the privacy policy');
  }
}
