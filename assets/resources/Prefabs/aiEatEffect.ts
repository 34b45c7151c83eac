import type { Node } from '../../../src/engine/core/Node';
import { buildDevourEffect } from '../../../src/modes/devour/buildDevourEffect';

/** The devour arena's swallow: a quick burst with crumbs thrown all round. */
export default function build(): Node {
  return buildDevourEffect({ pool: 'aiEatEffect', anim: '吞噬', seconds: 0.5, sparks: [90, 150, 210, 270, 330, 30], reach: 110, rise: false });
}
