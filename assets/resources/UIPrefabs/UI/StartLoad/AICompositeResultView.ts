/*
 * Builds the loss dialog with a beating picture and two buttons, and passes the buttons and the
 * animation to AICompositeResultView on its root. The places are counted down from the paper's top
 * edge, so they move with PANEL_H. Nothing is played or handled here; that is left to the
 * component.
 */
import { Armature, type ArmatureClip } from '../../../../../src/engine/components/Armature';
import type { Node } from '../../../../../src/engine/core/Node';
import { labelNode, spriteNode } from '../../../../../src/engine/prefab';
import { INK, art, dialogPanel, dialogRoot, imageButton, paperTop } from '../../../../../src/hub/dialogs/dialogLayout';
import { AICompositeResultView } from '../../../../../src/modes/merge/AICompositeResultView';

const PANEL_H = 620;
const PANEL_Y = 20;

/** The revive animation: the picture beats like a heart, looping while the screen is up. */
const REVIVE: ArmatureClip = {
  duration: 1,
  playTimes: 0,
  tracks: [
    {
      path: '',
      prop: 'scale',
      keys: [
        { t: 0, v: 1 },
        { t: 0.15, v: 1.12, easing: 'sineOut' },
        { t: 0.3, v: 0.98 },
        { t: 0.45, v: 1.08, easing: 'sineOut' },
        { t: 0.7, v: 1 },
        { t: 1, v: 1 },
      ],
    },
  ],
};

/** The loss screen of the merge boards: the beating revive picture, revive by video, or start again. */
export default function build(): Node {
  const root = dialogRoot('AICompositeResultView');
  const panel = dialogPanel(root, '游戏结束', PANEL_H, PANEL_Y);
  const top = paperTop(PANEL_H);
  // If the revive picture cannot be found, the pause picture takes its place at the same size.
  const pic = spriteNode('revive', art('effects/aiComposite/revive') ?? art('dialogs/pause_art'), { parent: panel, y: top - 130, width: 220, height: 200 });
  const anim = pic.addComponent(Armature);
  // The key is the name the clip is played by. REVIVE begins and ends at scale 1 and rests there
  // from 0.7 to 1, so the loop repeats without a jump.
  anim.animations = { 复活: REVIVE };
  labelNode('msg', '堆满啦！看视频复活继续吧', { parent: panel, y: top - 272, fontSize: 34, color: INK });
  const view = root.addComponent(AICompositeResultView);
  view.anim = anim;
  const buttonsY = top - 380;
  view.backBtn = imageButton('backBtn', panel, 'common/btn_red', { x: -134, y: buttonsY, width: 252, height: 96, text: '重新开始' });
  view.videoBtn = imageButton('videoBtn', panel, 'common/btn_green', { x: 134, y: buttonsY, width: 252, height: 96, text: '复活', icon: 'dialogs/icon_video' });
  return root;
}
