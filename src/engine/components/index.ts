/**
 * Built-in components. Drawn ones (Sprite, Label, Graphics, Mask, Camera) hold state that the renderer reads
 * and bump `version` on every drawing change; the others are behaviour on the engine clock and touches.
 */
export { DrawnComponent } from './DrawnComponent';
export { Sprite } from './Sprite';
export type { SpriteType, SpriteSizeMode, SpriteFillType, SpriteInsets } from './Sprite';
export { Label } from './Label';
export type { HorizontalTextAlign, VerticalTextAlign, LabelOverflow, LabelShadow, LabelLayout } from './Label';
export { estimateTextSize, isWideChar } from './textMeasure';
export type { TextMeasurer, TextStyle } from './textMeasure';
export { wrapText } from './wrapText';
export { Graphics } from './Graphics';
export type { GraphicsCommand } from './Graphics';
export { Mask } from './Mask';
export type { MaskType } from './Mask';
export { Camera } from './Camera';
export { Button } from './Button';
export type { ButtonTransition } from './Button';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarMode } from './ProgressBar';
export { ScrollView, SCROLL_CANCEL_DISTANCE } from './ScrollView';
export { Layout } from './Layout';
export type {
  LayoutType, LayoutResizeMode, LayoutAxis, LayoutConstraint, LayoutHorizontalDirection, LayoutVerticalDirection,
} from './Layout';
export { Widget } from './Widget';
export type { WidgetAlignMode } from './Widget';
export { Armature } from './Armature';
export type { ArmatureClip, ArmatureTrack, ArmatureKey, ArmatureEvent, ArmatureProp } from './Armature';
export { keyframeEasing } from './keyframeEasing';
export type { KeyframeEasing } from './keyframeEasing';
export { AudioSource } from './AudioSource';
