import type { Node } from '../../../src/engine/core/Node';
import { buildDevourEffect } from '../../../src/modes/devour/buildDevourEffect';

/** The devour arena's level-up: a glow with sparks rising in a column. */
export default function build(): Node {
  return buildDevourEffect({ pool: 'aiUpEffect', anim: '升级', seconds: 0.9, sparks: [100, 80, 120, 60, 140, 40, 160, 20], reach: 170, rise: true });
}
