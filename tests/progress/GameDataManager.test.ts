/*
 * Runs GameDataManager against an in-memory storage, a hand-set clock and a spy logger, and
 * compares what its getters return with the JSON that lands under GAME_DATA_KEY. A process restart
 * is imitated by startUp, which drops the singleton and loads again, so progress passes from one
 * start to the next through the storage alone. The cases run from a first start through day
 * changes, stamina refill and the sign-in week to damaged text and a storage that fails. Storage,
 * clock and logger are module variables renewed before each test, and a test sets their state
 * before the start-up it wants to observe.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ListenerManager } from '../../src/frame/ListenerManager';
import { GAME_DATA_KEY, GameDataManager, ModeUnlockState } from '../../src/progress';
import { HandClock, MemoryStorage, spyLogger } from './fakes';
import { ManualTimers } from '../../src/engine/testing';

const HOUR = 3_600_000;
const MINUTE = 60_000;
const DAY = 86_400_000;
// Midday UTC, so small steps never cross a day boundary by accident.
const T0 = Date.UTC(2024, 0, 10, 12);
/**
 * Whole UTC days since the epoch. T0 is DAY0 * DAY + 12 hours, so up to 12 hours can pass before
 * the day number rises.
 */
const DAY0 = Math.floor(T0 / DAY);
/**
 * One-letter names keep the expected 14-entry lists readable in a row.
 */
const L = ModeUnlockState.Locked;
const U = ModeUnlockState.Unlocked;
const T = ModeUnlockState.UnlockedToday;

let storage: MemoryStorage;
let clock: HandClock;
let logger: ReturnType<typeof spyLogger>;

/** A process start as the loading scene does it: load, then save at once. */
function startUp(): GameDataManager {
  // Without the reset, getInstance would hand back the manager already in memory and the stored
  // text would not be put to the test.
  GameDataManager.resetInstance();
  const gm = GameDataManager.getInstance();
  gm.initGameData();
  gm.saveGameData();
  return gm;
}

/**
 * Reads through getItem, so it throws while failReads is set; tests of failing reads look at
 * storage.items instead or switch reads back on first. With no record it returns null, not an
 * empty object.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(storage.getItem(GAME_DATA_KEY) ?? 'null');
}

/** Writes a record as it would be stored, with some fields overridden. */
function storeWith(fields: Record<string, unknown>): void {
  // Clearing first makes startUp create a default record at the current clock, and the given
  // fields are then laid over it. The manager left in memory still holds those defaults, so a test
  // has to start again, or reset the instance, before the overrides count.
  storage.items.clear();
  startUp();
  storage.items.set(GAME_DATA_KEY, JSON.stringify({ ...stored(), ...fields }));
}

/**
 * Asks for all 14 modes whatever the length of the stored list, which matters for records with a
 * short one.
 */
function unlockStates(gm: GameDataManager): boolean[] {
  return Array.from({ length: 14 }, (_, i) => gm.GetModelUnlockState(i));
}

beforeEach(() => {
  storage = new MemoryStorage();
  clock = new HandClock(T0);
  logger = spyLogger();
  // HandClock.now is an arrow property bound to its clock, so it can be passed on its own and
  // still sees later calls of advance and direct writes to ms.
  GameDataManager.configure({ storage, now: clock.now, logger });
  ListenerManager.resetInstance();
});

