import type { Node } from '../../engine/core/Node';
import type { AIEnemyCtrl } from './AIEnemyCtrl';

/** What the arena's creatures read of their controller (kept apart to spare an import cycle). */
export interface DevourArena {
  /** Monsters stand still while an egg's offer is open. */
  readonly showviedeo: boolean;
  isshowBoss: boolean;
  /** An immediate monster wave (the boss's death calls it). */
  BossComming(): void;
  /** Takes back a monster that leaves the arena, for a later spawn of its level. */
  ReleaseMonster(monster: AIEnemyCtrl): void;
  /** True for a child that has left play but still hangs in the arena, drawing nothing. */
  isParked(node: Node): boolean;
  /** Plays a pooled effect in the arena at (x, y) with a scale. */
  playEffect(pool: string, x: number, y: number, scale: number): void;
}
