import type { Node } from '../core/Node';

/** Builds a fresh node tree with its components: what a prefab is. */
export type PrefabBuilder = () => Node;

export interface PrefabEntry {
  kind: 'prefab';
  build: PrefabBuilder;
}

/** A prefab whose code sits in its own chunk, fetched on first load. */
export interface LazyPrefabEntry {
  kind: 'prefab';
  load: () => Promise<PrefabBuilder>;
}

export interface ImageEntry {
  kind: 'image';
  url: string;
  /** Pixels. */
  width: number;
  /** Pixels. */
  height: number;
}

export interface AudioEntry {
  kind: 'audio';
  url: string;
  /** Seconds. */
  duration: number;
}

export interface JsonEntry {
  kind: 'json';
  data: unknown;
}

export type AssetEntry = PrefabEntry | LazyPrefabEntry | ImageEntry | AudioEntry | JsonEntry;

export type AssetKind = AssetEntry['kind'];

/** What a bundle holds, by path: relative to the bundle root, without the file extension. */
export interface BundleManifest {
  name: string;
  entries: Record<string, AssetEntry>;
}
