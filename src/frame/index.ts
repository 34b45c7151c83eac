// The application frame: game state, the screen manager and the base view, the shared
// constants, the event bus and ordered map, bundles, node pools, effects, sound and helpers.
export { GameManager, GameState, ClickEffect } from './GameManager';
export { UIManager } from './UIManager';
export { BaseUI } from './BaseUI';
export { VideoManager } from './VideoManager';
export type { ViewClass } from './BaseUI';
export { PathData } from './PathData';
export type { ScaleVec3 } from './PathData';
export { HashMap } from './HashMap';
export type { HashMapEntry, HashMapLogger } from './HashMap';
export { ListenerManager } from './ListenerManager';
export type { ListenerFunction, ListenerLogger } from './ListenerManager';
export { BundleManager } from './BundleManager';
export { NodePool } from './NodePool';
export { NodePoolManager } from './NodePoolManager';
export { EffectCtrl } from './EffectCtrl';
export { SoundManager } from './SoundManager';
export { CommonManager } from './CommonManager';
