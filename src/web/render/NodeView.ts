import { Container } from 'pixi.js';
import type { Node } from '../../engine/core/Node';
import type { PartView } from './PartView';
import type { SpriteView } from './SpriteView';

/**
 * The Pixi side of one node, kept in node.renderData: a container with the node's transform,
 * opacity and activity, holding the node's own drawing (its parts) and then its children's objects.
 * A leaf node that draws one plain sprite is that sprite alone in its parent's container (its own
 * container is then empty and hangs nowhere): `display` is what stands for the node in its parent.
 */
export class NodeView {
  readonly container = new Container();
  /** The object that stands for the node in its parent's container: the container, or the carrier sprite. */
  display: Container = this.container;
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
  /** The one sprite of a leaf node, carrying the node's transform and opacity in place of the container. */
  carrier: SpriteView | null = null;
  /** The layers drawn in this subtree (own drawing and active children), as of the last sync. */
  layers = 0;
  /** The camera passes that last hid this subtree whole, and this node's own drawing. */
  groupHiddenIn = -1;
  ownHiddenIn = -1;
  /** Whether the display belongs in its parent's container: it draws, an attached child does, or it is a bare leaf (last sync). */
  draws = false;
  /** Freed by the tree (its container destroyed): read where the container itself is not at hand. */
  freed = false;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }
}
