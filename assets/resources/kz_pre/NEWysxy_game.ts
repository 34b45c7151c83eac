import type { Node } from '../../../src/engine/core/Node';
import { Newysxy_game } from '../../../src/hub/compliance/Newysxy_game';
import { buildConsentDialog } from './Firstysxy_game';

/** The consent dialog behind the privacy buttons: the first-run layout with its own behaviour. */
export default function buildNewysxyGame(): Node {
  return buildConsentDialog('NEWysxy_game', Newysxy_game);
}
