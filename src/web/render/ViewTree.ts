import type { Container } from 'pixi.js';
import { Camera } from '../../engine/components/Camera';
import { DrawnComponent } from '../../engine/components/DrawnComponent';
import { Graphics } from '../../engine/components/Graphics';
import { Label } from '../../engine/components/Label';
import { Mask } from '../../engine/components/Mask';
import { ScrollView } from '../../engine/components/ScrollView';
import { Sprite } from '../../engine/components/Sprite';
import { moveLog, type Node } from '../../engine/core/Node';
import { GraphicsView } from './GraphicsView';
import { LabelView } from './LabelView';
import { MaskView } from './MaskView';
import { NodeView } from './NodeView';
import type { PartView } from './PartView';
import { SpriteView, type FrameTextures } from './SpriteView';

const DEG_TO_RAD = Math.PI / 180;

/**
 * Keeps a Pixi container tree in step with a node tree. Each node's view lives in node.renderData,
 * made on first sight and updated only when node.version, node.transformVersion or a drawn
 * component's version moved; branches in which nothing changed (no dirty mark on their root,
 * node._treeDirty, which every change but a move sets on its way up) are not walked at all, and a
 * node whose drawing did not change (no node._contentDirty) is not looked at. Moves are not walked
 * to: the nodes that moved are read from the engine's move log, and only their transforms are set.
 * Pixi is y down: a node at (x, y) sits at (x, −y), turned by −angle; children sit in their parent's
 * space, whose origin is the parent's anchor point. A leaf node that draws one plain sprite is that
 * sprite alone, hung straight in its parent's container (most moving things are such nodes: Pixi then
 * keeps one object for each, not two). An inactive node's display (or one under which nothing draws)
 * is taken out of its parent's container (put back at its sibling place when the node shows again),
 * so a hidden subtree costs Pixi nothing per frame, not even transforms when an ancestor moves. Views
 * of nodes that leave the tree are detached; once their node is destroyed they are freed.
 */
export class ViewTree {
  private frame = 0;
  /** Views whose node left its parent: re-attached if seen again, freed once the node is destroyed. */
  private readonly orphans = new Set<NodeView>();
  /** The view of the root last synced, whose subtree the camera passes filter. */
  private root: NodeView | null = null;
  /** Nodes with a part still waiting, looked at again next frame. */
  private readonly pending: Node[] = [];
  /** Walk every branch on the next sync (after a context restore). */
  private full = true;
  /** Views whose own objects a camera pass hid. */
  private readonly hiddenViews = new Set<NodeView>();
  /** Subtrees of other layers than a camera pass's, hidden whole as render groups at alpha 0. */
  private readonly hiddenGroups = new Set<NodeView>();
  private pass = 0;
  private readonly passGroups: NodeView[] = [];
  private readonly passOwn: NodeView[] = [];

  constructor(private readonly textures: FrameTextures) {
    moveLog.on = true;
  }

  /** Whether anything under `root` changed since the last sync: a moved node, or any other marked change. */
  static changedSince(root: Node): boolean {
    return root._treeDirty || moveLog.count > 0;
  }

  /** Brings the views of the tree under `root` up to date; returns the root's view. */
  sync(root: Node): NodeView {
    this.frame++;
    const v = this.visit(root);
    this.full = false;
    this.placeMoved();
    for (const n of this.pending) n.markContentDirty();
    this.pending.length = 0;
    this.root = v;
    return v;
  }

  /** Sets the transforms of the nodes that moved (those the walk met are set already). */
  private placeMoved(): void {
    const moved = moveLog.nodes;
    const count = moveLog.count;
    for (let i = 0; i < count; i++) {
      const n = moved[i]!;
      moved[i] = null;
      n._moveLogged = false;
      const v = n.renderData;
      if (!(v instanceof NodeView) || v.transformVersion === n.transformVersion || v.freed) continue;
      // A detached display (hidden, or nothing drawn below) is placed when the walk attaches it again.
      if (!v.display.parent && n.parent) continue;
      v.transformVersion = n.transformVersion;
      if (v.carrier) v.carrier.place();
      else placeContainer(v.container, n);
    }
    moveLog.count = 0;
  }

  /** Stops the engine logging moves for this tree (it draws no more). */
  stopMoveLog(): void {
    moveLog.on = false;
    moveLog.clear();
  }

