/** What a slot of the coin board is for. */
export enum CoinBoxType {
  /** Usable, and a target of deals. */
  Normal = 0,
  /** Locked until the saved coin level opens it. */
  Lock = 1,
  /** Locked until a rewarded video opens it for this game. */
  Temporary = 2,
  /** A temporary slot opened by video: used as a normal one, but never dealt into. */
  TUnlock = 3,
}
