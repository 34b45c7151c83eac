/*
 * Checks the tips manager as a singleton that outlives its scene, as the source of floating
 * notices, and as a loader that recovers from a failed prefab. Each test launches a whole game and
 * then calls the manager directly. Shown nodes are counted by name in the running scene, and
 * failures are read from the error log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine/components/Label';
import { makeNode } from '../../../src/engine/prefab';
import { Kz_TipsManager } from '../../../src/hub/compliance/Kz_TipsManager';
import { findAll, flakyPrefab, launch, restoreDefaults } from './complianceWorld';

// The channel, start view class and tips singleton are static, so they have to be reset before
// another test launches.
afterEach(restoreDefaults);

describe('Kz_TipsManager', () => {
  it('keeps its launch-scene node through the scene change, and a second instance removes itself', async () => {
    const w = await launch();
    const tips = Kz_TipsManager.Instance!;
    expect(w.director.scene!.name).toBe('LoadScene');
    expect(tips.node.isValid).toBe(true);
    // launch() starts in another scene, so having the current scene as parent shows that the node
    // was moved across instead of being destroyed with the old one.
    expect(tips.node.parent).toBe(w.director.scene);
    expect(w.lines('info')).toContain('设置一个永驻节点 =========> Kz_TipsManager');

    // The different name lets the log line below be traced to the second node, and the frame that
    // follows gives it time to remove itself.
    const again = makeNode('Kz_TipsManager2', { parent: w.director.scene });
    again.addComponent(Kz_TipsManager);
    await w.run();
    expect(w.lines('info')).toContain('已有此单例，销毁此物体Kz_TipsManager2');
    expect(again.isValid).toBe(false);
    expect(Kz_TipsManager.Instance).toBe(tips);
  });

  it('floats each notice up to (0, 320) in 1.5 s, fades it in 0.75 s and destroys it', async () => {
    const w = await launch();
    const tips = Kz_TipsManager.Instance!;
    tips.ShowTips('视频观看完成，发放奖励');
    tips.ShowTips('广告还未准备好,请稍后再试');
    await w.runUntil(() => findAll(w, 'Kz_Tips').length === 2, 1);
    const [first, second] = findAll(w, 'Kz_Tips');
    expect(first!.parent).toBe(tips.node);
    // Both labels of a notice carry the same text, and the second notice must not take over the
    // text of the first.
    expect(['tip_1', 'tip_2'].map((n) => second!.getChildByName(n)!.getComponent(Label)!.string)).toEqual([
      '广告还未准备好,请稍后再试',
      '广告还未准备好,请稍后再试',
    ]);
    // Half of the 1.5 s rise, so the notice must be somewhere between the two ends.
    await w.run(0.75);
    expect(first!.y).toBeGreaterThan(0);
    expect(first!.y).toBeLessThan(320);
    // Now at about 1.55 s: the rise is over and the fade has barely begun. The next runs reach
    // 1.95 s, in the middle of the fade, and 2.4 s, past its end at 1.5 + 0.75 = 2.25 s.
    await w.run(0.8);
    expect([first!.x, first!.y]).toEqual([0, 320]);
    expect(first!.opacity).toBeGreaterThan(200);
    await w.run(0.4);
    expect(first!.opacity).toBeLessThan(200);
    expect(first!.isValid).toBe(true);
    await w.run(0.45);
    expect([first!.isValid, second!.isValid]).toEqual([false, false]);
  });

  it.each([
    ['ShowTips', 'kz_pre/Kz_Tips', 'Kz_Tips', '加载可点Tips预制资源出错：'],
    ['ShowYsxy_game', 'kz_pre/Kz_yszc_game1', 'Kz_yszc_game1', '加载游戏内隐私政策预制资源出错：'],
    ['ShowYsxy_game1', 'kz_pre/NEWysxy_game', 'NEWysxy_game', '加载游戏内隐私政策预制资源出错：'],
    ['ShowYsxy_game2', 'kz_pre/Firstysxy_game', 'Firstysxy_game', '加载游戏内隐私政策预制资源出错：'],
  ] as const)('%s logs a failed load, shows nothing, tries again next time and then keeps the prefab', async (show, path, name, error) => {
    const flaky = flakyPrefab(path);
    // The stored "Yes" keeps the start view from asking for consent, which would otherwise use up
    // the one failing load of Firstysxy_game before the test begins.
    const w = await launch({ platform: 'vivo', storage: new Map([['start_yszc', 'Yes']]), entries: { [path]: flaky.entry } });
    const tips = Kz_TipsManager.Instance!;
    const open = () => (show === 'ShowTips' ? tips.ShowTips('hi') : tips[show]());
    const count = () => findAll(w, name).length;
    open();
    await w.run(0.2);
    expect(w.lines('error').filter((l) => l.startsWith(error))).toHaveLength(1);
    expect(count()).toBe(0);
    open();
    await w.runUntil(() => count() === 1, 1);
    open();
    await w.runUntil(() => count() === 2, 1);
    // Three requests make two loads: the first is rejected, the second succeeds, and the third is
    // served from the prefab that was kept.
    expect(flaky.tries()).toBe(2);
    expect(w.lines('error').filter((l) => l.startsWith(error))).toHaveLength(1);
  });
});
