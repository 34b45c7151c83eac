/**
 * Makes the page behave like an app screen: no scrolling, pinch or double-tap zoom, no text selection,
 * no long-press callout or context menu, no tap highlight, no click delay. Returns a disposer.
 */
export function lockPageGestures(doc: Document, canvas: HTMLCanvasElement): () => void {
  for (const el of [doc.documentElement, doc.body, canvas]) {
    const s = el.style as CSSStyleDeclaration & Record<string, string>;
    s.touchAction = 'none';
    s.userSelect = 'none';
    s['webkitUserSelect'] = 'none';
    s['webkitTouchCallout'] = 'none';
    s['webkitTapHighlightColor'] = 'transparent';
    s.overscrollBehavior = 'none';
  }
  canvas.style.display = 'block';

  const prevent = (e: Event) => {
    if (e.cancelable) e.preventDefault();
  };
  // Older WebViews ignore touch-action: cancelling the touch events stops scrolling, zoom and the
  // synthetic click (whose 300 ms wait is the delay) there too. Pointer events still arrive.
  const passiveOff: AddEventListenerOptions = { passive: false };
  const listeners: [EventTarget, string, AddEventListenerOptions | undefined][] = [
    [canvas, 'touchstart', passiveOff],
    [canvas, 'touchend', passiveOff],
    [doc, 'touchmove', passiveOff],
    [doc, 'gesturestart', passiveOff],
    [doc, 'dblclick', undefined],
    [doc, 'contextmenu', undefined],
    [doc, 'selectstart', undefined],
    [doc, 'dragstart', undefined],
  ];
  for (const [target, type, opts] of listeners) target.addEventListener(type, prevent, opts);
  return () => {
    for (const [target, type, opts] of listeners) target.removeEventListener(type, prevent, opts);
  };
}
