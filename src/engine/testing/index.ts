export { ManualTimers } from './ManualTimers';
export { MemoryStorage } from './MemoryStorage';
export { ScriptedHttp } from './ScriptedHttp';
export { FakeNativeBridge } from './FakeNativeBridge';
export { RecordingAudio } from './RecordingAudio';
export type { AudioEvent } from './RecordingAudio';
export { InstantImages } from './InstantImages';
export { installTestServices } from './testServices';
export type { TestServices } from './testServices';
