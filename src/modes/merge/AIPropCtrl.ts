import { instantiate } from '../../engine/assets/instantiate';
import { registerClass } from '../../engine/core/classRegistry';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { logger } from '../../engine/services/Logger';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import { Collider } from '../../engine/physics/Collider';
import { PolygonCollider } from '../../engine/physics/PolygonCollider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { PhysicsSystem } from '../../engine/physics/PhysicsSystem';
import { RigidBody } from '../../engine/physics/RigidBody';
import { BundleManager } from '../../frame/BundleManager';
import { EffectCtrl } from '../../frame/EffectCtrl';
import { GameManager, GameState } from '../../frame/GameManager';
import { ListenerManager } from '../../frame/ListenerManager';
import { NodePoolManager } from '../../frame/NodePoolManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { AICompositeResultView } from './AICompositeResultView';
import {
  CHECK_TIME,
  CREATE_CD,
  EFFECT_POOL,
  EGG_NAME,
  Event_AICompositeLight,
  Event_AICompositeMaxImg,
  LOSE_TIME,
  LOSS_LINE_Y,
  MAX_LV,
  GROW_ROOM,
  GROW_ROOM_CRAMPED,
  MERGED_GRAVITY_SCALE,
  MERGE_GROW_FROM,
  MERGE_GROW_TIME,
  MERGE_GROW_WAIT,
  MergeSounds,
  PIECE_DAMPING,
  PIECE_FRICTION,
  SWEPT_SPEED,
  WALL_NAMES,
} from './mergeConstants';
import { FLOOR_Y, INNER_HALF_WIDTH, TOP_Y } from './boardGeometry';
import { piecePrefabPath } from './mergePaths';
import { levelSoundName, themeOfFolder } from './mergeThemes';

/**
 * A piece on a merge board. It decides by itself, from its contacts, when it merges with a piece
 * of its level (or, as the egg, with the first piece it can take) and when the run is lost: a
 * piece above the loss line that began touching another piece, and has not since begun a new
 * contact below it, ends the run two seconds later.
 */
export class AIPropCtrl extends Component {
  /** Level 0..11. */
  propLv = 0;
  /** Theme folder. */
  typeString = 'normal';
  maxLv = MAX_LV;
  /** Taken: merging, or top level. Ignores contacts and cannot be merged with. */
  isTrigger = false;
  /** Seconds left during which every contact is ignored. */
  checkTime = CHECK_TIME;
  /** Seconds left during which no contact starts a countdown. */
  createCd = CREATE_CD;
  /** In the loss countdown. */
  islose = false;
  /** Seconds counted in the loss countdown. */
  losetime = 0;
  /** The piece's landing sound (the colourful theme's) has played. */
  Colorbool = false;
  /** This piece has lit its showcase icon (the food theme's lights). */
  Foodbool = false;
  collider: Collider | null = null;
  /** Growing into its own size after a merge: seconds since it began, the physics step it last looked at, the scale it grows from. */
  private growing = false;
  private growTime = 0;
  private growStep = 0;
  private growFrom = 1;
  /** The node's body, looked up once: a pile of sixty asks for it every frame. */
  private body: RigidBody | null = null;
  /** Pixels from the node's origin to the outline's farthest point, at scale 1. */
  private reach = 0;

  /** Makes the node a live piece of that level and theme folder. */
  InitProp(level: number, type: string): void {
    this.propLv = level;
    this.typeString = type;
    this.isTrigger = level >= this.maxLv - 1;
    this.collider = this.node.getComponent(Collider);
    this.reach = this.outlineReach();
    const body = this.rigid();
    if (body) {
      body.linearDamping = PIECE_DAMPING;
      body.angularDamping = PIECE_DAMPING;
    }
    if (this.collider) this.collider.friction = PIECE_FRICTION;
  }

  private rigid(): RigidBody | null {
    return (this.body ??= this.node.getComponent(RigidBody));
  }

  /** True when this piece can be merged with: not taken, past its first 0.1 s. */
  CheckCompositeState(): boolean {
    return !this.isTrigger && this.checkTime <= 0;
  }

  /**
   * Starts a merged piece at `from` of its size, growing to its own over MERGE_GROW_TIME, or
   * slower where its neighbours must make room: at full size at once it would appear deep in
   * its neighbours and the floor, and the solver would shove them apart in a frame.
   */
  growIn(from: number): void {
    if (!(from > 0 && from < 1)) return;
    this.growFrom = from;
    this.growing = true;
    this.growTime = 0;
    this.growStep = PhysicsSystem.get().stepCount;
    this.node.setScale(from);
    this.collider?.apply();
    this.keepInside();
  }

  /** The farthest point of the collider from the node's origin, pixels at scale 1. */
  private outlineReach(): number {
    const c = this.collider;
    if (c instanceof CircleCollider) return Math.hypot(c.offset.x, c.offset.y) + c.radius;
    if (c instanceof PolygonCollider) return Math.max(0, ...c.points.map((p) => Math.hypot(p.x + c.offset.x, p.y + c.offset.y)));
    return 0;
  }

