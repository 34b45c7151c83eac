import type { AudioClip } from '../services/AudioBackend';
import type { AssetKind } from './BundleManifest';
import type { JsonAsset } from './JsonAsset';
import type { Prefab } from './Prefab';
import type { SpriteFrame } from './SpriteFrame';

/** The loaded asset for each entry kind. */
export interface AssetTypes {
  prefab: Prefab;
  image: SpriteFrame;
  audio: AudioClip;
  json: JsonAsset;
}

export type Asset = AssetTypes[AssetKind];

/** Receives the asset, or an error and null. */
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** A path in a bundle and the kind of asset stored there. */
export interface AssetInfo {
  path: string;
  kind: AssetKind;
}
