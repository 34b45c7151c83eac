import type { Component } from './Component';
import type { Node } from './Node';

/** What the lifecycle needs from the director, kept narrow to avoid an import cycle. */
export interface LifecycleHost {
  pauseTarget(target: object): void;
  resumeTarget(target: object): void;
  queueDestroy(node: Node): void;
}

/**
 * Keeps activeInHierarchy in step with the tree and calls component hooks:
 * on activation, per node in draw order, each component gets onLoad (first time) then onEnable;
 * on deactivation each enabled component gets onDisable.
 */
class Lifecycle {
  host: LifecycleHost | null = null;
  /** While muted, tree moves do not change activation (used to carry persistent nodes across scenes). */
  muted = false;
  /**
   * Bumped whenever the set or order of live components may have changed (a node moved or was
   * reordered, a component added, removed, enabled or disabled), so the director can keep its
   * list of components until then.
   */
  epoch = 0;

  onParentChanged(node: Node): void {
    this.sync(node);
  }

  onActiveChanged(node: Node): void {
    this.sync(node);
  }

  onComponentAdded(node: Node, c: Component): void {
    if (node._activeInHierarchy) c._activate();
  }

  onDestroyRequested(node: Node): void {
    node.walk((n) => {
      n._markDestroyed();
    });
    this.setActiveInHierarchy(node, false);
    this.host?.queueDestroy(node);
  }

  /** Recomputes a node's activeInHierarchy from its parent and runs the resulting hooks. */
  sync(node: Node): void {
    if (this.muted) return;
    const p = node.parent;
    const should = node.active && node.isValid && p !== null && p._activeInHierarchy;
    if (should !== node._activeInHierarchy) this.setActiveInHierarchy(node, should);
  }

  setActiveInHierarchy(node: Node, on: boolean): void {
    if (node._activeInHierarchy === on) return;
    node._activeInHierarchy = on;
    node.version++;
    if (on) {
      this.host?.resumeTarget(node);
      for (const c of node.components.slice()) {
        if (!node._activeInHierarchy) return;
        if (c.node === node) c._activate();
      }
      for (const ch of node.children.slice()) {
        if (!node._activeInHierarchy) return;
        if (ch.active && ch.isValid && ch.parent === node) this.setActiveInHierarchy(ch, true);
      }
    } else {
      this.host?.pauseTarget(node);
      for (const c of node.components.slice()) c._deactivate();
      for (const ch of node.children.slice()) this.setActiveInHierarchy(ch, false);
    }
  }
}

export const lifecycle = new Lifecycle();
