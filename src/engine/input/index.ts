/**
 * Touch input: the director's TouchDispatcher routes touch start / move / end / cancel to nodes
 * ('touch-start' … listeners get an EventTouch), with ownership, bubbling and let-through.
 */
export { TouchDispatcher } from './TouchDispatcher';
export { EventTouch, TouchEventType } from './EventTouch';
export type { TouchEventName } from './EventTouch';
export { Touch } from './Touch';
export { KeyDispatcher } from './KeyDispatcher';
export type { KeyListener } from './KeyDispatcher';
export { swipeForKey } from './swipeKeys';
export type { SwipeDirection } from './swipeKeys';
