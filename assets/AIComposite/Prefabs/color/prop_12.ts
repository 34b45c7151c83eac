/*
 * Builds the "color" piece for zero-based index 11, behind prop_12.
 */
import { buildPiecePrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default () => buildPiecePrefab('color', 11);
