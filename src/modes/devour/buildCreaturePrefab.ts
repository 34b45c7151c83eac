import { assetManager } from '../../engine/assets/AssetManager';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { labelNode, makeNode, spriteNode } from '../../engine/prefab';
import { Anim, DEVOUR_BUNDLE, MAX_HP, MAX_LV } from './devourConstants';
import { AIDevouringDan } from './AIDevouringDan';
import { BOSS_SIZE, CREATURE_SIZES, DevourArt, EGG_HEIGHT, EGG_WIDTH, LIGHT_PER_SCALE, LIGHT_SIZE, MOUTH_H, MOUTH_W, MOUTH_Y } from './creatureLayout';

const INK = new Color(58, 43, 79);
const BOSS_RED = new Color(255, 80, 80);

export function devourFrame(path: string): SpriteFrame | null {
  return assetManager.getBundle(DEVOUR_BUNDLE)?.frame(path) ?? null;
}

/** Clips by body height and kind: data only, so every creature of a size shares one set. */
const clipCache = new Map<string, Record<string, ArmatureClip>>();

/** Idle breath, walk waddle and the boss's charge lean, played on the body. */
function creatureClips(h: number, boss: boolean): Record<string, ArmatureClip> {
  const key = h + (boss ? 'b' : 'm');
  let clips = clipCache.get(key);
  if (!clips) clipCache.set(key, (clips = makeCreatureClips(h, boss)));
  return clips;
}

function makeCreatureClips(h: number, boss: boolean): Record<string, ArmatureClip> {
  const mid = h / 2;
  const clips: Record<string, ArmatureClip> = {
    [Anim.Idle]: {
      duration: 1,
      tracks: [
        { path: 'body', prop: 'scaleY', keys: [{ t: 0, v: 1 }, { t: 0.5, v: 0.94, easing: 'sineInOut' }, { t: 1, v: 1, easing: 'sineInOut' }] },
        { path: 'body', prop: 'y', keys: [{ t: 0, v: mid }, { t: 0.5, v: mid * 0.94, easing: 'sineInOut' }, { t: 1, v: mid, easing: 'sineInOut' }] },
        { path: 'body', prop: 'angle', keys: [{ t: 0, v: 0 }] },
      ],
    },
    [Anim.Walk]: {
      duration: 0.4,
      tracks: [
        { path: 'body', prop: 'y', keys: [{ t: 0, v: mid }, { t: 0.1, v: mid + h * 0.07, easing: 'sineOut' }, { t: 0.2, v: mid }, { t: 0.3, v: mid + h * 0.07, easing: 'sineOut' }, { t: 0.4, v: mid }] },
        { path: 'body', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 0.1, v: -6 }, { t: 0.2, v: 0 }, { t: 0.3, v: 6 }, { t: 0.4, v: 0 }] },
        { path: 'body', prop: 'scaleY', keys: [{ t: 0, v: 1 }] },
      ],
    },
  };
  if (boss) {
    clips[Anim.Charge] = {
      duration: 0.24,
      tracks: [
        { path: 'body', prop: 'angle', keys: [{ t: 0, v: -14 }, { t: 0.12, v: -8 }, { t: 0.24, v: -14 }] },
        { path: 'body', prop: 'y', keys: [{ t: 0, v: mid }, { t: 0.12, v: mid + h * 0.04 }, { t: 0.24, v: mid }] },
        { path: 'body', prop: 'scaleY', keys: [{ t: 0, v: 1 }] },
      ],
    };
  }
  return clips;
}

/**
 * A creature: the root's box is the body (anchor at the feet), with `shadow`, `light` (hidden; its
 * scale sizes the effects), `anim` holding the `body`, the level label `lvLable`, three hearts in
 * `hpProgress` (hidden on monsters) and the mouth box `triggerArea` (inactive: only its box is read).
 */
