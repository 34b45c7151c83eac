import type { PlatformAdapter, PlatformName } from './PlatformAdapter';
import { Platforms_Android } from './Platforms_Android';
import { Kz_OppoH5GameAPI, type OppoIds } from './quickgame/Kz_OppoH5GameAPI';
import { Kz_VivoH5GameAPI, type VivoIds } from './quickgame/Kz_VivoH5GameAPI';
import { hwH5GameAPI, type HuaweiIds } from './quickgame/hwH5GameAPI';

/** The unit ids of every quick-game channel. */
export interface AdapterIds {
  vivo: VivoIds;
  oppo: OppoIds;
  huawei: HuaweiIds;
}

/** The adapter for a channel: the Android adapter singleton, or a new quick-game adapter with its ids. */
export function createPlatformAdapter(platform: PlatformName, ids: AdapterIds): PlatformAdapter {
  switch (platform) {
    case 'android':
      return Platforms_Android.getInstance();
    case 'vivo':
      return new Kz_VivoH5GameAPI(ids.vivo);
    case 'oppo':
      return new Kz_OppoH5GameAPI(ids.oppo);
    case 'huawei':
      return new hwH5GameAPI(ids.huawei);
  }
}
