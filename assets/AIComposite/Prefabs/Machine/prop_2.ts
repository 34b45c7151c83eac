/*
 * Builds the "Machine" piece for zero-based index 1, behind prop_2.
 */
import { buildPiecePrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default () => buildPiecePrefab('Machine', 1);
