/*
 * Boots the hub with many kinds of stored text, sound and damaged, and checks the record the game
 * has saved once it is open. A table pairs each text with whether it must be kept as a backup and
 * with the values expected after repair. Each row runs the same path: the text is stored before
 * the boot, then the backup, the general invariants and the row's own check are examined. Two
 * further tests follow the effects over time, on the stamina refill and on the backups of repeated
 * damage.
 */
import { describe, expect, it } from 'vitest';
import { GameDataManager } from '../../src/progress/GameDataManager';
import { ModelItemData } from '../../src/progress/ModelItemData';
import { GAME_DATA_KEY, STRENGTH_REFILL_MS, dayNumber } from '../../src/progress/progressConstants';
import { openHub } from '../hub/hubHelpers';

/**
 * Slot 1 holds the newest backup, so after a single damaged start the text is found here.
 */
const BACKUP = GAME_DATA_KEY + '_corrupt_1';
const YEAR = 365 * 86_400_000;

/** A record as a player's phone holds it after some play, with some fields replaced. */
function record(fields: Record<string, unknown>, now: number): Record<string, unknown> {
  // The dates agree with each other: two claims, yesterday and today, with today's flag set. The
  // daily grant is already taken and the last refill is one second old, so opening the game adds
  // nothing and the 6 stamina can be compared exactly.
  const day = dayNumber(now);
  return {
    dateFlag: day, isPlayMusic: true, isPlaySound: false, isPlayShake: true, sign: [true, true, false, false, false, false, false],
    firstSign: day - 1, currentSign: day, isSign: true, firstDay: day - 30, freeStengthDay: day, compositeLevel: 4, coinLevel: 7,
    levelUnlockState: [], currentStone: 0, starSelectSkin: 1, lockTimeCount: 0, loginTime: now - 1000,
    modelUnlockState: [0, 0, 0, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1], strength: 6, lastGetStrengthTime: now - 1000,
    levelVideoTimes: 1, aiCompositeMaxLv: 5, orderCount: 1, starCoin: 30, starSkin: [true, true, ...Array(10).fill(false)],
    BoatKinfe: [true, false, false, false], ...fields,
  };
}

