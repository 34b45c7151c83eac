import type { Node } from '../../engine/core/Node';

/**
 * Things that have left play but still hang in the arena, drawing nothing: a monster that walked
 * off the screen or was eaten, an eat effect that has played out. Taking a child out of the arena
 * makes the renderer lay out the whole screen's drawing again, which costs a slow phone several
 * times a normal frame; so a leaver stays where it is until a frame in which the arena's children
 * change anyway (a spawn, an eat, a new draw order), and goes then. Parked nodes are no part of the
 * draw order nor of the contacts, and a parked monster may come straight back for a later spawn.
 */
export class ArenaParking {
  /** Parked nodes, with what takes each out for good. */
  private readonly parked = new Map<Node, () => void>();
  /** The arena's version after the last settle: another one means its children changed since. */
  private seen = -1;

  get size(): number {
    return this.parked.size;
  }

  /** Parks a node where it stands; `release` takes it out later. */
  park(node: Node, release: () => void): void {
    this.parked.set(node, release);
  }

  has(node: Node): boolean {
    return this.parked.has(node);
  }

  /** The first parked node that `fits`, taken back into play (it is not released), or null. */
  take(fits: (node: Node) => boolean): Node | null {
    if (this.parked.size === 0) return null;
    for (const node of this.parked.keys()) {
      if (!node.isValid) continue;
      if (!fits(node)) continue;
      this.parked.delete(node);
      return node;
    }
    return null;
  }

  /** After the frame's changes: releases every parked node if the arena's children changed this frame. */
  settle(arena: Node): void {
    if (this.parked.size > 0 && arena.version !== this.seen) this.releaseAll();
    this.seen = arena.version;
  }

  /** Releases every parked node now. */
  releaseAll(): void {
    if (this.parked.size === 0) return;
    const all = [...this.parked];
    this.parked.clear();
    for (const [node, release] of all) if (node.isValid) release();
  }

  /** Forgets the parked nodes without releasing them (they are being destroyed). */
  clear(): void {
    this.parked.clear();
  }
}
