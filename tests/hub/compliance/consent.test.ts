import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import type { Node } from '../../../src/engine/core/Node';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import type { PlatformName } from '../../../src/channel/PlatformAdapter';
import { findAll, launch, placePrefab, restoreDefaults, tapAt, tapNode, type ComplianceWorld } from './complianceWorld';

/**
 * With an empty path the label is read from the node itself. A missing node, child or Label gives
 * undefined instead of throwing, so a wrong path shows up as a failed comparison.
 */
const text = (n: Node | null | undefined, path = '') => (path ? n?.getChildByPath(path) : n)?.getComponent(Label)?.string;

/**
 * The spies sit on the prototype, so they see calls on whichever instance the game uses, and they
 * still run the real methods. Call this before launch() so that calls made during start-up are
 * counted too.
 */
function spyAds() {
  const proto = Kz_PlatformAdManager.prototype;
  return {
    interstitial: vi.spyOn(proto, 'showCuntomNativeAd_30Seconds'),
    giftBox: vi.spyOn(proto, 'ShowBaoXiang'),
    video: vi.spyOn(proto, 'useforStartGameBtnAndLevelItemClickShowRewardVideo'),
    exit: vi.spyOn(proto, 'exitApplication'),
  };
}

/** The first-run dialog the start view opened, the newest one. */
function firstRun(w: ComplianceWorld): Node | undefined {
  // The last match is taken because a test can have several of these dialogs in the scene. A match
  // may be inactive, so callers check activeInHierarchy themselves.
  return findAll(w, 'Firstysxy_game').at(-1);
}

afterEach(() => {
  // Prototype spies would otherwise stay in place and carry their call counts into the next test.
  vi.restoreAllMocks();
  restoreDefaults();
});

