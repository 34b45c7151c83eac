/*
 * Builds both outcomes up front in one tree, each under its own wrapper node, so that switching
 * between them is a matter of toggling two nodes. The view component is attached first and its
 * fields are filled as the buttons are made, with the wrappers assigned at the end. Both panels
 * contain children called 'art' and 'msg', so a lookup by those names has to start from the right
 * panel.
 */
import { Button } from '../../../../../src/engine/components/Button';
import type { Node } from '../../../../../src/engine/core/Node';
import { labelNode, makeNode, spriteNode } from '../../../../../src/engine/prefab';
import { INK, dialogPanel, dialogRoot, imageButton, paperTop } from '../../../../../src/hub/dialogs/dialogLayout';
import { starFrame } from '../../../../../src/modes/star/buildStarPrefab';
import { StarArt } from '../../../../../src/modes/star/starArt';
import { StarResultView } from '../../../../../src/modes/star/StarResultView';

const WIN_H = 640;
const FAIL_H = 760;

/** The planet game's result: the win panel and the fail panel, one of them shown. */
export default function build(): Node {
  const root = dialogRoot('StarResultView');
  const view = root.addComponent(StarResultView);

  // Wraps the whole panel, so one active flag shows or hides everything in it. It starts active,
  // while 'fail' starts hidden.
  const win = makeNode('win', { parent: root });
  const winPanel = dialogPanel(win, '吞噬成功', WIN_H, 20);
  let top = paperTop(WIN_H);
  spriteNode('art', starFrame(StarArt.winArt), { parent: winPanel, y: top - 120, width: 260, height: 200 });
  labelNode('msg', '达成400吨！星球霸主就是你', { parent: winPanel, y: top - 260, fontSize: 32, color: INK });
  view.nextBtn = imageButton('nextBtn', winPanel, 'common/btn_green', { x: -134, y: top - 370, width: 252, height: 96, text: '金币+200', fontSize: 34 });
  view.win_backBtn = imageButton('win_backBtn', winPanel, 'common/btn_yellow', { x: 134, y: top - 370, width: 252, height: 96, text: '三倍金币', fontSize: 34, icon: 'dialogs/icon_video' });

  const fail = makeNode('fail', { parent: root, active: false });
  const failPanel = dialogPanel(fail, '星球被吞噬', FAIL_H, 20);
  // Measured again because the fail panel is taller. Keeping the win panel's value would shift its
  // whole content.
  top = paperTop(FAIL_H);
  spriteNode('art', starFrame(StarArt.failArt), { parent: failPanel, y: top - 120, width: 260, height: 200 });
  labelNode('msg', '撞上大星球啦，复活再战吧', { parent: failPanel, y: top - 260, fontSize: 32, color: INK });
  view.ResurrectBtn = imageButton('ResurrectBtn', failPanel, 'common/btn_green', { y: top - 360, width: 360, height: 100, text: '星球复活', icon: 'dialogs/icon_video' });
  // This row's top edge is at top - 432, 22 pixels below the revive button, whose bottom edge is
  // at top - 410.
  view.FailDoubleCoinBtn = imageButton('FailDoubleCoinBtn', failPanel, 'common/btn_yellow', { x: -134, y: top - 480, width: 252, height: 96, text: '双倍金币', fontSize: 34, icon: 'dialogs/icon_video' });
  view.restartBtn = imageButton('restartBtn', failPanel, 'common/btn_red', { x: 134, y: top - 480, width: 252, height: 96, text: '金币+50', fontSize: 34 });
  // A quiet way home under the offers: plain ink text in a box big enough to hit.
  const home = makeNode('fail_backBtn', { parent: failPanel, y: top - 575, width: 240, height: 70 });
  labelNode('Label', '返回主页', { parent: home, fontSize: 32, color: INK });
  home.addComponent(Button).transition = 'scale';
  // The box carries the Button, so it goes to the view rather than the label inside it.
  view.fail_backBtn = home;
  view.win = win;
  view.fail = fail;
  return root;
}
