/*
 * Builds the clear-data button, sharing icon and component with deleteData and differing in name
 * and caption.
 */
import type { Node } from '../../../src/engine/core/Node';
import { clearData } from '../../../src/hub/compliance/clearData';
import { channelButton } from './yszc';

/** The clear-data button. */
export default function buildZx(): Node {
  return channelButton('zx', 'btn_clear', '清除数据', clearData);
}
