/*
 * Checks the browser's exit, back key, link opening and notification sound against a fake window,
 * so no real tab closes or navigates. Most of the logic exercised sits in the shared base class;
 * the browser class supplies only the window calls the tests count. The sound test instead patches
 * the media element's prototype, which is global, and must restore it even when an expectation
 * fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserApp } from './app';

function fakeWindow() {
  const listeners: Array<() => void> = [];
  const win = {
    close: vi.fn(),
    open: vi.fn(),
    location: { replace: vi.fn() },
    history: { pushState: vi.fn() },
    addEventListener: vi.fn((type: string, l: () => void) => {
      // Only popstate listeners are kept, so `back` fires just what a real browser back would.
      if (type === 'popstate') listeners.push(l);
    }),
  };
  const back = () => listeners.forEach((l) => l());
  return { win, back, app: new BrowserApp(win as unknown as Window) };
}

describe('browser app', () => {
  it('exit logs the code, then closes and leaves the page', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { win, app } = fakeWindow();
    app.exit(0);
    expect(log).toHaveBeenCalledWith('exit 0');
    expect(win.close).toHaveBeenCalled();
    expect(win.location.replace).toHaveBeenCalledWith('about:blank');
  });

  it('keeps one history marker, puts it back on each back, and calls the last handler only', () => {
    const { win, back, app } = fakeWindow();
    const first = vi.fn();
    const second = vi.fn();
    app.onBack(first);
    const stopSecond = app.onBack(second);
    expect(win.history.pushState).toHaveBeenCalledTimes(1);
    expect(win.addEventListener).toHaveBeenCalledTimes(1);

    back();
    // One push came from installing the listener and one from this back, which restored the marker
    // the back had used up.
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    stopSecond();
    back();
    expect(second).toHaveBeenCalledTimes(1);
    // The third push comes with no handler set: the marker goes back before the handler is looked
    // up, so back stays inside the page even when nobody listens.
    expect(win.history.pushState).toHaveBeenCalledTimes(3);
  });

  it('an old handler unsubscribing does not remove the newer one', () => {
    const { back, app } = fakeWindow();
    const stopOld = app.onBack(() => {});
    const newer = vi.fn();
    app.onBack(newer);
    // Unsubscribing clears the slot only if it still holds that same handler; here it already
    // holds `newer`, so nothing changes.
    stopOld();
    back();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('opens web links apart from the app and refuses script links', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { win, app } = fakeWindow();
    await app.openUrl('https://wa.me/249900000000');
    await app.openUrl('javascript:alert(1)');
    // Comparing the whole call list proves both points at once: the web link opened with these
    // arguments, and the script link never reached `open`.
    expect(win.open.mock.calls).toEqual([['https://wa.me/249900000000', '_blank', 'noopener']]);
  });

  it('reuses one rewound player and swallows a refused play', async () => {
    // A plain stub: a vi.fn would itself observe the promise and hide an unhandled rejection.
    const players: HTMLMediaElement[] = [];
    const realPlay = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      players.push(this);
      // Moves the position off zero, as real playing would. It also runs on the second play, after
      // the rewind, so the spy sees 0 and then 5; the check below therefore looks for a call with
      // 0, not the last one.
      this.currentTime = 5;
      return Promise.reject(new DOMException('blocked', 'NotAllowedError'));
    };
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { app } = fakeWindow();
      app.playNotificationSound();
      // Can be set only now, since the player is created by the first play.
      const rewound = vi.spyOn(players[0], 'currentTime', 'set');
      app.playNotificationSound();
      // Unhandled rejections are reported after pending promise callbacks have run; the timer lets
      // that happen before the check.
      await new Promise((r) => setTimeout(r, 10));
      expect(players).toHaveLength(2);
      expect(players[1]).toBe(players[0]);
      expect(rewound).toHaveBeenCalledWith(0);
      expect(players[0].src).toMatch(/\/assets\/sounds\/notification\.wav$/);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      HTMLMediaElement.prototype.play = realPlay;
    }
  });
});
