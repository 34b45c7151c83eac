import type { AudioClip } from '../services/AudioBackend';
import { services } from '../services/services';
import type { Asset, AssetInfo, AssetTypes, LoadCallback } from './Asset';
import { isUnderDir, lastSegment, normalizePath } from './assetPath';
import type { AssetEntry, AssetKind, BundleManifest, PrefabBuilder } from './BundleManifest';
import { deliver, frameDirector, toError } from './deliver';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';

const KINDS: readonly AssetKind[] = ['prefab', 'image', 'audio', 'json'];

/**
 * A named set of assets by path. Loads fetch on first use and cache per path; every completion
 * arrives in a later frame (Director.nextFrame), even for a cached asset.
 */
export class Bundle {
  readonly name: string;
  private readonly entries = new Map<string, AssetEntry>();
  /** Paths in sorted order, so folder loads list their assets the same way every time. */
  private readonly paths: string[];
  private readonly loaded = new Map<string, Asset>();
  private readonly pending = new Map<string, Promise<Asset>>();

  constructor(manifest: BundleManifest) {
    this.name = manifest.name;
    for (const [key, entry] of Object.entries(manifest.entries)) {
      const path = normalizePath(key);
      if (!entry || !KINDS.includes(entry.kind)) throw new Error(`Bundle "${this.name}": "${key}" has no known kind`);
      if (this.entries.has(path)) throw new Error(`Bundle "${this.name}": two entries at "${path}"`);
      this.entries.set(path, entry);
    }
    this.paths = [...this.entries.keys()].sort();
  }

  /** Loads the asset at path (of the kind, when given); cb runs in a later frame. */
  load<K extends AssetKind>(path: string, kind: K, cb: LoadCallback<AssetTypes[K]>): void;
  load(path: string, kind: AssetKind | undefined, cb: LoadCallback<Asset>): void;
  load(path: string, cb: LoadCallback<Asset>): void;
  load(path: string, kindOrCb: AssetKind | undefined | LoadCallback<Asset>, maybeCb?: LoadCallback<Asset>): void {
    const kind = typeof kindOrCb === 'function' ? undefined : kindOrCb;
    const cb = (typeof kindOrCb === 'function' ? kindOrCb : maybeCb) as LoadCallback<Asset>;
    deliver(frameDirector(), () => this.obtain(path, kind), cb);
  }

  /** load() as a promise, settled in a later frame; rejects with the load error. */
  loadAsync<K extends AssetKind>(path: string, kind: K): Promise<AssetTypes[K]>;
  loadAsync(path: string, kind?: AssetKind): Promise<Asset>;
  loadAsync(path: string, kind?: AssetKind): Promise<Asset> {
    const director = frameDirector();
    return new Promise((resolve, reject) => {
      deliver(director, () => this.obtain(path, kind), (err, asset) => (err ? reject(err) : resolve(asset as Asset)));
    });
  }

  /**
   * Loads every asset under dir ("" is the whole bundle; a leading "./" is ignored), of the kind
   * when given. onProgress(finished, total) runs after each asset; onComplete gets every asset
   * that loaded, in path order, and an error naming the ones that failed (null when none did).
   */
  loadDir<K extends AssetKind>(
    dir: string,
    kind: K,
    onProgress: ((finished: number, total: number) => void) | null | undefined,
    onComplete: ((err: Error | null, assets: AssetTypes[K][]) => void) | null | undefined,
  ): void;
  loadDir(
    dir: string,
    kind: AssetKind | undefined,
    onProgress: ((finished: number, total: number) => void) | null | undefined,
    onComplete: ((err: Error | null, assets: Asset[]) => void) | null | undefined,
  ): void;
  loadDir(
    dir: string,
    kind: AssetKind | undefined,
    onProgress: ((finished: number, total: number) => void) | null | undefined,
    onComplete: ((err: Error | null, assets: Asset[]) => void) | null | undefined,
  ): void {
    const director = frameDirector();
    const infos = this.getDirWithPath(dir, kind);
    const total = infos.length;
    const results: (Asset | null)[] = infos.map(() => null);
    const errors: Error[] = [];
    let finished = 0;
    const complete = () => {
      const assets = results.filter((a): a is Asset => a !== null);
      onComplete?.(errors.length ? this.dirError(dir, total, errors) : null, assets);
    };
    if (total === 0) {
      director.nextFrame(complete);
      return;
    }
    infos.forEach((info, i) => {
      deliver(director, () => this.obtain(info.path, info.kind), (err, asset) => {
        if (err) errors.push(err);
        else results[i] = asset;
        finished++;
        onProgress?.(finished, total);
        if (finished === total) complete();
      });
    });
  }

