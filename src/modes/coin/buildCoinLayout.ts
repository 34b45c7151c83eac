/*
 * Builds the coin mode's whole node tree in code and hands its parts to the controllers. The tree
 * is made back to front, since later siblings draw over earlier ones: background, view with its
 * markers, board and buttons, then the pause panel. Each slot's index settles its position, its
 * type and which door nodes it gets. CoinView is added to the root last and receives references to
 * the finished nodes, while buildCoin is passed to a Prefab instead of being called here. Some
 * nodes, such as 'lock' and 'unlock', are found by name elsewhere, so names are part of the
 * contract.
 */
import { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Armature, type ArmatureClip } from '../../engine/components/Armature';
import { Label } from '../../engine/components/Label';
import { Mask } from '../../engine/components/Mask';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { addDialogShade } from '../../frame/addDialogShade';
import { bundleFrame, fillParent, labelNode, makeNode, pin, spriteNode, zoomButton } from '../../engine/prefab';
import { CoinBoxCtrl, FLASH_ANIM } from './CoinBoxCtrl';
import { CoinBoxType } from './CoinBoxType';
import { CoinArt } from './coinArt';
import { CoinCtrl } from './CoinCtrl';
import { CoinView } from './CoinView';
import { BOARD_H } from './fitBoard';
import { DOOR_OPEN_Y, LEVEL_LOCK_FIRST, LEVEL_LOCK_LAST, MARKER_COUNT, SLOT_COUNT } from './coinConstants';

const INK = new Color(58, 43, 79);
const WHITE = new Color(255, 255, 255);

/** Slot size and the grid: four columns, three rows, pixels in board space. */
const SLOT_W = 160;
const SLOT_H = 390;
const COLUMNS = 4;
const STEP_X = 170;
/**
 * Leaves a 10 pixel gap between rows. Three steps make 1200, the same as BOARD_H, by which
 * fitBoard scales the board, so the two must change together.
 */
const STEP_Y = 400;
/** Where a slot's stack hangs from, and its ready mark. */
const COIN_LIST_Y = 170;
const FINSH_Y = 178;
/** Coin picture and digit sizes; the digits sit on the coin's face. */
const COIN_W = 132;
const COIN_H = 72;
const DIGIT_W = 24;
const DIGIT_H = 32;
const DIGIT_Y = 9;
const DIGITS = 3;
const BUTTON = 110;
/** The buttons stand a little above their group, their names below them. */
const BUTTON_Y = 12;
const CAPTION_Y = -64;
/**
 * Centres 172 apart and symmetric about 0, which leaves 62 pixels between buttons of width 110.
 */
const BUTTON_X = [-258, -86, 86, 258];

function frame(path: string): SpriteFrame | null {
  return bundleFrame('resources', path);
}

function button(name: string, parent: Node, art: string, x: number, y: number, w: number, h: number): Node {
  return zoomButton(name, frame(art), 1.06, { parent, x, y, width: w, height: h });
}

/** The slot's flash: swells over the slot and fades, then hides itself. */
const FLASH: ArmatureClip = {
  duration: 0.5,
  playTimes: 1,
  tracks: [
    { path: '', prop: 'scale', keys: [{ t: 0, v: 0.6 }, { t: 0.2, v: 1.15, easing: 'quadOut' }, { t: 0.5, v: 1.25 }] },
    { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.1, v: 255 }, { t: 0.5, v: 0 }] },
  ],
};

/** A coin: its picture, and three digit slots on the face, units first. */
export function buildCoin(): Node {
  const coin = spriteNode('coin', frame(CoinArt.coin(0)), { width: COIN_W, height: COIN_H });
  const numGroup = makeNode('numGroup', { parent: coin, y: DIGIT_Y });
  // No x is given, so the three digits start on the same spot; this function does not space them.
  for (let i = 0; i < DIGITS; i++) spriteNode('num_' + i, frame(CoinArt.digit(0)), { parent: numGroup, width: DIGIT_W, height: DIGIT_H });
  const ctrl = coin.addComponent(CoinCtrl);
  ctrl.numGroup = numGroup;
  // The array position is the colour index, so a null frame must keep its place or later colours
  // would shift.
  ctrl.coinSf = Array.from({ length: 10 }, (_, i) => frame(CoinArt.coin(i)));
  ctrl.numSf = Array.from({ length: 10 }, (_, d) => frame(CoinArt.digit(d)));
  return coin;
}

