/*
 * Builds the calendar's fixed skeleton: the cells carry empty reward texts and hidden markers, and
 * the view component receives their holder along with the buttons and the tip. Children have the
 * same names in the small cells and the big one, so a cell can be filled by name whichever day it
 * is. Rows are stacked down from the paper's top edge, and the claim buttons are placed relative
 * to the last row.
 */
import type { Node } from '../../../../../src/engine/core/Node';
import { Color } from '../../../../../src/engine/math/Color';
import { labelNode, makeNode, spriteNode } from '../../../../../src/engine/prefab';
import { SignView } from '../../../../../src/hub/dialogs/SignView';
import { INK, WHITE, art, closeButton, dialogPanel, dialogRoot, imageButton, paperTop, textButton } from '../../../../../src/hub/dialogs/dialogLayout';

const PANEL_H = 760;
const PANEL_Y = 20;
const CELL_W = 160;
const CELL_H = 140;
/**
 * As wide as the three columns above it: 2 * 176 + 160 = 512. Change it together with CELL_W and
 * COLUMN.
 */
const BIG_W = 512;
const COLUMN = 176;
const ROW_GAP = 12;
/** Outline of the day names on the blue and orange ribbons. */
const RIBBON_INK = new Color(30, 90, 160);
const BIG_RIBBON_INK = new Color(180, 80, 20);

/** One day of the calendar: card, today's glow "select", claimed stamp "get", reward "msg". */
function dayCell(parent: Node, day: number, x: number, y: number): Node {
  // Day 7 gets the wide card, its own art, and a larger reward text in place of the small icon
  // with a text under it.
  const big = day === 7;
  const cell = spriteNode('day_' + day, art(big ? 'dialogs/sign_cell_big' : 'dialogs/sign_cell'), {
    parent,
    x,
    y,
    width: big ? BIG_W : CELL_W,
    height: CELL_H,
  });
  labelNode('dayLabel', '第' + day + '天', {
    parent: cell,
    y: CELL_H / 2 - 22,
    fontSize: 26,
    color: WHITE,
    outline: { color: big ? BIG_RIBBON_INK : RIBBON_INK, width: 3 },
  });
  if (big) {
    labelNode('msg', '', { parent: cell, x: 100, y: -16, fontSize: 42, bold: true, color: INK });
  } else {
    spriteNode('icon', art('tili'), { parent: cell, y: 4, width: 56, height: 56 });
    labelNode('msg', '', { parent: cell, y: -47, fontSize: 26, color: INK });
  }
  spriteNode('select', art(big ? 'dialogs/sign_select_big' : 'dialogs/sign_select'), { parent: cell, active: false });
  // Added after the glow, so the stamp lies over it. On the wide card it moves left, clear of the
  // reward text at x 100.
  spriteNode('get', art('dialogs/sign_get'), {
    parent: cell,
    x: big ? -136 : 0,
    y: big ? -12 : 6,
    scale: big ? 0.9 : 0.75,
    active: false,
  });
  return cell;
}

/** The seven-day sign-in: six days in two rows, the big seventh below, then the claim buttons. */
export default function build(): Node {
  const root = dialogRoot('SignView');
  const panel = dialogPanel(root, '每日签到', PANEL_H, PANEL_Y);
  const content = makeNode('signContent', { parent: panel });
  // A cell's y is its centre, hence the half height. The rows below follow at a step of 140 + 12 =
  // 152.
  const row1 = paperTop(PANEL_H) - 16 - CELL_H / 2;
  const row2 = row1 - CELL_H - ROW_GAP;
  const row3 = row2 - CELL_H - ROW_GAP;
  // The remainder picks the column and i < 3 the row. For i = 4, 4 % 3 - 1 = 0 gives the middle
  // column of the second row, named day_5.
  for (let i = 0; i < 6; i++) dayCell(content, i + 1, (((i % 3) - 1) * COLUMN), i < 3 ? row1 : row2);
  dayCell(content, 7, 0, row3);

  const buttonsY = row3 - CELL_H / 2 - 74;
  const signBtn = imageButton('signBtn', panel, 'common/btn_green', { x: -134, y: buttonsY, width: 252, height: 96, text: '领取' });
  const doubleSign = imageButton('doubleSign', panel, 'common/btn_yellow', {
    x: 134,
    y: buttonsY,
    width: 252,
    height: 96,
    text: '双倍领取',
    fontSize: 36,
    icon: 'dialogs/icon_video',
  });
  // Occupies the same row as the two claim buttons and starts hidden, so it is meant to be shown
  // in their place.
  const signedTip = labelNode('signedTip', '今天已经签到啦，明天再来吧', { parent: panel, y: buttonsY, fontSize: 32, color: INK, active: false });

  const view = root.addComponent(SignView);
  view.signContent = content;
  view.signBtn = signBtn;
  view.doubleSign = doubleSign;
  view.signedTip = signedTip;
  view.titlecloseBtn = closeButton('titlecloseBtn', panel, 284, PANEL_H / 2 - 36);
  // A child of the root, not of the panel, so PANEL_Y is added in: 20 - 380 - 56 = -416, 56 pixels
  // below the panel's bottom edge.
  view.closeBtn = textButton('closeBtn', root, '关闭', PANEL_Y - PANEL_H / 2 - 56);
  return root;
}
