/*
 * Builds the "zombie" piece for zero-based index 7, behind prop_8.
 */
import { buildPiecePrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default () => buildPiecePrefab('zombie', 7);
