import { getClassByName } from '../engine/core/classRegistry';
import { logger } from '../engine/services/Logger';
import { BaseUI, type ViewClass } from './BaseUI';

/**
 * The view class registered under `name`, or null (logged). Modes reach the hub's screens and
 * dialogs this way, so that a mode's folder never imports the hub.
 */
export function viewByName(name: string): ViewClass | null {
  const cls = getClassByName(name) as (abstract new () => unknown) | null;
  if (cls && cls.prototype instanceof BaseUI) return cls as unknown as ViewClass;
  logger.error('viewByName: no view registered as', name);
  return null;
}
