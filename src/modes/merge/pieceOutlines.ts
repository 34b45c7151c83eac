import { logger } from '../../engine/services/Logger';

/**
 * A piece's collider outline: picture size (pixels) and corners around the picture's centre, y up;
 * `circle` (centre x, y and radius, pixels) when the picture is round, which the piece then uses.
 */
export interface PieceOutline {
  width: number;
  height: number;
  points: readonly (readonly [number, number])[];
  circle?: readonly [number, number, number];
}

/** Theme folder → node name ("prop_5", "Omnipotent") → outline. */
export type PieceOutlineTable = Record<string, Record<string, PieceOutline>>;

let table: PieceOutlineTable = {};

function isOutline(o: unknown): o is PieceOutline {
  const v = o as PieceOutline | null;
  return (
    !!v &&
    typeof v.width === 'number' &&
    typeof v.height === 'number' &&
    Array.isArray(v.points) &&
    v.points.length >= 3 &&
    v.points.every((p) => Array.isArray(p) && p.length === 2 && Number.isFinite(p[0]) && Number.isFinite(p[1])) &&
    (v.circle === undefined || (Array.isArray(v.circle) && v.circle.length === 3 && v.circle.every(Number.isFinite) && v.circle[2] > 0))
  );
}

/**
 * Takes the bundle's outline data (Data/outlines.json). The bundle manifest hands it over when it
 * is imported, so every piece prefab of the bundle finds its outline at once, without a load.
 * Entries that are not outlines are dropped with a warning.
 */
export function setPieceOutlines(data: unknown): void {
  const next: PieceOutlineTable = {};
  if (data && typeof data === 'object') {
    for (const [theme, entries] of Object.entries(data as Record<string, unknown>)) {
      if (!entries || typeof entries !== 'object') continue;
      const themeTable: Record<string, PieceOutline> = {};
      for (const [name, outline] of Object.entries(entries as Record<string, unknown>)) {
        if (isOutline(outline)) themeTable[name] = outline;
        else logger.warn('pieceOutlines: not an outline:', theme, name);
      }
      next[theme] = themeTable;
    }
  }
  table = next;
}

/** The outline of a piece, or null when the bundle has none. */
export function pieceOutline(theme: string, name: string): PieceOutline | null {
  return table[theme]?.[name] ?? null;
}
