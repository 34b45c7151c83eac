import type { AudioBackend } from './AudioBackend';
import type { HttpClient } from './HttpClient';
import type { ImageLoader } from './ImageLoader';
import type { KeyValueStorage } from './KeyValueStorage';
import type { NativeBridge } from './NativeBridge';
import type { Random } from './Random';
import type { Timers } from './Timers';

/** The platform the game runs on: browser backends in the page, in-memory doubles in tests. */
export interface Services {
  timers: Timers;
  storage: KeyValueStorage;
  http: HttpClient;
  native: NativeBridge;
  audio: AudioBackend;
  images: ImageLoader;
  random: Random;
}

let current: Services | null = null;

/** Installs the platform; main.ts does it once, tests before each case. */
export function setServices(s: Services): void {
  current = s;
}

export function services(): Services {
  if (!current) throw new Error('services() used before setServices()');
  return current;
}
