import { ThreeToOneBase } from './ThreeToOneBase';
import { EXTRA_PLAYER_LEVEL_SPEED, PLAYER_BASIC_SPEED } from './squadConstants';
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
    view.prepareWorldNode(node);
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
