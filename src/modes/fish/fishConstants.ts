/** A stroke is hard when the knife moves more than this many design pixels between two move events. */
export const HARD_STROKE_DISTANCE = 10;
/** Chance that a hard hit wounds a scale instead of scraping or scratching it. */
export const WOUND_CHANCE = 0.5;
/** Seconds the fish takes to slide in to the middle. */
export const FISH_SLIDE_TIME = 0.5;
/** Seconds the knife takes to settle where the finger left it. */
export const KNIFE_SETTLE_TIME = 0.5;
/** Seconds between a fish's rating and the next fish. */
export const NEXT_FISH_DELAY = 1;
/** Seconds between "体力不足" and the stamina screen. */
export const NO_STAMINA_SCREEN_DELAY = 0.5;
/** Where a fish starts before it slides in, design pixels right of its point. */
export const FISH_ENTRY_X = 760;

export const BoatFishBundle = 'BoatFish';
export const fishPrefabPath = (row: number): string => `Prefabs/scaleFish_${row + 1}`;
export const knifePrefabPath = (row: number): string => `Prefabs/knife_${row + 1}`;
export const WOUND_ICON = 'Texture/Icon/icon_wound';

export const FishSounds = Object.freeze({
  music: '3HJDGBGM',
  knife: 'Knife',
  scraped: 'ScrapeOffScales',
  hurt: 'HurtScales',
  broken: 'BreakScales',
  splatter: 'PoLie2',
  perfect: 'InteractionSure',
  flawed: 'InteractionError',
});
/** Music volume, 0–1. */
export const MUSIC_VOLUME = 0.2;
/**
 * The crack of a wound is asked for at a volume of 20; volumes run from 0 to 1, so it plays at
 * full volume.
 */
export const BREAK_VOLUME = Math.min(20, 1);

/** What a scale reports to the controller when hit. */
export type ScaleReport = 'ScrapeOffScales' | 'HurtScales' | 'BreakScales';

export const Event_UpdateScaleFish = 'UpdateScaleFish';
export const RATING_PERFECT = '完美';
export const RATING_FLAWED = '欠佳';

export const FishTexts = Object.freeze({
  tooHard: '鱼鳞太硬了，再刮一下',
  wounded: '力气太大了,受伤了',
  noStamina: '体力不足，请明日再来',
  staminaTaken: '体力-1',
  path: '主界面->更多游戏->钻石刮鱼鳞',
});

export const KNIFE_VIDEO_LABEL = '刮鱼鳞获得刀具';
export const FISH_MODE_NAME = '钻石刮鱼鳞';
