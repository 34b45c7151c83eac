/*
 * Lays out the merge board screen for two rank modes at once and hands everything to CompositeView
 * on the root. Each mode has its own ladder, title picture and tile prefab, and the two sets
 * travel together to the view. The board starts with no tiles: build() supplies an empty content
 * node, a hidden cursor and the prefabs. The win ribbon is a hidden sprite whose Armature holds
 * the BOOM clip under BOOM_ANIMATION.
 */
import { Armature, type ArmatureClip } from '../../../../src/engine/components/Armature';
import { Button } from '../../../../src/engine/components/Button';
import { Label } from '../../../../src/engine/components/Label';
import { Sprite } from '../../../../src/engine/components/Sprite';
import type { Node } from '../../../../src/engine/core/Node';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../../../src/engine/prefab';
import { INK, WHITE, art, imageButton } from '../../../../src/hub/dialogs/dialogLayout';
import { buildTilePrefab, tileFrames } from '../../../../src/modes/rank/buildTilePrefab';
import { CompositeView } from '../../../../src/modes/rank/CompositeView';
import { BOOM_ANIMATION, CELL_HEIGHT, CELL_WIDTH, GRID_COLUMNS, GRID_ROWS, RANK_COUNT } from '../../../../src/modes/rank/rankConstants';
import { RANK_MODES, type RankMode } from '../../../../src/modes/rank/rankModes';

const BOARD_W = CELL_WIDTH * GRID_COLUMNS;
const BOARD_H = CELL_HEIGHT * GRID_ROWS;
/** The plate's rim around the cells, pixels. */
const BOARD_RIM = 18;
/** Ladder: one small tile per rank. */
const LADDER_STEP = 62;
/**
 * The width is 8 less than LADDER_STEP, which is the gap between neighbouring tiles.
 */
const LADDER_ICON = { width: 54, height: 68 };

/** The win ribbon bursts in, swings and stays. */
const BOOM: ArmatureClip = {
  duration: 0.7,
  playTimes: 1,
  tracks: [
    { path: '', prop: 'scale', keys: [{ t: 0, v: 0.2 }, { t: 0.35, v: 1.15, easing: 'backOut' }, { t: 0.5, v: 0.95 }, { t: 0.7, v: 1 }] },
    { path: '', prop: 'angle', keys: [{ t: 0, v: -12 }, { t: 0.35, v: 4 }, { t: 0.55, v: -2 }, { t: 0.7, v: 0 }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.2, v: 255 }, { t: 0.7, v: 255 }] },
  ],
};

/** A row of the mode's eleven ranks, lowest first, as small tiles. */
function ladder(name: string, parent: Node, mode: RankMode): Node {
  const row = makeNode(name, { parent, width: LADDER_STEP * RANK_COUNT, height: LADDER_ICON.height });
  const bgs = tileFrames(mode, 'bg');
  const names = tileFrames(mode, 'name');
  // A mode without icons gets an empty list, so the lookup in the loop finds nothing and no icon
  // node is made.
  const icons = mode.hasIcon ? tileFrames(mode, 'icon') : [];
  for (let i = 0; i < RANK_COUNT; i++) {
    // Centres the row on its parent. With eleven ranks the first tile lands at (0 - 5) * 62 =
    // -310, the sixth at 0 and the last at 310.
    const x = (i - (RANK_COUNT - 1) / 2) * LADDER_STEP;
    const cell = spriteNode('rank_' + (i + 1), bgs[i] ?? null, { parent: row, x, ...LADDER_ICON });
    if (icons[i]) spriteNode('icon', icons[i]!, { parent: cell, y: 6, width: 44, height: 44 });
    // The name strip sits near the tile's foot: -34 + 9 = -25, and at 16 high it spans -33 to -17,
    // just inside the lower edge at -34.
    spriteNode('name', names[i] ?? null, { parent: cell, y: -LADDER_ICON.height / 2 + 9, width: 48, height: 16 });
  }
  return row;
}

