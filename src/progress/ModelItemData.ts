import { LevelModel } from './LevelModel';

/** One catalogue entry: a mode the player can pick from the list. */
export interface ModelItem {
  /** Display name; also how the hub's fixed mode buttons find their entry. */
  readonly name: string;
  /** Copied into the game manager's current mode when the mode is entered. */
  readonly levelModel: LevelModel;
  /** Sprite path of the list item's icon. */
  readonly modelIcon: string;
  /** Sprite path of an optional name image; "" clears that sprite. */
  readonly namePath: string;
  /** Badge child to activate: "xin" (new), "huo" (hot) or "" for none. */
  readonly title: string;
  /** Entering costs one stamina through the coin slot. */
  readonly isUseStrength: boolean;
  readonly isMultipleLevels: boolean;
  /** Registered class name of the view that plays the mode. */
  readonly enterView: string;
  readonly levelName: string;
  /** Bundle whose sound folder is loaded before the view opens; "" for none. */
  readonly soundPath: string;
}

type EntryRow = [name: string, levelModel: LevelModel, icon: string, title: string, enterView: string, soundPath: string];

const ROWS: readonly EntryRow[] = [
  ['秦始皇合成', LevelModel.AIComposite_emperpor, 'Texture/DwnewIcon/Bt_Hcqsh', 'xin', 'AICompositeView', 'AIComposite'],
  ['美食岚墟录', LevelModel.AIComposite_Food, 'Texture/DwnewIcon/Bt_Mslxlhc', 'xin', 'AICompositeFoodView', 'AIComposite'],
  ['炫彩岚墟录', LevelModel.AIComposite_2, 'Texture/DwnewIcon/Bt_Xcb', 'huo', 'AICompositeView', 'AIComposite'],
  ['岚墟录小队', LevelModel.ThreeToOne, 'Texture/DwnewIcon/Bt_Lll', 'xin', 'ThreeToOneView', ''],
  ['岚墟录吞噬', LevelModel.AIDevouring, 'Texture/DwnewIcon/Bt_Ailxlts', 'huo', 'AIDevouringView', 'AIDevouring'],
  ['钻石刮鱼鳞', LevelModel.BoatFish, 'Texture/DwnewIcon/Bt_Zsgyl', 'huo', 'BoatFishView', 'BoatFish'],
  ['机械岚墟录', LevelModel.AIComposite_Machine, 'Texture/DwnewIcon/Bt_Jxlxl', 'huo', 'AICompositeMachineView', 'AIComposite'],
  ['丧尸岚墟录', LevelModel.AIComposite_3, 'Texture/DwnewIcon/Bt_Ssb', 'huo', 'AICompositeView', 'AIComposite'],
  ['岚墟录合成', LevelModel.AIComposite_1, 'Texture/DwnewIcon/Bt_Ailxl', 'huo', 'AICompositeView', 'AIComposite'],
  ['星球吞噬', LevelModel.Star, 'Texture/DwnewIcon/Bt_Tsxk', '', 'StarView', ''],
  ['合成木棍人', LevelModel.Composite_2, 'Texture/DwnewIcon/Bt_Hcmugr', '', 'CompositeView', ''],
  ['斗战胜佛', LevelModel.Composite, 'Texture/DwnewIcon/Bt_Dzsf', '', 'CompositeView', ''],
  ['金币合成', LevelModel.Coin, 'Texture/DwnewIcon/Bt_Ybsnxq', '', 'CoinView', ''],
  ['货柜消除', LevelModel.Container, 'Texture/DwnewIcon/Bt_Hgxc', '', 'ContainerView', ''],
];

/**
 * The mode catalogue in list order. An entry's index is its list position and its index
 * in the stored unlock list; entries 0 and 1 start unlocked.
 */
export const ModelItemData: readonly ModelItem[] = Object.freeze(
  ROWS.map(([name, levelModel, modelIcon, title, enterView, soundPath]) =>
    Object.freeze({
      name,
      levelModel,
      modelIcon,
      namePath: '',
      title,
      isUseStrength: true,
      isMultipleLevels: false,
      enterView,
      levelName: '',
      soundPath,
    }),
  ),
);