describe('first-run consent on the quick-game channels', () => {
  it.each(['vivo', 'oppo', 'huawei'] as const)('on %s it opens on top of the start view with the channel game name', async (platform) => {
    const w = await launch({ platform });
    const dialog = firstRun(w)!;
    expect(dialog.activeInHierarchy).toBe(true);
    expect(dialog.parent).toBe(w.canvas());
    // Being the last child of the canvas is what puts the dialog on top: with three children its
    // index has to be 2.
    expect(dialog.siblingIndex).toBe(w.canvas().childrenCount - 1);
    const panel = dialog.getChildByName('bg')!;
    expect(text(panel, 'title')).toBe('隐私政策');
    expect(text(panel, 'ysxxlabel')).toBe(
      `欢迎来到《${Kz_PlatformAdManager.gameNames[platform]}》,我们非常重视您的个人信息保护，在您进入游戏前，请您阅读并同意我们的隐私政策。`,
    );
    expect([text(panel, 'btn_yszc/label'), text(panel, 'hint'), text(panel, 'btn_read/label'), text(panel, 'btn_councel/label')]).toEqual([
      '《隐私政策》',
      '请点击查看',
      '同意并进入',
      '取消并退出',
    ]);
  });

  it('agreeing stores both flags, asks for an interstitial and 1000 wall-clock ms later for the gift box', async () => {
    const ads = spyAds();
    const w = await launch({ platform: 'vivo' });
    const dialog = firstRun(w)!;
    await tapNode(w, dialog.getChildByPath('bg/btn_read')!);
    expect(w.services.storage.getItem('start_yszc')).toBe('Yes');
    expect(w.services.storage.getItem('isFirst')).toBe('Yes');
    expect(dialog.isValid).toBe(false);
    expect(ads.interstitial).toHaveBeenCalledTimes(1);
    // The gift box waits on the wall clock: a paused game does not hold it back.
    w.director.pause();
    // Together the two runs bracket the 1000 ms delay: 0.9 s is still short of it, while 0.9 +
    // 0.15 = 1.05 s is past it.
    await w.run(0.9);
    expect(ads.giftBox).not.toHaveBeenCalled();
    await w.run(0.15);
    expect(ads.giftBox).toHaveBeenCalledTimes(1);
    expect(ads.exit).not.toHaveBeenCalled();
  });

  it('refusing stores "No", asks for the refusal video and quits; the next launch asks again', async () => {
    const ads = spyAds();
    const w = await launch({ platform: 'oppo' });
    await tapNode(w, firstRun(w)!.getChildByPath('bg/btn_councel')!);
    expect(w.services.storage.getItem('start_yszc')).toBe('No');
    // "isFirst" is written on agreement, so after a refusal the key must still be absent.
    expect(w.services.storage.getItem('isFirst')).toBeNull();
    expect(w.lines('info')).toContain('===== 用户不同意隐私政策 =====');
    expect(ads.video).toHaveBeenCalledTimes(1);
    expect(ads.exit).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so comparing the two numbers shows
    // that the video is requested before the game quits.
    expect(ads.video.mock.invocationCallOrder[0]).toBeLessThan(ads.exit.mock.invocationCallOrder[0]!);
    // Runs by hand the callback that was passed as the first argument, to see what the game does
    // when the video reports back.
    ads.video.mock.calls[0]![0]();
    expect(w.lines('info')).toContain('不同意隐私政策弹激励');

    // The new launch gets a fresh world and a reset tips singleton; the stored "No" is what
    // carries over from the first run.
    const next = await launch({ platform: 'oppo', storage: w.services.storage.data });
    expect(firstRun(next)?.activeInHierarchy).toBe(true);
  });

  it('keeps every touch from the screen beneath until it is answered', async () => {
    const w = await launch({ platform: 'huawei' });
    const dialog = firstRun(w)!;
    await tapAt(w, 0, -560); // the dark layer below the panel
    await tapAt(w, 0, 260); // the panel's paper
    await tapNode(w, dialog.getChildByPath('bg/icon')!);
    // The button underneath covers 720 × 1600, so each of the three taps lies within it and would
    // have counted if the dialog had let it through.
    expect(w.start().clicks).toBe(0);
    await tapNode(w, dialog.getChildByPath('bg/btn_read')!);
    // This is the same point the dark layer swallowed before. Its one click now shows that the
    // earlier zero was due to the dialog and not to a tap that missed the button.
    await tapAt(w, 0, -560);
    expect(w.start().clicks).toBe(1);
  });

  it.each([
    ['vivo', null, true],
    ['vivo', 'No', true],
    ['huawei', 'Yes', false],
    ['android', null, false],
  ] as const)('on %s with "start_yszc" %s stored, a dialog asked for is open: %s', async (platform, stored, open) => {
    // A null row leaves the map empty, so the key is absent rather than stored as text.
    const w = await launch({ platform, storage: new Map(stored ? [['start_yszc', stored]] : []) });
    // The start view may already have opened a dialog during launch, so the wait below is for one
    // more than this count, not for the first match.
    const before = findAll(w, 'Firstysxy_game').length;
    w.tips().ShowYsxy_game2();
    await w.runUntil(() => findAll(w, 'Firstysxy_game').length > before, 1);
    // A dialog node is expected in the closed cases as well; what differs there is that it is
    // inactive.
    expect(firstRun(w)!.activeInHierarchy).toBe(open);
    // On android the flag turns to "Yes" without anyone answering. On the other channels asking
    // for the dialog leaves the stored value as it was.
    expect(w.services.storage.getItem('start_yszc')).toBe(platform === 'android' ? 'Yes' : stored);
  });

  it('its policy link opens the policy page, whose back button closes it', async () => {
    const w = await launch({ platform: 'vivo' });
    await tapNode(w, firstRun(w)!.getChildByPath('bg/btn_yszc')!);
    expect(w.lines('info')).toContain('进入隐私政策二级页面');
    await w.runUntil(() => findAll(w, 'Kz_yszc_game1').length > 0, 1);
    const page = findAll(w, 'Kz_yszc_game1')[0]!;
    // The policy page hangs under the tips manager's node, whereas the first-run consent is a
    // child of the canvas.
    expect(page.parent).toBe(w.tips().node);
    await tapNode(w, page.getChildByPath('bg/btn_read')!);
    expect(page.isValid).toBe(false);
    // Back on the consent, still unanswered.
    expect(firstRun(w)!.activeInHierarchy).toBe(true);
    // Reading the policy does not count as an answer, so nothing may be stored yet.
    expect(w.services.storage.getItem('start_yszc')).toBeNull();
  });
});

describe('the privacy button', () => {
  it.each([
    ['btn_read', false],
    ['btn_councel', true],
  ] as const)('on a quick-game channel opens the second consent; %s there stores nothing (quits: %s)', async (answer, quits) => {
    const ads = spyAds();
    const w = await launch({ platform: 'vivo', storage: new Map([['start_yszc', 'Yes']]) });
    // Copied into a new Map so that later writes to storage cannot change the expected side of the
    // comparison.
    const stored = new Map(w.services.storage.data);
    await tapNode(w, await placePrefab(w, 'kz_pre/yszc'));
    await w.runUntil(() => findAll(w, 'NEWysxy_game').length > 0, 1);
    const dialog = findAll(w, 'NEWysxy_game')[0]!;
    expect(dialog.parent).toBe(w.tips().node);
    expect(text(dialog, 'bg/title')).toBe('隐私政策');
    await tapNode(w, dialog.getChildByPath('bg/' + answer)!);
    // Runs past the 1 s after which the first-run consent asks for its gift box, so the check for
    // no gift box below has had time to fail.
    await w.run(1.2);
    expect(w.services.storage.data).toEqual(stored);
    // Agreeing destroys the dialog. Refusing leaves it in place and asks once each for the video
    // and the exit.
    expect(dialog.isValid).toBe(quits);
    expect(ads.exit).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(ads.video).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(ads.giftBox).not.toHaveBeenCalled();
  });

  it.each([
    { where: 'inside the Android app', native: true, page: 'the native one' },
    { where: 'in a browser (no native layer answers)', native: false, page: 'the in-game one' },
  ])('on android $where opens $page', async ({ native }) => {
    const w = await launch({ platform: 'android', native });
    await tapNode(w, await placePrefab(w, 'kz_pre/yszc'));
    // In the native case the condition is not expected to come true, so this uses up its 1 s limit
    // and gives an unwanted in-game page time to appear.
    await w.runUntil(() => findAll(w, 'NEWysxy_game').length > 0, 1);
    expect(w.services.native.methods.includes('yszc')).toBe(native);
    expect(findAll(w, 'NEWysxy_game').length).toBe(native ? 0 : 1);
  });
});

