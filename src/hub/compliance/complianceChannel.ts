import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';

/**
 * The channel services the desktop and clear-data buttons need. Only the Huawei quick-game
 * adapter offers them, so both are optional: a button on a channel without them only logs.
 */
export interface ComplianceChannel {
  /** Offers the desktop shortcut; `callback` gets 1 once it is installed, 0 when it is not. */
  addDesktop?(callback: (result: number) => void): void;
  /** A system dialog with two buttons; `onConfirm` runs for the first, `onCancel` for the second. */
  showModal?(
    title: string,
    content: string,
    confirmText: string,
    cancelText: string,
    onConfirm: () => void,
    onCancel?: () => void,
  ): void;
}

/** The ad manager's channel adapter as the compliance buttons see it; null before the manager has loaded. */
export function complianceChannel(): ComplianceChannel | null {
  return Kz_PlatformAdManager.kzPFGameAPI as ComplianceChannel | null;
}