describe('first start', () => {
  it('creates and saves a record with 2 stamina, two open modes and day 0 to claim', () => {
    const gm = startUp();
    expect(logger.log).toHaveBeenCalledWith('GameDataManager====================>:no data,initialization data!');
    expect(gm.GetStrength()).toBe(2);
    // The last 12 of the 14 modes start locked. The same split is checked in the stored list
    // below, where the entries are states rather than booleans.
    expect(unlockStates(gm)).toEqual([true, true, ...Array(12).fill(false)]);
    expect([gm.IsSign(), gm.GetSignDayCount(), gm.GetDayState(0)]).toEqual([false, 0, false]);
    expect(stored()).toMatchObject({
      modelUnlockState: [U, U, ...Array(12).fill(L)],
      firstSign: DAY0, currentSign: DAY0, freeStengthDay: DAY0, lastGetStrengthTime: T0,
    });
  });

  it('stores the fields in the order of the record format', () => {
    startUp();
    // JSON.parse keeps the order of the text for keys like these, so the comparison covers the
    // order in which the fields were written. A field added to the record has to be added here at
    // its place too.
    expect(Object.keys(stored())).toEqual([
      'dateFlag', 'isPlayMusic', 'isPlaySound', 'isPlayShake', 'sign', 'firstSign', 'currentSign', 'isSign',
      'firstDay', 'freeStengthDay', 'compositeLevel', 'coinLevel', 'levelUnlockState', 'currentStone',
      'starSelectSkin', 'lockTimeCount', 'loginTime', 'modelUnlockState', 'strength', 'lastGetStrengthTime',
      'levelVideoTimes', 'aiCompositeMaxLv', 'orderCount', 'starCoin', 'starSkin', 'BoatKinfe',
    ]);
  });

  it('writes nothing when saving before a record is loaded', () => {
    // A fresh instance has no record yet. Saving one now could put defaults over real progress, so
    // the call has to report false and leave the storage empty.
    GameDataManager.resetInstance();
    expect(GameDataManager.getInstance().saveGameData()).toBe(false);
    expect(storage.items.size).toBe(0);
  });
});

describe('start-up on a later day', () => {
  it('after three idle days grants +2 once, resets the video count and expires only day-long unlocks', () => {
    let gm = startUp();
    gm.UnlockModel(2); // permanent
    gm.UpdateLevelVideoTimes();
    gm.UpdateLevelVideoTimes();
    gm.UpdateLevelVideoTimes(); // third video: everything open for today
    gm.UnlockModel(5); // unlocked today, then by its own video: permanent
    // On the same day this call takes nothing away: the list checked next still holds its day-long
    // unlocks. Mode 5 reads U, not T, because its own unlock came after the third video and
    // replaced the day-long state.
    expect(gm.LockAllModel()).toBe(true);
    expect(stored().modelUnlockState).toEqual([U, U, U, T, T, U, ...Array(8).fill(T)]);

    // Stamina goes from 2 to 4: one grant of 2, not one for each missed day, and nothing for the
    // 72 hours that went by, since this start-up does not call CheckTime. Modes 2 and 5 stay open
    // because they were unlocked for good; the T entries are locked again.
    clock.advance(3 * DAY);
    gm = startUp();
    expect(logger.log).toHaveBeenCalledWith('GameDataManager====================>:Read data successfully!');
    expect(gm.GetStrength()).toBe(4);
    expect(gm.GetLevelVideoTimes()).toBe(0);
    expect(unlockStates(gm)).toEqual([true, true, true, false, false, true, ...Array(8).fill(false)]);
    expect(stored()).toMatchObject({ freeStengthDay: DAY0 + 3, dateFlag: DAY0 + 3, loginTime: clock.ms });
  });

  it('grants nothing on a second start-up the same day', () => {
    startUp();
    // The second start brings the day's grant, 2 + 2 = 4. The third comes one millisecond short of
    // an hour later, before 13:00 UTC on that same day, and has to leave the 4 alone.
    clock.advance(DAY);
    startUp();
    clock.advance(HOUR - 1); // same day, below the hourly refill too
    expect(startUp().GetStrength()).toBe(4);
  });
});

