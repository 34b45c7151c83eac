/*
 * Builds the "normal" piece for zero-based index 3, behind prop_4.
 */
import { buildPiecePrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default () => buildPiecePrefab('normal', 3);
