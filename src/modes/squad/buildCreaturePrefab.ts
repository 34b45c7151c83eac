import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import { Sprite } from '../../engine/components/Sprite';
import type { Node } from '../../engine/core/Node';
import { BoxCollider } from '../../engine/physics/BoxCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { makeNode } from '../../engine/prefab';
import { BODY_SHARE, CREATURE_SIZES, SquadArt, creatureArtPath, squadFrame } from './squadArt';
import { ANIM_SCALE, ROAMING_GROUP } from './squadConstants';
import { Anim } from './squadNames';
import { CREATURE_CLIPS } from './creatureClips';
import { EnemiesAI } from './EnemiesAI';

const COMPOSE_CLIP: ArmatureClip = {
  duration: 0.8,
  tracks: [
    { path: '', prop: 'scale', keys: [{ t: 0, v: 0.4 }, { t: 0.35, v: 1.3, easing: 'backOut' }, { t: 0.8, v: 1.6 }] },
    { path: '', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 0.8, v: 180 }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.5, v: 255 }, { t: 0.8, v: 0 }] },
  ],
};

/**
 * One creature of a level: root "enemy_<level>" sized as the layout measures it, carrying the
 * roaming component; "anim" (scale 0.3) with the armature, the body and the box collider; under
 * it the picture "skin", the ice block "ice" and the hidden fusion burst "composeAnim".
 */
export function buildCreaturePrefab(level: number): Node {
  const size = CREATURE_SIZES[level] ?? CREATURE_SIZES[CREATURE_SIZES.length - 1]!;
  const root = makeNode('enemy_' + level, { width: size, height: size });
  const ai = root.addComponent(EnemiesAI);
  const inner = size / ANIM_SCALE;
  const anim = makeNode('anim', { parent: root, width: inner, height: inner, scale: ANIM_SCALE });
  const skin = makeNode('skin', { parent: anim, width: inner, height: inner });
  skin.addComponent(Sprite).spriteFrame = squadFrame(creatureArtPath(level));
  const ice = makeNode('ice', { parent: anim, width: inner * 1.15, height: inner * 1.15, active: false, opacity: 230 });
  ice.addComponent(Sprite).spriteFrame = squadFrame(SquadArt.ice);
  const compose = makeNode('composeAnim', { parent: anim, width: inner * 1.4, height: inner * 1.4, active: false });
  compose.addComponent(Sprite).spriteFrame = squadFrame(SquadArt.composeRing);
  compose.addComponent(Armature).animations = { [Anim.compose]: COMPOSE_CLIP };
  const armature = anim.addComponent(Armature);
  armature.animations = CREATURE_CLIPS;
  ai.anim = armature;
  const body = anim.addComponent(RigidBody);
  body.type = 'dynamic';
  body.gravityScale = 0;
  body.fixedRotation = true;
  // Moved by the game, never by the world. Roaming, it stays awake (see SetBodyMaySleep).
  body.allowSleep = false;
  const box = anim.addComponent(BoxCollider);
  box.size.width = inner * BODY_SHARE;
  box.size.height = inner * BODY_SHARE;
  box.sensor = true;
  box.group = ROAMING_GROUP;
  return root;
}

const JOIN_CLIP: ArmatureClip = {
  duration: 0.7,
  tracks: [
    { path: 'ring', prop: 'scale', keys: [{ t: 0, v: 0.5 }, { t: 0.7, v: 2.2, easing: 'sineOut' }] },
    { path: 'ring', prop: 'opacity', keys: [{ t: 0, v: 255 }, { t: 0.7, v: 0 }] },
  ],
};

/** The join effect: a ring that widens and fades where the creature was eaten. */
export function buildJoinEffect(): Node {
  const root = makeNode('addTeamEffect', { width: 200, height: 200 });
  const ring = makeNode('ring', { parent: root, width: 200, height: 200 });
  ring.addComponent(Sprite).spriteFrame = squadFrame(SquadArt.joinRing);
  root.addComponent(Armature).animations = { [Anim.join]: JOIN_CLIP };
  return root;
}
