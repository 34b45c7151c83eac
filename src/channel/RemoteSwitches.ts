import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';
import { channelState, hwSwitchSettings } from './channelSettings';

/**
 * The two on/off values the publisher's parameter server sets for the Huawei channel: the box
 * switch (gift box and start-of-mode video) and the interstitial switch (automatic pop-ups). Both
 * stay 0, off, until the server answers; the game never waits for it.
 */
export class RemoteSwitches {
  private static instance: RemoteSwitches | null = null;

  static getInstance(): RemoteSwitches {
    return (RemoteSwitches.instance ??= new RemoteSwitches());
  }

  /** Setting: the parameter server's base URL. */
  static serverUrl = 'http://127.0.0.1:8787/api';

  /** Drops the instance; for tests. */
  static resetInstance(): void {
    RemoteSwitches.instance = null;
  }

  /** Package name sent as `pkm`. */
  HBS_PKG = hwSwitchSettings.packageName;
  /** Parameter code of the box switch. */
  BaoXiang = hwSwitchSettings.boxCode;
  /** Parameter code of the interstitial switch; empty means on without asking. */
  ChaPin = hwSwitchSettings.insertCode;
  BoxGGType = 0;
  AdGGType = 0;
  /** The parameter server, a base URL whose path ends in "/api". */
  ipAdressUrl = RemoteSwitches.serverUrl;

  /** Asks the server for both switches (Huawei only); they answer in any order, whenever they answer. */
  dealTakeNum(): void {
    if (!this.HBS_PKG.startsWith('com.')) {
      this.BoxGGType = 0;
      this.AdGGType = 1;
      return;
    }
    if (channelState.platform !== 'huawei') return;
    logger.log('RemoteSwitches', this.HBS_PKG, this.BaoXiang, this.ChaPin);
    if (this.ChaPin === '') this.AdGGType = 1;
    else this.makeRequest(this.switchUrl(this.ChaPin), (text) => (this.AdGGType = this.dealMessage(text)));
    this.makeRequest(this.switchUrl(this.BaoXiang), (text) => (this.BoxGGType = this.dealMessage(text)));
  }

  /** GET; the callback gets the text of a 2xx or 3xx answer, anything else is logged and dropped. */
  makeRequest(url: string, callback: (text: string) => void): void {
    services()
      .http.get(url)
      .then(
        (res) => {
          if (res.status >= 200 && res.status < 400) callback(res.text);
          else logger.error('Request failed: ' + res.status);
        },
        (err: unknown) => logger.error('Request failed: ' + String(err)),
      );
  }

  /** The digit right after the first "GG" (NaN for another character), 0 when there is no "GG". */
  dealMessage(text: string): number {
    logger.log('回传的讯息值' + text);
    const at = text.indexOf('GG');
    if (at < 0) return 0;
    const c = text.charAt(at + 2);
    return /^[0-9]$/.test(c) ? Number(c) : Number.NaN;
  }

  // The values are encoded, so a package name or code with "&" or "=" cannot change the query.
  private switchUrl(code: string): string {
    const q = (v: string) => encodeURIComponent(v);
    return `${this.ipAdressUrl}/index/params?pkm=${q(this.HBS_PKG)}&canshu=${q(code)}&url=new&yys=yd`;
  }
}