describe('CheckTime', () => {
  it.each([
    ['59 min', 59 * MINUTE, 0, false],
    ['exactly 1 h', HOUR, 0, false],
    ['1 h and 1 ms', HOUR + 1, 1, true],
    ['3 h 59 min', 3 * HOUR + 59 * MINUTE, 3, true],
    ['25 h', 25 * HOUR, 25, true],
  ])('after %s adds %i stamina', (_label, elapsed, added, moved) => {
    // The refill needs strictly more than an hour: at exactly 1 h nothing is added, one
    // millisecond later 1 is. Beyond that whole hours count, so 3 h 59 min gives 3. The 25 h row
    // gives 25, which shows no daily grant in CheckTime and no cap at that height.
    const gm = startUp();
    clock.advance(elapsed);
    gm.CheckTime();
    expect(gm.GetStrength()).toBe(2 + added);
    // When something was added, the reference time becomes the moment of the check. When nothing
    // was, it has to stay at T0, or frequent checks would keep pushing the next refill away.
    expect(stored().lastGetStrengthTime).toBe(moved ? clock.ms : T0);
  });

  it('drops the rest of a started hour: the next hour counts from the check', () => {
    const gm = startUp();
    // The first check adds 3 (2 to 5) and moves the reference to now, dropping 59 minutes. The
    // second check sees 59 minutes again and adds nothing. Had the remainder been kept, 4 h 58 min
    // would have given a fourth point, 6 in all.
    clock.advance(3 * HOUR + 59 * MINUTE);
    gm.CheckTime();
    clock.advance(59 * MINUTE); // 4 h 58 min after the old reference
    gm.CheckTime();
    expect(gm.GetStrength()).toBe(5);
  });
});

describe('ChangeStrength', () => {
  it('fires Event_UpdateStrength synchronously, before the save', () => {
    const gm = startUp();
    const seen: [number, unknown][] = [];
    ListenerManager.getInstance().register('Event_UpdateStrength', {}, (...args: unknown[]) => {
      // Pairs the value in memory with the stored one at the moment of the event. [-1, 2] means
      // memory had changed and the save had not happened; a save before the event would give [-1,
      // -1]. Since the whole list is compared, it also proves exactly one call.
      seen.push([gm.GetStrength(), stored().strength]);
      expect(args).toEqual([]);
    });
    // 2 - 3 = -1: spending more than there is goes below zero and is stored that way.
    gm.ChangeStrength(-3);
    expect(seen).toEqual([[-1, 2]]);
    expect(stored().strength).toBe(-1);
  });
});

describe('sign-in', () => {
  it('counts at most 6 after all seven claims, so the calendar points at day 6', () => {
    const gm = startUp();
    // All seven claims happen at one clock time, so changeSign itself does not hold the player to
    // one claim a day. The count stops at 6, the last valid day index, although seven days are
    // marked.
    for (let day = 0; day < 7; day++) gm.changeSign(day);
    expect([gm.GetSignDayCount(), gm.GetDayState(6), gm.IsSign()]).toEqual([6, true, true]);
  });

  it('a week claimed on seven consecutive days restarts at the first start-up after the last claim', () => {
    let gm = startUp();
    for (let day = 0; day < 7; day++) {
      expect([gm.IsSign(), gm.GetSignDayCount()]).toEqual([false, day]);
      gm.changeSign(gm.GetSignDayCount());
      // Each pass covers one day: claim, restart an hour later with the claim still standing, then
      // restart 23 hours after that, on the next day, with the claim flag cleared. The seventh
      // pass ends on DAY0 + 7, where that restart also empties the full calendar.
      clock.advance(HOUR); // a same-day restart keeps the claim
      gm = startUp();
      expect(gm.IsSign()).toBe(true);
      clock.advance(DAY - HOUR);
      gm = startUp();
    }
    expect([gm.IsSign(), gm.GetSignDayCount(), gm.GetDayState(6)]).toEqual([false, 0, false]);
    // The new week starts on the day of this start-up, while currentSign still names the day of
    // the seventh claim.
    expect(stored()).toMatchObject({ firstSign: DAY0 + 7, currentSign: DAY0 + 6 });
  });

  it.each([
    // [label, firstSign, currentSign, today, all claimed, expected firstSign, expected claimed]
    ['gap of 7 or more days, all claimed', DAY0 - 10, DAY0 - 2, DAY0, true, DAY0 - 2, 0],
    ['gap of 7, claimed today', DAY0 - 7, DAY0, DAY0, true, DAY0, 0],
    ['gap of 6, claimed today', DAY0 - 6, DAY0, DAY0, true, DAY0 - 6, 6],
    ['not all claimed', DAY0 - 10, DAY0 - 2, DAY0, false, DAY0 - 10, 5],
  ])('start-up with %s', (_label, firstSign, currentSign, today, complete, expFirst, expCount) => {
    // The incomplete calendar has five claims, so its count is 5 and it must survive any gap: a
    // week is restarted only after all seven days are claimed.
    const sign = complete ? Array(7).fill(true) : [true, true, true, true, true, false, false];
    // The flag for today's claim follows from the dates, so a row cannot contradict itself.
    storeWith({ firstSign, currentSign, sign, isSign: currentSign === today });
    clock.ms = today * DAY + 12 * HOUR;
    const gm = startUp();
    // In the two rows that restart, the new week begins at the last claim: DAY0 - 2 in the first,
    // not the day of the start-up. The row with a gap of 6 keeps both its first day and its count
    // of 6, one day short of the limit.
    expect(stored().firstSign).toBe(expFirst);
    expect(gm.GetSignDayCount()).toBe(expCount);
  });
});

