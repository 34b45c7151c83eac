/*
 * Builds the "emperpor" piece for zero-based index 9, behind prop_10.
 */
import { buildPiecePrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default () => buildPiecePrefab('emperpor', 9);
