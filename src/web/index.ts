/**
 * Browser backends of the engine (the only code that touches PixiJS, howler, window and document):
 * the PixiJS renderer and image loader, pointer input as touches, page scaling, the frame loop and the
 * hidden-page pause, howler audio, localStorage, fetch, the native bridge, and the platform that wires
 * them to a director.
 */
export { createWebPlatform } from './createWebPlatform';
export type { WebPlatform, WebPlatformOptions } from './createWebPlatform';
export { PixiRenderer } from './PixiRenderer';
export type { PixiRendererOptions } from './PixiRenderer';
export { PixiImageLoader } from './PixiImageLoader';
export { PageScaler } from './PageScaler';
export type { PageScalerOptions } from './PageScaler';
export { DESIGN_WIDTH, computeDesignLayout, cssToDesignPoint, designToCssPoint } from './designLayout';
export type { DesignLayout } from './designLayout';
export { PointerInput } from './PointerInput';
export type { TouchSink, PointerInputOptions, PointerEventLike, PointerSurface, PointerEventSource } from './PointerInput';
export { KeyboardInput } from './KeyboardInput';
export type { KeySink, KeyEventLike, KeyboardInputOptions } from './KeyboardInput';
export { lockPageGestures } from './lockPageGestures';
export { GameLoop } from './GameLoop';
export type { Steppable, FrameScheduler } from './GameLoop';
export { FixedFrameClock, FrameClock, MAX_FRAME_DT } from './FrameClock';
export { VisibilityPause } from './VisibilityPause';
export type { VisibilitySource, PausableAudio, PausableLoop } from './VisibilityPause';
export { HowlerAudio } from './HowlerAudio';
export { howlerDriver } from './howlerDriver';
export type { AudioDriver, HowlLike } from './howlerDriver';
export { loadGameFont, fontFamilyList, GAME_FONT_FAMILY } from './loadGameFont';
export type { GameFontConfig } from './loadGameFont';
export { bundledGameFont } from './bundledGameFont';
export { pixiTextMeasurer } from './pixiTextMeasurer';
export { WebTimers } from './WebTimers';
export { WebStorage } from './WebStorage';
export type { StorageLike } from './WebStorage';
export { FetchHttp } from './FetchHttp';
export { WebNativeBridge, NATIVE_BRIDGE_GLOBALS } from './WebNativeBridge';
export { MathRandom } from './MathRandom';
export { exposeGlobal } from './exposeGlobal';
