// The services the progress store runs on: the engine's storage and logger interfaces,
// and a wall clock in epoch milliseconds.
export type { KeyValueStorage } from '../engine/services/KeyValueStorage';
export type { Logger } from '../engine/services/Logger';
export type { Timers } from '../engine/services/Timers';

/** Wall clock: epoch milliseconds. */
export type Clock = () => number;
