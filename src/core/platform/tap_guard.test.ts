import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from './navigation';
import { DOUBLE_TAP_MS, installTapGuard } from './tap_guard';

// jsdom stamps an event with Date.now() when it is made, so the fake clock sets the taps' times.
describe('the tap guard', () => {
  let nav: Navigation;
  let remove: () => void;
  /** Where the finger lands: what it does follows the screen on top, as the pages swap under it. */
  let spot: HTMLButtonElement;
  let acted: string[];
  const actions: Record<string, () => void> = {};

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    nav = new Navigation();
    nav.setRoutes([{ name: '/list' }, { name: '/details' }]);
    nav.toNamed('/list');
    acted = [];
    actions['/list'] = () => nav.toNamed('/details', { id: '1' });
    actions['/details'] = () => acted.push('patient');
    spot = document.createElement('button');
    spot.addEventListener('click', () => actions[nav.currentRoute()]());
    document.body.appendChild(spot);
    remove = installTapGuard(nav);
  });

  afterEach(() => {
    remove();
    spot.remove();
    vi.useRealTimers();
  });

  const press = (type: 'pointerdown' | 'click', pointerType: string, detail = 1) => {
    const e = new PointerEvent(type, { bubbles: true, cancelable: true, pointerType, detail });
    spot.dispatchEvent(e);
    return e;
  };
  const mouse = (type: 'mousedown' | 'click', detail: number) => {
    const e = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
    spot.dispatchEvent(e);
    return e;
  };
  const tap = (detail = 1) => {
    const down = press('pointerdown', 'touch');
    const click = press('click', 'touch', detail);
    return { down, click };
  };
  const pages = () => nav.stack().map((e) => (e.kind === 'page' ? e.name : 'dialog'));

  it.each([40, 150, DOUBLE_TAP_MS - 1])('drops the second tap %i ms after the one that opened a screen', (gap) => {
    tap();
    expect(pages()).toEqual(['/list', '/details']);
    vi.advanceTimersByTime(gap);
    const second = tap(2);
    expect(acted).toEqual([]);
    expect(second.click.defaultPrevented).toBe(true);
    // The finger's own press is dropped but keeps its default (a scroll starts as usual).
    expect(second.down.defaultPrevented).toBe(false);
    // The mouse press a tap makes, even one the browser does not count as a repeat, focuses no field.
    expect(mouse('mousedown', 1).defaultPrevented).toBe(true);
    expect(pages()).toEqual(['/list', '/details']);
  });

  it('lets a tap through once the double-tap time has passed, and a screen opened from the new one drops its own repeat', () => {
    tap();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    tap();
    expect(acted).toEqual(['patient']);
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

  it('arms on a click that opens a dialog, and not on a back, a click that opens nothing, or a push outside a click', () => {
    actions['/list'] = () => nav.openDialog({ title: 't' });
    tap();
    expect(tap(2).click.defaultPrevented).toBe(true);
    expect(pages()).toEqual(['/list', 'dialog']);
    vi.advanceTimersByTime(1000);

    actions['/list'] = () => nav.back();
    tap();
    expect(pages()).toEqual(['/list']);
    actions['/list'] = () => acted.push('list');
    tap();
    expect(acted).toEqual(['list']);
    // The push handler opens a screen on its own: the next tap acts.
    nav.toNamed('/details');
    tap();
    expect(acted).toEqual(['list', 'patient']);
  });

  it('answers its removal, after which nothing is dropped', () => {
    remove();
    tap();
    tap(2);
    expect(acted).toEqual(['patient']);
    remove = () => undefined;
  });
});
