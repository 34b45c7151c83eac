import { Label } from '../engine/components/Label';
import { Director } from '../engine/core/Director';
import { logger } from '../engine/services/Logger';

/** The game's font: a family and its files (the shape of assets/fonts/font.json), or their built URLs. */
export interface GameFontConfig {
  family: string;
  /** Font file names or URLs, resolved against `baseUrl` when given. */
  files?: readonly string[];
  /** Font file URLs as they are (e.g. what the bundler made of the files). */
  urls?: readonly string[];
  /** Where `files` are resolved (the URL of font.json when it was fetched). */
  baseUrl?: string;
}

/** The family labels use when none is given. */
export const GAME_FONT_FAMILY = 'GameFont';

const FORMATS: Record<string, string> = { woff2: 'woff2', woff: 'woff', ttf: 'truetype', otf: 'opentype' };

/**
 * Loads the game's font with the FontFace API and adds it to the document, so canvas text (Pixi)
 * draws and measures with it; to be awaited before the first text. Takes the config or the URL of
 * font.json. Labels already laid out are laid out again with the loaded font. Resolves with the
 * family; a file that fails to load is logged and its text falls back to the system's CJK fonts.
 */
export async function loadGameFont(source: GameFontConfig | string, doc: Document = document): Promise<string> {
  let config: GameFontConfig;
  try {
    config = typeof source === 'string' ? await fetchConfig(source) : source;
  } catch (e) {
    logger.warn('game font: font.json could not be read:', e);
    return GAME_FONT_FAMILY;
  }
  const family = config.family || GAME_FONT_FAMILY;
  const urls = [
    ...(config.urls ?? []),
    ...(config.files ?? []).map((f) => (config.baseUrl ? new URL(f, config.baseUrl).href : f)),
  ];
  const faces = urls.map((url) => {
    const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? '';
    const format = FORMATS[ext] ? ` format("${FORMATS[ext]}")` : '';
    return new FontFace(family, `url("${url}")${format}`);
  });
  const results = await Promise.allSettled(faces.map((f) => f.load()));
  const fonts = doc.fonts as FontFaceSet & { add(face: FontFace): void };
  results.forEach((r, i) => {
    if (r.status === 'fulfilled') fonts.add(r.value);
    else logger.warn(`game font: ${urls[i]} failed to load:`, r.reason);
  });
  for (const label of Director.instance?.scene?.getComponentsInChildren(Label) ?? []) label.refresh();
  return family;
}

async function fetchConfig(url: string): Promise<GameFontConfig> {
  const abs = new URL(url, globalThis.location?.href).href;
  const res = await fetch(abs);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${abs}`);
  const json = (await res.json()) as { family?: string; files?: string[] };
  return { family: json.family ?? GAME_FONT_FAMILY, files: json.files ?? [], baseUrl: abs };
}

/** A CSS font-family list: the game's font first, then CJK system fonts, so no glyph is ever missing. */
export function fontFamilyList(family: string): string[] {
  return [family, 'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Microsoft YaHei', 'sans-serif'];
}
