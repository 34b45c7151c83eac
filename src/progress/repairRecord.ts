import { GameDataRecord } from './GameDataRecord';
import { ModelItemData } from './ModelItemData';
import { ModeUnlockState } from './ModeUnlockState';
import { UNLOCK_ALL_VIDEOS, dayNumber } from './progressConstants';

/** No record of this game is older than this (epoch ms): an earlier time is damage, not history. */
const EARLIEST_MS = Date.UTC(2020, 0, 1);
/** Most stamina a record may hold: years of hourly refills, far below anything that breaks arithmetic. */
const STRENGTH_MAX = 99_999;
/** Most a level or coin count may reach. */
const COUNT_MAX = 1_000_000_000;
/** Highest merge piece level (a ladder of twelve). */
const PIECE_LEVEL_MAX = 11;
/** Planet skins. */
const STAR_SKINS = 12;

type Rule =
  | { kind: 'bool' }
  | { kind: 'int'; min: number; max: number }
  | { kind: 'day' }
  | { kind: 'time' }
  | { kind: 'flags'; length: number }
  | { kind: 'unlocks' }
  | { kind: 'list' };

const int = (min: number, max: number): Rule => ({ kind: 'int', min, max });
const BOOL: Rule = { kind: 'bool' };
const DAY: Rule = { kind: 'day' };
const TIME: Rule = { kind: 'time' };

/** What each stored field may hold; anything else is repaired. */
const RULES: Record<keyof GameDataRecord, Rule> = {
  dateFlag: DAY,
  isPlayMusic: BOOL,
  isPlaySound: BOOL,
  isPlayShake: BOOL,
  sign: { kind: 'flags', length: 7 },
  firstSign: DAY,
  currentSign: DAY,
  isSign: BOOL,
  firstDay: DAY,
  freeStengthDay: DAY,
  compositeLevel: int(0, COUNT_MAX),
  coinLevel: int(0, COUNT_MAX),
  levelUnlockState: { kind: 'list' },
  currentStone: int(0, COUNT_MAX),
  starSelectSkin: int(0, STAR_SKINS - 1),
  lockTimeCount: int(0, COUNT_MAX),
  loginTime: TIME,
  modelUnlockState: { kind: 'unlocks' },
  strength: int(0, STRENGTH_MAX),
  lastGetStrengthTime: TIME,
  levelVideoTimes: int(0, UNLOCK_ALL_VIDEOS),
  aiCompositeMaxLv: int(0, PIECE_LEVEL_MAX),
  orderCount: int(0, COUNT_MAX),
  starCoin: int(0, COUNT_MAX),
  starSkin: { kind: 'flags', length: STAR_SKINS },
  BoatKinfe: { kind: 'flags', length: 4 },
};

const UNLOCK_VALUES: readonly unknown[] = [ModeUnlockState.Locked, ModeUnlockState.Unlocked, ModeUnlockState.UnlockedToday];

/** A number from a JSON number or a numeric string; NaN for anything else. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** `value` made to obey `rule`; `fallback` is the new-record value of the field. */
function repairValue(rule: Rule, value: unknown, fallback: unknown, nowMs: number): unknown {
  switch (rule.kind) {
    case 'bool':
      return typeof value === 'boolean' ? value : fallback;
    case 'int': {
      const n = asNumber(value);
      if (!Number.isFinite(n)) return fallback;
      return Math.min(rule.max, Math.max(rule.min, Math.floor(n)));
    }
    case 'day':
    case 'time': {
      const n = asNumber(value);
      const latest = rule.kind === 'day' ? dayNumber(nowMs) : nowMs;
      const earliest = rule.kind === 'day' ? dayNumber(EARLIEST_MS) : EARLIEST_MS;
      // A time in the future (a clock once set forward) counts as now, as does one from before the game.
      if (!Number.isFinite(n) || n > latest || n < earliest) return latest;
      // A fraction of a millisecond harms nothing; a fraction of a day would shift the day rules.
      return rule.kind === 'day' ? Math.floor(n) : n;
    }
    case 'flags': {
      const defaults = fallback as boolean[];
      const list = Array.isArray(value) ? value : [];
      return defaults.map((d, i) => (typeof list[i] === 'boolean' ? list[i] : d));
    }
    case 'unlocks': {
      if (!Array.isArray(value)) return fallback;
      // An unknown value would read as unlocked: it is locked instead.
      return value.slice(0, ModelItemData.length).map((v) => (UNLOCK_VALUES.includes(v) ? v : ModeUnlockState.Locked));
    }
    case 'list':
      return Array.isArray(value) ? value.slice(0, ModelItemData.length) : fallback;
  }
}

/** A short picture of a stored value for the log (a list may hold thousands of entries). */
function describe(value: unknown): string {
  if (Array.isArray(value)) return `a list of ${value.length}`;
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? text.slice(0, 40) + '…' : text;
}

/**
 * The stored object as a sound record: a default record overlaid with the stored fields it knows,
 * each repaired to a value the game can play with (whole, finite and within bounds; times not in
 * the future; unlock values known; lists no longer than the catalogue). Missing fields keep their
 * defaults and unknown ones are dropped, as for a record of an older version: neither counts as a
 * repair. Returns the record, one line per repaired field, and how many of its fields were stored.
 */
export function repairRecord(stored: Record<string, unknown>, nowMs: number): { record: GameDataRecord; repairs: string[]; known: number } {
  const record = new GameDataRecord(nowMs);
  const target = record as unknown as Record<string, unknown>;
  const repairs: string[] = [];
  let known = 0;
  for (const field of Object.keys(RULES) as (keyof GameDataRecord)[]) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    known++;
    const value = stored[field];
    const fixed = repairValue(RULES[field], value, target[field], nowMs);
    if (JSON.stringify(fixed) !== JSON.stringify(value)) repairs.push(`${field}: ${describe(value)} → ${describe(fixed)}`);
    target[field] = fixed;
  }
  return { record, repairs, known };
}
