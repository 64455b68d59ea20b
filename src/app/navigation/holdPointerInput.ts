// A page that has just come on top takes no pointer input for the time a phone's page transition
// takes, so the second tap of a double tap does not act on the page the first tap opened. Keys and
// the system back stay live. The input is caught at the window in its capture phase, before any
// listener of the app's views (React's own sit at the app's root, below the window), and a shield
// over the page takes the hits, so that no view of the page, whatever its own pointer-events, is
// the target. A touch that began inside the time is held to its end. Whether input came inside the
// time goes by the moment the device took it (the event's time stamp), not by when a busy page got
// round to it.

export const SETTLE_MS = 300;

const HELD_EVENTS = [
  'pointerdown',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
] as const;

export interface HoldOptions {
  /** When the hold ends, on the events' clock; a moment from now when unset. */
  readonly until?: number;
  /** What counts as the user's own input: events from the device, not ones the app dispatches itself. */
  readonly isUserInput?: (event: Event) => boolean;
  /** The clock of the events' time stamps. */
  readonly now?: () => number;
}

/** Holds the page's pointer input back for a while; returns the function that ends the hold at once. */
export function holdPointerInput(page: HTMLElement, options: HoldOptions = {}): () => void {
  const view = page.ownerDocument.defaultView;
  if (!view) return () => undefined;
  const { isUserInput = (event: Event) => event.isTrusted, now = () => view.performance.now() } = options;
  const until = options.until ?? now() + SETTLE_MS;
  if (until <= now()) return () => undefined;
  const inside = (event: Event) => event.timeStamp < until;
  // Until then the shield stays; input stamped inside the time is held even when it comes later.
  let holding = true;
  // Pointers and touches that went down inside the time, until they are up again.
  const down = new Set<number>();
  const touches = new Set<number>();
  // Sequences begun inside the time, until their click (a touch's click may come after its end).
  const sequences = new Set<number>();
  let mouse = false;

  const shield = page.ownerDocument.createElement('div');
  shield.className = 'route-page-shield';
  shield.setAttribute('aria-hidden', 'true');
  shield.style.cssText = 'position:absolute;inset:0;z-index:2147483647;touch-action:none';
  page.appendChild(shield);
  page.dataset.settling = '';

  const settleIfFree = () => {
    if (holding || down.size > 0 || touches.size > 0 || mouse || !shield.isConnected) return;
    shield.remove();
    delete page.dataset.settling;
  };
  const timer = view.setTimeout(() => {
    holding = false;
    settleIfFree();
  }, until - now());

  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
    // A cancelled touch end makes no click; a cancelled mouse down moves no focus.
    if (event.cancelable) event.preventDefault();
  };
  const pointerId = (event: Event) => (event as PointerEvent).pointerId ?? -1;
  const touchIds = (event: Event) => [...((event as TouchEvent).changedTouches ?? [])].map((touch) => touch.identifier);

  const onInput = (event: Event) => {
    const target = event.target;
    if (!isUserInput(event) || !(target instanceof view.Node) || !page.contains(target)) return;
    const held = inside(event);
    switch (event.type) {
      case 'pointerdown':
        if (held) {
          down.add(pointerId(event));
          sequences.add(pointerId(event));
          swallow(event);
        } else sequences.delete(pointerId(event));
        return;
      case 'pointerup':
      case 'pointercancel':
        if (held || down.has(pointerId(event))) {
          down.delete(pointerId(event));
          if (event.type === 'pointercancel') sequences.delete(pointerId(event));
          swallow(event);
        }
        break;
      case 'touchstart':
        if (held) {
          for (const id of touchIds(event)) touches.add(id);
          swallow(event);
        }
        return;
      case 'touchend':
      case 'touchcancel': {
        const ids = touchIds(event);
        if (held || ids.some((id) => touches.has(id))) {
          for (const id of ids) touches.delete(id);
          swallow(event);
        }
        break;
      }
      case 'mousedown':
        mouse = held;
        if (held) swallow(event);
        return;
      case 'mouseup':
        if (held || mouse) swallow(event);
        return;
      default:
        // click, dblclick, auxclick, contextmenu
        if (held || mouse || sequences.has(pointerId(event))) {
          swallow(event);
          if (event.type === 'click') {
            mouse = false;
            sequences.delete(pointerId(event));
          }
        }
        break;
    }
    settleIfFree();
  };
  for (const type of HELD_EVENTS) view.addEventListener(type, onInput, { capture: true, passive: false });

  return () => {
    view.clearTimeout(timer);
    for (const type of HELD_EVENTS) view.removeEventListener(type, onInput, { capture: true });
    shield.remove();
    delete page.dataset.settling;
  };
}