describe('stored record from another version', () => {
  it('reads modes past the end of a short unlock list as unlocked', () => {
    storeWith({ modelUnlockState: [U, L, L] });
    const gm = startUp();
    // Entries 3 to 13 do not exist in the stored list and count as open. The list keeps its three
    // entries through the start-up save and LockAllModel, so nothing pads it.
    expect(unlockStates(gm)).toEqual([true, false, false, ...Array(11).fill(true)]);
    expect(gm.LockAllModel()).toBe(false);
    expect(stored().modelUnlockState).toEqual([U, L, L]);
  });

  it('fills missing fields with defaults, drops unknown ones and keeps defaults for wrong types', () => {
    // Written directly, without the default record that storeWith would lay beneath it. The text
    // has no freeStengthDay, and the result of 7 shows that this brings no daily grant. The
    // unusable 'nine' gives way to the default coin level 5.
    storage.items.set(GAME_DATA_KEY, JSON.stringify({ strength: 7, coinLevel: 'nine', oldField: 1 }));
    const gm = startUp();
    expect([gm.GetStrength(), gm.GetCoinLevel(), gm.GetBoatKinfe(0)]).toEqual([7, 5, true]);
    expect(stored()).not.toHaveProperty('oldField');
    expect(logger.warn).toHaveBeenCalled();
  });
});

describe('unreadable stored text', () => {
  it.each([['{"strength": 9'], ['[1,2,3]'], ['42'], ['null'], ['"text"'], ['   ']])(
    'keeps %j under a backup key, logs an error and starts a fresh saved record',
    (text) => {
      // The rows either fail to parse or parse to something other than a plain object. The text
      // 'null' is such damage, and differs from a missing key, which means a first start.
      storage.items.set(GAME_DATA_KEY, text);
      const gm = startUp();
      const backups = [...storage.items].filter(([key]) => key.startsWith(GAME_DATA_KEY + '_corrupt_'));
      // Exactly one backup, holding the text unchanged, so that the lost progress could still be
      // looked at.
      expect(backups.map(([, value]) => value)).toEqual([text]);
      expect(logger.error).toHaveBeenCalled();
      expect(gm.GetStrength()).toBe(2);
      expect(stored().strength).toBe(2);
    },
  );

  it('does not overwrite an earlier backup made in the same millisecond', () => {
    storage.items.set(GAME_DATA_KEY, 'first');
    startUp();
    storage.items.set(GAME_DATA_KEY, 'second');
    // The clock has not moved since the first start-up, so a backup key made from the time alone
    // would be the same twice and 'first' would be lost. The values are sorted because their order
    // in the storage is not the point here.
    startUp();
    const backups = [...storage.items].filter(([key]) => key !== GAME_DATA_KEY).map(([, value]) => value);
    expect(backups.sort()).toEqual(['first', 'second']);
  });
});