  /**
   * Makes the views of one node of a detached tree ahead of its first sync. Called leaves first, each
   * node finds its children's views made and clean, so each call does one node's work and the later
   * sync of the attached tree only walks what changed meanwhile.
   */
  prepareNode(node: Node): NodeView {
    return this.visit(node);
  }

  /** Hands over a view that no longer hangs in the drawn tree (the previous scene). */
  release(v: NodeView): void {
    this.orphans.add(v);
  }

  /** Frees the views of destroyed nodes that left the tree; detached living nodes keep theirs. */
  sweep(keep: NodeView | null): void {
    if (this.orphans.size === 0) return;
    for (const v of this.orphans) {
      if (v.stamp === this.frame) this.orphans.delete(v);
      else if (!v.node.isValid || v.container.destroyed) this.destroyView(v);
      else if (v.display.parent && v !== keep) v.display.removeFromParent();
    }
  }

  /**
   * Draws, for one camera pass, only what lies in the mask's layers. A subtree of other layers alone
   * is hidden whole: its container becomes a Pixi render group held at alpha 0, which Pixi skips when
   * it draws without rebuilding anything (a lone sprite is held at alpha 0 itself), so two cameras that
   * split the layers between them cost no rebuild of the draw instructions per pass. Only a node whose own drawing is of another layer than
   * its children's has its objects hidden one by one (a rebuild, but only of the group they are in).
   */
  showLayers(mask: number): void {
    const pass = ++this.pass;
    const groups = this.passGroups;
    const own = this.passOwn;
    groups.length = 0;
    own.length = 0;
    const root = this.root;
    if (root && !root.container.destroyed && (root.layers & ~mask) !== 0) {
      if ((root.layers & mask) === 0) groups.push(root);
      else this.collectHidden(root, mask);
    }
    for (const v of groups) v.groupHiddenIn = pass;
    for (const v of own) v.ownHiddenIn = pass;
    // Sets are walked only when they hold something: their iterators are garbage each pass.
    if (this.hiddenGroups.size > 0) {
      for (const v of this.hiddenGroups) {
        if (v.groupHiddenIn === pass) continue;
        this.hiddenGroups.delete(v);
        // Both, whichever stands for the node now: it may have changed while it was hidden.
        if (!v.container.destroyed) v.container.alpha = v.node.opacity / 255;
        v.carrier?.hideForPass(false);
      }
    }
    for (const v of groups) {
      if (v.carrier) v.carrier.hideForPass(true);
      else {
        if (!v.container.isRenderGroup) v.container.enableRenderGroup();
        // Set again each pass: a sync may have put the node's own opacity back meanwhile.
        v.container.alpha = 0;
      }
      this.hiddenGroups.add(v);
    }
    if (this.hiddenViews.size > 0) {
      for (const v of this.hiddenViews) {
        if (v.ownHiddenIn === pass) continue;
        this.hiddenViews.delete(v);
        setDrawnVisible(v, true);
      }
    }
    for (const v of own) {
      setDrawnVisible(v, false);
      this.hiddenViews.add(v);
    }
  }

