import { getClassByName } from '../../engine/core/classRegistry';
import { BaseUI, type ViewClass } from '../../frame/BaseUI';

/** Registered names of the hub screens the mode returns to (a mode never imports them). */
export const HubViewName = {
  Pause: 'SecondInquiryView',
  List: 'MainViewList',
  Start: 'StartView',
  Unlock: 'UnlockView',
  Sign: 'SignView',
} as const;

/** The hub view registered under a name, or null. */
export function hubView(name: string): ViewClass | null {
  const cls = getClassByName(name) as (abstract new () => unknown) | null;
  return cls && cls.prototype instanceof BaseUI ? (cls as unknown as ViewClass) : null;
}

/** The rank shown for an experience: 100% at 0 falling to 1% at 9999 and beyond. */
export function rankText(ex: number): string {
  const v = (10100 - ex) / 101;
  if (v >= 100) return '100%';
  if (v <= 1) return '1%';
  return v.toFixed(2) + '%';
}
