import { getClassByName } from '../engine/core/classRegistry';
import { logger } from '../engine/services/Logger';
import { BaseUI, type ViewClass } from './BaseUI';

/**
 * The view class registered under the first of `names` that names one, or null (logged). Modes
 * reach the hub's screens (the pause dialog, the mode list) this way, never by importing them.
 */
export function viewByName(...names: string[]): ViewClass | null {
  for (const name of names) {
    const cls = getClassByName(name) as (abstract new () => unknown) | null;
    if (cls && cls.prototype instanceof BaseUI) return cls as unknown as ViewClass;
  }
  logger.error('viewByName: no view registered as', names.join(' or '));
  return null;
}

/** The hub's mode list. */
export function modeListView(): ViewClass | null {
  return viewByName('MainView_List', 'MainViewList');
}

/** The pause dialog every mode leaves through. */
export function pauseDialogView(): ViewClass | null {
  return viewByName('SecondInquiryView');
}