describe('the privacy policy page', () => {
  // The quick-game rows take the company from the channel's own table, so they follow a change
  // there. The android row expects a general wording for the operator instead.
  it.each([
    ['vivo', Kz_PlatformAdManager.companyNames.vivo],
    ['oppo', Kz_PlatformAdManager.companyNames.oppo],
    ['huawei', Kz_PlatformAdManager.companyNames.huawei],
    ['android', '本游戏的运营方'],
  ] as [PlatformName, string][])('on %s names %s and holds the three sections', async (platform, company) => {
    const w = await launch({ platform, storage: new Map([['start_yszc', 'Yes']]) });
    w.tips().ShowYsxy_game();
    await w.runUntil(() => findAll(w, 'Kz_yszc_game1').length > 0, 1);
    const panel = findAll(w, 'Kz_yszc_game1')[0]!.getChildByName('bg')!;
    const policy = text(panel, 'view/ysxyLabel')!;
    expect(policy).toContain(company + '（以下简称“我们”）');
    // The leading newline ties each heading to the start of a line, so the same characters inside
    // a sentence do not match. A missing heading gives -1, which the next check rejects.
    const sections = ['一、', '二、', '三、'].map((h) => policy.indexOf('\n' + h));
    expect(sections.every((i) => i > 0)).toBe(true);
    // Sorting a copy and comparing shows that the headings stand in ascending order. Sorting in
    // place would reorder both sides and prove nothing.
    expect(sections).toEqual([...sections].sort((a, b) => a - b));
    expect(policy).toContain('60天');
    // The gap before the third date may be any whitespace, including a line break; the layout test
    // below expects this label to take two lines.
    expect(text(panel, 'dateLabel')).toMatch(/^更新日期：\S+ +生效日期：\S+\s+发布日期：\S+$/);
  });
});

describe('dialog layouts fit the screen', () => {
  // World coordinates have their origin at the screen centre, so a 720 wide screen spans -360 to
  // 360 and a height of 1280 spans -640 to 640.
  const boxInside = (n: Node, height: number) => {
    const r = n.getBoundingBoxToWorld();
    return r.xMin >= -360 && r.xMax <= 360 && r.yMin >= -height / 2 && r.yMax <= height / 2;
  };

  it.each([1280, 1600])('at a visible height of %i', async (height) => {
    const w = await launch({ platform: 'huawei' });
    w.director.setVisibleSize(720, height);
    w.tips().ShowYsxy_game();
    await w.runUntil(() => findAll(w, 'Kz_yszc_game1').length > 0, 1);
    await w.run(0.1);
    const page = findAll(w, 'Kz_yszc_game1')[0]!.getChildByName('bg')!;
    const consent = firstRun(w)!.getChildByName('bg')!;
    for (const panel of [page, consent]) {
      expect(boxInside(panel, height)).toBe(true);
      panel.walk((n) => {
        // The policy text may be taller than the view that shows it, so it is left out of the fit
        // check. The node's path is passed along to name the culprit when a check fails.
        if (n.name !== 'ysxyLabel') expect(boxInside(n, height), n.path).toBe(true);
        return n.name !== 'view';
      });
    }
    // The message fits its box at full size, and the policy starts at the top of its view.
    const message = consent.getChildByName('ysxxlabel')!.getComponent(Label)!;
    // A laid-out font size below the label's own would mean that the text had been shrunk to fit
    // its box.
    expect(message.textLayout.fontSize).toBe(message.fontSize);
    const view = page.getChildByName('view')!;
    expect(view.getChildByName('ysxyLabel')!.getBoundingBoxToWorld().yMax).toBeCloseTo(view.getBoundingBoxToWorld().yMax, 3);
    const dates = page.getChildByName('dateLabel')!;
    expect(dates.getComponent(Label)!.textLayout.lines).toHaveLength(2);
    // Y grows upwards, so the lower edge of the dates has to lie above the upper edge of the
    // policy view for the two not to overlap.
    expect(dates.getBoundingBoxToWorld().yMin).toBeGreaterThan(view.getBoundingBoxToWorld().yMax);
  });
});
