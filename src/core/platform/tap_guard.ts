// A double tap on a button that opens a screen or a dialog is one tap. The screen opens at the
// first tap, so the second lands on whatever the new screen has under the finger (the
// laboratory's details put their patient button there) and acts on it. The presses of the same
// gesture are dropped here, before the app sees them, for every button at once.
import type { Navigation } from './navigation';

/** The platform's double-tap time: a press this soon after the tap that opened an entry belongs to that tap. */
const DOUBLE_TAP_MS = 300;

const PRESSES = ['pointerdown', 'touchstart', 'mousedown', 'click'] as const;

/**
 * A press of a finger or a pen: a click from a tap carries the finger's pointer type; the mouse
 * press a tap makes carries none, so after a tap every mouse press counts (no field takes focus).
 */
function byTouch(e: Event): boolean {
  if (typeof TouchEvent !== 'undefined' && e instanceof TouchEvent) return true;
  if (e.type === 'mousedown') return true;
  const pointer = (e as Partial<PointerEvent>).pointerType;
  return pointer === 'touch' || pointer === 'pen';
}

/** A press the browser counts as a repeat of the one before it (a double click or tap). */
const repeated = (e: Event) => e instanceof MouseEvent && e.detail >= 2;

/** Now, on the clock the events are stamped with. */
const now = () => new Event('tap-guard').timeStamp;

interface Tap {
  at: number;
  touch: boolean;
}

/**
 * Drops the presses that follow a tap which put a new entry on top of the stack, for the
 * double-tap time from that tap: after a tap every touch, after a mouse click only the second
 * click of a double click. The entry may open in the click itself or from the reply to it, as
 * long as it opens within that time. A gesture is judged by when it was pressed, so one pressed
 * within the time is dropped whole, the click at its lifting included, however long it is held.
 * Separate clicks, and the keyboard's, go through. Answers the removal.
 */
export function installTapGuard(nav: Navigation, target: Window = window): () => void {
  let topKey = nav.top()?.key ?? 0;
  /** The last click that went through to the app. */
  let lastTap: Tap | null = null;
  /** The tap that last opened an entry. */
  let opener: Tap | null = null;
  /** When the gesture under way was pressed; a touch's mouse press and click come at its lifting. */
  let pressedAt: number | null = null;

  const onPress = (e: Event) => {
    if (e.type === 'pointerdown' || e.type === 'touchstart') pressedAt = e.timeStamp;
    const at = pressedAt ?? e.timeStamp;
    // The click ends the gesture.
    if (e.type === 'click') pressedAt = null;
    if (opener !== null && at - opener.at < DOUBLE_TAP_MS && (repeated(e) || (opener.touch && byTouch(e)))) {
      e.stopImmediatePropagation();
      // Touches keep their scrolling; a click does nothing, a mouse press focuses no field.
      if (e.type === 'click' || e.type === 'mousedown') e.preventDefault();
      return;
    }
    if (e.type === 'click') lastTap = { at: e.timeStamp, touch: byTouch(e) };
  };
  const stop = nav.subscribe(() => {
    const key = nav.top()?.key ?? 0;
    // Keys only grow: a larger one on top is a new entry (a back shows an older one).
    if (key > topKey && lastTap !== null && now() - lastTap.at < DOUBLE_TAP_MS) opener = lastTap;
    topKey = key;
  });
  for (const t of PRESSES) target.addEventListener(t, onPress, { capture: true });
  return () => {
    stop();
    for (const t of PRESSES) target.removeEventListener(t, onPress, { capture: true });
  };
}