/** The rank board: title and ladder on top, the 7 × 6 board, back and restart. */
export default function build(): Node {
  const root = fillParent(makeNode('CompositeView', { width: 720, height: 1440 }));
  fillParent(spriteNode('bg', art('Composite/bg'), { parent: root }));

  const top = pin(makeNode('top', { parent: root, width: 720, height: 80 }), 'top', 8);
  const backBtn = spriteNode('backBtn', art('hub/btn_back'), { parent: top, x: -306, width: 80, height: 80 });
  backBtn.addComponent(Button).transition = 'scale';
  const title = spriteNode('title', art('Composite/Dzsp'), { parent: top, width: 380, height: 86 });
  const titleText = labelNode('titleText', '', { parent: title, y: 4, fontSize: 38, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  const restartBtn = imageButton('restartBtn', top, 'common/btn_yellow', { x: 282, width: 140, height: 64, text: '重来', fontSize: 30 });

  const ladders = pin(makeNode('ladders', { parent: root, width: 720, height: 90 }), 'top', 104);
  spriteNode('strip', art('Composite/ladder'), { parent: ladders, width: 700, height: 90 });
  // The order of RANK_MODES matters. The first entry feeds Dzjt and compositeWkPre, the second
  // mugunJt and CompositeDiamondAI, so swapping entries would swap the tiles under those fields.
  const [wk, mugun] = RANK_MODES;
  // Both ladders take the same place over the strip, and the view gets both nodes so that either
  // can be shown or hidden.
  const Dzjt = ladder('Dzjt', ladders, wk!);
  const mugunJt = ladder('mugunJt', ladders, mugun!);
  const lujing = pin(labelNode('lujing', '', { parent: root, fontSize: 20, color: WHITE, outline: { color: INK, width: 2 } }), 'top', 200);
  lujing.active = false;

  // Larger than the cells by the rim on every side, and the plate takes its size from here, so a
  // change to the cells or the rim carries through to it.
  const board = makeNode('board', { parent: root, y: -40, width: BOARD_W + 2 * BOARD_RIM, height: BOARD_H + 2 * BOARD_RIM });
  spriteNode('plate', art('Composite/board'), { parent: board, width: board.width, height: board.height });
  // Anchored at its lower left corner and moved back by half the board, so the content still
  // covers the cells in the middle of the plate. Positions inside it run from 0 to BOARD_W and
  // from 0 to BOARD_H, with no negative coordinates for the cells.
  const content = makeNode('content', { parent: board, x: -BOARD_W / 2, y: -BOARD_H / 2, width: BOARD_W, height: BOARD_H, anchorX: 0, anchorY: 0 });
  // Over the keyboard's tile; it takes no touches of its own.
  const cursor = spriteNode('cursor', art('Composite/cursor'), { parent: content, width: CELL_WIDTH, height: CELL_HEIGHT, active: false });

  const hint = pin(labelNode('hint', '滑动方块，相同的合成更高一级', { parent: root, fontSize: 28, color: WHITE, outline: { color: INK, width: 3 } }), 'bottom', 60);
  hint.name = 'hint';

  // Created after the board so that it draws over the tiles, and kept off until the win.
  const boomNode = spriteNode('boom', art('Composite/boom'), { parent: root, y: 120, width: 560, height: 220, active: false });
  const boom = boomNode.addComponent(Armature);
  boom.animations = { [BOOM_ANIMATION]: BOOM };

  const view = root.addComponent(CompositeView);
  // Dzsp and Mugunsp are the title pictures of the two modes. The title sprite is built with Dzsp,
  // so the other mode needs its frame replaced.
  Object.assign(view, {
    content,
    backBtn,
    restartBtn,
    boom,
    title: title.getComponent(Sprite),
    titleText: titleText.getComponent(Label),
    Dzjt,
    mugunJt,
    Dzsp: art('Composite/Dzsp'),
    Mugunsp: art('Composite/Mugunsp'),
    lujing: lujing.getComponent(Label),
    cursor,
    compositeWkPre: buildTilePrefab(wk!),
    CompositeDiamondAI: buildTilePrefab(mugun!),
  });
  return root;
}
