/*
 * Drives a creature that roams the squad map. InitEnemy puts a body into its starting state and
 * aims it roughly at the squad's pivot; after that, update steps it along moveDirection, turns it
 * back near the map's edges and hands it to the view's removeRoaming once it is too far from the
 * pivot. In the Follow state the component stays idle. Freezing works through speed alone: a
 * frozen creature keeps its heading at speed 0 while its real speed waits in the view's
 * frozenEnemies map.
 */
import { registerClass } from '../../engine/core/classRegistry';
import { Vec2 } from '../../engine/math/Vec2';
import { services } from '../../engine/services/services';
import { GameManager, GameState } from '../../frame/GameManager';
import { ThreeToOneState } from '../../progress/ThreeToOneState';
import {
  BOUNCE_KICK,
  BOUNCE_MARGIN,
  BOUNCE_MIN_COMPONENT,
  BOUNCE_PUSH,
  BOUNCE_TURN,
  DESPAWN_DISTANCE_SQ,
  HEADING_SPREAD,
  MAP_HEIGHT,
  MAP_WIDTH,
  ROAMING_GROUP,
} from './squadConstants';
import { Anim } from './squadNames';
import { ThreeToOneBase } from './ThreeToOneBase';
import type { ThreeToOneView } from './ThreeToOneView';

/** Freeze animation of a creature body: the level-2 creature has its own. */
export function freezeAnimFor(bodyName: string): string {
  return bodyName === 'enemy_2' ? Anim.freezeLevel2 : Anim.frozen;
}

function random(): number {
  return services().random.next();
}

/**
 * A zero vector has no direction, so it comes back as straight up instead of dividing by zero; (3,
 * 4) gives (0.6, 0.8).
 */
function unit(v: Vec2): Vec2 {
  const len = Math.hypot(v.x, v.y);
  return len > 0 ? new Vec2(v.x / len, v.y / len) : new Vec2(0, 1);
}

/**
 * Counter-clockwise for a positive `rad` with y pointing up: (1, 0) turned by π/2 becomes (0, 1).
 * The length is kept.
 */
function turned(v: Vec2, rad: number): Vec2 {
  const c = Math.cos(rad);
  const s = Math.sin(rad);
  return new Vec2(v.x * c - v.y * s, v.x * s + v.y * c);
}

/**
 * A roaming creature: drifts towards the squad, bounces off the map's edges, leaves when far from
 * the squad. Squad members carry it too and do nothing with it while they follow.
 */
export class EnemiesAI extends ThreeToOneBase {
  moveDirection = new Vec2(0, 1);
  isMoving = true;

  InitEnemy(view: ThreeToOneView, level: number): void {
    this.threeToOneView = view;
    this.SetThreeToOneState(ThreeToOneState.Move);
    this.isUpdateMonster = false;
    this.level = level;
    this.isPlayer = false;
    this.canEat = false;
    this.isInPlayerTeam = false;
    this.isNewMember = false;
    const compose = this.animNode?.getChildByName('composeAnim');
    if (compose?.active) compose.active = false;
    // A pooled body may have been a consumed member, whose body was switched off.
    this.SetColliderEnabled(true);
    this.SetColliderGroup(ROAMING_GROUP);
    this.SetBodyMaySleep(false);
    this.SetRandomCameraDirection();
    const speed = view.enemySpeedOf(level);
    if (view.iceActive) {
      this.PlayAnimation(freezeAnimFor(this.node.name));
      this.speed = 0;
      // A creature that appears during a freeze joins it: its speed is stored here so that
      // UnfreezeAllEnemies can give it back. Without the entry it would stay at 0 after the thaw.
      view.frozenEnemies.set(this, speed);
    } else {
      this.PlayAnimation(Anim.walk);
      this.speed = speed;
    }
  }

  /**
   * Entering Move also sets isMoving again, because UpdateMove does nothing while that flag is
   * off.
   */
  override SetThreeToOneState(state: ThreeToOneState): void {
    this.threeToOneState = state;
    if (state === ThreeToOneState.Move) this.isMoving = true;
  }

  /** Heading towards the squad, turned by up to 45° either way; any heading without a squad. */
  SetRandomCameraDirection(): void {
    const pivot = this.threeToOneView?.player?.node;
    if (!pivot) {
      const a = random() * Math.PI * 2;
      this.moveDirection = new Vec2(Math.cos(a), Math.sin(a));
      return;
    }
    const from = this.node.worldPosition;
    const to = pivot.worldPosition;
    const d = unit(new Vec2(to.x - from.x, to.y - from.y));
    // The draw is centred on zero, so the turn is at most half of HEADING_SPREAD to either side; a
    // draw of 0.75 turns by a quarter of it.
    this.moveDirection = turned(d, (random() - 0.5) * HEADING_SPREAD);
  }