  /** Gathers, below a subtree that draws layers both in and out of the mask, what the pass must hide. */
  private collectHidden(v: NodeView, mask: number): void {
    if ((v.node.layer & mask) === 0 && drawsOwn(v)) this.passOwn.push(v);
    const kids = v.node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      const kv = k.renderData;
      if (!k.active || !(kv instanceof NodeView) || (kv.layers & ~mask) === 0) continue;
      if ((kv.layers & mask) === 0) this.passGroups.push(kv);
      else this.collectHidden(kv, mask);
    }
  }

  /** Makes every part of the tree draw itself anew on the next sync (after a GPU context restore). */
  invalidate(v: NodeView): void {
    for (const p of v.parts) p.invalidate();
    v.version = -1;
    v.transformVersion = -1;
    this.full = true;
    for (const k of v.node.children) {
      const kv = k.renderData;
      if (kv instanceof NodeView) this.invalidate(kv);
    }
  }

  /** Frees a view, its parts and the views below it. */
  destroyView(v: NodeView): void {
    for (const k of v.node.children) {
      const kv = k.renderData;
      // An inactive child's display is detached but still this view's to free.
      if (kv instanceof NodeView && (kv.display.parent === v.container || !kv.display.parent)) this.destroyView(kv);
    }
    if (!v.container.destroyed) {
      for (const p of v.parts) p.destroy(v.container);
      v.container.destroy({ children: true });
    }
    v.parts = [];
    v.freed = true;
    this.orphans.delete(v);
    this.hiddenViews.delete(v);
    this.hiddenGroups.delete(v);
    if (this.root === v) this.root = null;
    if (v.node.renderData === v) v.node.renderData = null;
  }

  /** Frees everything, the views of detached nodes included. */
  destroyAll(root: NodeView | null): void {
    this.full = true;
    if (root) this.destroyView(root);
    for (const v of this.orphans) this.destroyView(v);
    this.orphans.clear();
  }

  private visit(node: Node): NodeView {
    let v = node.renderData as NodeView | null;
    let fresh = false;
    if (!(v instanceof NodeView) || v.container.destroyed) {
      v = new NodeView(node);
      node.renderData = v;
      fresh = true;
    }
    v.stamp = this.frame;
    // Nothing changed here or below since the last look: the Pixi side is as it was.
    if (!node._treeDirty && !this.full && !fresh) return v;
    node._treeDirty = false;
    const c = v.container;
    if (node.transformVersion !== v.transformVersion) {
      v.transformVersion = node.transformVersion;
      if (v.carrier) v.carrier.place();
      else placeContainer(c, node);
    }
    let relay = false;
    const looked = node._contentDirty || this.full || fresh;
    // Only the transform moved (the common case of anything animated): the drawing stands as it was.
    if (looked) {
      node._contentDirty = false;
      const changed = node.version !== v.version;
      if (changed) {
        v.version = node.version;
        c.alpha = node.opacity / 255;
        c.visible = node.active;
      }
      if (!node.active) {
        v.layers = 0;
        v.draws = false;
        return v;
      }
      const partsMoved = this.syncParts(v);
      for (const p of v.parts) if (p.pending) this.pending.push(node);
      relay = partsMoved || (changed && !sameNodes(v.children, node.children));
      if (this.pickCarrier(v)) relay = true;
    } else if (!node.active) {
      v.layers = 0;
      v.draws = false;
      return v;
    }
    const kids = node.children;
    // The layer of the own drawing may have changed with the version, and the children's with theirs.
    const own = drawsOwn(v);
    let layers = own ? node.layer : 0;
    // A bare leaf counts as drawing (it is cheap and may be given a drawing any time); a branch all of
    // whose children are hidden (a culled thing whose pictures are children of it) does not.
    let draws = own || kids.length === 0;
    // A child display that is not where it belongs (new, moved, made again, shown or hidden, or the
    // sprite that now stands for its node) asks for a rebuild: the display of an inactive child, or
    // of one under which nothing draws (all of it culled, say), hangs nowhere, so Pixi neither walks
    // nor updates it when it moves.
    for (let i = 0; i < kids.length; i++) {
      const kv = this.visit(kids[i]);
      const shows = shown(kids[i], kv);
      if ((kv.display.parent === c) !== shows) relay = true;
      layers |= kv.layers;
      if (shows) draws = true;
    }
    v.layers = layers;
    v.draws = draws;
    if (looked) groupScrolled(node);
    if (relay) this.rebuild(v);
    return v;
  }

  /**
   * A leaf node that draws one plain sprite is that sprite alone (most moving things are such
   * nodes): the sprite carries the node's transform and opacity and hangs in the parent's container
   * in the node's place, while the node's own container stays empty, at rest and out of the tree.
   * Pixi then keeps and updates one object per such node, not a container and a sprite in it.
   * True when the display changed (the node's own container must be laid out again, the parent's too).
   */
  private pickCarrier(v: NodeView): boolean {
    const only = v.parts.length === 1 ? v.parts[0] : null;
    const carrier = v.node.children.length === 0 && only instanceof SpriteView && only.canCarry ? only : null;
    // A sprite made anew (its kind changed) starts out carrying nothing.
    if (carrier === v.carrier && (!carrier || carrier.carrying === v.node)) return false;
    v.carrier?.carry(null);
    v.carrier = carrier;
    if (carrier) {
      placeContainer(v.container, null);
      carrier.carry(v.node);
    } else placeContainer(v.container, v.node);
    const display = carrier?.object ?? v.container;
    if (display === v.display) return false;
    v.display = display;
    return true;
  }

  /** Updates the parts of a node to its enabled drawn components; true when the set of objects changed. */
  private syncParts(v: NodeView): boolean {
    const node = v.node;
    const comps = node.components;
    const parts = v.parts;
    let moved = false;
    let n = 0;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!(comp instanceof DrawnComponent) || !comp.enabled || comp instanceof Camera) continue;
      let part: PartView | null = n < parts.length && parts[n].comp === comp ? parts[n] : null;
      if (!part) {
        let at = -1;
        for (let j = n + 1; j < parts.length; j++) if (parts[j].comp === comp) at = j;
        part = at >= 0 ? parts.splice(at, 1)[0] : this.makePart(comp);
        if (!part) continue;
        parts.splice(n, 0, part);
        moved = true;
      }
      if (part.sync(node, v.container)) moved = true;
      n++;
    }
    if (parts.length > n) {
      for (const p of parts.splice(n)) p.destroy(v.container);
      moved = true;
    }
    return moved;
  }

  private makePart(comp: DrawnComponent): PartView | null {
    if (comp instanceof Sprite) return new SpriteView(comp, this.textures);
    if (comp instanceof Label) return new LabelView(comp);
    if (comp instanceof Graphics) return new GraphicsView(comp);
    if (comp instanceof Mask) return new MaskView(comp);
    return null;
  }

  /** Lays the container out again: the parts' objects, then the children's displays in sibling order. */
  private rebuild(v: NodeView): void {
    const c = v.container;
    const kids = v.node.children;
    // The sprite stands for the node itself: the parent's layout places it, its own container holds nothing.
    if (v.display !== c) {
      c.removeChildren();
      v.children = kids.slice();
      return;
    }
    if (v.children.length > 0) {
      const now = new Set(kids);
      for (const old of v.children) {
        if (now.has(old)) continue;
        const ov = old.renderData;
        if (ov instanceof NodeView) {
          if (ov.display.parent === c) c.removeChild(ov.display);
          this.orphans.add(ov);
        }
      }
    }
    let i = 0;
    for (const p of v.parts) for (const o of p.objects) place(c, o, i++);
    for (const k of kids) {
      const kv = k.renderData as NodeView;
      if (shown(k, kv)) place(c, kv.display, i++);
    }
    while (c.children.length > i) c.removeChildAt(c.children.length - 1);
    v.children = kids.slice();
  }
}

