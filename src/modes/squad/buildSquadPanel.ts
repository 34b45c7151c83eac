/*
 * Builds the panels shown before and after a squad battle as one parentless tree and hands their
 * parts to ThreeToOneVideoView. The start panel is visible at first, while the result panel and
 * both of its badges are hidden, so showing a result takes two steps: activate the panel, then the
 * badge that fits. The shade lies behind both and stays on whichever is open.
 */
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { fillParent, labelNode, makeNode, spriteNode } from '../../engine/prefab';
import { captionButton, INK, touchBlocker } from './buildSquadLayout';
import { SquadArt, creatureArtPath, squadFrame } from './squadArt';
import { MODE_NAME } from './squadConstants';
import { Anim } from './squadNames';
import { ThreeToOneVideoView } from './ThreeToOneVideoView';

const WHITE = new Color(255, 255, 255);

function badgeClip(): ArmatureClip {
  // A slow sway: 3 degrees to either side while growing by 6%, ending on the values it began with
  // so that it can loop. The path names only the picture, so the caption beside it stays still.
  return {
    duration: 1.6,
    tracks: [
      { path: 'badge', prop: 'scale', keys: [{ t: 0, v: 1 }, { t: 0.8, v: 1.06, easing: 'sineInOut' }, { t: 1.6, v: 1, easing: 'sineInOut' }] },
      { path: 'badge', prop: 'angle', keys: [{ t: 0, v: -3 }, { t: 0.8, v: 3 }, { t: 1.6, v: -3 }] },
    ],
  };
}

function badge(name: string, parent: Node, image: string, caption: string, clip: string): Armature {
  const n = makeNode(name, { parent, y: 150, active: false });
  spriteNode('badge', squadFrame(image), { parent: n, width: 300, height: 300 });
  labelNode('caption', caption, { parent: n, y: -190, fontSize: 56, bold: true, color: WHITE, outline: { color: INK, width: 6 } });
  const a = n.addComponent(Armature);
  // Each badge knows just the clip named by `clip`, so the win badge has to be played with
  // Anim.win and the other with Anim.fail.
  a.animations = { [clip]: badgeClip() };
  return a;
}

/** The squad battle's start panel (bg1) and result panel (bg), over a layer that takes every touch. */
export function buildSquadPanel(): Node {
  const root = fillParent(makeNode('ThreeToOneVideoView'));
  // Made first, so both panels and their buttons lie above it and still get their touches.
  touchBlocker('shade', root, 150);

  const start = spriteNode('bg1', squadFrame('Texture/common/panel'), { parent: root, width: 640, height: 860 });
  const title = spriteNode('title', squadFrame(SquadArt.title), { parent: start, y: 330, width: 520, height: 150 });
  // The ribbon carries the battle's name between its two stars.
  labelNode('name', MODE_NAME, { parent: title, fontSize: 44, bold: true, color: WHITE, outline: { color: INK, width: 5 } });
  const squad = makeNode('squad', { parent: start, y: 120 });
  // The middle member (i = 1) uses the art of level index 2, stands 30 higher and is 150 wide; its
  // neighbours use index 0 at 120.
  [-130, 0, 130].forEach((x, i) => spriteNode('member' + i, squadFrame(creatureArtPath(i === 1 ? 2 : 0)), { parent: squad, x, y: i === 1 ? 30 : 0, width: i === 1 ? 150 : 120, height: i === 1 ? 150 : 120 }));
  labelNode('rule', '吃掉同级或更低级的怪物加入小队\n三只同级合成更高一级', { parent: start, y: -50, fontSize: 30, color: INK, align: 'center', lineHeight: 44 });
  const normalStartBtn = captionButton('normalStartBtn', start, 'Texture/common/btn_green', '普通开局', { y: -200, width: 320, height: 104 });
  const videoStartBtn = captionButton('videoStartBtn', start, 'Texture/common/btn_yellow', '强力开局', { y: -330, width: 320, height: 104 });
  spriteNode('video', squadFrame('Texture/dialogs/icon_video'), { parent: videoStartBtn, x: -128, width: 54, height: 54 });

  // A bare node, unlike `bg1`, holds the result: the card is its first child, so badges and
  // buttons are the card's siblings and use positions measured from the panel's centre, not from
  // the card, which sits 60 lower.
  const result = makeNode('bg', { parent: root, active: false });
  spriteNode('card', squadFrame('Texture/common/panel'), { parent: result, y: -60, width: 600, height: 940 });
  const winAnim = badge('victory', result, SquadArt.winBadge, '挑战成功', Anim.win);
  // Both badges occupy the same place, so only one may be active at a time.
  const failAnim = badge('defeat', result, SquadArt.failBadge, '挑战失败', Anim.fail);
  const lifeBtn = captionButton('lifeBtn', result, 'Texture/common/btn_yellow', '复活', { y: -170, width: 320, height: 104 });
  spriteNode('video', squadFrame('Texture/dialogs/icon_video'), { parent: lifeBtn, x: -118, width: 54, height: 54 });
  const videoBtn = captionButton('videoBtn', result, 'Texture/common/btn_green', '再来一局', { y: -300, width: 320, height: 104 });
  const normalBtn = captionButton('normalBtn', result, 'Texture/common/btn_red', '返回', { y: -420, width: 240, height: 90, fontSize: 30 });

  const view = root.addComponent(ThreeToOneVideoView);
  // The keys must match the view's field names exactly, since a wrong one raises no type error.
  // `winAnim` and `failAnim` are Armature components; the rest are nodes.
  Object.assign(view, { bg1: start, bg: result, normalBtn, normalStartBtn, videoBtn, videoStartBtn, lifeBtn, winAnim, failAnim });
  return root;
}