function buildCreature(name: string, frame: SpriteFrame | null, w: number, boss: boolean, label: string): Node {
  const h = w;
  const root = makeNode(name, { width: w, height: h, anchorX: 0.5, anchorY: 0 });
  spriteNode('shadow', devourFrame(DevourArt.shadow), { parent: root, width: w * 0.86, height: w * 0.22 });
  const light = spriteNode('light', devourFrame(DevourArt.glow), { parent: root, y: h / 2, width: LIGHT_SIZE, height: LIGHT_SIZE, active: false });
  light.scale = w / LIGHT_PER_SCALE;
  const anim = makeNode('anim', { parent: root });
  spriteNode('body', frame, { parent: anim, y: h / 2, width: w, height: h });
  const armature = anim.addComponent(Armature);
  armature.animations = creatureClips(h, boss);
  armature.defaultAnimation = Anim.Idle;
  const font = Math.round(20 + w * 0.05);
  labelNode('lvLable', label, { parent: root, y: h + font * 0.7, fontSize: font, bold: true, color: boss ? BOSS_RED : undefined, outline: { color: INK, width: 4 } });
  const hearts = makeNode('hpProgress', { parent: root, y: h + font * 1.9, active: false });
  for (let i = 0; i < MAX_HP; i++) spriteNode('heart_' + i, devourFrame(DevourArt.heart), { parent: hearts, x: (i - 1) * 30, width: 28, height: 26 });
  // A box for the contacts only: inactive, it costs the renderer nothing (boxes are read all the same).
  makeNode('triggerArea', { parent: root, y: h * MOUTH_Y, width: w * MOUTH_W, height: h * MOUTH_H, active: false });
  return root;
}

/** The creature of a level (1..13). */
export function buildCreaturePrefab(level: number): Node {
  const lv = Math.min(MAX_LV, Math.max(1, level));
  // Labelled with its own level already, so a monster that comes is not measured twice.
  return buildCreature('monster_' + lv, devourFrame(DevourArt.creature(lv)), CREATURE_SIZES[lv - 1]!, false, '等级:' + lv);
}

/** The boss: a big level-13 creature with the charge animation and its dizzy stars `xuanyun`. */
export function buildBossPrefab(): Node {
  const root = buildCreature('boss', devourFrame(DevourArt.boss), BOSS_SIZE, true, 'BOSS');
  const stars = spriteNode('xuanyun', devourFrame(DevourArt.stars), { parent: root, y: BOSS_SIZE * 0.95, width: 150, height: 60, active: false });
  stars.addComponent(Armature).animations = {
    [Anim.Dizzy]: {
      duration: 0.8,
      tracks: [
        { path: '', prop: 'angle', keys: [{ t: 0, v: -10 }, { t: 0.4, v: 10, easing: 'sineInOut' }, { t: 0.8, v: -10, easing: 'sineInOut' }] },
        { path: '', prop: 'scaleX', keys: [{ t: 0, v: 1 }, { t: 0.4, v: 0.8 }, { t: 0.8, v: 1 }] },
      ],
    },
  };
  return root;
}

/** The buff egg: four variants (0 super level-up, 1 screen clear, 2 trial, 3 double experience) and the pick-up box `Area`. */
export function buildEggPrefab(): Node {
  const root = makeNode('buffVideo', { width: EGG_WIDTH, height: EGG_HEIGHT });
  for (let m = 0; m < 4; m++) spriteNode(String(m), devourFrame(DevourArt.egg(m)), { parent: root, width: EGG_WIDTH, height: EGG_HEIGHT, active: false });
  makeNode('Area', { parent: root, width: EGG_WIDTH * 0.9, height: EGG_HEIGHT * 0.9, active: false });
  const bob = root.addComponent(Armature);
  bob.animations = {
    float: {
      duration: 1.2,
      tracks: [0, 1, 2, 3].map((m) => ({ path: String(m), prop: 'y' as const, keys: [{ t: 0, v: 0 }, { t: 0.6, v: 10, easing: 'sineInOut' as const }, { t: 1.2, v: 0, easing: 'sineInOut' as const }] })),
    },
  };
  bob.defaultAnimation = 'float';
  root.addComponent(AIDevouringDan);
  return root;
}
