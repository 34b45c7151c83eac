/*
 * Builds the node tree of the container mode's result screen, using the frame, button and caption
 * helpers of the board's layout. A shade lies behind one panel, which holds a win group, a fail
 * group and a row of buttons common to both outcomes. ContainerResultView is added to the root at
 * the end and is given the parts it has to switch or fill in.
 */
import { Label } from '../../engine/components/Label';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { fillParent, labelNode, makeNode, spriteNode } from '../../engine/prefab';
import { addDialogShade } from '../../frame/addDialogShade';
import { button, caption, frame } from './buildContainerLayout';
import { ContainerArt } from './containerArt';
import { ContainerResultView } from './ContainerResultView';

const INK = new Color(58, 43, 79);
const BTN_W = 250;
const BTN_H = 96;

function message(parent: Node): Label {
  return labelNode('msg', '', { parent, y: -30, width: 540, fontSize: 32, wrap: true, align: 'center', color: INK }).getComponent(Label)!;
}

/** The result screen: a win panel (trophy) or a fail panel (clock, the add-time video), and the buttons. */
export function buildContainerResultLayout(): Node {
  const root = fillParent(makeNode('ContainerResultView'));
  addDialogShade(fillParent(makeNode('shade', { parent: root })));
  const panel = spriteNode('panel', frame(ContainerArt.panel), { parent: root, y: 20, width: 620, height: 760 });

  // Win and fail overlap, with title, light and message at the same positions, and both start
  // active. One has to be switched off before the screen is seen.
  const win = makeNode('win', { parent: panel });
  caption(win, '恭喜过关', 322, 46);
  spriteNode('light', frame(ContainerArt.light), { parent: win, y: 150, width: 320, height: 320 });
  spriteNode('trophy', frame(ContainerArt.win), { parent: win, y: 150, width: 210, height: 210 });
  const winMsg = message(win);

  const fail = makeNode('fail', { parent: panel });
  caption(fail, '时间到', 322, 46);
  spriteNode('light', frame(ContainerArt.light), { parent: fail, y: 150, width: 320, height: 320 });
  spriteNode('icon', frame(ContainerArt.fail), { parent: fail, y: 150, width: 180, height: 180 });
  const time = makeNode('time', { parent: fail, x: 110, y: 90 });
  caption(time, '+60S', 0, 44);
  const failMsg = message(fail);
  const failAddTimeBtn = button('failAddTimeBtn', fail, ContainerArt.greenBtn, 0, -140, 400, BTN_H);
  spriteNode('video', frame(ContainerArt.video), { parent: failAddTimeBtn, x: -150, y: 4, width: 56, height: 56 });
  // `caption` takes no x, so the text is moved afterwards, to the right of the video icon, which
  // spans −178 to −122. The 60 repeats FAIL_ADD_TIME as plain text.
  caption(failAddTimeBtn, '观看视频+60S', 4, 32).node.x = 36;

  const nextBtn = button('nextBtn', panel, ContainerArt.yellowBtn, -140, -262, BTN_W, BTN_H);
  const nextBtnMsg = caption(nextBtn, '下一关', 4, 36);
  const restartBtn = button('restartBtn', panel, ContainerArt.greenBtn, -140, -262, BTN_W, BTN_H);
  caption(restartBtn, '重新开始', 4, 36);
  // Restart and next share one spot, so only one may be active at a time. Next spans −265 to −15
  // and back 15 to 265, which leaves a gap of 30.
  restartBtn.active = false;
  const backBtn = button('backBtn', panel, ContainerArt.redBtn, 140, -262, BTN_W, BTN_H);
  caption(backBtn, '返回主页', 4, 36);

  const view = root.addComponent(ContainerResultView);
  Object.assign(view, { win, fail, winMsg, failMsg, failAddTimeBtn, nextBtn, nextBtnMsg, restartBtn, backBtn });
  return root;
}
