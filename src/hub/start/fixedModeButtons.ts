import { LevelModel } from '../../progress/LevelModel';

/** The three groups of the start view that hold its fixed mode buttons. */
export type ModeButtonGroup = 'leftBtns' | 'centerBtns' | 'rightBtns';

/** One fixed mode button of the start view and what it does once the player has paid. */
export interface FixedModeButton {
  readonly group: ModeButtonGroup;
  /** Node name of the button in the layout. */
  readonly node: string;
  /** Catalogue name of the mode: the key of its unlock state. */
  readonly modelName: string;
  /** Registered name of the view that plays the mode. */
  readonly view: string;
  /** Arguments the view is shown with. */
  readonly args: readonly unknown[];
  /** Copied into the game manager's current mode first; null leaves it as it is. */
  readonly levelModel: LevelModel | null;
  /** Bundle whose sounds load before the view opens; "" for none. */
  readonly bundle: string;
}

const AI = 'AIComposite';

/** The nine fixed mode buttons, in layout order within each group. */
export const FIXED_MODE_BUTTONS: readonly FixedModeButton[] = Object.freeze([
  { group: 'leftBtns', node: 'starBtn', modelName: '星球吞噬', view: 'StarView', args: [false], levelModel: null, bundle: '' },
  { group: 'leftBtns', node: 'model_1', modelName: '斗战胜佛', view: 'CompositeView', args: [{ model: 7 }], levelModel: LevelModel.Composite, bundle: '' },
  { group: 'leftBtns', node: 'model_2', modelName: '合成木棍人', view: 'CompositeView', args: [{ model: 10 }], levelModel: LevelModel.Composite_2, bundle: '' },
  { group: 'centerBtns', node: 'qinshihuangBtn', modelName: '秦始皇合成', view: 'AICompositeView', args: [], levelModel: LevelModel.AIComposite_emperpor, bundle: AI },
  { group: 'centerBtns', node: 'threeToOneBtn', modelName: '岚墟录小队', view: 'ThreeToOneView', args: [false], levelModel: LevelModel.ThreeToOne, bundle: '' },
  { group: 'centerBtns', node: 'aiCompositeBtn', modelName: '炫彩岚墟录', view: 'AICompositeView', args: [], levelModel: LevelModel.AIComposite_2, bundle: AI },
  { group: 'centerBtns', node: 'aiCompositeFoodBtn', modelName: '美食岚墟录', view: 'AICompositeFoodView', args: [], levelModel: LevelModel.AIComposite_Food, bundle: AI },
  { group: 'rightBtns', node: 'coinBtn', modelName: '金币合成', view: 'CoinView', args: [false], levelModel: null, bundle: '' },
  { group: 'rightBtns', node: 'hgBtn', modelName: '货柜消除', view: 'ContainerView', args: [false], levelModel: null, bundle: '' },
]);

/** The fixed button with this node name, or null. */
export function findFixedModeButton(nodeName: string): FixedModeButton | null {
  return FIXED_MODE_BUTTONS.find((b) => b.node === nodeName) ?? null;
}
