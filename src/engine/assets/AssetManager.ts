import { Bundle } from './Bundle';
import type { BundleManifest } from './BundleManifest';
import { deliver, frameDirector } from './deliver';

/** Gives a bundle's manifest: in the browser a dynamic import, so each bundle is its own chunk. */
export type BundleLoader = () => Promise<BundleManifest> | BundleManifest;

export type BundleCallback = (err: Error | null, bundle: Bundle | null) => void;

/** The name of the default resource store. */
export const RESOURCES = 'resources';

/** Knows every bundle by name and opens them on demand; opened bundles stay open. */
export class AssetManager {
  private readonly loaders = new Map<string, BundleLoader>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly opening = new Map<string, Promise<Bundle>>();

  /** The default resource store; it must have been opened (main opens it before the first scene). */
  get resources(): Bundle {
    const b = this.bundles.get(RESOURCES);
    if (!b) throw new Error(`The "${RESOURCES}" bundle is not open yet`);
    return b;
  }

  /** Makes a bundle known by name; the loader runs on its first loadBundle. */
  registerBundle(name: string, loader: BundleLoader): void {
    this.loaders.set(name, loader);
  }

  /** Opens a bundle from a manifest at once (the default store at boot, and tests); replaces one of the same name. */
  addBundle(manifest: BundleManifest): Bundle {
    const bundle = new Bundle(manifest);
    this.bundles.set(manifest.name, bundle);
    this.opening.delete(manifest.name);
    return bundle;
  }

  /** Whether a bundle of that name is registered or open. */
  hasBundle(name: string): boolean {
    return this.loaders.has(name) || this.bundles.has(name);
  }

  /** An opened bundle, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Opens the bundle (once, however many ask); cb runs in a later frame, with an error for an unknown name. */
  loadBundle(name: string, cb: BundleCallback): void {
    deliver(frameDirector(), () => this.open(name), cb);
  }

  /** loadBundle() as a promise, settled in a later frame. */
  loadBundleAsync(name: string): Promise<Bundle> {
    const director = frameDirector();
    return new Promise((resolve, reject) => {
      deliver(director, () => this.open(name), (err, bundle) => (err ? reject(err) : resolve(bundle as Bundle)));
    });
  }

  /** Forgets every registration and opened bundle (tests). */
  reset(): void {
    this.loaders.clear();
    this.bundles.clear();
    this.opening.clear();
  }

  private open(name: string): Bundle | Promise<Bundle> {
    const opened = this.bundles.get(name);
    if (opened) return opened;
    const inFlight = this.opening.get(name);
    if (inFlight) return inFlight;
    const loader = this.loaders.get(name);
    if (!loader) throw new Error(`Bundle "${name}" is not registered`);
    const promise = new Promise<BundleManifest>((resolve) => resolve(loader()))
      .then((manifest) => {
        if (!manifest || manifest.name !== name) throw new Error(`its loader gave the manifest of "${manifest?.name}"`);
        return new Bundle(manifest);
      })
      .then(
        (bundle) => {
          // A reset (or addBundle) while this was in flight wins; the caller still gets its bundle.
          if (this.opening.get(name) === promise) {
            this.opening.delete(name);
            this.bundles.set(name, bundle);
          }
          return bundle;
        },
        (e: unknown) => {
          // Not kept: a later load tries again.
          if (this.opening.get(name) === promise) this.opening.delete(name);
          throw new Error(`Bundle "${name}" failed to open: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
        },
      );
    this.opening.set(name, promise);
    return promise;
  }
}

/** The process-wide asset manager. */
export const assetManager = new AssetManager();
