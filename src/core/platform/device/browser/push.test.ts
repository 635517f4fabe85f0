/*
 * Tests RelayPush without a network: fetch is a mock that answers 200 unless a test overrides it,
 * and the event stream is a fake whose events the tests emit by hand. The device id goes through
 * the real localStorage of the test page, so a second RelayPush sees what the first one stored.
 * Storage and the list of fake streams are shared between tests and emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { deviceIdKey, RelayPush } from './push';
import type { PushMessage } from '../types';

const relay = 'http://relay.test/__relay';

/**
 * Records each instance in made, so a test can count the streams opened and reach the handlers
 * RelayPush set on them. It never connects or changes state by itself.
 */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  readyState = 0;
  onmessage: ((e: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  emit(event: unknown) {
    // A string goes out as it is, which lets a test send text that is not JSON.
    this.onmessage?.({ data: typeof event === 'string' ? event : JSON.stringify(event) });
  }
}

function setup() {
  // The unused parameters give mock.calls its types, so a test can read the url and init of a
  // call.
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}', { status: 200 }));
  const push = new RelayPush({
    relay,
    fetch: fetch as unknown as typeof globalThis.fetch,
    EventSource: FakeEventSource as unknown as typeof EventSource,
  });
  return { push, fetch };
}

const message = {
  notification: { title: 'طلب جديد', body: 'هناك طلب' },
  data: { pageid: '12', pagename: 'refreshorderpending' },
};

beforeEach(() => {
  localStorage.clear();
  FakeEventSource.made = [];
});
afterEach(() => vi.useRealTimers());

describe('relay push', () => {
  it('makes the device id once, keeps it outside the preferences, and reuses it after a reload', async () => {
    const { push } = setup();
    const id = await push.getToken();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(localStorage.getItem(deviceIdKey)).toBe(id);

    await Preferences.set({ key: 'step', value: '2' });
    await Preferences.clear();
    expect(localStorage.getItem('CapacitorStorage.step')).toBeNull();
    // A new RelayPush has no id in memory and must read it from storage, as after a reload.
    await expect(setup().push.getToken()).resolves.toBe(id);

    localStorage.removeItem(deviceIdKey);
    await expect(setup().push.getToken()).resolves.not.toBe(id);
  });

  it('posts subscribe and unsubscribe as JSON and resolves only once the relay answered', async () => {
    const { push, fetch } = setup();
    const id = await push.getToken();
    let answer!: (r: Response) => void;
    // unsubscribe reaches fetch before its first await, so answer is already set when the call
    // returns.
    fetch.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    let done = false;
    const pending = push.unsubscribe('ambulance').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    answer(new Response('{}', { status: 200 }));
    await pending;

    await push.subscribe('ambulanceالخرطوم');
    expect(fetch.mock.calls.map(([url, init]) => [url, init.method, JSON.parse(String(init.body))])).toEqual([
      [`${relay}/unsubscribe`, 'POST', { device: id, topic: 'ambulance' }],
      [`${relay}/subscribe`, 'POST', { device: id, topic: 'ambulanceالخرطوم' }],
    ]);
    expect(new Headers(fetch.mock.calls[1][1].headers).get('content-type')).toBe('application/json');
  });

  it('rejects when the relay refuses, and when it cannot be reached', async () => {
    const { push, fetch } = setup();
    fetch.mockResolvedValueOnce(new Response('', { status: 500 }));
    await expect(push.subscribe('t')).rejects.toThrow(/500/);
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(push.unsubscribe('t')).rejects.toThrow('Failed to fetch');
  });

  it('opens one stream at the first listener and routes each message by its opened flag', async () => {
    const { push } = setup();
    // init only makes the device id; the stream waits for a listener.
    await push.init();
    expect(FakeEventSource.made).toHaveLength(0);

    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stopForeground = push.onForegroundMessage((m) => foreground.push(m));
    // The second listener finds the stream already open, so the list of made streams still holds
    // one.
    push.onOpenedMessage((m) => opened.push(m));
    expect(FakeEventSource.made.map((s) => s.url)).toEqual([`${relay}/events?device=${await push.getToken()}`]);
    const [stream] = FakeEventSource.made;

    stream.emit({ opened: false, message });
    // The number 5 reaches the listener as the string '5'.
    stream.emit({ opened: true, message: { ...message, data: { pagename: 'x', n: 5 } } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Unreadable text ends in one warning before any listener is chosen, so both lists stay as
    // they were.
    stream.emit('not json');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(foreground).toEqual([message]);
    expect(opened).toEqual([{ notification: message.notification, data: { pagename: 'x', n: '5' } }]);

    // Takes only this listener out of its set; the stream stays open and is not made again.
    stopForeground();
    stream.emit({ opened: false, message });
    expect(foreground).toHaveLength(1);
    expect(FakeEventSource.made).toHaveLength(1);
  });

  it('reopens a stream that the browser closed for good, but leaves its own retries alone', () => {
    // Must come before onerror runs, or the reopening would wait on a real timer.
    vi.useFakeTimers();
    const { push } = setup();
    push.onForegroundMessage(() => {});
    const [first] = FakeEventSource.made;
    first.readyState = 0; // reconnecting by itself
    first.onerror?.();
    // Far beyond the 5000 ms reopen delay, so a timer wrongly set would have fired by now.
    vi.advanceTimersByTime(60_000);
    expect(FakeEventSource.made).toHaveLength(1);
    // In state 2 the error handler forgets the stream and sets the timer; after 5000 ms open()
    // makes the second one, which raises no error, so the count stops at two.
    first.readyState = 2;
    first.onerror?.();
    vi.advanceTimersByTime(60_000);
    expect(FakeEventSource.made).toHaveLength(2);
  });
});
