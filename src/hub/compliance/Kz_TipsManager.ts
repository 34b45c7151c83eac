import { setChannelTipSink } from '../../channel/quickgame/runtime';
import { assetManager } from '../../engine/assets/AssetManager';
import { instantiate } from '../../engine/assets/instantiate';
import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import { Director } from '../../engine/core/Director';
import type { Node } from '../../engine/core/Node';
import { registerClass } from '../../engine/core/classRegistry';
import { logger } from '../../engine/services/Logger';
import { PrefabCache } from '../../frame/PrefabCache';
import { TipEffect } from './TipEffect';

const TIPS_LOAD_ERROR = '加载可点Tips预制资源出错：';
const PRIVACY_LOAD_ERROR = '加载游戏内隐私政策预制资源出错：';

type PrefabUse = (prefab: Prefab) => void;

/**
 * Shows the floating notice and the privacy dialogs. It sits on a node of the launch scene that it
 * keeps alive across scene changes; the first instance is `Instance`, later ones remove themselves.
 * Each prefab is loaded on first use and kept; a failed load is logged and tried again next time.
 */
export class Kz_TipsManager extends Component {
  static Instance: Kz_TipsManager | null = null;

  /** Floating notice. */
  tips_cd_path = 'kz_pre/Kz_Tips';
  /** Privacy-policy page. */
  ysxy_game_path = 'kz_pre/Kz_yszc_game1';
  /** Consent dialog opened from a privacy button. */
  NEWysxy_game_path = 'kz_pre/NEWysxy_game';
  /** First-run consent dialog. */
  Firstysxy_game_path = 'kz_pre/Firstysxy_game';

  private readonly prefabs = new PrefabCache((ready) => assetManager.loadBundle('resources', ready));

  /** Forgets the instance, so the next one to load takes over. For tests. */
  static resetInstance(): void {
    Kz_TipsManager.Instance = null;
  }

  override onLoad(): void {
    const current = Kz_TipsManager.Instance;
    if (current && current !== this && current.isLive()) {
      logger.log('已有此单例，销毁此物体' + this.node.name);
      this.node.destroy();
      return;
    }
    Kz_TipsManager.Instance = this;
    setChannelTipSink((text) => Kz_TipsManager.Instance?.ShowTips(text));
    Director.instance?.addPersistRootNode(this.node);
    logger.log('设置一个永驻节点 =========> ' + this.node.name);
  }

  override onDestroy(): void {
    if (Kz_TipsManager.Instance === this) Kz_TipsManager.Instance = null;
  }

  /** A floating notice with the text, starting at the centre of the manager's node. */
  ShowTips(text: string): void {
    this.withPrefab(this.tips_cd_path, TIPS_LOAD_ERROR, (prefab) => {
      const node = this.place(prefab, this.node);
      node.getComponent(TipEffect)?.ShowTip(text);
    });
  }

  /** The privacy-policy page, over everything. */
  ShowYsxy_game(): void {
    this.withPrefab(this.ysxy_game_path, PRIVACY_LOAD_ERROR, (prefab) => this.place(prefab, this.node));
  }

  /** The consent dialog of the privacy buttons, over everything. */
  ShowYsxy_game1(): void {
    this.withPrefab(this.NEWysxy_game_path, PRIVACY_LOAD_ERROR, (prefab) => this.place(prefab, this.node));
  }

  /** The first-run consent dialog, as the last child of the running scene's "Canvas" (drawn on top). */
  ShowYsxy_game2(): void {
    this.withPrefab(this.Firstysxy_game_path, PRIVACY_LOAD_ERROR, (prefab) => {
      const canvas = Director.instance?.scene?.getChildByName('Canvas') ?? null;
      if (!canvas) logger.warn('Kz_TipsManager: no "Canvas" in the running scene, the consent dialog goes on top of it');
      const node = this.place(prefab, canvas ?? this.node);
      node.setSiblingIndex(node.parent?.childrenCount ?? 0);
    });
  }

  /** True while this instance's node lives in the running scene; one left by a torn-down scene tree does not count. */
  private isLive(): boolean {
    return this.isValid && this.node.root === Director.instance?.scene;
  }

  private place(prefab: Prefab, parent: Node): Node {
    const node = instantiate(prefab);
    node.setPosition(0, 0);
    parent.addChild(node);
    return node;
  }

  /** Runs `use` with the prefab at `path`, loading it from the default store on first use. */
  private withPrefab(path: string, errorText: string, use: PrefabUse): void {
    this.prefabs.use(
      path,
      (prefab) => {
        // The manager may have gone with its node while the prefab was on its way.
        if (this.isValid) use(prefab);
      },
      (err) => logger.error(errorText, err),
    );
  }
}

registerClass('Kz_TipsManager', Kz_TipsManager);
