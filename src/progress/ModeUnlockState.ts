/** Stored unlock value of one catalogue mode. */
export enum ModeUnlockState {
  /** Must be unlocked before it can be entered. */
  Locked = -1,
  /** Unlocked for good. */
  Unlocked = 0,
  /** Unlocked by the unlock-all offer; locked again at the first start-up on a later day. */
  UnlockedToday = 1,
}
