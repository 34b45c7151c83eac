import { Vec2 } from '../../engine/math/Vec2';
import { UIManager } from '../../frame/UIManager';
import { hubView } from './hubView';
import { EnemiesAI } from './EnemiesAI';
import { ThreeToOneBase } from './ThreeToOneBase';
import { EXTRA_PLAYER_LEVEL_SPEED, LEVEL_COUNT, MAX_ENEMY_COUNT, PLAYER_BASIC_SPEED, TOP_LEVEL } from './squadConstants';
import { creatureName } from './squadNames';
import type { ThreeToOneView } from './ThreeToOneView';

/**
 * Replaces the squad of a running battle with a leader of one level and members of others, laid
 * out at once: what a long game reaches, for scenario tests, the bench and the browser fixture.
 */
export function fillSquad(view: ThreeToOneView, leaderLevel: number, memberLevels: readonly number[]): void {
  const squad = view.player;
  const container = squad?.childrenList;
  const detail = squad?.detail;
  if (!squad || !container || !detail) return;
  for (const n of container.children.slice()) n.destroy();
  container.removeAllChildren();
  detail.formationMembers = [];
  squad.sortedFormationMembers = [];
  let t = 1;
  const add = (level: number, leader: boolean) => {
    const node = view.CreateNodeByLevel(level, leader)!;
    container.addChild(node);
    const c = node.getComponent(ThreeToOneBase)!;
    c.threeToOneView = view;
    c.isInPlayerTeam = true;
    c.canEat = true;
    // Order of joining: the leader first, the others in the order given.
    c.joinTime = t++;
    detail.formationMembers.push(c);
    return c;
  };
  const leader = add(leaderLevel, true);
  for (const level of memberLevels) add(level, false);
  squad.level = leaderLevel;
  squad.speed = PLAYER_BASIC_SPEED + EXTRA_PLAYER_LEVEL_SPEED * leaderLevel;
  squad.anim = leader.anim;
  squad.levelHeadView?.updateView(leaderLevel);
  squad.UpdateCameraBasedOnFormation();
  squad.UpdateFormationPositions(true);
}

/** The fullest board: a level-10 leader with two members of each level 0..9, no triple among them. */
/** Leader of the fullest board: one below the top, so that top-level creatures stay stronger than the squad. */
export const FULL_LEADER_LEVEL = TOP_LEVEL - 1;
export const FULL_SQUAD_LEVELS: readonly number[] = Array.from({ length: 20 }, (_, i) => Math.floor(i / 2));

/**
 * The fullest battle: 21 members and the roaming layer filled to its cap, the creatures on a ring
 * around the squad (within the despawn distance) walking across it rather than into it.
 */
export function fillBattle(view: ThreeToOneView): void {
  fillSquad(view, FULL_LEADER_LEVEL, FULL_SQUAD_LEVELS);
  view.StopCreateEnemy();
  fillRoaming(view);
}

/** Tops the roaming layer up to its cap on a ring around the squad, the i-th creature of level `levelOf(i)`. */
export function fillRoaming(view: ThreeToOneView, levelOf: (i: number) => number = (i) => i % LEVEL_COUNT): void {
  const layer = view.enemyList;
  const pivot = view.player?.node;
  if (!layer || !pivot) return;
  for (let i = layer.childrenCount; i < MAX_ENEMY_COUNT; i++) {
    const level = levelOf(i);
    const body = view.getEnemyFromPool(level);
    if (!body) continue;
    const a = (i / MAX_ENEMY_COUNT) * Math.PI * 2;
    const r = FULL_RING_NEAR + (i % 5) * FULL_RING_STEP;
    body.active = true;
    body.name = creatureName(level, false);
    body.setPosition(pivot.x + Math.cos(a) * r, pivot.y + Math.sin(a) * r);
    layer.addChild(body);
    const ai = body.getComponent(EnemiesAI)!;
    ai.InitEnemy(view, level);
    ai.moveDirection = new Vec2(-Math.sin(a), Math.cos(a));
  }
}

/** Ring of the fullest battle's creatures: nearest radius and step, map units. */
const FULL_RING_NEAR = 450;
const FULL_RING_STEP = 100;

/**
 * On the squad screen's running battle: the fullest board, or the squad of the leader and member
 * levels given. The member count, 0 when no battle runs.
 */
export function fillOpenBattle(leader?: number, members?: readonly number[]): number {
  const cls = hubView('ThreeToOneView');
  const view = cls ? (UIManager.getInstance().getUI(cls) as ThreeToOneView | null) : null;
  if (!view?.node.activeInHierarchy || !view.player || view.player.formationMembers.length === 0) return 0;
  if (leader === undefined) fillBattle(view);
  else fillSquad(view, leader, members ?? []);
  return view.player.formationMembers.length;
}
