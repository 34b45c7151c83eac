/** Storage key of the progress record. */
export const GAME_DATA_KEY = 'DiffeModel_AIDevouring0825LP';

/** Milliseconds in a day; day numbers are whole days since 1970-01-01 00:00 UTC. */
export const DAY_MS = 86_400_000;

/** Period of the hourly stamina refill, ms. */
export const STRENGTH_REFILL_MS = 3_600_000;

/** Stamina granted once on a new day (`dayStrength`), and the stamina of a new record. */
export const DAY_STRENGTH = 2;

/** Days in a sign-in week. */
export const SIGN_WEEK_DAYS = 7;

/** Rewarded videos in a day that unlock every mode until the next day. */
export const UNLOCK_ALL_VIDEOS = 3;

/** Event fired on every stamina change. */
export const EVENT_UPDATE_STRENGTH = 'Event_UpdateStrength';

/** Day number of an epoch-millisecond timestamp (days change at midnight UTC). */
export function dayNumber(epochMs: number): number {
  return Math.floor(epochMs / DAY_MS);
}
