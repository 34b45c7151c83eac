import type { GameWorld } from '../hub/gameWorld';

/** A point in world (design) coordinates: origin at the screen centre, y up, pixels. */
export interface SoakPoint {
  x: number;
  y: number;
}

/** What a mode's own soak moves may use; every touch goes through the real input layer. */
export interface SoakContext {
  readonly world: GameWorld;
  /** The monkey's own seeded source, uniform in [0, 1): a mode's moves draw from it and nothing else. */
  random(): number;
  /** A short tap at a point. */
  tap(at: SoakPoint): Promise<void>;
  /** A touch pressed at the first point, moved through the others over `seconds`, then lifted. */
  drag(path: readonly SoakPoint[], seconds: number): Promise<void>;
}

/**
 * One mode's place in the soak. The soak enters the mode from the mode list by its catalogue
 * name, plays random taps, drags and video answers on whatever is visible and touchable, and
 * leaves again; an entry adds only what random taps would not find.
 */
export interface SoakEntry {
  /** Catalogue name of the mode, as the mode list shows it ("金币合成"). */
  readonly mode: string;
  /** Moves of the mode's own (a stick steered, swipes on a board); each call ends within a few simulated seconds. */
  play?(ctx: SoakContext): Promise<void>;
  /** Counts that must stay bounded while the mode runs (roaming creatures, pooled nodes), read after every step. */
  counts?(world: GameWorld): Record<string, number>;
}