  override update(): void {
    this.UpdateThreeToOneState();
    if (this.threeToOneState === ThreeToOneState.Follow) return;
    const view = this.threeToOneView;
    const pivot = view?.player?.node;
    if (!view || !pivot || !this.node.activeInHierarchy) return;
    // Local positions are compared, which holds only while creature and pivot share one coordinate
    // space. The limit is already squared, so no root is taken.
    const dx = this.node.x - pivot.x;
    const dy = this.node.y - pivot.y;
    if (dx * dx + dy * dy > DESPAWN_DISTANCE_SQ) view.removeRoaming(this);
  }

  UpdateThreeToOneState(): void {
    if (this.threeToOneState === ThreeToOneState.Move) this.UpdateMove();
  }

  UpdateMove(): void {
    if (!this.isMoving) return;
    this.Move();
    this.CheckBoundaryAndChangeDirection();
    const n = this.node;
    // The point to look at lies one heading length ahead of the node, after any bounce of this
    // frame, so the body faces its new direction at once.
    this.LookAtObj({ x: n.x + this.moveDirection.x, y: n.y + this.moveDirection.y }, n);
  }

  Move(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    // The step is `speed` units per call, not scaled by elapsed time; moveDirection must therefore
    // stay of length 1 or the creature changes pace.
    this.node.setPosition(this.node.x + this.moveDirection.x * this.speed, this.node.y + this.moveDirection.y * this.speed);
  }

  CheckBoundaryAndChangeDirection(): void {
    if (!GameManager.getInstance().CheckGameState(GameState.Playing)) return;
    // The larger side counts in full on both axes: an 80 × 60 body turns once its centre is within
    // 80 plus BOUNCE_MARGIN of an edge.
    const a = Math.max(this.node.width, this.node.height);
    const halfW = (this.threeToOneView?.mapWidth ?? MAP_WIDTH) / 2;
    const halfH = (this.threeToOneView?.mapHeight ?? MAP_HEIGHT) / 2;
    let { x, y } = this.node;
    // Nearly every frame nothing bounces: look before copying the heading.
    if (x - a > -halfW + BOUNCE_MARGIN && x + a < halfW - BOUNCE_MARGIN && y - a > -halfH + BOUNCE_MARGIN && y + a < halfH - BOUNCE_MARGIN) return;
    let d = this.moveDirection.clone();
    let bounced = false;
    // Each axis is handled on its own, so a corner flips both components. The position is reset as
    // well as the heading: with halfW 1000 and a = 80, the left edge puts x at -920 + BOUNCE_PUSH.
    if (x - a <= -halfW + BOUNCE_MARGIN) {
      d.x = -d.x;
      x = -halfW + a + BOUNCE_PUSH;
      bounced = true;
    } else if (x + a >= halfW - BOUNCE_MARGIN) {
      d.x = -d.x;
      x = halfW - a - BOUNCE_PUSH;
      bounced = true;
    }
    if (y - a <= -halfH + BOUNCE_MARGIN) {
      d.y = -d.y;
      y = -halfH + a + BOUNCE_PUSH;
      bounced = true;
    } else if (y + a >= halfH - BOUNCE_MARGIN) {
      d.y = -d.y;
      y = halfH - a - BOUNCE_PUSH;
      bounced = true;
    }
    if (!bounced) return;
    // Straight off a wall: a heading along it would slide forever, so it gets a push away.
    if (Math.abs(d.x) < BOUNCE_MIN_COMPONENT) d.x = random() < 0.5 ? BOUNCE_KICK : -BOUNCE_KICK;
    if (Math.abs(d.y) < BOUNCE_MIN_COMPONENT) d.y = random() < 0.5 ? BOUNCE_KICK : -BOUNCE_KICK;
    // A kick changes the length, so the heading is normalised again before it is turned by
    // BOUNCE_TURN to a random side.
    d = unit(d);
    d = unit(turned(d, random() < 0.5 ? BOUNCE_TURN : -BOUNCE_TURN));
    this.moveDirection = d;
    this.node.setPosition(x, y);
  }
}

registerClass('EnemiesAI', EnemiesAI);
