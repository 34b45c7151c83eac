/*
 * Builds the screen around an empty grid: the item builder is wrapped in a Prefab and given to the
 * view component, so no mode entry is created here. A widget stretches the scroll viewport from
 * below the title to the bottom of the screen, a mask clips it, and the grid inside grows with its
 * rows. The touch guard, top bar, ribbon and finger hint are added after the viewport, and that
 * sibling order keeps them in front of it.
 */
import { Prefab } from '../../../../../src/engine/assets/Prefab';
import { Layout } from '../../../../../src/engine/components/Layout';
import { Mask } from '../../../../../src/engine/components/Mask';
import { ScrollView } from '../../../../../src/engine/components/ScrollView';
import { Widget } from '../../../../../src/engine/components/Widget';
import type { Node } from '../../../../../src/engine/core/Node';
import { Color } from '../../../../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../../../../src/engine/prefab';
import { BlockTouches } from '../../../../../src/hub/compliance/BlockTouches';
import { MainView_List } from '../../../../../src/hub/list/MainView_List';
import { TOP_BAR_HEIGHT, TOP_ROW_Y, art, backdropTiles, fingerHint, signButton, toolButton, topBar } from '../../../../../src/hub/start/hubLayout';
import buildModelItem, { ITEM_HEIGHT, ITEM_WIDTH } from '../../Item/ModelItem';
import buildStrength from '../Common/Strength';

/** Where the title ribbon sits and where the list starts, pixels below the screen's top edge. */
const TITLE_TOP = TOP_BAR_HEIGHT + 10;
/**
 * Used both as the viewport's top margin and as the touch guard's height. The two have to agree,
 * or a strip of the list would lose its taps or the covered part would take them.
 */
const LIST_TOP = TITLE_TOP + 116;

/** The mode list: backdrop, top bar, title ribbon and the scrolling two-column list of modes. */
export default function buildMainViewList(): Node {
  const root = fillParent(makeNode('MainView_List'));
  const [bg1, bg2] = backdropTiles(root);

  const viewNode = makeNode('scrollView', { parent: root, width: 720 });
  const widget = viewNode.addComponent(Widget);
  widget.isStretchWidth = true;
  widget.isStretchHeight = true;
  widget.top = LIST_TOP;
  widget.bottom = 0;
  widget.isAlignTop = true;
  viewNode.addComponent(Mask);
  // Anchored at its top edge, so added rows extend the list downward and the first row stays in
  // place.
  const modelList = makeNode('modelList', { parent: viewNode, anchorY: 1, width: 720 });
  const layout = modelList.addComponent(Layout);
  layout.type = 'grid';
  layout.constraint = 'fixedCol';
  layout.constraintNum = 2;
  // Taken from the item's own builder, so the grid follows when the item changes size.
  layout.cellSize = { width: ITEM_WIDTH, height: ITEM_HEIGHT };
  layout.spacingX = 24;
  layout.spacingY = 22;
  layout.paddingTop = 20;
  layout.paddingBottom = 60;
  // The list's height follows its content, which gives the scroll view its range. Five items make
  // three rows: 20 + 3 * ITEM_HEIGHT + 2 * 22 + 60.
  layout.resizeMode = 'container';
  const scroll = viewNode.addComponent(ScrollView);
  scroll.content = modelList;
  scroll.vertical = true;
  scroll.horizontal = false;

  // The list scrolls on under the bar, where the mask hides it; this keeps taps there off its items.
  pin(makeNode('topGuard', { parent: root, width: 720, height: LIST_TOP }), 'top', 0).addComponent(BlockTouches);
  // Added after the guard, so the bar's buttons lie above it and still receive taps.
  const bar = topBar(root);
  const backBtn = toolButton('backBtn', bar, 'btn_back', '返回', -300);
  const strength = buildStrength();
  strength.setPosition(-110, TOP_ROW_Y + 6);
  bar.addChild(strength);
  const unlockAllBtn = toolButton('unlockAllBtn', bar, 'btn_unlock', '解锁', 80);
  const signBtn = signButton(bar, 190);
  const setBtn = toolButton('setBtn', bar, 'btn_set', '设置', 300);

  const ribbon = pin(spriteNode('title', art('hub/title_ribbon'), { parent: root }), 'top', TITLE_TOP);
  labelNode('Label', '更多游戏', { parent: ribbon, y: 8, fontSize: 48, bold: true, color: new Color(255, 255, 255), outline: { color: new Color(188, 60, 128), width: 5 } });

  const view = root.addComponent(MainView_List);
  // The last child of the root, so the hint is drawn over the list and the bar.
  const shouzhi = fingerHint(root, 0, 0);
  // Object.assign matches fields by key, and the compiler does not reject a misspelt one, so these
  // names must stay equal to the view's fields.
  Object.assign(view, {
    modelList,
    modelItem: new Prefab('UIPrefabs/Item/ModelItem', buildModelItem),
    backBtn,
    setBtn,
    signBtn,
    unlockAllBtn,
    bg1,
    bg2,
    shouzhi,
    scrollView: scroll,
  });
  return root;
}
