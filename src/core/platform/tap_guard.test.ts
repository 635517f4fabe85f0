import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from './navigation';
import { installTapGuard } from './tap_guard';

// jsdom stamps an event with Date.now() when it is made, so the fake clock sets the taps' times.
describe('the tap guard', () => {
  let nav: Navigation;
  let remove: () => void;
  /** Where the finger lands: what it does follows the screen on top, as the pages swap under it. */
  let spot: HTMLButtonElement;
  let acted: string[];
  /** The presses that got past the guard to the app. */
  let reached: string[];
  const actions: Record<string, () => void> = {};

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    nav = new Navigation();
    nav.setRoutes([{ name: '/list' }, { name: '/details' }]);
    nav.toNamed('/list');
    acted = [];
    reached = [];
    actions['/list'] = () => nav.toNamed('/details', { id: '1' });
    actions['/details'] = () => acted.push('patient');
    spot = document.createElement('button');
    spot.addEventListener('click', () => {
      // A dialog's dim barrier lies over everything: a tap on it closes the dialog.
      const top = nav.top();
      if (top?.kind === 'dialog') {
        acted.push('closed');
        nav.remove(top.key);
      } else actions[nav.currentRoute()]();
    });
    for (const t of ['pointerdown', 'touchstart', 'mousedown', 'click']) spot.addEventListener(t, () => reached.push(t));
    document.body.appendChild(spot);
    remove = installTapGuard(nav);
  });

  afterEach(() => {
    remove();
    spot.remove();
    vi.useRealTimers();
  });

  const fire = <E extends Event>(e: E): E => {
    spot.dispatchEvent(e);
    return e;
  };
  const press = (type: 'pointerdown' | 'click', pointerType: string, detail = 1) =>
    fire(new PointerEvent(type, { bubbles: true, cancelable: true, pointerType, detail }));
  const mouse = (type: 'mousedown' | 'click', detail: number) => fire(new MouseEvent(type, { bubbles: true, cancelable: true, detail }));
  /**
   * A finger put down, as Chromium fires it: the pointer's press and the touch's; answers its
   * lifting, which brings the mouse press and the click.
   */
  const fingerDown = (detail = 1) => {
    const down = press('pointerdown', 'touch');
    const touch = fire(new TouchEvent('touchstart', { bubbles: true, cancelable: true }));
    return () => ({ down, touch, mouse: mouse('mousedown', detail), click: press('click', 'touch', detail) });
  };
  /** A tap held `hold` ms. */
  const tap = (detail = 1, hold = 0) => {
    const lift = fingerDown(detail);
    vi.advanceTimersByTime(hold);
    return lift();
  };
  const pages = () => nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));

  it.each([40, 150, 299])('drops the second tap %i ms after the one that opened a screen', (gap) => {
    tap();
    expect(pages()).toEqual(['/list', '/details']);
    vi.advanceTimersByTime(gap);
    reached = [];
    const second = tap(2);
    expect(acted).toEqual([]);
    expect(reached).toEqual([]);
    expect(second.click.defaultPrevented).toBe(true);
    // The finger's own presses are dropped but keep their default (a scroll starts as usual).
    expect(second.down.defaultPrevented).toBe(false);
    expect(second.touch.defaultPrevented).toBe(false);
    // The mouse press a tap makes, even one the browser does not count as a repeat, focuses no field.
    expect(second.mouse.defaultPrevented).toBe(true);
    expect(mouse('mousedown', 1).defaultPrevented).toBe(true);
    expect(pages()).toEqual(['/list', '/details']);
  });

  // The gap runs from the opening click to the second press; the click comes at the lifting.
  it.each([
    [150, 200],
    [220, 150],
    [100, 260],
    [299, 1000],
  ])('drops the whole second tap pressed %i ms after the opening one and held %i ms, its click included', (gap, hold) => {
    tap();
    vi.advanceTimersByTime(gap);
    reached = [];
    const second = tap(2, hold);
    expect(reached).toEqual([]);
    expect(second.mouse.defaultPrevented).toBe(true);
    expect(second.click.defaultPrevented).toBe(true);
    expect(acted).toEqual([]);
    expect(pages()).toEqual(['/list', '/details']);
  });

  it.each([
    [300, 0],
    [300, 200],
    [301, 50],
  ])('lets a tap pressed %i ms after the opening one act, held %i ms', (gap, hold) => {
    tap();
    vi.advanceTimersByTime(gap);
    reached = [];
    tap(1, hold);
    expect(reached).toEqual(['pointerdown', 'touchstart', 'mousedown', 'click']);
    expect(acted).toEqual(['patient']);
  });

  it('a screen opened from the new one drops its own repeat, and a back arms nothing', () => {
    tap();
    // Details opened from details with other arguments, back, then forward again.
    actions['/details'] = () => nav.toNamed('/details', { id: String(nav.stack().length) });
    vi.advanceTimersByTime(1000);
    tap();
    tap(2);
    expect(nav.stack().map((e) => (e.kind === 'page' ? e.args.id : ''))).toEqual([undefined, '1', '2']);
    nav.back();
    vi.advanceTimersByTime(1000);
    tap();
    expect(nav.stack().map((e) => (e.kind === 'page' ? e.args.id : ''))).toEqual([undefined, '1', '2']);
  });

  it('after a mouse click drops only the second click of a double click, never separate clicks', () => {
    mouse('click', 1);
    expect(mouse('mousedown', 2).defaultPrevented).toBe(true);
    expect(mouse('click', 2).defaultPrevented).toBe(true);
    expect(acted).toEqual([]);
    // A test's or a quick user's separate click, and a finger's tap, act at once.
    mouse('click', 1);
    press('click', 'touch');
    expect(acted).toEqual(['patient', 'patient']);
  });

  it('drops the second click of a double click pressed within the double-tap time and let go after it', () => {
    mouse('click', 1);
    vi.advanceTimersByTime(250);
    press('pointerdown', 'mouse', 0);
    expect(mouse('mousedown', 2).defaultPrevented).toBe(true);
    vi.advanceTimersByTime(100);
    expect(mouse('click', 2).defaultPrevented).toBe(true);
    expect(acted).toEqual([]);
  });

  describe('a dialog the reply to a tap opens', () => {
    beforeEach(() => {
      // The send opens nothing itself; its reply opens the success dialog later.
      actions['/list'] = () => acted.push('sent');
    });
    const reply = () => nav.openDialog({ title: 'تم إرسال العرض بنجاح' });
    /** Sets the clock `ms` after the moment `from` (a Date.now()). */
    const at = (from: number, ms: number) => vi.setSystemTime(from + ms);

    // When the reply comes, when the second finger goes down and how long it stays, all from the
    // first tap's click; whether the dialog still stands after the second tap.
    it.each([
      ['the reply before the second tap', 47, 50, 0, 'stands'],
      ['the reply at the last moment of the double-tap time', 299, 299, 0, 'stands'],
      ['the second finger down before the reply and lifted over the dialog', 250, 200, 130, 'stands'],
      ['the reply just inside the double-tap time, the finger down before it', 299, 250, 100, 'stands'],
      ['the reply once the double-tap time has passed, the finger down before it', 300, 250, 100, 'closes'],
      ['a deliberate tap once the double-tap time has passed', 47, 300, 0, 'closes'],
    ])('%s (reply at %i ms, press at %i ms held %i ms): the dialog %s', (_, replyAt, pressAt, hold, outcome) => {
      const stands = outcome === 'stands';
      tap();
      const first = Date.now();
      let lift: (() => unknown) | null = null;
      if (pressAt < replyAt) {
        at(first, pressAt);
        lift = fingerDown(2);
        at(first, replyAt);
        reply();
      } else {
        at(first, replyAt);
        reply();
        at(first, pressAt);
        lift = fingerDown(2);
      }
      at(first, pressAt + hold);
      lift();
      expect(acted).toEqual(stands ? ['sent'] : ['sent', 'closed']);
      expect(pages()).toEqual(stands ? ['/list', 'dialog'] : ['/list']);
    });

    it('after a mouse click, drops the second click of the double click, not a separate one', () => {
      mouse('click', 1);
      vi.advanceTimersByTime(47);
      reply();
      vi.advanceTimersByTime(3);
      mouse('click', 2);
      expect(pages()).toEqual(['/list', 'dialog']);
      mouse('click', 1);
      expect(pages()).toEqual(['/list']);
    });
  });

  it('arms on a click that opens a dialog, and not on a tap that closes one, a click that opens nothing, or a screen opened long after a tap', () => {
    actions['/list'] = () => nav.openDialog({ title: 't' });
    tap();
    expect(tap(2).click.defaultPrevented).toBe(true);
    expect(pages()).toEqual(['/list', 'dialog']);
    vi.advanceTimersByTime(1000);

    // The tap on the barrier closes the dialog: a removal arms nothing.
    tap();
    expect(pages()).toEqual(['/list']);
    actions['/list'] = () => acted.push('list');
    tap();
    expect(acted).toEqual(['closed', 'list']);
    // The push handler opens a screen on its own, past the last tap's double-tap time: the next tap acts.
    vi.advanceTimersByTime(300);
    nav.toNamed('/details');
    tap();
    expect(acted).toEqual(['closed', 'list', 'patient']);
  });

  it('answers its removal, after which nothing is dropped', () => {
    remove();
    tap();
    tap(2);
    expect(acted).toEqual(['patient']);
    remove = () => undefined;
  });
});
