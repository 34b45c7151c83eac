import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { BaseUI } from '../../frame/BaseUI';
import { GameManager, GameState } from '../../frame/GameManager';
import { UIManager } from '../../frame/UIManager';
import type { AIDevouringView } from './AIDevouringView';
import { devourScreen } from './hubViews';
import { MODE_NAME } from './devourConstants';

const UP_LABEL = '吞噬超强进阶地图';

/** The offer of a touched egg: 0 super level-up, 1 screen clear, 2 trial, 3 double experience. */
export class AIDevouringUplevel extends BaseUI {
  static override className = 'AIDevouringUplevel';

  UplevelSurnBtn: Node | null = null;
  ClearWindowSureBtn: Node | null = null;
  BossTrySureBtn: Node | null = null;
  DoubleExSureBtn: Node | null = null;
  UplevelbackBtn: Node | null = null;
  ClearWindowbackBtn: Node | null = null;
  BossTrybackBtn: Node | null = null;
  DoubleExbackBtn: Node | null = null;
  /** The sub-panel shown last. */
  downview: Node | null = null;

  override onLoad(): void {
    for (const b of [this.UplevelbackBtn, this.ClearWindowbackBtn, this.BossTrybackBtn, this.DoubleExbackBtn]) b?.on('click', this.BackClick, this);
    this.UplevelSurnBtn?.on('click', this.UplevelSurnClick, this);
    this.ClearWindowSureBtn?.on('click', this.ClearWindowSureClck, this);
    this.BossTrySureBtn?.on('click', this.BossTrySureClck, this);
    this.DoubleExSureBtn?.on('click', this.DoubleExSureClick, this);
  }

  override onShow(args?: unknown): void {
    this.node.active = true;
    this.showBg(this.node);
    const buffnum = (args as { buffnum?: number } | undefined)?.buffnum ?? 0;
    this.InitBuff(buffnum);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }

  /** Shows the sub-panel of the egg's kind. */
  InitBuff(buffnum: number): void {
    if (this.downview) this.downview.active = false;
    const decline = [this.UplevelbackBtn, this.ClearWindowbackBtn, this.BossTrybackBtn, this.DoubleExbackBtn][buffnum];
    const panel = decline?.parent ?? null;
    if (panel) panel.active = true;
    this.downview = panel;
    // The screen clear is free while this visit's free clear is unused: no video badge then.
    const badge = this.ClearWindowSureBtn?.getChildByName('video');
    if (badge) badge.active = this.screen()?.freevideo ?? true;
  }

  private screen(): AIDevouringView | null {
    return devourScreen();
  }

  /** Monsters walk and the player moves again; the offer closes. */
  private release(): void {
    const ctrl = this.screen()?.gameCtrl;
    if (ctrl) {
      ctrl.isshowbuff = false;
      ctrl.showviedeo = false;
    }
    UIManager.getInstance().hideUI(AIDevouringUplevel);
  }

  BackClick(): void {
    this.release();
  }

  private finished(): boolean {
    return GameManager.getInstance().CheckGameState(GameState.Finsh);
  }

  /** One level for a video, the experience unchanged; without the reward the offer stays. */
  UplevelSurnClick(): void {
    if (this.finished()) return;
    this.showRewardVideo(
      () => {
        const ctrl = this.screen()?.gameCtrl;
        if (ctrl) ctrl.isshowbuff = false;
        ctrl?.player?.UpLv();
        this.release();
      },
      UP_LABEL,
      MODE_NAME,
    );
  }

  ClearWindowSureClck(): void {
    this.passOn((v) => v.ClearClick(false));
  }

  BossTrySureClck(): void {
    this.passOn((v) => v.TryClick(false));
  }

  DoubleExSureClick(): void {
    this.passOn((v) => v.DoubleExClick(false));
  }

  /** The screen's own boost with the egg's placement; the offer closes at once. */
  private passOn(boost: (view: AIDevouringView) => void): void {
    if (this.finished()) return;
    const view = this.screen();
    if (view) boost(view);
    this.release();
  }
}

registerClass('AIDevouringUplevel', AIDevouringUplevel);
