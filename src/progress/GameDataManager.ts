import { logger } from '../engine/services/Logger';
import { ListenerManager } from '../frame/ListenerManager';
import { GameDataRecord } from './GameDataRecord';
import { ModelItemData } from './ModelItemData';
import { ModeUnlockState } from './ModeUnlockState';
import type { Clock, KeyValueStorage, Logger, Timers } from './ports';
import { repairRecord } from './repairRecord';
import {
  DAY_STRENGTH,
  EVENT_UPDATE_STRENGTH,
  GAME_DATA_KEY,
  SIGN_WEEK_DAYS,
  STRENGTH_REFILL_MS,
  UNLOCK_ALL_VIDEOS,
  dayNumber,
} from './progressConstants';

/** The platform services the store runs on. */
export interface GameDataServices {
  storage: KeyValueStorage;
  /** Wall clock, epoch ms. */
  now: Clock;
  logger: Logger;
  /** Wall-clock timers for retrying refused writes; without them a write is retried at the next save only. */
  timers?: Pick<Timers, 'setInterval' | 'clearInterval'>;
}

/** Wall-clock ms between retries of a refused write. */
const SAVE_RETRY_MS = 5000;
/** Backups of damaged stored text kept at most. */
const MAX_BACKUPS = 3;

const TAG = 'GameDataManager====================>:';

/**
 * Owner of the saved progress record. Every operation that changes the record writes
 * the whole record back before it returns.
 */
export class GameDataManager {
  private static instance: GameDataManager | null = null;
  private static services: GameDataServices | null = null;

  private record: GameDataRecord | null = null;
  /** False after a failed read, until a read works: no write may land on a record never seen. */
  private readConfirmed = true;
  private retryTimer: number | null = null;

  private constructor(private services: GameDataServices) {}

  /** Injects storage, clock and logger; also applies to an instance that already exists. */
  static configure(services: GameDataServices): void {
    GameDataManager.services = services;
    if (GameDataManager.instance) GameDataManager.instance.services = services;
  }

  static getInstance(): GameDataManager {
    if (!GameDataManager.instance) {
      let services = GameDataManager.services;
      if (!services) {
        // Nothing injected: play on from memory rather than fail; the warning says why
        // progress will not survive.
        services = { storage: memoryStorage(), now: () => Date.now(), logger };
        services.logger.warn(TAG + 'no storage configured, progress is kept in memory only');
      }
      GameDataManager.instance = new GameDataManager(services);
    }
    return GameDataManager.instance;
  }

  /** Drops the instance and its record (the configured services stay); for tests. */
  static resetInstance(): void {
    GameDataManager.instance?.stopRetry();
    GameDataManager.instance = null;
  }

  // ---- loading and saving ----

  /**
   * Loads the stored record, or creates and saves a new one; applies the daily rules. A read that
   * fails is not a first run: play goes on from a fresh record in memory, and nothing is written
   * over the stored one until a later read succeeds (each save tries again).
   */
  initGameData(): void {
    const nowMs = this.services.now();
    const read = this.read();
    if (!read.ok) {
      this.services.logger.error(TAG + 'could not read the saved data; playing from memory, nothing written until a read works:', read.error);
      this.readConfirmed = false;
      this.record = new GameDataRecord(nowMs);
      return;
    }
    this.readConfirmed = true;
    if (this.adopt(read.text, nowMs)) return; // the loading scene saves right after this call
    this.record = new GameDataRecord(nowMs);
    this.saveGameData();
  }

  /**
   * Writes the record under the storage key, if one is loaded. A refused write is logged and play
   * continues from memory; the whole record is tried again at the next save, on a short timer while
   * writes fail, and when the page is hidden. Returns whether the record reached the storage.
   */
  saveGameData(): boolean {
    if (!this.record) return false;
    if (!this.readConfirmed && !this.confirmRead()) return false;
    try {
      this.services.storage.setItem(GAME_DATA_KEY, JSON.stringify(this.record));
      this.stopRetry();
      return true;
    } catch (err) {
      if (this.retryTimer === null) this.services.logger.error(TAG + 'save refused by the storage, progress kept in memory and written again soon:', err);
      this.startRetry();
      return false;
    }
  }