describe('a storage that refuses writes', () => {
  it('never throws, keeps playing from memory and writes everything at the next save that works', () => {
    const gm = startUp();
    // Set after the start-up, so the stored record stays at 2 stamina while the one in memory goes
    // on to 7.
    storage.refuseWrites = true;
    expect(() => gm.ChangeStrength(5)).not.toThrow();
    expect(gm.saveGameData()).toBe(false);
    expect(logger.error).toHaveBeenCalled();
    expect([gm.GetStrength(), stored().strength]).toEqual([7, 2]);

    storage.refuseWrites = false;
    // This call changes the coin level alone, yet the 7 stamina refused earlier arrives as well: a
    // save writes the whole record, not the changed field.
    gm.UpdateCoinLevel();
    expect(stored()).toMatchObject({ strength: 7, coinLevel: 6 });
  });

  it('still starts the first time', () => {
    storage.refuseWrites = true;
    expect(() => startUp()).not.toThrow();
    expect(GameDataManager.getInstance().GetStrength()).toBe(2);
  });
});

describe('every change is saved before the call returns', () => {
  it.each<[string, (gm: GameDataManager) => void, Record<string, unknown>]>([
    ['changeIsPlayMusic', (gm) => gm.changeIsPlayMusic(), { isPlayMusic: false }],
    ['changeIsPlaySound', (gm) => gm.changeIsPlaySound(), { isPlaySound: false }],
    ['ChangeStrength', (gm) => gm.ChangeStrength(3), { strength: 5 }],
    ['changeSign', (gm) => gm.changeSign(0), { isSign: true, currentSign: DAY0, sign: [true, ...Array(6).fill(false)] }],
    ['UnlockModel', (gm) => gm.UnlockModel(13), { modelUnlockState: [U, U, ...Array(11).fill(L), U] }],
    ['UnlockAllModel', (gm) => gm.UnlockAllModel(), { modelUnlockState: [U, U, ...Array(12).fill(T)] }],
    ['UpdateLevelVideoTimes', (gm) => gm.UpdateLevelVideoTimes(), { levelVideoTimes: 1, modelUnlockState: [U, U, ...Array(12).fill(L)] }],
    ['UpdateCompositeLevel', (gm) => gm.UpdateCompositeLevel(), { compositeLevel: 1 }],
    ['UpdateCoinLevel', (gm) => gm.UpdateCoinLevel(), { coinLevel: 6 }],
    ['aiCompositeMaxLv', (gm) => { gm.aiCompositeMaxLv = 9; }, { aiCompositeMaxLv: 9 }],
    ['UpdateStarSelect', (gm) => gm.UpdateStarSelect(4), { starSelectSkin: 4 }],
    ['UpdateStarCoin', (gm) => gm.UpdateStarCoin(-5), { starCoin: -5 }],
    ['UpdateStarSkin', (gm) => gm.UpdateStarSkin(11), { starSkin: [true, ...Array(10).fill(false), true] }],
    ['UpdateBoatKinfe', (gm) => gm.UpdateBoatKinfe(2), { BoatKinfe: [true, false, true, false] }],
  ])('%s', (_name, change, expected) => {
    const gm = startUp();
    change(gm);
    // Read straight after the call, with no time passing, so a delayed save would fail here.
    // toMatchObject ignores fields not named in the row but compares a named array in full, which
    // also proves that its other entries stayed as they were.
    expect(stored()).toMatchObject(expected);
  });

  it.each<[string, (gm: GameDataManager) => void]>([
    ['UnlockModel(-1)', (gm) => gm.UnlockModel(-1)],
    ['UnlockModel(1.5)', (gm) => gm.UnlockModel(1.5)],
    ['UnlockModel(14)', (gm) => gm.UnlockModel(14)],
    ['changeSign(7)', (gm) => gm.changeSign(7)],
    ['UpdateBoatKinfe(4)', (gm) => gm.UpdateBoatKinfe(4)],
    ['ChangeStrength(NaN)', (gm) => gm.ChangeStrength(Number.NaN)],
  ])('%s is logged and changes nothing', (_name, change) => {
    const gm = startUp();
    // The whole text is kept for comparison, so a change to any field would show. The arguments
    // are one step outside their range, such as 14 for 14 modes, or no whole number. NaN matters
    // because JSON would store it as null.
    const before = storage.getItem(GAME_DATA_KEY);
    change(gm);
    expect(storage.getItem(GAME_DATA_KEY)).toBe(before);
    expect(logger.error).toHaveBeenCalled();
  });
});

