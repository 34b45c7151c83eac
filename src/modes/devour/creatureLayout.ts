/** Body size of each creature level, arena units (index = level − 1): the ladder grows at a glance. */
export const CREATURE_SIZES: readonly number[] = [64, 76, 88, 100, 114, 128, 144, 160, 178, 196, 216, 238, 262];
/** The boss is a level-13 creature drawn bigger than any. */
export const BOSS_SIZE = 300;
/** The egg's box, arena units. */
export const EGG_WIDTH = 110;
export const EGG_HEIGHT = 130;
/** The glow's own size; its scale (size / LIGHT_PER_SCALE) also sizes the eat and level-up effects. */
export const LIGHT_SIZE = 200;
export const LIGHT_PER_SCALE = 150;
/** The mouth box against the body: width and height fractions, and its centre's height fraction. */
export const MOUTH_W = 0.7;
export const MOUTH_H = 0.6;
export const MOUTH_Y = 0.45;

/** Art paths in the "AIDevouring" bundle. */
export const DevourArt = {
  creature: (level: number) => 'Texture/creature/monster_' + level,
  boss: 'Texture/creature/boss',
  shadow: 'Texture/creature/shadow',
  glow: 'Texture/creature/light',
  heart: 'Texture/creature/heart',
  stars: 'Texture/creature/stars',
  egg: (model: number) => 'Texture/egg/egg_' + model,
  shield: 'Texture/arena/hudun',
  land: 'Texture/arena/land',
  band: 'Texture/arena/band',
  ground: 'Texture/arena/ground',
  meteor: 'Texture/arena/meteor',
  banner: 'Texture/ui/banner',
  barBg: 'Texture/ui/bar_bg',
  barFill: 'Texture/ui/bar_fill',
  hudPanel: 'Texture/ui/hud_panel',
  combo: 'Texture/ui/combo',
  boost: (name: string) => 'Texture/ui/btn_' + name,
  startBtn: 'Texture/ui/btn_start',
  clearFree: 'Texture/ui/btn_clear_free',
  finger: 'Texture/ui/finger',
  win: 'Texture/ui/win',
  hurt: 'Texture/ui/hurt',
  warn: 'Texture/ui/warn',
  light: 'Texture/ui/btn_light',
  fail: 'Texture/ui/fail',
} as const;
