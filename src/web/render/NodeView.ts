import { Container } from 'pixi.js';
import type { Node } from '../../engine/core/Node';
import type { PartView } from './PartView';
import type { SpriteView } from './SpriteView';

/**
 * The Pixi side of one node, kept in node.renderData: a container with the node's transform,
 * opacity and activity, holding the node's own drawing (its parts) and then its children's containers.
 */
export class NodeView {
  readonly container = new Container();
  /** node.version when the container was last brought up to date; -1 forces the first update. */
  version = -1;
  /** node.transformVersion when the container's transform was last set. */
  transformVersion = -1;
  /** The renderer's frame in which the node was last seen in the drawn tree. */
  stamp = -1;
  /** The child nodes whose containers were laid into this container, in order. */
  children: readonly Node[] = [];
  /** The drawn components' views, in component order. */
  parts: PartView[] = [];
  /** The one sprite of a leaf node, carrying the node's transform while the container stays put. */
  carrier: SpriteView | null = null;
  /** The layers drawn in this subtree (own drawing and active children), as of the last sync. */
  layers = 0;
  /** The camera passes that last hid this subtree whole, and this node's own drawing. */
  groupHiddenIn = -1;
  ownHiddenIn = -1;
  /** Freed by the tree (its container destroyed): read where the container itself is not at hand. */
  freed = false;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }
}
