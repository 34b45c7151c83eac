import type { Node } from '../../../src/engine/core/Node';
import { clearData } from '../../../src/hub/compliance/clearData';
import { channelButton } from './yszc';

/** The account-deletion button: clear data under the name the Huawei review asks for. */
export default function buildDeleteData(): Node {
  return channelButton('deleteData', 'btn_clear', '注销账号', clearData);
}
