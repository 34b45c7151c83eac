/*
 * Builds the "Tool" piece for zero-based index 2, behind prop_3.
 */
import { buildPiecePrefab } from '../../../../src/modes/merge/buildPiecePrefab';
export default () => buildPiecePrefab('Tool', 2);
