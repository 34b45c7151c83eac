import { registerClass } from '../engine/core/classRegistry';
import { BaseUI } from '../frame/BaseUI';

/**
 * The hub's first screen. Its layout and behaviour are built with the hub; until its prefab
 * exists, asking for it fails the way any missing view does and the loading scene stays usable.
 */
export class StartView extends BaseUI {
  static override className = 'StartView';
  static override dic = 'StartLoad/';
}

registerClass('StartView', StartView);
