import { getClassByName } from '../engine/core/classRegistry';
import { BaseUI, type ViewClass } from './BaseUI';

/**
 * Registered names of the hub screens that other screens open. Modes and dialogs reach them by
 * name, so a mode's folder never imports the hub and the hub's screens do not import each other
 * in a ring.
 */
export const HubView = {
  Start: 'StartView',
  List: 'MainViewList',
  Pause: 'SecondInquiryView',
} as const;

/** The view class registered under `name`, or null when nothing (or something that is not a view) is. */
export function findViewClass<T extends BaseUI = BaseUI>(name: string): ViewClass<T> | null {
  const cls = getClassByName(name) as (abstract new () => unknown) | null;
  return cls && cls.prototype instanceof BaseUI ? (cls as unknown as ViewClass<T>) : null;
}

/** The view class registered under `name`; throws when there is none, so a misspelt screen fails at once. */
export function viewNamed<T extends BaseUI = BaseUI>(name: string): ViewClass<T> {
  const cls = findViewClass<T>(name);
  if (!cls) throw new Error(`no view registered as "${name}"`);
  return cls;
}