/**
 * With the locks at 5 to 8, slots 0–4 are Normal, 5–8 Lock and 9–11 Temporary.
 */
function slotType(index: number): CoinBoxType {
  if (index < LEVEL_LOCK_FIRST) return CoinBoxType.Normal;
  if (index <= LEVEL_LOCK_LAST) return CoinBoxType.Lock;
  return CoinBoxType.Temporary;
}

/**
 * A door that slides up out of a masked frame over the well. The frame's own units are squeezed so
 * that the door, DOOR_OPEN_Y units tall there, is wholly out of sight once it has slid that far.
 */
function doorFrame(name: string, parent: Node, art: string): Node {
  const frameNode = makeNode(name, { parent, width: SLOT_W - 16, height: DOOR_OPEN_Y });
  // 366 / 330 is about 1.11, so the door's 330 units of travel cover 366 board pixels, the height
  // of the still door in 'lock'.
  frameNode.scaleY = (SLOT_H - 24) / DOOR_OPEN_Y;
  frameNode.addComponent(Mask);
  // Must stay the first child: fillCoinBoard reaches the door of 'unlock' as children[0].
  spriteNode('door', frame(art), { parent: frameNode, width: SLOT_W - 20, height: DOOR_OPEN_Y });
  return frameNode;
}

/**
 * The coin board: markers on top, twelve slots (pictures in boxGroup, stacks in gameBoxGroup),
 * the coins' own layer above them, the buttons, the pause panel and the breadcrumb.
 */
