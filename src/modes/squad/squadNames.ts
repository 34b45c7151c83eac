// Names the squad battle shares between its components: animations, sounds, video labels, nodes.

export const Anim = Object.freeze({
  walk: 'BOSS_走路',
  idle: 'BOSS_待机',
  /** Freeze of the level-2 creature; every other level plays `frozen`. */
  freezeLevel2: '冻结',
  frozen: '冰冻',
  compose: '进化',
  join: 'newAnimation',
  shieldLoop: '持续',
  shieldBurst: '爆炸',
  win: '挑战成功',
  fail: '挑战失败',
});

export const SquadSounds = Object.freeze({
  music: '3HJTHBGM',
  dead: 'Dead',
  iceBreak: 'iceBreak',
  joinTeam: 'JoinTeam',
  shield: 'Shield',
  speed: 'Speed',
  freeze: 'Freeze',
});

/** The level sounds "level0" … "level11". */
export const levelSoundMap: readonly string[] = Array.from({ length: 12 }, (_, i) => 'level' + i);

export const VideoLabels = Object.freeze({
  strongStart: '三合一强力开局',
  revive: '三合一复活',
  protect: '三合一护盾',
  speed: '三合一加速',
  protectPickup: '三合一护盾地图',
  speedPickup: '三合一加速地图',
  icePickup: '三合一冰冻广告',
});

/** Pickup root names. */
export const SkillNames = Object.freeze({ ice: 'ice0', speed: 'speed0', protect: 'protect0' });
export const SKILL_TYPES = [SkillNames.ice, SkillNames.speed, SkillNames.protect] as const;

export const Event_DragonStartGame = 'Event_DragonStartGame';

/** Registered names of the hub views the battle opens. */
export const HubViews = Object.freeze({ inquiry: 'SecondInquiryView', list: 'MainViewList', sign: 'SignView', unlock: 'UnlockView' });

/** The squad creature of level n: root "enemy_n" ("player_n" for the leader). */
export function creatureName(level: number, leader: boolean): string {
  return (leader ? 'player_' : 'enemy_') + level;
}
