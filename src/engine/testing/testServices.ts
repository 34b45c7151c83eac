/*
 * Builds a complete set of in-memory services, makes it the one services() hands out, and returns
 * the same objects under their concrete types. A test can therefore advance the clock or script
 * answers that the engine code then sees. Another call replaces the whole set, so references kept
 * from the previous one no longer affect services().
 */
import { setServices, type Services } from '../services/services';
import { SeededRandom } from '../services/SeededRandom';
import { FakeNativeBridge } from './FakeNativeBridge';
import { InstantImages } from './InstantImages';
import { ManualTimers } from './ManualTimers';
import { MemoryStorage } from './MemoryStorage';
import { RecordingAudio } from './RecordingAudio';
import { ScriptedHttp } from './ScriptedHttp';

export interface TestServices extends Services {
  timers: ManualTimers;
  storage: MemoryStorage;
  http: ScriptedHttp;
  native: FakeNativeBridge;
  audio: RecordingAudio;
  images: InstantImages;
  random: SeededRandom;
}

/** Installs a fresh set of in-memory services and returns them for the test to drive. */
export function installTestServices(opts: { seed?: number; nowMs?: number; native?: boolean } = {}): TestServices {
  const s: TestServices = {
    timers: new ManualTimers(opts.nowMs),
    storage: new MemoryStorage(),
    http: new ScriptedHttp(),
    native: new FakeNativeBridge(opts.native ?? false, opts.native ? 'android' : ''),
    audio: new RecordingAudio(),
    images: new InstantImages(),
    random: new SeededRandom(opts.seed ?? 1),
  };
  setServices(s);
  return s;
}
