// Player progress and catalogue: the mode enumeration and catalogue, the squad-battle
// state enumeration, and the saved progress store with its daily rules.
export { LevelModel } from './LevelModel';
export { ModelItemData } from './ModelItemData';
export type { ModelItem } from './ModelItemData';
export { findModelIndexByName } from './findModelIndexByName';
export { ThreeToOneState } from './ThreeToOneState';
export { ModeUnlockState } from './ModeUnlockState';
export { GameDataRecord } from './GameDataRecord';
export { GameDataManager } from './GameDataManager';
export { LOCAL_STORAGE } from './LOCAL_STORAGE';
export type { GameDataServices } from './GameDataManager';
export type { Clock, KeyValueStorage, Logger } from './ports';
export * from './progressConstants';
