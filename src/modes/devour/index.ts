// The devour arena "岚墟录吞噬": the referee of the arena, the player's creature, monsters, the boss
// and eggs, the mode's screens, the level table and the builders of its prefabs and layout.
export { AIDevouringData } from './AIDevouringData';
export type { DevourLevel } from './AIDevouringData';
export { AIDevouringCtrl } from './AIDevouringCtrl';
export { AIPlayerCtrl, levelForEx, shieldScale } from './AIPlayerCtrl';
export { AIEnemyCtrl, monsterSpeed } from './AIEnemyCtrl';
export { AIDevouringBossCtrl } from './AIDevouringBossCtrl';
export { AIDevouringDan, EggSide } from './AIDevouringDan';
export { AIDevouringView, BoostLabel } from './AIDevouringView';
export { AIDevouringInvincible } from './AIDevouringInvincible';
export { AIDevouringUplevel } from './AIDevouringUplevel';
export { AIDevouringResultView } from './AIDevouringResultView';
export { ArenaCamera } from './ArenaCamera';
export { buildCreaturePrefab, buildBossPrefab, buildEggPrefab } from './buildCreaturePrefab';
export { buildDevourLayout } from './buildDevourLayout';
export { pickSpawnLevels, spawnMix } from './spawnMix';
export { rankText } from './hubViews';
export * from './devourConstants';
export * from './creatureLayout';
