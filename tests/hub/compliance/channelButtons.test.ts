/*
 * Tests the buttons whose presence or action depends on the running channel: which prefabs show
 * where, opening more games, adding a desktop icon, and erasing saved data. Each test launches a
 * world for a platform with prepared storage, places or builds a button, taps it, and reads the
 * log, the storage or the native calls. Channel operations are replaced on the live adapter, which
 * has to happen after the launch and before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Kz_PlatformAdManager } from '../../../src/channel/Kz_PlatformAdManager';
import type { PlatformName } from '../../../src/channel/PlatformAdapter';
import { addDes } from '../../../src/hub/compliance/addDes';
import type { ComplianceChannel } from '../../../src/hub/compliance/complianceChannel';
import { makeNode } from '../../../src/engine/prefab';
import { Button } from '../../../src/engine/components/Button';
import { launch, placePrefab, restoreDefaults, tapNode, type ComplianceWorld } from './complianceWorld';

afterEach(() => {
  vi.restoreAllMocks();
  restoreDefaults();
});

/** Gives the running channel's adapter the operations the Huawei adapter offers, as test doubles. */
function channelWith(extra: ComplianceChannel): void {
  // Needs a launched world, as the adapter is taken from the running channel. A key given as
  // undefined overwrites too, which is how a case below removes showModal.
  Object.assign(Kz_PlatformAdManager.kzPFGameAPI!, extra);
}

describe('channel buttons', () => {
  const channels: PlatformName[] = ['android', 'vivo', 'oppo', 'huawei'];
  it.each([
    ['kz_pre/yszc', ['android', 'vivo', 'oppo', 'huawei']],
    ['kz_pre/more', ['android']],
    ['kz_pre/zx', ['huawei']],
    ['kz_pre/deleteData', ['huawei']],
  ] as const)('%s shows only on %j', async (path, shownOn) => {
    for (const platform of channels) {
      const w = await launch({ platform, storage: new Map([['start_yszc', 'Yes']]) });
      const button = await placePrefab(w, path);
      // The platform is passed as the message so that a failure inside the loop names its channel.
      expect(button.activeInHierarchy, platform).toBe((shownOn as readonly string[]).includes(platform));
      // The loop launches several worlds in one test, while afterEach runs only once at its end,
      // so defaults are restored between rounds here.
      restoreDefaults();
    }
  });

  it('more games opens the native page on android', async () => {
    const w = await launch({ platform: 'android', native: true });
    await tapNode(w, await placePrefab(w, 'kz_pre/more'));
    expect(w.services.native.methods).toContain('moreGame');
  });

  // Result 1 stores 'Yes' under addDesktop; result 0 must leave the key unset, which reads back as
  // null.
  it.each([
    [1, 'Yes', '添加桌面成功'],
    [0, null, '添加桌面失败'],
  ] as const)('add to desktop on huawei: result %i stores %s and logs %s', async (result, stored, line) => {
    const w = await launch({ platform: 'huawei', storage: new Map([['start_yszc', 'Yes']]) });
    channelWith({ addDesktop: (cb) => cb(result) });
    const node = makeNode('addDesBtn', { parent: w.canvas(), width: 100, height: 100 });
    node.addComponent(Button);
    node.addComponent(addDes);
    await w.run();
    await tapNode(w, node);
    expect(w.lines('info')).toEqual(expect.arrayContaining(['点击添加桌面', line]));
    expect(w.services.storage.getItem('addDesktop')).toBe(stored);
  });

  describe('clear data on huawei', () => {
    // Three keys are seeded and the progress record makes a fourth, hence the check for at least 4
    // entries after cancelling.
    async function clearButton(): Promise<ComplianceWorld> {
      // The loading scene has saved the progress record by now.
      return launch({ platform: 'huawei', storage: new Map([['start_yszc', 'Yes'], ['addDesktop', 'Yes'], ['YSZC_game', 'Yes']]) });
    }

    it('erases the whole storage only after "清除"', async () => {
      const w = await clearButton();
      const modal = vi.fn<NonNullable<ComplianceChannel['showModal']>>();
      channelWith({ showModal: modal });
      await tapNode(w, await placePrefab(w, 'kz_pre/deleteData'));
      expect(w.lines('info')).toContain('clear');
      expect(modal).toHaveBeenCalledTimes(1);
      // The double only records its arguments and answers nothing, so the test plays the user by
      // calling the callbacks itself. Cancel has to come first, because confirming empties the
      // storage and would leave nothing to compare.
      const [title, content, confirm, cancel, onConfirm, onCancel] = modal.mock.calls[0]!;
      expect([title, content, confirm, cancel]).toEqual([
        '警告',
        '清除数据会丢失所有游戏进度(包括但不限于\n本游戏所有激励视频奖励), 是否继续?',
        '清除',
        '返回',
      ]);
      expect(w.services.storage.getItem('DiffeModel_AIDevouring0825LP')).not.toBeNull();
      onCancel?.();
      expect(w.services.storage.data.size).toBeGreaterThanOrEqual(4);
      onConfirm();
      expect([...w.services.storage.data.keys()]).toEqual([]);
    });

    // One adapter lacks the operation, the other raises a TypeError by reading show from
    // undefined. Both must end in the same log line with the storage untouched.
    it.each([
      ['has no showModal', { showModal: undefined }],
      ['throws a type error off the device', { showModal: () => (undefined as unknown as { show(): void }).show() }],
    ] as [string, ComplianceChannel][])('when the adapter %s it logs "上真机测试" and keeps the data', async (_case, extra) => {
      const w = await clearButton();
      channelWith(extra);
      // A copy is needed: comparing the live map with itself would pass even after an erase.
      const before = new Map(w.services.storage.data);
      // This goes through the other huawei button, kz_pre/zx, while the test above taps
      // kz_pre/deleteData.
      await tapNode(w, await placePrefab(w, 'kz_pre/zx'));
      expect(w.lines('info')).toContain('上真机测试');
      expect(w.services.storage.data).toEqual(before);
    });
  });
});