/** The invariants every record the game plays with keeps. */
function expectSane(r: Record<string, unknown>, now: number): void {
  // Number.isInteger turns away NaN, Infinity and fractions, so the range alone need not catch
  // them.
  const whole = (v: unknown, min: number, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
  for (const f of ['strength', 'compositeLevel', 'coinLevel', 'currentStone', 'lockTimeCount', 'orderCount', 'starCoin']) {
    expect(whole(r[f], 0, 1e9), `${f} = ${r[f]}`).toBe(true);
  }
  // Stamina has a tighter ceiling than the general 1e9 used above.
  expect(whole(r.strength, 0, 99_999)).toBe(true);
  expect(whole(r.levelVideoTimes, 0, 3) && whole(r.aiCompositeMaxLv, 0, 11) && whole(r.starSelectSkin, 0, 11)).toBe(true);
  // No day may lie ahead of today. A future day or time would hold back grants and refills until
  // the clock caught up with it.
  for (const f of ['dateFlag', 'firstSign', 'currentSign', 'firstDay', 'freeStengthDay']) expect(whole(r[f], 0, dayNumber(now)), f).toBe(true);
  for (const f of ['loginTime', 'lastGetStrengthTime']) expect(typeof r[f] === 'number' && (r[f] as number) > 0 && (r[f] as number) <= now, f).toBe(true);
  for (const f of ['isPlayMusic', 'isPlaySound', 'isPlayShake', 'isSign']) expect(typeof r[f], f).toBe('boolean');
  // The length must match exactly, so short lists have to be filled up and long ones cut.
  const flags = (f: string, n: number) => expect(Array.isArray(r[f]) && (r[f] as unknown[]).length === n && (r[f] as unknown[]).every((v) => typeof v === 'boolean'), f).toBe(true);
  flags('sign', 7);
  flags('starSkin', 12);
  flags('BoatKinfe', 4);
  const unlocks = r.modelUnlockState as unknown[];
  // Unlike the flag lists, this one may be shorter than the catalogue: [0, null, 1] is repaired to
  // [0, -1, 1] and not padded.
  expect(unlocks.length).toBeLessThanOrEqual(ModelItemData.length);
  expect(unlocks.every((v) => v === -1 || v === 0 || v === 1)).toBe(true);
  expect((r.levelUnlockState as unknown[]).length).toBeLessThanOrEqual(ModelItemData.length);
}

type Shape = {
  shape: string;
  /** The stored text, made from the clock of the world. */
  text: (now: number) => string;
  /** Whether the text must be kept under the backup key. */
  backedUp: boolean;
  /** What the record then holds (a part of it), or what a check on the game says. */
  expect?: (r: Record<string, unknown>, now: number) => void;
};

/**
 * Takes the fields when the table is built and the clock later, when the world exists. Fields that
 * depend on the clock therefore need a wrapper of their own, as in the row stamped ten years
 * ahead.
 */
const valid = (fields: Record<string, unknown> = {}) => (now: number) => JSON.stringify(record(fields, now));

/**
 * Damage in one field costs that field, not the record: the string '7' becomes 7, 2.75 becomes 2
 * and -40 becomes 0, while the rest is kept. 1e308 is finite and is cut to 99,999, but 1e400
 * parses to Infinity and falls back to the default 2. That row edits the text, because
 * JSON.stringify would write Infinity as null. Missing fields alone are no damage and make no
 * backup.
 */
const shapes: Shape[] = [
  { shape: 'nothing stored', text: () => '', backedUp: false, expect: (r) => expect(r.strength).toBe(2) },
  { shape: 'a sound record', text: valid(), backedUp: false, expect: (r) => expect([r.strength, r.coinLevel]).toEqual([6, 7]) },
  { shape: 'a sound record behind a byte-order mark', text: (now) => '\uFEFF' + valid()(now), backedUp: false, expect: (r) => expect(r.strength).toBe(6) },
  { shape: 'a record of an older version (fields missing)', text: (now) => JSON.stringify({ strength: 5, lastGetStrengthTime: now }), backedUp: false, expect: (r) => expect([r.strength, r.coinLevel]).toEqual([5, 5]) },
  { shape: 'truncated text', text: (now) => valid()(now).slice(0, 80), backedUp: true, expect: (r) => expect(r.strength).toBe(2) },
  { shape: 'whitespace', text: () => '   ', backedUp: true },
  { shape: 'random bytes', text: () => '\u0000\u00ff\u0013\u0007garbage\ud800', backedUp: true },
  { shape: 'foreign JSON', text: () => JSON.stringify({ name: 'another game', score: 10 }), backedUp: true, expect: (r) => expect(r.strength).toBe(2) },
  { shape: '[]', text: () => '[]', backedUp: true },
  { shape: 'null', text: () => 'null', backedUp: true },
  { shape: 'a bare number', text: () => '42', backedUp: true },
  { shape: 'numbers as strings', text: valid({ strength: '7', coinLevel: '9', compositeLevel: 'many' }), backedUp: true, expect: (r) => expect([r.strength, r.coinLevel, r.compositeLevel]).toEqual([7, 9, 0]) },
  { shape: 'nested nulls', text: valid({ sign: [null, true, null], modelUnlockState: [0, null, 1], starSkin: null }), backedUp: true, expect: (r) => expect([r.sign, r.modelUnlockState, (r.starSkin as boolean[])[0]]).toEqual([[false, true, false, false, false, false, false], [0, -1, 1], true]) },
  {
    shape: 'prototype keys',
    // Written as raw text because __proto__ in an object literal would set the prototype and never
    // reach the JSON, whereas JSON.parse makes it an ordinary own key.
    text: () => '{"__proto__":{"strength":99999,"polluted":true},"constructor":{"prototype":{"polluted":true}},"strength":3}',
    backedUp: false,
    // The fresh empty object would show a polluted key if loading had written to Object.prototype.
    expect: (r) => expect([r.strength, ({} as Record<string, unknown>).polluted, Object.keys(r).includes('__proto__')]).toEqual([3, undefined, false]),
  },
  { shape: 'lastGetStrengthTime 0', text: valid({ lastGetStrengthTime: 0 }), backedUp: true, expect: (r) => expect(r.strength).toBe(6) },
  { shape: 'stamina 1e400 (Infinity)', text: (now) => valid()(now).replace('"strength":6', '"strength":1e400'), backedUp: true, expect: (r) => expect(r.strength).toBe(2) },
  { shape: 'negative stamina', text: valid({ strength: -40 }), backedUp: true, expect: (r) => expect(r.strength).toBe(0) },
  { shape: 'fractional stamina', text: valid({ strength: 2.75 }), backedUp: true, expect: (r) => expect(r.strength).toBe(2) },
  { shape: 'stamina 1e308', text: valid({ strength: 1e308 }), backedUp: true, expect: (r) => expect(r.strength).toBe(99_999) },
  {
    shape: 'stamped ten years ahead',
    text: (now) => valid({ lastGetStrengthTime: now + 10 * YEAR, loginTime: now + 10 * YEAR, freeStengthDay: dayNumber(now + 10 * YEAR), currentSign: dayNumber(now + 10 * YEAR) })(now),
    backedUp: true,
    // The refill time is checked here for its type alone; expectSane has already required it to be
    // no later than now.
    expect: (r, now) => expect([r.lastGetStrengthTime, r.freeStengthDay]).toEqual([expect.any(Number), dayNumber(now)]),
  },
  { shape: 'unlock values of unknown kinds', text: valid({ modelUnlockState: [0, '0', null, 'yes', 2, 0.5, true, 1, -1] }), backedUp: true, expect: (r) => expect(r.modelUnlockState).toEqual([0, -1, -1, -1, -1, -1, -1, 1, -1]) },
  { shape: 'a 200,000-entry unlock list', text: valid({ modelUnlockState: Array(200_000).fill(0) }), backedUp: true, expect: (r) => expect(r.modelUnlockState).toEqual(Array(14).fill(0)) },
  { shape: 'a 50-day sign-in list', text: valid({ sign: Array(50).fill(true) }), backedUp: true, expect: (r) => expect((r.sign as boolean[]).length).toBe(7) },
  { shape: 'switches of the wrong kind', text: valid({ isPlayMusic: 'yes', isSign: 1 }), backedUp: true, expect: (r) => expect([r.isPlayMusic, r.isSign]).toEqual([true, false]) },
  { shape: 'days before the game existed', text: valid({ firstSign: -3, firstDay: 0.5 }), backedUp: true },
  { shape: 'levels out of range', text: valid({ levelVideoTimes: 40, aiCompositeMaxLv: 99, starSelectSkin: -1 }), backedUp: true, expect: (r) => expect([r.levelVideoTimes, r.aiCompositeMaxLv, r.starSelectSkin]).toEqual([3, 11, 0]) },
];

describe('a stored record of any shape', () => {
  // The row's expect is renamed to check so that it does not hide the test library's expect.
  it.each(shapes)('$shape: the game starts, the text is kept aside when damaged, and the record is sane', async ({ text, backedUp, expect: check }) => {
    let original = '';
    const w = await openHub({
      before: (world) => {
        // Built from this world's own clock inside the hook, which runs before the game loads its
        // record. The text is kept for the comparison with the backup.
        original = text(world.services.timers.now());
        if (original !== '') world.services.storage.setItem(GAME_DATA_KEY, original);
      },
    });
    // Read after the boot, so times the game stamped while starting are not counted as lying
    // ahead.
    const now = w.services.timers.now();
    const storage = w.services.storage;
    // A damaged text must be kept character for character, and a sound one must leave no backup at
    // all.
    expect(storage.getItem(BACKUP)).toBe(backedUp ? original : null);
    const saved = JSON.parse(storage.getItem(GAME_DATA_KEY)!) as Record<string, unknown>;
    expectSane(saved, now);
    check?.(saved, now);
    // Either level will do, as a repaired record and an unreadable one need not be logged alike.
    if (backedUp) expect(w.lines('warn').concat(w.lines('error')).some((l) => l.includes('GameDataManager'))).toBe(true);
  });

  it('a record stamped ahead refills again an hour after the start, not ten years later', async () => {
    const w = await openHub({ before: (world) => world.services.storage.setItem(GAME_DATA_KEY, shapes.find((s) => s.shape === 'stamped ten years ahead')!.text(world.services.timers.now())) });
    const data = GameDataManager.getInstance();
    const before = data.GetStrength();
    // The extra second is needed because a refill takes strictly more than the interval. One
    // point, not several, shows that the refill time was brought back to about the start of the
    // game.
    w.services.timers.advance(STRENGTH_REFILL_MS + 1000);
    data.CheckTime();
    expect(data.GetStrength()).toBe(before + 1);
  });

  it('keeps three backups at most, the newest first', async () => {
    let phone = new Map<string, string>();
    for (const t of ['one', 'two', 'three', 'four']) {
      // Each start on the same phone storage, with damaged text stored again before it.
      const w = await openHub({ before: (world) => {
        // The order matters: the copied storage includes the record saved by the previous start,
        // and the damaged text has to go over it. The other way round, the good record would
        // return and nothing would be backed up.
        for (const [k, v] of phone) world.services.storage.setItem(k, v);
        world.services.storage.setItem(GAME_DATA_KEY, t);
      } });
      // Each openHub makes a new world with its own storage, so this copy is what carries the
      // backups to the next start.
      phone = new Map(w.services.storage.data);
    }
    // Every new backup moves the older ones up a slot. With the fourth, 'one' would land in slot 4
    // and is dropped, so that slot is asked for as well and must be empty.
    const kept = [1, 2, 3, 4].map((n) => phone.get(`${GAME_DATA_KEY}_corrupt_${n}`) ?? null);
    expect(kept).toEqual(['four', 'three', 'two', null]);
  });
});