it('loads the record on first use when initGameData was not called', () => {
  storeWith({ strength: 9 });
  // storeWith leaves a loaded manager behind. After this reset the getter itself has to trigger
  // the load, which works but is logged as a warning.
  GameDataManager.resetInstance();
  expect(GameDataManager.getInstance().GetStrength()).toBe(9);
  expect(logger.warn).toHaveBeenCalled();
});


describe('a storage whose reads fail', () => {
  it('is no first run: nothing is written over the stored record, play goes on from memory', () => {
    storeWith({ strength: 9, coinLevel: 12 });
    // Taken before reads fail, and compared through storage.items below because getItem would
    // throw.
    const before = storage.getItem(GAME_DATA_KEY);
    storage.failReads = true;
    const gm = startUp();
    gm.ChangeStrength(-1);
    gm.UpdateCoinLevel();
    // The manager plays on from a default record, 2 - 1 = 1. Writes would work here, so the
    // unchanged text proves that the manager holds them back itself: saving the 1 would wipe out
    // the stored 9.
    expect([gm.GetStrength(), storage.items.get(GAME_DATA_KEY)]).toEqual([1, before]);
    expect(logger.error).toHaveBeenCalled();
  });

  it('once reads work again, the stored progress comes back and saving resumes', () => {
    storeWith({ strength: 9 });
    storage.failReads = true;
    const gm = startUp();
    storage.failReads = false;
    // The first change after reads recover makes the manager look at the storage again before it
    // writes, so the 9 wins over the 2 it had been playing with.
    gm.UpdateCoinLevel();
    expect([gm.GetStrength(), stored().strength]).toEqual([9, 9]);
    gm.ChangeStrength(1);
    expect(stored().strength).toBe(10);
  });

  it('with nothing stored once reads work, the record played from memory is written', () => {
    storage.failReads = true;
    const gm = startUp();
    gm.ChangeStrength(3);
    storage.failReads = false;
    // Nothing is stored to take precedence, so the changes made in the meantime are kept: 2 + 3 =
    // 5 stamina, and the coin level goes from 5 to 6.
    gm.UpdateCoinLevel();
    expect(stored()).toMatchObject({ strength: 5, coinLevel: 6 });
  });
});

describe('refused writes are tried again', () => {
  it('every few seconds while they fail, until the whole record is in', () => {
    const timers = new ManualTimers(T0);
    // One object serves as clock and as scheduler, so advancing it moves the time and runs the
    // retries. It is configured before the start-up, as the failing save needs it.
    GameDataManager.configure({ storage, now: () => timers.now(), logger, timers });
    const gm = startUp();
    storage.refuseWrites = true;
    gm.ChangeStrength(5);
    timers.advance(60_000);
    expect(stored().strength).toBe(2);
    storage.refuseWrites = false;
    // No change is made after writes work again, so the 7 can come from a retry alone, and one has
    // to fall within these 5 seconds.
    timers.advance(5_000);
    expect(stored().strength).toBe(7);
    // Nothing left trying once it worked.
    expect(timers.size).toBe(0);
  });
});
