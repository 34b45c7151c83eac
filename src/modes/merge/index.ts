// The merge-and-drop modes: the main board (four themes), the food and machine boards, the piece
// component that merges and declares the loss, the result screen, and the builders of the piece
// prefabs and the board layouts.
export { AIPropCtrl } from './AIPropCtrl';
export { AICompositeResultView } from './AICompositeResultView';
export { MergeBoardView } from './MergeBoardView';
export { AICompositeView } from './AICompositeView';
export { AICompositeFoodView } from './AICompositeFoodView';
export { AICompositeMachineView } from './AICompositeMachineView';
export { boardViewForMode, boardViewName } from './boardViewForMode';
export type { MergeBoard } from './boardViewForMode';
export { buildPiecePrefab, buildEggPrefab } from './buildPiecePrefab';
export { buildBoardLayout, buildThemedBoard, themeArtFrames } from './buildBoardLayout';
export type { BoardLayout, BoardLayoutOptions } from './buildBoardLayout';
export { setPieceOutlines, pieceOutline } from './pieceOutlines';
export type { PieceOutline, PieceOutlineTable } from './pieceOutlines';
export { countByLevel, highestPairLevel, pairMerge, piecesIn } from './pairMerge';
export { SHAKE_MOVES, SHAKE_MOVES_TIME, SHAKE_RISE, SHAKE_RISE_TIME, SHAKE_SINK_TIME, SHAKE_TIME, shakePoseAt } from './shakeTimeline';
export type { ShakeMove, ShakePose } from './shakeTimeline';
export { ShakeDriver } from './ShakeDriver';
export type { ShakeEvents } from './ShakeDriver';
export { simplifyOutline } from './simplifyOutline';
export { ClearToolDrag } from './ClearToolDrag';
export { ClearMode } from './ClearMode';
export type { ClearBoard, ClearToolHooks } from './ClearMode';
export { OmnipotentEgg } from './OmnipotentEgg';
export type { EggBoard, EggHold } from './OmnipotentEgg';
export { holdPiece, releasePiece } from './heldPiece';
export { MERGE_THEMES, themeOfBoard, themeForMode, themeOfFolder, reviveModeName, levelSoundName, THEME_FOLDERS } from './mergeThemes';
export type { MergeBoardName, MergeTheme } from './mergeThemes';
export { pieceName, piecePrefabPath, pieceIconPath, piecePicturePath, boardArtPath } from './mergePaths';
export { MergeArt } from './mergeArt';
export * from './mergeConstants';
export * from './boardGeometry';
