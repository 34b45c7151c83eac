import { getClassByName } from '../../engine/core/classRegistry';
import { BaseUI, type ViewClass } from '../../frame/BaseUI';

/** A view registered under the name (a hub screen the mode may not import), or null. */
export function hubView(name: string): ViewClass | null {
  const cls = getClassByName(name) as (abstract new () => unknown) | null;
  return cls && cls.prototype instanceof BaseUI ? (cls as unknown as ViewClass) : null;
}