export function buildCoinLayout(): Node {
  const root = fillParent(makeNode('CoinView'));
  spriteNode('bg', frame(CoinArt.bg), { parent: root, width: 720, height: 1600 });
  const view = fillParent(makeNode('view', { parent: root }));

  const levelNodeGroup = pin(makeNode('levelNodeGroup', { parent: view, width: 600, height: 90 }), 'top', 14);
  for (let e = 0; e < MARKER_COUNT; e++) {
    // The 2 is the middle index of five markers, giving x from -240 to 240; it has to follow
    // MARKER_COUNT.
    const m = spriteNode('marker_' + e, frame(CoinArt.marker), { parent: levelNodeGroup, x: (e - 2) * 120, width: 84, height: 84 });
    spriteNode('current', frame(CoinArt.markerCurrent), { parent: m, width: 84, height: 84, active: false });
    labelNode('levelNum', '', { parent: m, fontSize: 36, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
    spriteNode('finsh', frame(CoinArt.tick), { parent: m, x: 28, y: -26, width: 40, height: 40, active: false });
  }

  const board = makeNode('board', { parent: view, width: 720, height: BOARD_H });
  // Separate groups put every stack above every slot picture, so a coin that leaves its own slot
  // is not covered by a neighbour's picture.
  const boxGroup = makeNode('boxGroup', { parent: board });
  const gameBoxGroup = makeNode('gameBoxGroup', { parent: board });
  for (let i = 0; i < SLOT_COUNT; i++) {
    // Centres the columns on 0: slot 0 gets (0 - 1.5) * 170 = -255 and slot 3 gets 255.
    const x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * STEP_X;
    // Row 0 is at 400, row 1 at 0 and row 2 at -400, so indexes run from top to bottom.
    const y = (1 - Math.floor(i / COLUMNS)) * STEP_Y;
    const pic = spriteNode('box_' + i, frame(CoinArt.slot), { parent: boxGroup, x, y, width: SLOT_W, height: SLOT_H });
    const type = slotType(i);
    if (type === CoinBoxType.Lock) {
      const lock = makeNode('lock', { parent: pic });
      spriteNode('door', frame(CoinArt.levelDoor), { parent: lock, width: SLOT_W - 20, height: SLOT_H - 24 });
      spriteNode('padlock', frame(CoinArt.lock), { parent: lock, y: 30, width: 80, height: 90 });
      // The label is the index plus one, so slots 5 to 8 read Lv.6 to Lv.9.
      labelNode('level', 'Lv.' + (i + 1), { parent: lock, y: -50, fontSize: 34, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
      // A second, masked door that can slide, hidden while 'lock' shows the still one; opening a
      // slot means swapping the two.
      doorFrame('unlock', pic, CoinArt.levelDoor).active = false;
    }
    if (type === CoinBoxType.Temporary) doorFrame('videoLockMask', pic, CoinArt.videoDoor);

    const slot = makeNode('slot_' + i, { parent: gameBoxGroup, x, y, width: SLOT_W, height: SLOT_H });
    // Ten coins 30 apart run from y 170 down to -100, and the last one's lower edge at -136 stays
    // inside the slot, whose bottom is at -195.
    makeNode('coinList', { parent: slot, y: COIN_LIST_Y });
    spriteNode('finsh', frame(CoinArt.finsh), { parent: slot, x: SLOT_W / 2 - 20, y: FINSH_Y, width: 70, height: 70, active: false });
    const flash = spriteNode('trueEffect', frame(CoinArt.flash), { parent: slot, width: 200, height: 300, active: false });
    const armature = flash.addComponent(Armature);
    // All slots share the one FLASH object, so changing it for one slot would change it for all.
    armature.animations = { [FLASH_ANIM]: FLASH };
    const box = slot.addComponent(CoinBoxCtrl);
    // Only the starting type: fillCoinBoard, for one, later turns Lock into Normal and Temporary
    // into TUnlock.
    box.boxType = type;
    box.compositeEffect = armature;
  }
  const coinGroup = makeNode('coinGroup', { parent: board });

  const btnsGroup = pin(makeNode('btnsGroup', { parent: view, width: 720, height: 118 }), 'bottom', 34);
  // The caption is a child of the button, so it moves and hides with it, as clearBtn needs below.
  const action = (name: string, art: string, x: number, caption: string): Node => {
    const btn = button(name, btnsGroup, art, x, BUTTON_Y, BUTTON, BUTTON);
    labelNode('caption', caption, { parent: btn, y: CAPTION_Y, fontSize: 26, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
    return btn;
  };
  const stopBtn = action('stopBtn', CoinArt.stopBtn, BUTTON_X[0]!, '暂停');
  const sendBtn = action('sendBtn', CoinArt.sendBtn, BUTTON_X[1]!, '发金币');
  const compositeBtn = action('compositeBtn', CoinArt.compositeBtn, BUTTON_X[2]!, '合成');
  const clearBtn = action('clearBtn', CoinArt.clearBtn, BUTTON_X[3]!, '一键消除');
  clearBtn.active = false;

  // Keeps the Label, not its node, because CoinView is given the component; the node is reached
  // through it.
  const lujing = pin(labelNode('lujing', '', { parent: view, fontSize: 18, color: WHITE, outline: { color: INK, width: 2 } }), 'bottom', 2).getComponent(Label)!;
  lujing.node.active = false;

  // The pause panel covers the board and takes every touch.
  const stopView = fillParent(makeNode('stopView', { parent: root, active: false }));
  // Added before the panel so that it lies behind the panel and its buttons.
  addDialogShade(fillParent(makeNode('shade', { parent: stopView })));
  const panel = spriteNode('panel', frame(CoinArt.panel), { parent: stopView, width: 560, height: 600 });
  labelNode('title', '暂停', { parent: panel, y: 240, fontSize: 44, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  const restartBtn = button('restartBtn', panel, CoinArt.yellowBtn, 0, 40, 300, 108);
  labelNode('text', '重新开始', { parent: restartBtn, y: 4, fontSize: 38, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  const backBtn = button('backBtn', panel, CoinArt.greenBtn, 0, -110, 300, 108);
  labelNode('text', '返回列表', { parent: backBtn, y: 4, fontSize: 38, bold: true, color: WHITE, outline: { color: INK, width: 4 } });
  const closeBtn = button('closeBtn', panel, CoinArt.close, 250, 270, 80, 80);

  const coinPre = new Prefab('Prefabs/coin', buildCoin);
  const ctrl = root.addComponent(CoinView);
  // The keys must match CoinView's field names exactly. Object.assign does not check them against
  // the class, so a misspelt key compiles and leaves the real field unset.
  Object.assign(ctrl, {
    view,
    levelNodeGroup,
    gameBoxGroup,
    boxGroup,
    btnsGroup,
    sendBtn,
    compositeBtn,
    stopBtn,
    coinGroup,
    coinPre,
    stopView,
    backBtn,
    closeBtn,
    restartBtn,
    clearBtn,
    lujing,
    board,
  });
  return root;
}
