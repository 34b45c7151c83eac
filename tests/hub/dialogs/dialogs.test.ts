/*
 * Runs the same checks over four hub dialogs: how often each asks for the native ad, and whether
 * its layout holds on two screen heights. The layout half opens a dialog, collects the world boxes
 * of everything it draws, then compares those boxes with the screen, with their holders and with
 * one another. Every case boots its own game, so a signed-in day or a changed screen size stays
 * within it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import { Button } from '../../../src/engine/components/Button';
import { Label } from '../../../src/engine/components/Label';
import { Sprite } from '../../../src/engine/components/Sprite';
import type { Node } from '../../../src/engine/core/Node';
import type { Rect } from '../../../src/engine/math/Rect';
import type { BaseUI, ViewClass } from '../../../src/frame/BaseUI';
import { SecondInquiryView } from '../../../src/hub/dialogs/SecondInquiryView';
import { SetView } from '../../../src/hub/dialogs/SetView';
import { SignView } from '../../../src/hub/dialogs/SignView';
import { UnlockView } from '../../../src/hub/dialogs/UnlockView';
import { GameDataManager } from '../../../src/progress/GameDataManager';
import { bootHub, open } from './dialogWorld';

/**
 * Name, class and show arguments; SecondInquiryView is given a callback that does nothing.
 */
const views: [string, ViewClass, unknown[]][] = [
  ['SignView', SignView, []],
  ['SetView', SetView, []],
  ['UnlockView', UnlockView, []],
  ['SecondInquiryView', SecondInquiryView, [() => {}]],
];

describe('dialog ads', () => {
  it.each(views.map(([name, view, args]) => [name, view, args, name === 'UnlockView' ? 0 : 1] as const))(
    '%s asks for the native ad 500 ms after it becomes active, %i time(s)',
    async (_name, view, args, asks) => {
      const w = await bootHub();
      // Spied on after the boot and before the dialog opens, so requests made during launch and
      // loading are not counted.
      const ad = vi.spyOn(Kz_PlatformAdManager.Instance!, 'showCuntomNativeAd_30Seconds');
      await open(w, view as ViewClass<BaseUI>, ...args);
      // open has already let half a second pass with the view on screen; another second goes well
      // past the 500 ms mark, where a repeated request would show up too.
      await w.run(1);
      expect(ad).toHaveBeenCalledTimes(asks);
    },
  );
});

/** Active nodes that draw something: a sprite with an image, or a label with text. */
function drawn(root: Node): { node: Node; box: Rect; text: boolean }[] {
  const out: { node: Node; box: Rect; text: boolean }[] = [];
  root.walk((n) => {
    if (!n.activeInHierarchy) return false;
    const label = n.getComponent(Label);
    const sprite = n.getComponent(Sprite);
    // A node with both a label and an image is listed once and treated as text.
    if ((label && label.string !== '') || sprite?.spriteFrame) out.push({ node: n, box: n.getBoundingBoxToWorld(), text: !!label });
  });
  return out;
}

/**
 * Allows one unit of overhang per side against rounding: in a box from 0 to 100, an inner one from
 * -1 to 101 passes and one starting at -1.5 fails.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

describe('dialog layouts', () => {
  // Two heights for each view, doubled for SignView by its signed state: 4 + 2 + 2 + 2 = 10 cases.
  const layouts = views.flatMap(([name, view, args]) =>
    [1280, 1600].flatMap((height) => (name === 'SignView' ? [false, true] : [false]).map((signed) => [name, height, signed, view, args] as const)),
  );
  it.each(layouts)(
    '%s fits a screen %i high (signed in today: %s): all on screen, text inside its card or button, no overlaps',
    async (_name, height, signed, view, args) => {
      const w = await bootHub();
      w.director.setVisibleSize(720, height);
      // Signed before the dialog opens, so the view is shown with the day already taken.
      if (signed) GameDataManager.getInstance().changeSign(0);
      const ui = await open(w, view as ViewClass<BaseUI>, ...args);
      // World coordinates have their origin at the screen centre: a height of 1280 spans y from
      // -640 to 640.
      const screen = { x: -360, y: -height / 2, width: 720, height } as Rect;
      const items = drawn(ui.node);
      const problems: string[] = [];
      for (const item of items) {
        if (!inside(item.box, screen)) problems.push(`${item.node.path} is off screen`);
        if (!item.text) continue;
        let holder = item.node.parent;
        // Climbs to the nearest ancestor with an image or a Button, the card or button the text
        // sits on. Plain grouping nodes are passed over, and reaching the dialog root means the
        // screen check above is enough.
        while (holder && !holder.getComponent(Sprite)?.spriteFrame && !holder.getComponent(Button)) holder = holder.parent;
        if (holder && holder !== ui.node && !inside(item.box, holder.getBoundingBoxToWorld())) problems.push(`${item.node.path} sticks out of ${holder.name}`);
      }
      const texts = items.filter((i) => i.text);
      const buttons = items.filter((i) => i.node.getComponent(Button));
      // Texts and buttons are compared within their own group, since a caption lying on its button
      // is a wanted overlap.
      for (const group of [texts, buttons]) {
        for (let a = 0; a < group.length; a++) {
          // Starting at a + 1 visits each pair once and never compares an item with itself.
          for (let b = a + 1; b < group.length; b++) {
            if (group[a].box.intersects(group[b].box)) problems.push(`${group[a].node.path} overlaps ${group[b].node.path}`);
          }
        }
      }
      // Problems are gathered rather than asserted one by one, so a failing case lists all of them
      // with their node paths.
      expect(problems).toEqual([]);
    },
  );
});
