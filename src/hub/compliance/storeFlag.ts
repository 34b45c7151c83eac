import { logger } from '../../engine/services/Logger';
import { services } from '../../engine/services/services';

/** Writes a flag to the device storage; a refused write is logged and the game goes on. */
export function storeFlag(key: string, value: string): void {
  try {
    services().storage.setItem(key, value);
  } catch (err) {
    logger.error('storeFlag: storage refused', key, err);
  }
}
