import type { Node } from '../engine/core/Node';

/**
 * A free list of detached nodes. Putting a node detaches it from its parent; a node put twice,
 * or one destroyed while parked, is never handed out.
 */
export class NodePool {
  private readonly free: Node[] = [];

  /** Nodes waiting to be reused. */
  size(): number {
    return this.free.length;
  }

  /** A parked node, or null when the pool is empty. */
  get(): Node | null {
    while (this.free.length) {
      const node = this.free.pop() as Node;
      if (node.isValid) return node;
    }
    return null;
  }

  /** Detaches the node and parks it; a destroyed node or one already parked is ignored. */
  put(node: Node): void {
    if (!node.isValid || this.free.includes(node)) return;
    node.removeFromParent();
    this.free.push(node);
  }

  clear(): void {
    this.free.length = 0;
  }
}
