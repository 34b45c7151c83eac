import { TimedAction } from './TimedAction';

/** Waits a number of seconds. */
export class DelayAction extends TimedAction {}
