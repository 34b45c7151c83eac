// The squad battle "岚墟录小队": the screen, the squad and its members, roaming creatures and
// their contacts, the start and result panel, the layouts and the rules' tables.
export { ThreeToOneView } from './ThreeToOneView';
export type { CreatureFactory } from './ThreeToOneView';
export { ThreeToOneCtrl } from './ThreeToOneCtrl';
export { ThreeToOneBase, facingSign } from './ThreeToOneBase';
export { ThreeToOneDetailCtrl } from './ThreeToOneDetailCtrl';
export { EnemiesAI, freezeAnimFor } from './EnemiesAI';
export { OneTriggerEvent } from './OneTriggerEvent';
export { ThreeToOneVideoView, PanelType } from './ThreeToOneVideoView';
export type { PanelData } from './ThreeToOneVideoView';
export { LevelHeadView, headWindowStart } from './LevelHeadView';
export { Joystick, JoystickType, DirectionType, SpeedType } from './Joystick';
export { buildSquadLayout } from './buildSquadLayout';
export { buildSquadPanel } from './buildSquadPanel';
export { buildCreaturePrefab, buildJoinEffect } from './buildCreaturePrefab';
export { formationRowCount, triangleSlots, formationBounds, clampAxis } from './formation';
export { spawnLevel, getDirectionQuadrant, spawnPositionOutside, skillSpotsAround } from './spawnRules';
export * from './squadConstants';
export * from './squadNames';
export * from './squadArt';
export { fillSquad, fillBattle, fillRoaming, FULL_SQUAD_LEVELS, FULL_LEADER_LEVEL } from './squadFixture';
export { SquadSkillScreen } from './SquadSkillScreen';
export { SquadCamera } from './SquadCamera';
