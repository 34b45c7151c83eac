/*
 * Builds the more-games button by giving the shared round-button builder its icon, caption and tap
 * component.
 */
import type { Node } from '../../../src/engine/core/Node';
import { more_gameBtn } from '../../../src/hub/compliance/more_gameBtn';
import { channelButton } from './yszc';

/** The more-games button. */
export default function buildMore(): Node {
  return channelButton('more', 'btn_more', '更多游戏', more_gameBtn);
}
