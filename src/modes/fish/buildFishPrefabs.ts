import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { bundleFrame, makeNode, spriteNode } from '../../engine/prefab';
import { BoatFishData } from '../../progress/BoatFishData';
import { BoatKnifeCtrl } from './BoatKnifeCtrl';
import { FISH_BODIES, FishArt, KNIFE_ART } from './fishArt';
import { BoatFishBundle, FISH_ENTRY_X } from './fishConstants';
import { ScaleCtrl } from './ScaleCtrl';
import { scaleLayout } from './scaleLayout';

/** A scale is drawn this much larger than the spacing, so neighbours overlap like real scales. */
const SCALE_OVERLAP = 1.3;

export function fishFrame(path: string): SpriteFrame | null {
  return bundleFrame(BoatFishBundle, path);
}

/**
 * Fish `row`: the body picture on the root, and as its only children the row's scales, each with
 * its ScaleCtrl, laid over the body tail first. It starts right of its point and slides in.
 */
export function buildFishPrefab(row: number): Node {
  const body = FISH_BODIES[row]!;
  const root = spriteNode(`scaleFish_${row + 1}`, fishFrame(FishArt.fish(row)), { width: body.width, height: body.height, x: FISH_ENTRY_X });
  const layout = scaleLayout(BoatFishData[row]!.scaleCounts, body.region);
  const size = layout.spacing * SCALE_OVERLAP;
  const frame = fishFrame(FishArt.scale(row));
  layout.points.forEach((p, i) => {
    const scale = spriteNode('scale_' + i, frame, { parent: root, x: p.x, y: p.y, width: size, height: size });
    scale.addComponent(ScaleCtrl);
  });
  return root;
}

/** Knife `row`: its picture with the touch point on the handle, and as first child the blade whose box scrapes. */
export function buildKnifePrefab(row: number): Node {
  const root = spriteNode(`knife_${row + 1}`, fishFrame(FishArt.knife(row)), {
    width: KNIFE_ART.width,
    height: KNIFE_ART.height,
    anchorY: KNIFE_ART.gripY / KNIFE_ART.height,
  });
  const b = KNIFE_ART.blade;
  makeNode('blade', { parent: root, x: b.x, y: b.y, width: b.width, height: b.height });
  root.addComponent(BoatKnifeCtrl);
  return root;
}
