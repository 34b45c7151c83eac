import type { Label } from '../../engine/components/Label';
import type { Sprite } from '../../engine/components/Sprite';
import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { CommonManager } from '../../frame/CommonManager';
import { GameManager, GameState } from '../../frame/GameManager';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { LevelModel } from '../../progress/LevelModel';
import { ModelItemData } from '../../progress/ModelItemData';
import { findViewClass, HubView, viewNamed } from '../../frame/viewNamed';
import { openModeView, prefetchMode, refuseMissingMode } from '../start/openModeView';
import { VideoManager } from '../../frame/VideoManager';

/** Seconds between paying and leaving the list for the mode. */
const ENTER_DELAY = 1;
const UNLOCKED_TINT = new Color(255, 255, 255, 255);
/** Locked items are drawn a little greyed behind their lock. */
const LOCKED_TINT = new Color(200, 200, 210, 255);

/**
 * One item of the mode list: shows its catalogue entry (icon, name, badge, lock) and enters the
 * mode on a tap, or asks for the unlock video while it is locked.
 */
export class ModelCtrl extends Component {
  /** The card, under which everything the item draws hangs. */
  card: Node | null = null;
  icon: Sprite | null = null;
  nameSp: Sprite | null = null;
  /** Holds the badge children "xin" and "huo". */
  titleNode: Node | null = null;
  /** Level counter, only for modes with several levels. */
  countLable: Label | null = null;
  /** The mode's name under its icon. */
  nameLabel: Label | null = null;
  /** Catalogue index: the item's position in the list. */
  modelIndex = -1;
  isUseStrength = true;
  isMultipleLevels = false;
  currentModel: LevelModel = LevelModel.FindDiff_1;
  isUnlock = false;

  private lock: Node | null = null;

  override onLoad(): void {
    this.lock = this.card?.getChildByName('lock') ?? null;
    this.modelIndex = this.node.siblingIndex;
    const entry = ModelItemData[this.modelIndex];
    if (entry) {
      this.isUseStrength = entry.isUseStrength;
      this.isMultipleLevels = entry.isMultipleLevels;
      this.currentModel = entry.levelModel;
      if (this.icon) CommonManager.LoadSpriteFrame(entry.modelIcon, this.icon);
      if (this.nameSp) CommonManager.LoadSpriteFrame(entry.namePath, this.nameSp);
      for (const badge of this.titleNode?.children ?? []) badge.active = badge.name === entry.title;
      if (this.nameLabel) this.nameLabel.string = entry.name;
    }
    if (this.countLable) this.countLable.node.active = this.isMultipleLevels;
    this.node.on('click', this.onClick, this);
  }

  override onEnable(): void {
    this.Refresh();
  }

  /** Reads the stored unlock state into `isUnlock`, the lock mark and the tint. */
  Refresh(): void {
    this.isUnlock = GameDataManager.getInstance().GetModelUnlockState(this.modelIndex);
    this.showLock();
  }

  private showLock(): void {
    if (this.lock) this.lock.active = !this.isUnlock;
    const tint = this.isUnlock ? UNLOCKED_TINT : LOCKED_TINT;
    if (this.card) this.card.color = tint;
    if (this.icon) this.icon.node.color = tint;
  }

  private onClick(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
    this.unscheduleAllCallbacks();
    const entry = ModelItemData[this.modelIndex];
    if (!entry || refuseMissingMode(entry.enterView)) return;
    if (!this.isUnlock) {
      VideoManager.getInstance().ShowVideo(
        () => {
          GameDataManager.getInstance().UnlockModel(this.modelIndex);
          this.isUnlock = true;
          this.showLock();
        },
        '游戏列表解锁',
        '游戏列表',
      );
      return;
    }
    prefetchMode(entry.enterView, entry.soundPath);
    const viewClass = findViewClass(entry.enterView);
    const game = GameManager.getInstance();
    game.UseStrength(null, () => {
      game.SetGameState(GameState.WaitTime);
      game.currentModel = entry.levelModel;
      this.scheduleOnce(() => {
        const list = viewNamed(HubView.List);
        UIManager.getInstance().hideUI(list);
        openModeView({ view: entry.enterView, viewClass, bundle: entry.soundPath, returnTo: list, paid: true });
      }, ENTER_DELAY);
    });
  }
}

registerClass('ModelCtrl', ModelCtrl);