  /** The asset at path if it has already loaded (and is of the kind, when given), else null. */
  get<K extends AssetKind>(path: string, kind: K): AssetTypes[K] | null;
  get(path: string, kind?: AssetKind): Asset | null;
  get(path: string, kind?: AssetKind): Asset | null {
    const p = normalizePath(path);
    const entry = this.entries.get(p);
    if (!entry || (kind && entry.kind !== kind)) return null;
    return this.loaded.get(p) ?? null;
  }

  /** The paths (and kinds) under dir, loaded or not, in path order; "" is the whole bundle. */
  /**
   * A frame for an image of this bundle, at once: the loaded one, or one made from the manifest's
   * url and size, whose pixels the renderer streams in. Prefab builders use it so a layout shows
   * its art without waiting a frame per image. Null when the bundle has no such image.
   */
  frame(path: string): SpriteFrame | null {
    const p = normalizePath(path);
    const entry = this.entries.get(p);
    if (!entry || entry.kind !== 'image') return null;
    const loaded = this.loaded.get(p);
    if (loaded instanceof SpriteFrame) return loaded;
    return new SpriteFrame(p, { url: entry.url, width: entry.width, height: entry.height });
  }

  getDirWithPath(dir: string, kind?: AssetKind): AssetInfo[] {
    const d = normalizePath(dir);
    const out: AssetInfo[] = [];
    for (const path of this.paths) {
      const entryKind = this.entries.get(path)!.kind;
      if (isUnderDir(path, d) && (!kind || entryKind === kind)) out.push({ path, kind: entryKind });
    }
    return out;
  }

  /** Whether the bundle has an asset at path (of the kind, when given). */
  has(path: string, kind?: AssetKind): boolean {
    const entry = this.entries.get(normalizePath(path));
    return !!entry && (!kind || entry.kind === kind);
  }

  /** The asset now (cached or made at once) or a promise of it; throws for a path it does not hold. */
  private obtain(path: string, kind: AssetKind | undefined): Asset | Promise<Asset> {
    const p = normalizePath(path);
    const entry = this.entries.get(p);
    if (!entry || (kind && entry.kind !== kind)) {
      throw new Error(`Bundle "${this.name}": no ${kind ?? 'asset'} at "${p}"`);
    }
    const cached = this.loaded.get(p);
    if (cached) return cached;
    const inFlight = this.pending.get(p);
    if (inFlight) return inFlight;
    const made = this.make(p, entry);
    if (!(made instanceof Promise)) {
      this.loaded.set(p, made);
      return made;
    }
    // Failures are not cached, so a later load tries the network again.
    const promise = made.then(
      (asset) => {
        this.pending.delete(p);
        this.loaded.set(p, asset);
        return asset;
      },
      (e: unknown) => {
        this.pending.delete(p);
        throw new Error(`Bundle "${this.name}": ${entry.kind} "${p}" failed to load: ${toError(e).message}`, { cause: e });
      },
    );
    this.pending.set(p, promise);
    return promise;
  }

  private make(path: string, entry: AssetEntry): Asset | Promise<Asset> {
    switch (entry.kind) {
      case 'prefab':
        if ('build' in entry) return new Prefab(path, entry.build);
        return new Promise<PrefabBuilder>((resolve) => resolve(entry.load())).then((build) => {
          if (typeof build !== 'function') throw new Error('its module has no builder function');
          return new Prefab(path, build);
        });
      case 'image':
        return services()
          .images.load(entry.url, entry.width, entry.height)
          .then((image) => new SpriteFrame(path, image));
      case 'audio': {
        const clip: AudioClip = Object.freeze({ name: lastSegment(path), url: entry.url, duration: entry.duration });
        return services()
          .audio.load(clip)
          .then(() => clip);
      }
      case 'json':
        return new JsonAsset(path, entry.data);
    }
  }

  private dirError(dir: string, total: number, errors: Error[]): Error {
    const where = normalizePath(dir) || '(whole bundle)';
    const lines = errors.map((e) => e.message).join('; ');
    return new Error(`Bundle "${this.name}": ${errors.length} of ${total} assets under "${where}" failed: ${lines}`, { cause: errors[0] });
  }
}