  /** Reads the storage key; a throwing storage is a failed read, not an empty one. */
  private read(): { ok: true; text: string | null } | { ok: false; error: unknown } {
    try {
      return { ok: true, text: this.services.storage.getItem(GAME_DATA_KEY) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  /**
   * Takes the stored text as the record when it holds one (repaired where needed, daily rules
   * applied); false when there is none to take. Unreadable or repaired text is backed up first.
   */
  private adopt(text: string | null, nowMs: number): boolean {
    const { logger } = this.services;
    if (!text) {
      logger.log(TAG + 'no data,initialization data!');
      return false;
    }
    logger.log(TAG + 'Read data successfully!');
    const stored = parseStored(text);
    const repaired = stored && repairRecord(stored, nowMs);
    // An object with none of the record's fields is someone else's text: kept, not taken.
    if (!repaired || repaired.known === 0) {
      this.backUp(text, 'saved data is unreadable');
      return false;
    }
    const { record, repairs } = repaired;
    if (repairs.length > 0) {
      for (const line of repairs) logger.warn(TAG + 'repaired stored ' + line);
      this.backUp(text, 'saved data needed repairs');
    }
    // Rules run on the repaired record (not the raw one) so a field missing from an
    // older save is its default, never undefined arithmetic.
    this.record = applyStartUpRules(record, nowMs);
    return true;
  }

  /**
   * After a failed start-up read: reads again before the first write. A stored record found now
   * replaces the one played from memory (the real progress wins over minutes on a stand-in).
   */
  private confirmRead(): boolean {
    const read = this.read();
    if (!read.ok) return false;
    this.readConfirmed = true;
    this.services.logger.warn(TAG + 'the saved data can be read again');
    if (this.adopt(read.text, this.services.now())) ListenerManager.getInstance().trigger(EVENT_UPDATE_STRENGTH);
    return true;
  }

  private startRetry(): void {
    const timers = this.services.timers;
    if (!timers || this.retryTimer !== null) return;
    this.retryTimer = timers.setInterval(() => this.saveGameData(), SAVE_RETRY_MS);
  }

  private stopRetry(): void {
    if (this.retryTimer === null) return;
    this.services.timers?.clearInterval(this.retryTimer);
    this.retryTimer = null;
    this.services.logger.log(TAG + 'saved again after refused writes');
  }

  // ---- stamina ----

  /** Hourly refill: one stamina per whole hour since the reference time; the rest of an hour is dropped. */
  CheckTime(): void {
    const data = this.data;
    const nowMs = this.services.now();
    const elapsedMs = nowMs - data.lastGetStrengthTime;
    if (elapsedMs <= STRENGTH_REFILL_MS) return;
    data.lastGetStrengthTime = nowMs;
    this.ChangeStrength(Math.floor(elapsedMs / STRENGTH_REFILL_MS));
  }

  /** Milliseconds until a whole hour has passed since the reference time (0 once it has): `CheckTime` then adds one. */
  msToNextStrength(): number {
    return Math.max(0, this.data.lastGetStrengthTime + STRENGTH_REFILL_MS - this.services.now());
  }

  GetStrength(): number {
    return this.data.strength;
  }

  /** Adds a signed amount (no bounds), fires "Event_UpdateStrength" synchronously, then saves. */
  ChangeStrength(amount: number): void {
    if (!Number.isFinite(amount)) {
      this.services.logger.error(TAG + 'ChangeStrength ignored a non-numeric amount:', amount);
      return;
    }
    this.data.strength += amount;
    ListenerManager.getInstance().trigger(EVENT_UPDATE_STRENGTH);
    this.saveGameData();
  }

  // ---- switches ----

  GetMusicState(): boolean {
    return this.data.isPlayMusic;
  }

  GetSoundState(): boolean {
    return this.data.isPlaySound;
  }

  changeIsPlayMusic(): void {
    this.data.isPlayMusic = !this.data.isPlayMusic;
    this.saveGameData();
  }

  changeIsPlaySound(): void {
    this.data.isPlaySound = !this.data.isPlaySound;
    this.saveGameData();
  }

  // ---- sign-in ----

  IsSign(): boolean {
    return this.data.isSign;
  }

  /** Whether day `index` (0..6) of the current week is claimed. */
  GetDayState(index: number): boolean {
    return this.data.sign[index] === true;
  }

  /** Claimed days of the week, at most 6: the index of the next day to claim. */
  GetSignDayCount(): number {
    const claimed = this.data.sign.slice(0, SIGN_WEEK_DAYS).filter((day) => day === true).length;
    return Math.min(claimed, SIGN_WEEK_DAYS - 1);
  }

  /** Claims day `index` (0..6) today. */
  changeSign(index: number): void {
    if (!this.checkIndex('changeSign', index, SIGN_WEEK_DAYS)) return;
    const data = this.data;
    data.isSign = true;
    data.currentSign = dayNumber(this.services.now());
    setFlag(data.sign, index, true, false);
    this.saveGameData();
  }

  // ---- mode unlocks ----

  /** True unless the stored value is Locked; an entry past the stored list's end counts as unlocked. */
  GetModelUnlockState(index: number): boolean {
    return this.data.modelUnlockState[index] !== ModeUnlockState.Locked;
  }

  /** Unlocks catalogue mode `index` for good. */
  UnlockModel(index: number): void {
    const list = this.data.modelUnlockState;
    if (!this.checkIndex('UnlockModel', index, Math.max(list.length, ModelItemData.length))) return;
    setFlag(list, index, ModeUnlockState.Unlocked, ModeUnlockState.Unlocked);
    this.saveGameData();
  }

  /** Every locked mode becomes unlocked until the next day. */
  UnlockAllModel(): void {
    unlockAllForToday(this.data);
    this.saveGameData();
  }

  /** True when no mode is locked (every mode can be entered). */
  LockAllModel(): boolean {
    return !this.data.modelUnlockState.includes(ModeUnlockState.Locked);
  }

  /** Counts one unlock-all video; the third of the day unlocks every mode until the next day. */
  UpdateLevelVideoTimes(): void {
    const data = this.data;
    data.levelVideoTimes += 1;
    if (data.levelVideoTimes >= UNLOCK_ALL_VIDEOS) unlockAllForToday(data);
    this.saveGameData();
  }

  GetLevelVideoTimes(): number {
    return this.data.levelVideoTimes;
  }

  // ---- per-mode progress ----

  GetCompositeLevel(): number {
    return this.data.compositeLevel;
  }

  UpdateCompositeLevel(): void {
    this.data.compositeLevel += 1;
    this.saveGameData();
  }

  GetCoinLevel(): number {
    return this.data.coinLevel;
  }

  UpdateCoinLevel(): void {
    this.data.coinLevel += 1;
    this.saveGameData();
  }

  /** Highest piece level reached in the merge-and-drop modes; assigning saves. */
  get aiCompositeMaxLv(): number {
    return this.data.aiCompositeMaxLv;
  }

  set aiCompositeMaxLv(level: number) {
    this.data.aiCompositeMaxLv = level;
    this.saveGameData();
  }

  GetStarSelect(): number {
    return this.data.starSelectSkin;
  }

  UpdateStarSelect(index: number): void {
    if (!this.checkIndex('UpdateStarSelect', index, Math.max(this.data.starSkin.length, 1))) return;
    this.data.starSelectSkin = index;
    this.saveGameData();
  }

  GetStarCoin(): number {
    return this.data.starCoin;
  }

  /** Adds a signed amount of planet coins. */
  UpdateStarCoin(amount: number): void {
    if (!Number.isFinite(amount)) {
      this.services.logger.error(TAG + 'UpdateStarCoin ignored a non-numeric amount:', amount);
      return;
    }
    this.data.starCoin += amount;
    this.saveGameData();
  }

  GetStarSkin(index: number): boolean {
    return this.data.starSkin[index] === true;
  }

  /** Marks planet skin `index` owned. */
  UpdateStarSkin(index: number): void {
    const list = this.data.starSkin;
    if (!this.checkIndex('UpdateStarSkin', index, Math.max(list.length, 12))) return;
    setFlag(list, index, true, false);
    this.saveGameData();
  }

  GetBoatKinfe(index: number): boolean {
    return this.data.BoatKinfe[index] === true;
  }

  /** Marks knife `index` owned. */
  UpdateBoatKinfe(index: number): void {
    const list = this.data.BoatKinfe;
    if (!this.checkIndex('UpdateBoatKinfe', index, Math.max(list.length, 4))) return;
    setFlag(list, index, true, false);
    this.saveGameData();
  }

  // ---- internals ----

  /** The loaded record; a call before `initGameData` loads it rather than crash. */
  private get data(): GameDataRecord {
    if (!this.record) {
      this.services.logger.warn(TAG + 'progress used before initGameData, loading it now');
      this.initGameData();
    }
    return this.record as GameDataRecord;
  }

  /**
   * Keeps the stored text aside: the newest backup under "<key>_corrupt_1", older ones moved up to
   * "_2" and "_3", and the oldest beyond those dropped.
   */
  private backUp(text: string, why: string): void {
    const { storage, logger } = this.services;
    const slot = (n: number) => `${GAME_DATA_KEY}_corrupt_${n}`;
    try {
      for (let n = MAX_BACKUPS - 1; n >= 1; n--) {
        const older = storage.getItem(slot(n));
        if (older !== null) storage.setItem(slot(n + 1), older);
      }
      storage.setItem(slot(1), text);
      logger.error(TAG + why + '; kept it under "' + slot(1) + '"');
    } catch (err) {
      // Last resort: the text itself goes to the log so it is not lost without a trace.
      logger.error(TAG + why + ' and could not be kept aside. Text was:', text.slice(0, 4000), err);
    }
  }

  private checkIndex(operation: string, index: number, length: number): boolean {
    if (Number.isInteger(index) && index >= 0 && index < length) return true;
    this.services.logger.error(TAG + operation + ' ignored index', index);
    return false;
  }
}

/** Daily rules of a start-up, applied to a loaded record at `nowMs`. */
function applyStartUpRules(record: GameDataRecord, nowMs: number): GameDataRecord {
  const today = dayNumber(nowMs);
  record.loginTime = nowMs;

  // Free stamina once per new day, however many days were missed.
  if (today > record.freeStengthDay) {
    record.strength += DAY_STRENGTH;
    record.levelVideoTimes = 0;
    record.modelUnlockState = record.modelUnlockState.map((state) =>
      state === ModeUnlockState.UnlockedToday ? ModeUnlockState.Locked : state,
    );
    record.freeStengthDay = today;
  }

  if (today > record.currentSign) record.isSign = false;

  const weekComplete = record.sign.slice(0, SIGN_WEEK_DAYS).filter((day) => day === true).length === SIGN_WEEK_DAYS;
  if (weekComplete && record.currentSign - record.firstSign >= SIGN_WEEK_DAYS) {
    record.firstSign = record.currentSign;
    record.sign = Array<boolean>(SIGN_WEEK_DAYS).fill(false);
  } else if (weekComplete && today > record.currentSign) {
    // A week claimed on seven consecutive days ends six days after it began, which the
    // rule above never restarts; without this the calendar would refuse for ever.
    // A new week begins on the first start-up after the day of the last claim.
    record.firstSign = today;
    record.sign = Array<boolean>(SIGN_WEEK_DAYS).fill(false);
  }

  if (today !== record.dateFlag) record.dateFlag = today;
  return record;
}

function unlockAllForToday(record: GameDataRecord): void {
  record.modelUnlockState = record.modelUnlockState.map((state) =>
    state === ModeUnlockState.Locked ? ModeUnlockState.UnlockedToday : state,
  );
}

/** Sets list[index], filling any gap before it so the stored JSON has no nulls. */
function setFlag<T>(list: T[], index: number, value: T, fill: T): void {
  while (list.length < index) list.push(fill);
  list[index] = value;
}

/** The stored text as an object, or null when it is not one; a leading byte-order mark is no damage. */
function parseStored(text: string): Record<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return parsed as Record<string, unknown>;
}

function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}
