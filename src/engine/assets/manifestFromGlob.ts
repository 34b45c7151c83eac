import { lastSegment, stripExtension } from './assetPath';
import type { AssetEntry, BundleManifest, PrefabBuilder } from './BundleManifest';
import { svgSize } from './svgSize';

/** A prefab module: its default export builds the tree. */
export interface PrefabModule {
  default: PrefabBuilder;
}

/** Results of Vite's import.meta.glob, keyed by file path as Vite gives them. */
export interface GlobSources {
  /** Where the bundle's files live; keys are made relative to it. Default "/assets/<name>/"; keys starting "./" are already relative. */
  root?: string;
  /** Eager glob of prefab modules, or a lazy glob (functions) to split each prefab's code into its own chunk. */
  prefabs?: Record<string, PrefabModule | (() => Promise<PrefabModule>)>;
  /** Eager glob with `query: '?url', import: 'default'`: image URLs. */
  images?: Record<string, string>;
  /** Eager glob with `query: '?raw', import: 'default'` over the same SVG files: their text, for the size. */
  imageSources?: Record<string, string>;
  /** Sizes in pixels for images whose text is not given (PNG), by bundle path ("Texture/bg") or glob key. */
  imageSizes?: Record<string, { width: number; height: number }>;
  /** Eager glob with `query: '?url', import: 'default'`: sound URLs. */
  sounds?: Record<string, string>;
  /** Clip lengths in seconds by bundle path or clip name; defaults to the bundle's root "durations.json" in `json`. */
  durations?: Record<string, number>;
  /** Eager glob with `import: 'default'`: parsed JSON data. */
  json?: Record<string, unknown>;
}

/**
 * A bundle manifest from Vite globs: each file becomes an entry at its path relative to the bundle
 * root without extension. Throws one error listing every problem (missing size or duration,
 * two files at one path, a prefab module without a default builder).
 */
export function manifestFromGlob(name: string, sources: GlobSources): BundleManifest {
  const root = sources.root ?? `/assets/${name}/`;
  const entries: Record<string, AssetEntry> = {};
  const origin = new Map<string, string>();
  const problems: string[] = [];

  const relPath = (key: string): string | null => {
    if (key.startsWith(root)) return stripExtension(key.slice(root.length));
    if (key.startsWith('./')) return stripExtension(key.slice(2));
    return null;
  };
  const pathOf = (key: string): string | null => {
    const path = relPath(key);
    if (path === null) problems.push(`"${key}" is not under the bundle root "${root}"`);
    return path;
  };
  const add = (key: string, entry: AssetEntry): void => {
    const path = pathOf(key);
    if (path === null) return;
    const earlier = origin.get(path);
    if (earlier !== undefined) {
      problems.push(`"${earlier}" and "${key}" both give the path "${path}"`);
      return;
    }
    origin.set(path, key);
    entries[path] = entry;
  };

  for (const [key, mod] of Object.entries(sources.prefabs ?? {})) {
    if (typeof mod === 'function') {
      add(key, { kind: 'prefab', load: () => mod().then((m) => m.default) });
    } else if (typeof mod?.default === 'function') {
      add(key, { kind: 'prefab', build: mod.default });
    } else {
      problems.push(`prefab module "${key}" has no default builder function (keep index.ts out of the prefab glob)`);
    }
  }

  for (const [key, url] of Object.entries(sources.images ?? {})) {
    const path = pathOf(key);
    if (path === null) continue;
    const text = sources.imageSources?.[key];
    const size = (text !== undefined ? svgSize(text) : null) ?? sources.imageSizes?.[path] ?? sources.imageSizes?.[key];
    if (!size) {
      problems.push(`image "${key}" has no size (give its SVG text or an entry in imageSizes)`);
      continue;
    }
    add(key, { kind: 'image', url, width: size.width, height: size.height });
  }

  const json = { ...(sources.json ?? {}) };
  let durations = sources.durations;
  for (const key of Object.keys(json)) {
    if (relPath(key) === 'durations') {
      durations ??= json[key] as Record<string, number>;
      delete json[key];
    }
  }

  for (const [key, url] of Object.entries(sources.sounds ?? {})) {
    const path = pathOf(key);
    if (path === null) continue;
    const duration = durations?.[path] ?? durations?.[lastSegment(path)];
    if (typeof duration !== 'number' || !(duration >= 0)) {
      problems.push(`sound "${key}" has no duration in durations.json`);
      continue;
    }
    add(key, { kind: 'audio', url, duration });
  }

  for (const [key, data] of Object.entries(json)) add(key, { kind: 'json', data });

  if (problems.length) throw new Error(`Bundle "${name}": ${problems.join('; ')}`);
  return { name, entries };
}
