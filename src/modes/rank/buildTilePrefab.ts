import { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import type { Node } from '../../engine/core/Node';
import { bundleFrame, makeNode, spriteNode } from '../../engine/prefab';
import { CompositeBox } from './CompositeBox';
import { CELL_HEIGHT, CELL_WIDTH, RANK_COUNT, SHAKE_ANIMATION } from './rankConstants';
import { tileArtPath, type RankMode } from './rankModes';

/** The merged tile's background jolts and settles. */
const SHAKE: ArmatureClip = {
  duration: 0.32,
  playTimes: 1,
  tracks: [
    {
      path: '',
      prop: 'scale',
      keys: [
        { t: 0, v: 0.8 },
        { t: 0.12, v: 1.12, easing: 'sineOut' },
        { t: 0.22, v: 0.96 },
        { t: 0.32, v: 1 },
      ],
    },
    { path: '', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 0.08, v: 6 }, { t: 0.16, v: -5 }, { t: 0.24, v: 3 }, { t: 0.32, v: 0 }] },
  ],
};

/** Where a tile's parts sit in its one-cell box (origin at the bottom-left corner), pixels. */
const NAME_Y = 13;
const NAME_SIZE = { width: 74, height: 24 };
const ICON_Y = 60;
const ICON_SIZE = 66;

function frame(path: string): SpriteFrame | null {
  return bundleFrame('resources', path);
}

/** The eleven frames of one part of a mode's tiles, by rank index. */
export function tileFrames(mode: Pick<RankMode, 'art'>, part: 'bg' | 'name' | 'icon'): (SpriteFrame | null)[] {
  return Array.from({ length: RANK_COUNT }, (_, i) => frame(tileArtPath(mode, part, i)));
}

/**
 * A mode's tile: a one-cell box anchored at its bottom-left corner (so a scale of 2 or 3 grows it
 * over the cells up and to the right), a background with the merge jolt, the rank's name plate
 * and, where the mode has one, the rank's figure over the background.
 */
export function buildTilePrefab(mode: Pick<RankMode, 'art' | 'hasIcon' | 'tilePrefab'>): Prefab {
  return new Prefab(mode.tilePrefab, (): Node => {
    const root = makeNode(mode.tilePrefab, { width: CELL_WIDTH, height: CELL_HEIGHT, anchorX: 0, anchorY: 0 });
    const bg = spriteNode('bg', null, { parent: root, x: CELL_WIDTH / 2, y: CELL_HEIGHT / 2, width: CELL_WIDTH, height: CELL_HEIGHT });
    bg.addComponent(Armature).animations = { [SHAKE_ANIMATION]: SHAKE };
    spriteNode('name', null, { parent: root, x: CELL_WIDTH / 2, y: NAME_Y, ...NAME_SIZE });
    if (mode.hasIcon) spriteNode('icon', null, { parent: root, x: CELL_WIDTH / 2, y: ICON_Y, width: ICON_SIZE, height: ICON_SIZE });
    const box = root.addComponent(CompositeBox);
    box.bgSprite = tileFrames(mode, 'bg');
    box.nameSprite = tileFrames(mode, 'name');
    box.iconSprite = mode.hasIcon ? tileFrames(mode, 'icon') : [];
    return root;
  });
}
