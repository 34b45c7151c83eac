import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { registerClass } from '../../engine/core/classRegistry';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/components/Label';
import { Sprite } from '../../engine/components/Sprite';
import { logger } from '../../engine/services/Logger';
import { services } from '../../engine/services/services';
import { HttpUpBehavior } from '../HttpUpBehavior';
import type { NativeAdRecord } from '../PlatformAdapter';
import type { RuntimeAd } from '../quickgame/runtime';
import { UIWindow } from './UIPanel';

/** What the native ad panel is opened with. */
export interface HwNativeAdData {
  onNativeAdClick: (adId: string) => void;
  res: NativeAdRecord;
  adType: number;
}

const PICTURE_W = 600;
const PICTURE_H = 340;

/** The Huawei channel's native ad, shown as a window in front of everything under "Canvas". */
export class UI_hwNativeAd extends UIWindow {
  /** 0: a big picture; other layouts show no picture. */
  imageType = 0;
  data: HwNativeAdData | null = null;
  private ad: RuntimeAd | null = null;
  private record: NativeAdRecord | null = null;
  /** Counts loads, so a slow picture of an earlier ad does not replace a newer one. */
  private pictureLoad = 0;

  protected override onOpen(data?: unknown): void {
    this.data = (data as HwNativeAdData | undefined) ?? null;
    const parent = this.node.parent;
    if (parent) this.node.setSiblingIndex(parent.childrenCount - 1);
    if (this.data) this.fill(this.data.res);
  }

  override onLoad(): void {
    for (const name of ['bg_click', 'btn_clickAd']) this.find(name)?.on('touch-end', this.onAdTap, this);
  }

  /** The ad this panel shows now; its display is reported again when the app comes back. */
  setAd(ad: RuntimeAd, record: NativeAdRecord): void {
    this.ad = ad;
    this.fill(record);
  }

  reportShow(): void {
    if (this.record) this.ad?.reportAdShow?.({ adId: this.record.adId });
  }

  fill(record: NativeAdRecord): void {
    this.record = record;
    this.text('title', record.title ?? '');
    this.text('desc', record.desc ?? '');
    if (record.clickBtnTxt) this.text('btn_text', record.clickBtnTxt);
    const url = record.imgUrlList?.[0] ?? record.iconUrlList?.[0];
    const picture = this.find('picture_ad')?.getComponent(Sprite);
    if (this.imageType !== 0 || !url || !picture) return;
    const load = ++this.pictureLoad;
    services()
      .images.load(url, PICTURE_W, PICTURE_H)
      .then(
        (image) => {
          if (load === this.pictureLoad && this.isValid) picture.spriteFrame = SpriteFrame.fromImage(image);
        },
        (err: unknown) => logger.log('原生广告图片加载失败', url, err),
      );
  }

  private onAdTap(): void {
    const record = this.record;
    if (!record) return;
    HttpUpBehavior.getInstance().adClickUpdate();
    if (this.data) this.data.onNativeAdClick(record.adId);
    else this.ad?.reportAdClick?.({ adId: record.adId });
  }

  private text(name: string, value: string): void {
    const label = this.find(name)?.getComponent(Label);
    if (label) label.string = value;
  }

  private find(name: string): Node | null {
    let found: Node | null = null;
    this.node.walk((n) => {
      if (found) return false;
      if (n.name === name) found = n;
    });
    return found;
  }
}

registerClass('UI_hwNativeAd', UI_hwNativeAd);
