/*
 * Builds the skin shop with a fixed header, a scrolling grid and a fixed footer, and fills the
 * fields of StarShopView as the nodes come into being. buildItem() makes one card per skin, and
 * the number t ties everything together: it picks the card's picture, its place among the grid's
 * children and its frame in view.skins. The cards come out alike, with both the tick and the buy
 * buttons present, so ownership has to be applied to them afterwards by child name.
 */
import { Button } from '../../../../src/engine/components/Button';
import { Label } from '../../../../src/engine/components/Label';
import { Layout } from '../../../../src/engine/components/Layout';
import { Mask } from '../../../../src/engine/components/Mask';
import { ScrollView } from '../../../../src/engine/components/ScrollView';
import { Widget } from '../../../../src/engine/components/Widget';
import type { Node } from '../../../../src/engine/core/Node';
import { Color } from '../../../../src/engine/math/Color';
import { fillParent, labelNode, makeNode, pin, spriteNode } from '../../../../src/engine/prefab';
import { INK, WHITE, art, imageButton } from '../../../../src/hub/dialogs/dialogLayout';
import { starFrame } from '../../../../src/modes/star/buildStarPrefab';
import { StarArt, skinPath } from '../../../../src/modes/star/starArt';
import { SKIN_COUNT } from '../../../../src/modes/star/starConstants';
import { StarShopView } from '../../../../src/modes/star/StarShopView';

const GOLD = new Color(255, 214, 92);
const CARD_W = 212;
const CARD_H = 290;
/**
 * The height of the header and also the top inset of the list, so the two meet without
 * overlapping. LIST_BOTTOM does the same for the footer.
 */
const LIST_TOP = 250;
const LIST_BOTTOM = 150;

/** One skin's card: the planet, "use" (the tick) when owned, "btns" (coins, video) when not. */
function buildItem(parent: Node, t: number): Node {
  const item = spriteNode('item', starFrame(StarArt.card), { parent, width: CARD_W, height: CARD_H });
  // The picture takes the taps that choose the skin, apart from the buttons below it.
  spriteNode('sp', starFrame(skinPath(t)), { parent: item, y: 46, width: 150, height: 150 }).addComponent(Button).transition = 'scale';
  const use = makeNode('use', { parent: item, y: -92, width: CARD_W, height: 70 });
  spriteNode('tick', starFrame(StarArt.tick), { parent: use, x: 0, y: 0, width: 64, height: 64 });
  // Lies exactly where "use" lies, so a card should show one of the two at a time. Both are built
  // switched on.
  const btns = makeNode('btns', { parent: item, y: -92, width: CARD_W, height: 70 });
  const buy = imageButton('buyBtn', btns, 'common/btn_yellow', { x: -44, width: 116, height: 64, text: '500', fontSize: 28, icon: undefined });
  // The price label is the coin button's first child.
  const price = buy.getChildByName('Label');
  // Moving the label to index 0 keeps it the first child whatever else the button holds, and the
  // shift of 14 to the right makes room for the coin at -34.
  if (price) {
    price.setSiblingIndex(0);
    price.x = 14;
  }
  spriteNode('coin', starFrame(StarArt.coin), { parent: buy, x: -34, y: 5, width: 34, height: 34 });
  imageButton('videoBtn', btns, 'common/btn_green', { x: 64, width: 76, height: 64 });
  // Index 1 is the video button because buyBtn was added to btns first. Another child put in
  // before it would receive the icon instead.
  spriteNode('icon', art('dialogs/icon_video'), { parent: btns.children[1]!, y: 5, width: 40, height: 40 });
  return item;
}

/** The shop: its own space backdrop, the coin count and +500 button, the grid of skins, back. */
export default function build(): Node {
  const root = fillParent(makeNode('StarShopView'));
  const view = root.addComponent(StarShopView);
  const panel = fillParent(makeNode('view', { parent: root }));
  fillParent(spriteNode('bg', starFrame(StarArt.space), { parent: panel }));
  fillParent(spriteNode('shade', starFrame(StarArt.vignette), { parent: panel, opacity: 160 }));

  const top = pin(makeNode('top', { parent: panel, width: 720, height: LIST_TOP }), 'top', 0);
  labelNode('title', '皮肤商店', { parent: top, y: 50, fontSize: 54, bold: true, color: WHITE, outline: { color: INK, width: 5 } });
  const coins = makeNode('coins', { parent: top, x: -80, y: -50, width: 260, height: 70 });
  spriteNode('icon', starFrame(StarArt.coin), { parent: coins, x: -100, width: 60, height: 60 });
  view.coinLable = labelNode('coinLable', '0', { parent: coins, x: 0, fontSize: 40, bold: true, color: GOLD, outline: { color: INK, width: 3 } }).getComponent(Label);
  view.addBtn = imageButton('addBtn', top, 'common/btn_green', { x: 190, y: -50, width: 230, height: 84, text: '+500', fontSize: 34, icon: 'dialogs/icon_video' });

  const list = makeNode('list', { parent: panel, width: 720 });
  // The list has no height of its own and takes what the header and footer leave: in a panel 1440
  // high that is 1440 - 250 - 150 = 1040.
  const widget = list.addComponent(Widget);
  widget.isStretchWidth = true;
  widget.isStretchHeight = true;
  widget.isAlignTop = true;
  widget.top = LIST_TOP;
  widget.isAlignBottom = true;
  widget.bottom = LIST_BOTTOM;
  // Cuts off the cards that scroll beyond the list, which would otherwise draw over the header and
  // the footer.
  list.addComponent(Mask);
  // With its anchor on the top edge the content grows downwards as rows are added, and the first
  // row stays at the top.
  const content = makeNode('skinView', { parent: list, anchorY: 1, width: 720 });
  const layout = content.addComponent(Layout);
  layout.type = 'grid';
  layout.constraint = 'fixedCol';
  // Three cards and two gaps take 3 * 212 + 2 * 18 = 672 of the 720 width, so wider cards or a
  // fourth column would not fit.
  layout.constraintNum = 3;
  layout.cellSize = { width: CARD_W, height: CARD_H };
  layout.spacingX = 18;
  layout.spacingY = 18;
  layout.paddingTop = 10;
  layout.paddingBottom = 30;
  // The content takes its height from its cards, which tells the ScrollView how far it can go. Two
  // rows, for example, give 10 + 2 * 290 + 18 + 30 = 638.
  layout.resizeMode = 'container';
  for (let t = 0; t < SKIN_COUNT; t++) buildItem(content, t);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  view.skinView = content;
  view.scroll = scroll;

  const bottom = pin(makeNode('bottom', { parent: panel, width: 720, height: LIST_BOTTOM }), 'bottom', 0);
  view.backBtn = imageButton('backBtn', bottom, 'common/btn_red', { y: 10, width: 280, height: 96, text: '返回游戏' });
  // Uses the same numbering as the cards, so skins[t] is the picture on the card at index t.
  view.skins = Array.from({ length: SKIN_COUNT }, (_, t) => starFrame(skinPath(t)));
  return root;
}
