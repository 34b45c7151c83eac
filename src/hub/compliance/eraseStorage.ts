import { LOCAL_STORAGE } from '../../progress/LOCAL_STORAGE';
import { logger } from '../../engine/services/Logger';
import { services } from '../../engine/services/services';
import type { KeyValueStorage } from '../../engine/services/KeyValueStorage';
import { GAME_DATA_KEY } from '../../progress/progressConstants';

/**
 * Every key the game writes: the progress record, the consent and first-run flags, the launch
 * scene's privacy key, the OPPO banner count and the Huawei attribution keys.
 */
export const GAME_STORAGE_KEYS: readonly string[] = [
  GAME_DATA_KEY,
  LOCAL_STORAGE.Start_YSZC,
  LOCAL_STORAGE.addDesktop,
  LOCAL_STORAGE.isFirst,
  'YSZC_game',
  'bannerHideCount',
  'ismailiang',
  'buydatalst',
  'oppoactive',
  'gametime',
];

/**
 * Erases the device storage: all of it where the storage can clear itself, otherwise every key
 * the game writes. The next start then begins like a first install.
 */
export function eraseStorage(): void {
  const storage = services().storage as KeyValueStorage & { clear?: () => void };
  try {
    if (typeof storage.clear === 'function') storage.clear();
    else for (const key of GAME_STORAGE_KEYS) storage.removeItem(key);
  } catch (err) {
    logger.error('eraseStorage: storage refused', err);
  }
}
