import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import { LOCAL_STORAGE } from '../../progress/LOCAL_STORAGE';
import { registerClass } from '../../engine/core/classRegistry';
import { ConsentDialog } from './ConsentDialog';
import { readFlag, storeFlag } from './storeFlag';

/** Milliseconds between the consent and the gift-box request, on the wall clock. */
const GIFT_BOX_DELAY_MS = 1000;

/**
 * The first-run consent, opened over the start view until the player agrees. Agreeing stores the
 * consent and the first-run flag; refusing stores "No" and quits, so the next launch asks again.
 */
export class Firstysxy_game extends ConsentDialog {

  override onLoad(): void {
    // The Android build counts the consent as given.
    if (Kz_PlatformAdManager.platform === 'android') storeFlag(LOCAL_STORAGE.Start_YSZC, 'Yes');
    if (readFlag(LOCAL_STORAGE.Start_YSZC) === 'Yes') this.node.active = false;
    super.onLoad();
  }

  protected override onAgree(): void {
    storeFlag(LOCAL_STORAGE.Start_YSZC, 'Yes');
    storeFlag(LOCAL_STORAGE.isFirst, 'Yes');
    this.close();
    this.ad?.showCuntomNativeAd_30Seconds();
    // The dialog is gone by then: the ad manager holds the request.
    Kz_PlatformAdManager.Instance?.ShowBaoXiangAfter(GIFT_BOX_DELAY_MS);
  }

  protected override storeRefusal(): void {
    storeFlag(LOCAL_STORAGE.Start_YSZC, 'No');
  }
}

registerClass('Firstysxy_game', Firstysxy_game);
