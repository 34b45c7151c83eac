import { Button } from '../../../../../src/engine/components/Button';
import { Layout } from '../../../../../src/engine/components/Layout';
import type { Node } from '../../../../../src/engine/core/Node';
import { Color } from '../../../../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../../../../src/engine/prefab';
import { addDes } from '../../../../../src/hub/compliance/addDes';
import { findFixedModeButton, type ModeButtonGroup } from '../../../../../src/hub/start/fixedModeButtons';
import { TOP_ROW_Y, art, backdropTiles, caption, fingerHint, modeButton, signButton, toolButton, topBar } from '../../../../../src/hub/start/hubLayout';
import { SpreadWithHeight } from '../../../../../src/hub/start/SpreadWithHeight';
import { StartView } from '../../../../../src/hub/StartView';
import { ModelItemData } from '../../../../../src/progress/ModelItemData';
import buildStrength from '../Common/Strength';
import buildMore from '../../../kz_pre/more';
import buildYszc from '../../../kz_pre/yszc';
import buildZx from '../../../kz_pre/zx';

/** Columns of the three groups and the rows of their buttons, pixels from the screen centre. */
const SIDE_X = 245;
const SIDE_ROWS = [250, 0, -250];
const CENTRE_ROWS = [300, 100, -100, -300];
const START_W = 380;
const START_H = 136;
const START_MARGIN = 36;
/** The channel buttons share the right column's last row, a little smaller than their art. */
const CHANNEL_SCALE = 0.85;

const LAYOUT: Record<ModeButtonGroup, { x: number; buttons: Array<[string, number]> }> = {
  leftBtns: { x: -SIDE_X, buttons: [['starBtn', SIDE_ROWS[0]!], ['model_1', SIDE_ROWS[1]!], ['model_2', SIDE_ROWS[2]!]] },
  centerBtns: {
    x: 0,
    buttons: [['qinshihuangBtn', CENTRE_ROWS[0]!], ['threeToOneBtn', CENTRE_ROWS[1]!], ['aiCompositeBtn', CENTRE_ROWS[2]!], ['aiCompositeFoodBtn', CENTRE_ROWS[3]!]],
  },
  rightBtns: { x: SIDE_X, buttons: [['coinBtn', SIDE_ROWS[0]!], ['hgBtn', SIDE_ROWS[1]!]] },
};

function iconOf(modelName: string): string {
  const path = ModelItemData.find((m) => m.name === modelName)?.modelIcon ?? '';
  return path.replace(/^Texture\//, '');
}

function group(root: Node, name: ModeButtonGroup): Node {
  const node = fillParent(makeNode(name, { parent: root }));
  node.addComponent(SpreadWithHeight);
  const { x, buttons } = LAYOUT[name];
  for (const [button, y] of buttons) {
    const entry = findFixedModeButton(button)!;
    modeButton({ name: button, parent: node, modelName: entry.modelName, icon: iconOf(entry.modelName), x, y, shake: button === 'aiCompositeFoodBtn' });
  }
  return node;
}

/** The add-to-desktop button; its component hides it where the channel cannot add shortcuts. */
function desktopButton(): Node {
  const btn = spriteNode('addDes', art('hub/btn_desk'), { width: 100, height: 100 });
  btn.addComponent(Button).transition = 'scale';
  caption(btn, '添加桌面', -62, 22);
  btn.addComponent(addDes);
  return btn;
}

/** The channel buttons (more games, privacy, clear data, desktop), laid out two by two; each hides itself where it has no use. */
function channelButtons(parent: Node): Node {
  const holder = makeNode('channelBtns', { parent, x: SIDE_X, y: SIDE_ROWS[2]!, scale: CHANNEL_SCALE, width: 210, height: 130 });
  for (const build of [buildMore, buildYszc, buildZx, desktopButton]) holder.addChild(build());
  const layout = holder.addComponent(Layout);
  layout.type = 'grid';
  layout.constraint = 'fixedCol';
  layout.constraintNum = 2;
  layout.cellSize = { width: 100, height: 135 };
  layout.spacingX = 10;
  layout.resizeMode = 'container';
  return holder;
}

/** The start view: backdrop, top bar, the nine mode buttons in three groups, the start button. */
export default function buildStartView(): Node {
  const root = fillParent(makeNode('StartView'));
  const [bg1, bg2] = backdropTiles(root);

  const bar = topBar(root);
  const strength = buildStrength();
  strength.setPosition(-222, TOP_ROW_Y + 6);
  bar.addChild(strength);
  const unlockAllBtn = toolButton('unlockAllBtn', bar, 'btn_unlock', '解锁', 80);
  const signBtn = signButton(bar, 190);
  const setBtn = toolButton('setBtn', bar, 'btn_set', '设置', 300);

  const leftBtns = group(root, 'leftBtns');
  const centerBtns = group(root, 'centerBtns');
  const rightBtns = group(root, 'rightBtns');
  // Before the group's first activation, so that its rows spread with the buttons.
  channelButtons(rightBtns);

  const startBtn = pin(spriteNode('startBtn', art('hub/btn_start'), { parent: centerBtns, width: START_W, height: START_H }), 'bottom', START_MARGIN);
  const start = startBtn.addComponent(Button);
  start.transition = 'scale';
  start.zoomScale = 1.05;
  labelNode('Label', '开始游戏', {
    parent: startBtn,
    x: 44,
    y: 6,
    fontSize: 52,
    bold: true,
    color: new Color(255, 255, 255),
    outline: { color: new Color(46, 138, 46), width: 5 },
  });
  const shouzhi = fingerHint(startBtn, 182, -28);

  const view = root.addComponent(StartView);
  Object.assign(view, { leftBtns, centerBtns, rightBtns, startBtn, setBtn, signBtn, unlockAllBtn, bg1, bg2, shouzhi });
  return root;
}
