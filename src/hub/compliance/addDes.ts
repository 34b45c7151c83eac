/*
 * A tap asks the channel adapter for a desktop shortcut, and the adapter's answer decides whether
 * the addDesktop flag is stored.
 */
import { LOCAL_STORAGE } from '../../progress/LOCAL_STORAGE';
import { registerClass } from '../../engine/core/classRegistry';
import { ChannelButton } from './ChannelButton';
import { logger } from '../../engine/services/Logger';
import { complianceChannel } from './complianceChannel';
import { storeFlag } from './storeFlag';

/** The start view's add-to-desktop button; only the Huawei channel installs shortcuts from a tap. */
export class addDes extends ChannelButton {
  protected readonly channels = ['huawei'] as const;

  protected onTap(): void {
    logger.log('点击添加桌面');
    const channel = complianceChannel();
    // The adapter can still be null and the method is optional, so one check covers both cases.
    if (!channel?.addDesktop) {
      logger.log('addDes: the channel adapter cannot add a desktop shortcut');
      return;
    }
    channel.addDesktop((result) => {
      // Only 1 stores the flag; 0 is just logged, and any other number passes silently.
      if (result === 1) {
        storeFlag(LOCAL_STORAGE.addDesktop, 'Yes');
        logger.log('添加桌面成功');
      } else if (result === 0) {
        logger.log('添加桌面失败');
      }
    });
  }
}

registerClass('addDes', addDes);
