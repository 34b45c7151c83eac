import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { findModelIndexByName } from '../../progress/findModelIndexByName';
import { GameDataManager } from '../../progress/GameDataManager';

/**
 * The lock of one fixed mode button on the start view: finds its catalogue entry by name, shows
 * the child "lock" while the mode is locked, and unlocks it for good after a video.
 */
export class StartViewModelLockCtrl extends Component {
  /** Catalogue name of the mode the button enters; set by the layout. */
  modelName = '';
  isUnlock = false;

  private lock: Node | null = null;

  /** Catalogue index of the mode, -1 when no entry has the name. */
  get modelIndex(): number {
    return findModelIndexByName(this.modelName);
  }

  override onLoad(): void {
    this.lock = this.node.getChildByName('lock');
  }

  override onEnable(): void {
    this.Refresh();
  }

  /** Reads the stored unlock state into `isUnlock` and the lock mark. */
  Refresh(): void {
    this.isUnlock = GameDataManager.getInstance().GetModelUnlockState(this.modelIndex);
    this.showLock();
  }

  /** Unlocks the mode for good (the reward of the unlock video). */
  Unlock(): void {
    const index = this.modelIndex;
    if (index >= 0) GameDataManager.getInstance().UnlockModel(index);
    this.isUnlock = true;
    this.showLock();
  }

  private showLock(): void {
    if (this.lock) this.lock.active = !this.isUnlock;
  }
}

registerClass('StartViewModelLockCtrl', StartViewModelLockCtrl);