/**
 * The content a scroll view drags is a render group of its own: Pixi then moves it by one matrix,
 * where it would otherwise set the transform of every item below it again, and re-pack their
 * vertices, on every frame of a scroll. (It is drawn clipped by its view's mask anyway, a batch of
 * its own, so the group adds no draw call.)
 */
function groupScrolled(node: Node): void {
  const content = node.getComponent(ScrollView)?.content;
  const cv = content?.renderData;
  // (A content that is a lone sprite has no container of its own in the tree to group.)
  if (cv instanceof NodeView && cv.display === cv.container && !cv.container.destroyed && !cv.container.isRenderGroup) cv.container.enableRenderGroup();
}

/** Sets a container to a node's transform (at rest with none). Pixi is y down: (x, −y), turned by −angle. */
function placeContainer(c: Container, node: Node | null): void {
  if (node) {
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEG_TO_RAD;
    c.scale.set(node.scaleX, node.scaleY);
  } else {
    c.position.set(0, 0);
    c.rotation = 0;
    c.scale.set(1, 1);
  }
}

/** Whether a child's display belongs in its parent's container: the child is active and something under it draws. */
function shown(k: Node, kv: NodeView): boolean {
  return k.active && kv.draws;
}

function place(c: Container, o: Container, i: number): void {
  if (c.children[i] !== o) c.addChildAt(o, i);
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function setDrawnVisible(v: NodeView, visible: boolean): void {
  for (const p of v.parts) for (const o of p.drawn) if (o.visible !== visible) o.visible = visible;
}

/** Whether the node draws anything itself that a camera pass filters (a clip alone draws nothing). */
function drawsOwn(v: NodeView): boolean {
  for (const p of v.parts) if (p.drawn.length > 0) return true;
  return false;
}
