import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { registerClass } from '../../engine/core/classRegistry';
import type { Label } from '../../engine/components/Label';
import type { ScrollView } from '../../engine/components/ScrollView';
import { channelCompanyName } from './channelNames';
import { policyDatesLine, privacyPolicyText } from './privacyPolicyText';

/** The privacy-policy page: its dates, the policy with the channel's company in it, and "返回". */
export class ysxy_game extends Component {
  /** The policy text. */
  ysxyLabel: Label | null = null;
  /** Update, effective and publication dates. */
  dateLabel: Label | null = null;
  /** "返回": closes the page. */
  btn_read: Node | null = null;
  /** The scrolling area holding `ysxyLabel`. */
  scrollView: ScrollView | null = null;

  override onLoad(): void {
    if (this.dateLabel) this.dateLabel.string = policyDatesLine();
    if (this.ysxyLabel) this.ysxyLabel.string = privacyPolicyText(channelCompanyName());
  }

  override start(): void {
    // The text is laid out by now: show it from its first line.
    this.scrollView?.scrollToTop();
  }

  override onEnable(): void {
    this.btn_read?.on('click', this.onBack, this);
  }

  override onDisable(): void {
    this.btn_read?.off('click', this.onBack, this);
  }

  private onBack(): void {
    this.node.active = false;
    this.node.destroy();
  }
}

registerClass('ysxy_game', ysxy_game);
