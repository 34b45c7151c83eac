import { Kz_PlatformAdManager } from '../../channel/Kz_PlatformAdManager';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Label } from '../../engine/components/Label';
import type { ScrollView } from '../../engine/components/ScrollView';
import { Sprite } from '../../engine/components/Sprite';
import { getClassByName, registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { DelayedAdRequest } from './DelayedAdRequest';
import { BaseUI, type ViewClass } from '../../frame/BaseUI';
import { PathData } from '../../frame/PathData';
import { SoundManager } from '../../frame/SoundManager';
import { UIManager } from '../../frame/UIManager';
import { GameDataManager } from '../../progress/GameDataManager';
import { HubViews, SKIN_PRICE, STAR_MODE_NAME, StarTexts, StarVideo, VIDEO_COINS } from './starConstants';

/**
 * The skin shop: twelve skins for the player's planet, each bought for 500 planet coins or a
 * video and then chosen with a tap; 500 coins more for a video. Buying does not select.
 */
export class StarShopView extends BaseUI {
  static override className = 'StarShopView';

  view: Node | null = null;
  /** The list whose content holds one item per skin. */
  skinView: Node | null = null;
  coinLable: Label | null = null;
  addBtn: Node | null = null;
  backBtn: Node | null = null;
  skins: (SpriteFrame | null)[] = [];
  /** Scrolls the list; it opens at the top. */
  scroll: ScrollView | null = null;
  currentSelect = 0;

  private readonly ad = new DelayedAdRequest();

  /** The items, in skin order. */
  get items(): readonly Node[] {
    return this.skinView?.children ?? [];
  }

  override onLoad(): void {
    this.items.forEach((item, t) => {
      const pic = item.getChildByName('sp');
      const sp = pic?.getComponent(Sprite);
      if (sp) sp.spriteFrame = this.skins[t] ?? null;
      const btns = item.getChildByName('btns');
      const buy = btns?.children[0];
      const price = buy?.children[0]?.getComponent(Label) ?? buy?.getChildByName('Label')?.getComponent(Label);
      if (price) price.string = String(SKIN_PRICE);
      // The picture is the item's tap area, so a tap on a buy button never also selects.
      pic?.on('click', () => this.Select(t));
      buy?.on('click', () => this.BuyClick(t));
      btns?.children[1]?.on('click', () => this.VideoClick(t));
    });
    this.addBtn?.on('click', this.AddCoinClick, this);
    this.backBtn?.on('click', this.BackClick, this);
  }

  override onEnable(): void {
    this.ad.start(() => Kz_PlatformAdManager.Instance?.showCuntomNativeAd_30Seconds());
  }

  override onDisable(): void {
    this.ad.cancel();
  }

  override onShow(): void {
    if (this.view) this.showBg(this.view);
    this.InitView();
    this.scroll?.scrollToTop();
    // Once the list has been laid out for this screen's height.
    this.scheduleOnce(() => this.scroll?.scrollToTop(), 0);
  }

  /** Owned items show "use" (the tick on the selected one), the others their buy buttons. */
  InitView(): void {
    const data = GameDataManager.getInstance();
    this.currentSelect = data.GetStarSelect();
    this.items.forEach((item, t) => {
      const owned = data.GetStarSkin(t);
      const use = item.getChildByName('use');
      const btns = item.getChildByName('btns');
      if (use) use.active = owned;
      if (btns) btns.active = !owned;
      const tick = use?.children[0];
      if (tick) tick.active = t === this.currentSelect;
    });
    if (this.coinLable) this.coinLable.string = String(data.GetStarCoin());
  }

  private click(): void {
    SoundManager.getInstance().playSoundOnce(PathData.Sound_Click);
  }

  Select(t: number): void {
    this.click();
    const data = GameDataManager.getInstance();
    if (!data.GetStarSkin(t)) return;
    data.UpdateStarSelect(t);
    this.InitView();
  }

  BuyClick(t: number): void {
    this.click();
    const data = GameDataManager.getInstance();
    if (data.GetStarSkin(t)) return;
    if (data.GetStarCoin() < SKIN_PRICE) {
      UIManager.getInstance().ShowToast(StarTexts.noCoins);
      return;
    }
    data.UpdateStarCoin(-SKIN_PRICE);
    data.UpdateStarSkin(t);
    this.InitView();
  }

  VideoClick(t: number): void {
    this.click();
    this.showRewardVideo(
      () => {
        GameDataManager.getInstance().UpdateStarSkin(t);
        this.InitView();
      },
      StarVideo.UnlockSkin,
      STAR_MODE_NAME,
    );
  }

  AddCoinClick(): void {
    this.click();
    this.showRewardVideo(
      () => {
        GameDataManager.getInstance().UpdateStarCoin(VIDEO_COINS);
        this.InitView();
      },
      StarVideo.Coins,
      STAR_MODE_NAME,
    );
  }

  /** Back to the game screen, which sets a fresh game up in the chosen skin. */
  BackClick(): void {
    this.click();
    const ui = UIManager.getInstance();
    const game = getClassByName(HubViews.game) as ViewClass | null;
    if (game) ui.showUI(game);
    ui.hideUI(StarShopView);
  }

  override onHide(): void {
    if (this.view) this.hideBg(this.view);
    else this.node.active = false;
  }
}

registerClass('StarShopView', StarShopView);
