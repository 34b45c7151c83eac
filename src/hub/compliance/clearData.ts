import { registerClass } from '../../engine/core/classRegistry';
import { ChannelButton } from './ChannelButton';
import { logger } from '../../engine/services/Logger';
import { complianceChannel } from './complianceChannel';
import { eraseStorage } from './eraseStorage';

const MODAL_TITLE = '警告';
const MODAL_TEXT = '清除数据会丢失所有游戏进度(包括但不限于\n本游戏所有激励视频奖励), 是否继续?';
const MODAL_CONFIRM = '清除';
const MODAL_CANCEL = '返回';

/**
 * The clear-data (account deletion) button of the Huawei channel: after the system dialog's
 * "清除" the whole device storage is erased; "返回" leaves everything as it was.
 */
export class clearData extends ChannelButton {
  protected readonly channels = ['huawei'] as const;

  protected onTap(): void {
    logger.log('clear');
    const channel = complianceChannel();
    // The system dialog only exists on a real phone with the channel's runtime.
    if (!channel?.showModal) {
      logger.warn('clearData: the channel adapter has no showModal');
      logger.log('上真机测试');
      return;
    }
    try {
      channel.showModal(MODAL_TITLE, MODAL_TEXT, MODAL_CONFIRM, MODAL_CANCEL, () => eraseStorage());
    } catch (err) {
      if (!(err instanceof TypeError)) throw err;
      logger.error(err);
      logger.log('上真机测试');
    }
  }
}

registerClass('clearData', clearData);
