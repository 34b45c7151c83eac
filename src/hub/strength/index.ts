// The stamina screens: the hub's stamina widget, the coin slot that pays every game start, the
// refill dialog, and the small pieces they share (the dimming shade, the touch-point reader).
export { Strength } from './Strength';
export { UseStrengthView, COIN_IDLE, COIN_INSERTED } from './UseStrengthView';
export { AddStrengthView } from './AddStrengthView';
export { ScreenShade } from './ScreenShade';
export { trackTouchPoint } from './trackTouchPoint';
