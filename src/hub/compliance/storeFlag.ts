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

/** Reads a flag from the device storage; a failing read is logged and answers null (not set). */
export function readFlag(key: string): string | null {
  try {
    return services().storage.getItem(key);
  } catch (err) {
    logger.error('readFlag: storage could not be read', key, err);
    return null;
  }
}
