/*
 * Builds both outcomes of a game in one tree, two panels of equal size in the same place over a
 * shared dimmer. The view component receives the panels and the buttons as fields. Neither panel
 * is hidden here, so choosing the one to show is left to whoever holds those fields.
 */
import type { Node } from '../../../../src/engine/core/Node';
import { fillParent, labelNode, makeNode, spriteNode } from '../../../../src/engine/prefab';
import { AIDevouringResultView } from '../../../../src/modes/devour/AIDevouringResultView';
import { INK, WHITE, captionButton, dialogPanel, dimmer } from '../../../../src/modes/devour/buildDevourLayout';
import { devourFrame } from '../../../../src/modes/devour/buildCreaturePrefab';
import { DevourArt } from '../../../../src/modes/devour/creatureLayout';

/** The end of a devour game: the win panel with continue, the loss panel with revive and restart, and back. */
export default function build(): Node {
  const root = fillParent(makeNode('AIDevouringResultView', { width: 720, height: 1440 }));
  dimmer(root);
  const view = root.addComponent(AIDevouringResultView);

  const win = dialogPanel('winView', root, '吞噬成功', 600, 680);
  spriteNode('art', devourFrame(DevourArt.win), { parent: win, y: 100, width: 300, height: 240 });
  labelNode('text', '你成为了最强的吞噬者!', { parent: win, y: -60, fontSize: 32, color: INK });
  view.continueBtn = captionButton('continueBtn', win, 'green', '继续游戏', 0, -170, 300, 100);

  const fail = dialogPanel('failView', root, '被吃掉了', 600, 680);
  spriteNode('art', devourFrame(DevourArt.fail), { parent: fail, y: 110, width: 300, height: 240 });
  view.rebornBtn = captionButton('rebornBtn', fail, 'green', '复活', 0, -90, 300, 100, true);
  view.restartBtn = captionButton('restartBtn', fail, 'yellow', '重新开始', 0, -200, 260, 84);

  view.winView = win;
  view.failView = fail;
  // Hangs on the root, not on a panel, so it serves both outcomes; its top edge at y -398 clears
  // the panels, which end at -340.
  view.backBtn = captionButton('backBtn', root, 'red', '返回', 0, -440, 220, 84);
  // The assertion relies on captionButton naming its caption "text"; under another name this line
  // would throw.
  view.backBtn.getChildByName('text')!.color = WHITE;
  return root;
}
