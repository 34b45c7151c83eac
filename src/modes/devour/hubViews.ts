import { getClassByName } from '../../engine/core/classRegistry';
import { BaseUI, type ViewClass } from '../../frame/BaseUI';
import { UIManager } from '../../frame/UIManager';
import type { AIDevouringView } from './AIDevouringView';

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

/** Experience of the rank's 0%, and experience per percent of rank. */
const RANK_ZERO_EX = 10100;
const RANK_EX_PER_PERCENT = 101;

/** The rank shown for an experience: 100% at 0 falling to 1% at 9999 and beyond. */
export function rankText(ex: number): string {
  const v = (RANK_ZERO_EX - ex) / RANK_EX_PER_PERCENT;
  if (v >= 100) return '100%';
  if (v <= 1) return '1%';
  return v.toFixed(2) + '%';
}

/**
 * The mode's screen, for its dialogs: reached by its registered name, as the screen itself opens
 * the dialogs (an import each way would make a ring).
 */
export function devourScreen(): AIDevouringView | null {
  const cls = getClassByName('AIDevouringView') as ViewClass<AIDevouringView> | null;
  return cls ? UIManager.getInstance().getUI(cls) : null;
}
