import { Node } from '../core/Node';
import type { Prefab } from './Prefab';

// Roots already handed out: a builder that returns a cached node would make two "instances" share one tree.
const handedOut = new WeakSet<Node>();

/** A fresh node tree built by the prefab; every call gives a new, independent tree. */
export function instantiate(prefab: Prefab): Node {
  const node = prefab.build();
  if (!(node instanceof Node)) throw new Error(`Prefab "${prefab.path}": its builder did not return a Node`);
  if (handedOut.has(node)) {
    throw new Error(`Prefab "${prefab.path}": its builder returned a node it had returned before; build a new tree on each call`);
  }
  handedOut.add(node);
  return node;
}
