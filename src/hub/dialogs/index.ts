// The dialogs shared by the hub and the modes: the seven-day sign-in, the settings, the
// unlock-all offer and the pause dialog, with the pieces their layouts are made of.
export { SignView } from './SignView';
export { SetView } from './SetView';
export { UnlockView } from './UnlockView';
export { SecondInquiryView } from './SecondInquiryView';
export { DialogShade } from './DialogShade';
export { askNativeAdSoon, DIALOG_AD_DELAY_MS } from './askNativeAdSoon';
export * from './dialogLayout';
