import { ModelItemData } from './ModelItemData';
import { ModeUnlockState } from './ModeUnlockState';
import { DAY_STRENGTH, SIGN_WEEK_DAYS, dayNumber } from './progressConstants';

/**
 * The saved progress, stored as one JSON object. The field order below is the order
 * of the stored text. Fields noted "stored only" have no reader but stay in the format.
 */
export class GameDataRecord {
  /** Day of the latest start-up on a new day (stored only). */
  dateFlag: number;
  isPlayMusic = true;
  isPlaySound = true;
  /** Vibration switch (stored only). */
  isPlayShake = true;
  /** Entry i is true once day i of the current sign-in week has been claimed. */
  sign: boolean[] = Array<boolean>(SIGN_WEEK_DAYS).fill(false);
  /** First day of the current sign-in week. */
  firstSign: number;
  /** Day of the most recent sign-in. */
  currentSign: number;
  /** Signed in today. */
  isSign = false;
  /** Day the record was created (stored only). */
  firstDay: number;
  /** Day the daily free stamina was last granted. */
  freeStengthDay: number;
  compositeLevel = 0;
  coinLevel = 5;
  /** Stored only. */
  levelUnlockState: unknown[] = [];
  /** Stored only. */
  currentStone = 0;
  starSelectSkin = 0;
  /** Stored only. */
  lockTimeCount = 0;
  /** Epoch ms of the latest start-up (stored only). */
  loginTime: number;
  /** One value per catalogue entry, same order. */
  modelUnlockState: ModeUnlockState[];
  strength = DAY_STRENGTH;
  /** Epoch ms reference of the hourly refill. */
  lastGetStrengthTime: number;
  /** Rewarded videos watched today for the unlock-all offer. */
  levelVideoTimes = 0;
  aiCompositeMaxLv = 0;
  /** Stored only. */
  orderCount = 1;
  starCoin = 0;
  starSkin: boolean[] = [true, ...Array<boolean>(11).fill(false)];
  BoatKinfe: boolean[] = [true, false, false, false];

  /** A brand-new record created at `nowMs` (epoch ms). */
  constructor(nowMs: number) {
    const today = dayNumber(nowMs);
    this.dateFlag = today;
    this.firstSign = today;
    this.currentSign = today;
    this.firstDay = today;
    this.freeStengthDay = today;
    this.loginTime = nowMs;
    this.lastGetStrengthTime = nowMs;
    this.modelUnlockState = ModelItemData.map((_, i) => (i < 2 ? ModeUnlockState.Unlocked : ModeUnlockState.Locked));
  }
}
