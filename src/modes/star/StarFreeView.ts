import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Sprite } from '../../engine/components/Sprite';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { BaseUI } from '../../frame/BaseUI';
import { CommonManager } from '../../frame/CommonManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { SKIN_COUNT, STAR_MODE_NAME, StarVideo, WUDI_TIME } from './starConstants';
import type { StarView } from './StarView';

/**
 * The offer at the start of a game: one locked skin, drawn at random, for a video. Closing it
 * either way grants the invincibility bought before the start.
 */
export class StarFreeView extends BaseUI {
  static override className = 'StarFreeView';
  static override dic = 'StartLoad/';

  FreeBtn: Node | null = null;
  CloseBtn: Node | null = null;
  FreeSp: Sprite | null = null;
  /** Pictures of the locked skins on offer this time. */
  skinsp: (SpriteFrame | null)[] = [];
  /** Index of the offered skin in the game's skins, −1 while nothing is offered. */
  SkinIndex = -1;
  starview: StarView | null = null;

  override onLoad(): void {
    this.FreeBtn?.on('click', this.FreeClick, this);
    this.CloseBtn?.on('click', this.CloseClick, this);
  }

  /** Opened by the game screen, which it passes. */
  override onShow(starview?: unknown): void {
    this.starview = (starview as StarView | undefined) ?? this.starview;
    this.showBg(this.node);
    this.Initview();
  }

  /** Draws one of the locked skins (never skin 0, never an owned one). */
  Initview(): void {
    const data = GameDataManager.getInstance();
    const skins = this.starview?.skins ?? [];
    const locked: number[] = [];
    for (let t = 1; t < SKIN_COUNT; t++) if (!data.GetStarSkin(t)) locked.push(t);
    this.skinsp = locked.map((t) => skins[t] ?? null);
    if (locked.length === 0) {
      this.SkinIndex = -1;
      return;
    }
    const pick = CommonManager.RandomNumber(0, locked.length - 1);
    this.SkinIndex = locked[pick]!;
    if (this.FreeSp) this.FreeSp.spriteFrame = this.skinsp[pick] ?? null;
  }

  FreeClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    const index = this.SkinIndex;
    if (index < 0) {
      this.close();
      return;
    }
    this.showRewardVideo(
      () => {
        const data = GameDataManager.getInstance();
        data.UpdateStarSkin(index);
        data.UpdateStarSelect(index);
        const view = this.starview;
        const sp = view?.player?.sp;
        if (view && sp) {
          sp.spriteFrame = view.skins[index] ?? null;
          sp.node.angle = 0;
          view.ShowLight();
        }
        this.close();
      },
      StarVideo.FreeSkin,
      STAR_MODE_NAME,
    );
  }

  CloseClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.close();
  }

  /** Empties the offer, grants a pending invincibility, and hides. */
  private close(): void {
    this.skinsp = [];
    this.SkinIndex = -1;
    const view = this.starview;
    if (view?.iswudivideo) {
      view.iswudivideo = false;
      view.makeUnbeatable(WUDI_TIME);
    }
    UIManager.getInstance().hideUI(StarFreeView);
  }

  override onHide(): void {
    this.hideBg(this.node);
  }
}

registerClass('StarFreeView', StarFreeView);
