// The start view's parts and what both hub screens share: the fixed mode buttons and their
// locks, the settings / sign-in / unlock-all buttons and the pop-up check after a return, the
// rising backdrop, the finger hint, and the safe way into a mode's view.
export { StartViewModelLockCtrl } from './StartViewModelLockCtrl';
export { FIXED_MODE_BUTTONS, findFixedModeButton } from './fixedModeButtons';
export type { FixedModeButton, ModeButtonGroup } from './fixedModeButtons';
export { openSettings, openSignIn, openUnlockAll, popUpCheck, ALL_UNLOCKED } from './hubButtons';
export { openModeView, findViewClass, MODE_NOT_READY } from './openModeView';
export type { ModeViewRequest } from './openModeView';
export { scrollBackdrop, placeBackdrop } from './scrollBackdrop';
export { startFingerHint } from './fingerHint';
export { art, backdropTiles, caption, fingerHint, modeButton, signButton, toolButton, topBar, INK, WHITE, MODE_ICON_SIZE, TOP_BAR_HEIGHT, TOP_ROW_Y } from './hubLayout';
export { SpreadWithHeight } from './SpreadWithHeight';
