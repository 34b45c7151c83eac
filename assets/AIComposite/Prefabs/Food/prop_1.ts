/*
 * Builds the "Food" piece for zero-based index 0, behind prop_1.
 */
import { buildPiecePrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default () => buildPiecePrefab('Food', 0);