  /**
   * Moves the piece clear of the container's walls: a merged piece appears where one of the pair
   * was, and its outline, unlike theirs, may reach into a wall there, which the solver would then
   * push out of in a jolt. Pool space is board space, and the walls stand still in it even during
   * a shake (the pool rides with them).
   */
  keepInside(): void {
    const node = this.node;
    const collider = this.collider;
    // Most pieces lie well inside: the circle round the outline tells without looking at its corners.
    const r = this.reach * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
    if (Math.abs(node.x) + r <= INNER_HALF_WIDTH && node.y - r >= FLOOR_Y && node.y + r <= TOP_Y) return;
    const m = node.localMatrix;
    let minX = Infinity, maxX = -Infinity, minY = Infinity, maxY = -Infinity;
    if (collider instanceof CircleCollider) {
      const c = m.apply(collider.offset);
      const cr = collider.radius * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
      minX = c.x - cr;
      maxX = c.x + cr;
      minY = c.y - cr;
      maxY = c.y + cr;
    } else if (collider instanceof PolygonCollider) {
      const { x: ox, y: oy } = collider.offset;
      for (const p of collider.points) {
        const px = p.x + ox;
        const py = p.y + oy;
        const x = m.a * px + m.c * py + m.tx;
        const y = m.b * px + m.d * py + m.ty;
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
    if (!(minX <= maxX)) return;
    let dx = 0;
    let dy = 0;
    if (minX < -INNER_HALF_WIDTH) dx = -INNER_HALF_WIDTH - minX;
    else if (maxX > INNER_HALF_WIDTH) dx = INNER_HALF_WIDTH - maxX;
    if (minY < FLOOR_Y) dy = FLOOR_Y - minY;
    else if (maxY > TOP_Y) dy = TOP_Y - maxY;
    if (dx || dy) node.setPosition(node.x + dx, node.y + dy);
  }

  override update(dt: number): void {
    if (this.growing) this.grow(dt);
    this.sweepWhenFast();
    this.checkTime -= dt;
    this.createCd -= dt;
    if (this.islose) this.losetime += dt;
    // No countdown runs during a shake or while the result screen is open; all restart from zero.
    if (GameManager.getInstance().showVideo) {
      this.islose = false;
      this.losetime = 0;
    }
  }

  /**
   * A piece the pile presses into a wall is put back inside after the step, as a solver with
   * more iterations would: the walls are static, so the pile can only give way elsewhere. Only
   * awake pieces on the board are looked at; a held piece has its collider off.
   */
  override lateUpdate(): void {
    if (!this.collider?.enabledInHierarchy) return;
    if (this.rigid()?.body?.isAwake()) this.keepInside();
  }

  /**
   * A fast piece is swept (a bullet) against the other pieces, not only the walls: at gravity
   * scale 8 a drop or a piece rolling off the pile meets its neighbours at well over 500 px/s, a
   * fifth of its size a step. Resting pieces are not swept: the sweeps would cost without need.
   */
  private sweepWhenFast(): void {
    const body = this.rigid();
    if (!body) return;
    const v = body.linearVelocity;
    const fast = v.x * v.x + v.y * v.y > SWEPT_SPEED * SWEPT_SPEED;
    if (fast !== body.bullet) body.bullet = fast;
  }

  /** How deep (pixels) the piece's outline lies in whatever it touches, from the last step's contacts. */
  private deepestContact(): number {
    return this.rigid()?.deepestContact() ?? 0;
  }

  /**
   * Grows on only as far as its neighbours make room: each physics step the outline may reach
   * until it lies GROW_ROOM deep in what it touches, so a piece made in a packed pile pushes the
   * pile aside no faster than the solver lifts it, instead of jumping several pixels into it. A
   * pile that cannot give way (a floor row pressed wall to wall) holds the growth; after
   * MERGE_GROW_WAIT seconds it may press GROW_ROOM_CRAMPED deep, and no further: grown on by
   * force, the piece would wedge the row that deep for as long as it stays jammed.
   */
  private grow(dt: number): void {
    this.growTime += dt;
    // Room is measured by the physics steps: a frame without one (on a fast screen) learns
    // nothing new, and each of a slow frame's steps made room.
    const steps = PhysicsSystem.get().stepCount;
    const stepped = steps - this.growStep;
    this.growStep = steps;
    const room = ((this.growTime >= MERGE_GROW_WAIT ? GROW_ROOM_CRAMPED : GROW_ROOM) - this.deepestContact()) * stepped;
    if (room <= 0) return;
    const k = Math.min(1, this.growTime / MERGE_GROW_TIME);
    const scale = Math.min(this.growFrom + (1 - this.growFrom) * (1 - (1 - k) * (1 - k)), this.node.scaleX + room / Math.max(1, this.reach));
    this.growing = scale < 1;
    this.node.setScale(scale);
    this.collider?.apply();
    this.keepInside();
  }

  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    this.onContact(other, true);
  }

  // Keeps arriving while the pair touches, so a contact that began in the first 0.1 s still merges.
  onPostSolve(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    this.onContact(other, false);
  }

  private onContact(other: Collider, begin: boolean): void {
    if (!this.collider || this.isTrigger || this.checkTime > 0) return;
    const otherNode = other.node;
    const otherProp = otherNode.getComponent(AIPropCtrl);
    const gm = GameManager.getInstance();

    if (otherProp && otherNode.name === this.node.name && otherProp.CheckCompositeState()) {
      this.mergeWith(otherProp);
      return;
    }
    const theme = themeOfFolder(this.typeString);
    if (begin && theme?.landingSound && !this.Colorbool) {
      SoundManager.getInstance().playSoundOnce(theme.landingSound);
      this.Colorbool = true;
    }
    if (begin && theme?.lights && !this.Foodbool && this.node.name !== EGG_NAME) {
      ListenerManager.getInstance().trigger(Event_AICompositeLight, this.propLv);
      this.Foodbool = true;
    }
    if (this.node.name === EGG_NAME && otherProp && !WALL_NAMES.includes(otherNode.name) && otherProp.CheckCompositeState()) {
      // The egg becomes the next level of what it touches, at its own place; never past the top.
      if (otherProp.propLv + 1 >= this.maxLv) return;
      this.propLv = otherProp.propLv;
      this.mergeWith(otherProp);
      return;
    }
    if (begin && this.createCd <= 0 && otherProp) {
      if (gm.showVideo) return;
      if (this.node.y > LOSS_LINE_Y) {
        this.islose = true;
      } else {
        this.losetime = 0;
        this.islose = false;
      }
    }
    if (this.losetime >= LOSE_TIME && !gm.showVideo) this.declareLoss();
  }

  /** Both are taken at once, inside the callback; the merge itself waits for the next frame, outside the step. */
  private mergeWith(other: AIPropCtrl): void {
    this.isTrigger = true;
    other.isTrigger = true;
    const otherNode = other.node;
    this.scheduleOnce(() => {
      otherNode.destroy();
      this.UpLv();
    }, 0);
  }

  private declareLoss(): void {
    const gm = GameManager.getInstance();
    gm.showVideo = true;
    this.islose = false;
    this.losetime = 0;
    gm.SetGameState(GameState.Finsh);
    PhysicsSystem.get().queue(() => UIManager.getInstance().showUI(AICompositeResultView));
  }

  /** Replaces this piece, at its place and angle, by one of the next level (the top level by another top-level piece). */
  UpLv(): void {
    const level = Math.min(this.propLv + 1, this.maxLv - 1);
    const data = GameDataManager.getInstance();
    if (level > data.aiCompositeMaxLv) {
      data.aiCompositeMaxLv = level;
      ListenerManager.getInstance().trigger(Event_AICompositeMaxImg, data.aiCompositeMaxLv >= this.maxLv - 1);
    }
    if (themeOfFolder(this.typeString)?.lights) ListenerManager.getInstance().trigger(Event_AICompositeLight, level);
    const theme = this.typeString;
    const path = piecePrefabPath(theme, level);
    BundleManager.getInstance().GetBundle(PathData.AICompositeBundle, (bundle) => {
      bundle?.load(path, 'prefab', (err, prefab) => {
        if (err || !prefab) {
          logger.error('AIPropCtrl: no prefab', path, err);
          return;
        }
        // A board reset, a clear or an earlier level-up of this piece got there first.
        const parent = this.node.parent;
        if (!this.node.isValid || !parent) return;
        const node = instantiate(prefab);
        node.setPosition(this.node.x, this.node.y);
        node.angle = this.node.angle;
        parent.addChild(node);
        const piece = node.addComponent(AIPropCtrl);
        piece.InitProp(level, theme);
        const body = node.getComponent(RigidBody);
        if (body) body.gravityScale = MERGED_GRAVITY_SCALE;
        // From a little smaller than the pieces it replaces: the next level's outline differs, and
        // at their size it would often start inside a neighbour. Its longest side is measured
        // against their shortest, as either may lie any way up (the machine's level 6 is taller
        // than the round level 5 is wide).
        const longest = Math.max(node.width, node.height);
        if (longest > 0) piece.growIn((MERGE_GROW_FROM * Math.min(this.node.width, this.node.height)) / longest);
        const sound = SoundManager.getInstance();
        sound.StopCurSound();
        sound.playSoundOnce(MergeSounds.Merge);
        sound.playSound(levelSoundName(theme, level));
        this.playBurst();
        this.node.destroy();
      });
    });
  }

  /** Removes this piece at once, with the merge burst. */
  ClearProp(): void {
    this.playBurst();
    this.node.destroy();
  }

  /** The pooled burst, under the pool's parent at the numbers of this piece's position. */
  private playBurst(): void {
    const host: Node | null = this.node.parent?.parent ?? null;
    if (!host) return;
    const x = this.node.x;
    const y = this.node.y;
    NodePoolManager.getInstance().GetNode(EFFECT_POOL, (fx) => {
      if (!host.isValid) {
        NodePoolManager.getInstance().RecoverNode(EFFECT_POOL, fx);
        return;
      }
      host.addChild(fx);
      fx.setPosition(x, y);
      fx.active = true;
      fx.getComponent(EffectCtrl)?.PlayEffect();
    });
  }
}

registerClass('AIPropCtrl', AIPropCtrl);
