// Assets: the default resource store and named bundles, loaded on demand with completions on later frames;
// prefabs (node-tree builders), sprite frames, audio clips and JSON; manifests built from Vite globs.
export { AssetManager, assetManager, RESOURCES } from './AssetManager';
export type { BundleLoader, BundleCallback } from './AssetManager';
export { Bundle } from './Bundle';
export { Prefab } from './Prefab';
export { instantiate } from './instantiate';
export { SpriteFrame } from './SpriteFrame';
export { JsonAsset } from './JsonAsset';
export { manifestFromGlob } from './manifestFromGlob';
export type { GlobSources, PrefabModule } from './manifestFromGlob';
export { svgSize } from './svgSize';
export type { Asset, AssetTypes, AssetInfo, LoadCallback } from './Asset';
export type {
  AssetEntry,
  AssetKind,
  BundleManifest,
  PrefabBuilder,
  PrefabEntry,
  LazyPrefabEntry,
  ImageEntry,
  AudioEntry,
  JsonEntry,
} from './BundleManifest';
export type { AudioClip } from '../services/AudioBackend';
