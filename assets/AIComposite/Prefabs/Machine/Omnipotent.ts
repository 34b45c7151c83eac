/*
 * Exports the shared egg builder itself, with no wrapper or arguments.
 */
import { buildEggPrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default buildEggPrefab;
