/*
 * Drives the topic functions against a fake device whose push requests stay open until a test
 * answers or fails them, so the order of subscribes and unsubscribes can be read from `calls`.
 * Logged text is gathered in `lines` by a spy on console.log. The city moves use the module
 * imported at the top, whose memory lasts from test to test. The logout tests reload the modules
 * for each start and carry over only `kept`, the content of the kept store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevice, type Device } from '../platform/device';
import { moveCityTopic } from './topics';

/** Topic requests that stay open until the test answers them, so their order shows. */
let calls: { action: string; topic: string; answer: () => void; fail: (e: Error) => void }[];
/**
 * One string for each console.log call, its arguments joined with a blank.
 */
let lines: string[];

function request(action: string) {
  return (topic: string) =>
    new Promise<void>((answer, fail) => {
      // The promise settles only when a test calls `answer` or `fail`, so a request that should
      // wait for an earlier one is simply absent from the list until then.
      calls.push({ action, topic, answer, fail });
    });
}

beforeEach(() => {
  calls = [];
  lines = [];
  // Only `push` is given, so saving the topic lists fails in these tests. saveKept catches and
  // logs that, which is why the tests look for particular lines and never compare the whole of
  // `lines`.
  installDevice({ push: { subscribe: request('subscribe'), unsubscribe: request('unsubscribe') } } as unknown as Device);
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
});

const seen = () => calls.map((c) => `${c.action} ${c.topic}`);
/**
 * A zero timer fires after the promise steps already queued, so whatever can go out without a
 * further answer has gone out by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('moveCityTopic', () => {
  it('finishes the unsubscribe before the subscribe starts, even when it fails', async () => {
    const done = moveCityTopic('ambulances', 'كسلا', 'بحري');
    await settle();
    expect(seen()).toEqual(['unsubscribe ambulanceskassala']);
    // unsubscribeTopics turns the failure into a logged line, so the move goes on to its subscribe
    // instead of stopping with the phone in neither city.
    calls[0].fail(new Error('relay down'));
    await settle();
    expect(seen()).toEqual(['unsubscribe ambulanceskassala', 'subscribe ambulancesbahri']);
    calls[1].answer();
    await expect(done).resolves.toBeUndefined();
    expect(lines).toContain('unsubscribe ambulanceskassala failed: relay down');
  });

  it('moves nothing when the key is unchanged', async () => {
    await moveCityTopic('nurses', 'أم درمان', 'أم درمان');
    expect(seen()).toEqual([]);
  });

  // Each row forms at most one topic. The Latin spelling "Kassala" and "ام درمان" without its
  // hamza have no key, while "أم درمان" in the test above has one. In the last row both sides give
  // undefined, so they count as equal and no request is made.
  it.each([
    ['a new city without a key', 'كسلا', 'Kassala', ['unsubscribe labskassala']],
    ['an old city without a key', null, 'كسلا', ['subscribe labskassala']],
    ['no key on either side', 'ام درمان', null, []],
  ])('%s forms no topic and says so', async (_case, from, to, expected) => {
    const done = moveCityTopic('labs', from, to);
    await settle();
    calls.forEach((c) => c.answer());
    await done;
    expect(seen()).toEqual(expected);
    expect(seen().some((t) => t.endsWith('null') || t.endsWith('undefined'))).toBe(false);
    expect(lines.some((l) => l.startsWith('no topic key for the city '))).toBe(true);
  });

  it('two quick moves of one base run one after the other', async () => {
    const first = moveCityTopic('delivery', 'كسلا', 'بحري');
    // Asked for while the first move is still open: it is chained behind that one through the
    // `moves` entry of the base "delivery".
    const second = moveCityTopic('delivery', 'بحري', 'كسلا');
    await settle();
    expect(seen()).toEqual(['unsubscribe deliverykassala']);
    // Each answer releases just the next request, so `calls[i]` exists only because the one before
    // it was answered and given time to settle.
    for (let i = 0; i < 4; i++) {
      calls[i].answer();
      await settle();
    }
    await Promise.all([first, second]);
    expect(seen()).toEqual([
      'unsubscribe deliverykassala',
      'subscribe deliverybahri',
      'unsubscribe deliverybahri',
      'subscribe deliverykassala',
    ]);
  });
});

describe('workerTopics', () => {
  // An id that is not purely decimal digits costs only the id topic; the base and city topics
  // stay. "constructor" and "__proto__" are names that a plain object inherits, so they must give
  // no base, and without a base there are no topics at all.
  it.each<[string | null, string | null, string | null, string[]]>([
    ['1', 'بحري', '17', ['nurses', 'nursesbahri', 'nurses17']],
    ['5', 'كسلا', 'null', ['ambulances', 'ambulanceskassala']],
    ['5', 'كسلا', null, ['ambulances', 'ambulanceskassala']],
    ['5', 'كسلا', '', ['ambulances', 'ambulanceskassala']],
    ['5', 'كسلا', '7 ', ['ambulances', 'ambulanceskassala']],
    ['5', 'كسلا', '../7', ['ambulances', 'ambulanceskassala']],
    ['constructor', 'كسلا', '7', []],
    ['__proto__', 'كسلا', '7', []],
    [null, 'كسلا', '7', []],
  ])('kind %s, city %s, id %j: %j', async (service, city, id, expected) => {
    const { workerTopics } = await import('./topics');
    expect(workerTopics(service, city, id)).toEqual(expected);
  });
});

describe('topics a logout could not leave', () => {
  // Held by the test and not by a module, so it outlives vi.resetModules just as the real store
  // outlives a restart.
  let kept: Record<string, string>;

  /** A fresh start of the app: the modules' memory is gone, the kept store stays. */
  async function start() {
    vi.resetModules();
    // The device module is reloaded too, so the device has to be installed through the new copy;
    // the installDevice imported at the top belongs to the old one.
    (await import('../platform/device')).installDevice(fakeDevice());
    return import('./topics');
  }

  beforeEach(() => {
    kept = {};
  });

  const fakeDevice = () =>
    ({
      push: { subscribe: request('subscribe'), unsubscribe: request('unsubscribe') },
      keptPreferences: {
        // Hands out a copy, so later writes to the store cannot alter what a start has read.
        readAll: async () => ({ ...kept }),
        set: async (k: string, v: string) => void (kept[k] = v),
        remove: async (k: string) => void delete kept[k],
        clear: async () => void (kept = {}),
      },
    }) as unknown as Device;

  it('keeps the failed and unanswered ones, and leaves them at the next start before anything subscribes', async () => {
    // The limit is 10,000 ms, so the clock is moved by hand instead of waiting for it.
    vi.useFakeTimers();
    try {
      const first = await start();
      const done = first.leaveTopics(['labs', 'labskassala', 'labs42']);
      await vi.advanceTimersByTimeAsync(0);
      calls[0].answer();
      calls[1].fail(new Error('no network'));
      // "labs" was answered and "labskassala" failed, but "labs42" is still open, so the wait ends
      // by the limit.
      await vi.advanceTimersByTimeAsync(first.unsubscribeLimitMs);
      await done;
      expect(lines).toContain('unsubscribe labskassala failed: no network');
      expect(lines).toContain('unsubscribe timed out: labs labskassala labs42');
      expect(kept).toEqual({ topicsToLeave: 'labskassala labs42' });
    } finally {
      // Put back even when an expectation fails, because settle() would never return under a clock
      // that stands still.
      vi.useRealTimers();
    }

    calls = [];
    const next = await start();
    const leaving = next.leaveKeptTopics();
    // Asked for while the start is still leaving topics: subscribeTopics waits for `leaving`, so
    // "nurses" must not show up among the first requests.
    const subscribed = next.subscribeTopics(['nurses']);
    await settle();
    expect(seen()).toEqual(['unsubscribe labskassala', 'unsubscribe labs42']);
    calls[0].answer();
    calls[1].answer();
    await leaving;
    await settle();
    expect(seen()).toEqual(['unsubscribe labskassala', 'unsubscribe labs42', 'subscribe nurses']);
    calls[2].answer();
    await subscribed;
    // An empty list is removed from the store, not saved as an empty text, so `topicsToLeave` is
    // gone altogether.
    expect(kept).toEqual({ topicsHeld: 'nurses' });
  });

  it('a topic subscribed again is no longer left at the next start', async () => {
    kept = { topicsToLeave: 'ambulances ambulances7' };
    const run = await start();
    const leaving = run.leaveKeptTopics();
    await settle();
    calls[0].fail(new Error('relay down'));
    calls[1].fail(new Error('relay down'));
    await leaving;
    expect(kept).toEqual({ topicsToLeave: 'ambulances ambulances7' });
    // The same worker logs in again before the app is restarted.
    const subscribed = run.subscribeTopics(['ambulances7']);
    await settle();
    calls[2].answer();
    await subscribed;
    // subscribeTopics does not wait for its own save, so the store may change a little after it
    // resolves. Only "ambulances7" moves from one list to the other; "ambulances" is still to be
    // left.
    await vi.waitFor(() => expect(kept).toEqual({ topicsToLeave: 'ambulances', topicsHeld: 'ambulances7' }));
  });

  it('logout leaves every topic the phone took, whatever the stored account names by then', async () => {
    const run = await start();
    await run.leaveKeptTopics();
    // A late reply took the nurse's city topic after another account was stored.
    const taken = run.subscribeTopics(['nurses', 'nurseskhartoum']);
    await settle();
    calls.forEach((c) => c.answer());
    await taken;
    const logout = run.leaveAllTopics(['ambulances', 'ambulances7']);
    await settle();
    // The first two calls are the subscribes. The four after them join the held topics with the
    // stored account's two, sorted because their order does not matter.
    expect(seen().slice(2).sort()).toEqual(['unsubscribe ambulances', 'unsubscribe ambulances7', 'unsubscribe nurses', 'unsubscribe nurseskhartoum']);
    calls.slice(2).forEach((c) => c.answer());
    await logout;
    expect(kept).toEqual({});
    // Restarted: nothing is held, nothing to leave.
    calls = [];
    await (await start()).leaveKeptTopics();
    expect(seen()).toEqual([]);
  });

  it('a subscribe or city move asked for before a logout is dropped after it', async () => {
    kept = { topicsToLeave: 'labs' };
    const run = await start();
    // The start's leaving is slow: the login's subscribe and a refresh's move wait behind it.
    const leaving = run.leaveKeptTopics();
    const login = run.subscribeTopics(['nurses', 'nurses9']);
    // Its unsubscribe goes out at once, but the subscribe behind it waits for `leaving` and
    // carries the session number from before the logout.
    const moved = run.moveCityTopic('nurses', 'كسلا', 'الخرطوم');
    await settle();
    const logout = run.leaveAllTopics(['nurses', 'nurses9']);
    await settle();
    // Answering a request that is already settled does nothing, so each round can answer the whole
    // list and still reach the newly opened ones.
    calls.forEach((c) => c.answer());
    await leaving;
    await settle();
    calls.forEach((c) => c.answer());
    await Promise.all([login, logout, moved]);
    await settle();
    calls.forEach((c) => c.answer());
    await moved;
    expect(seen().filter((l) => l.startsWith('subscribe'))).toEqual([]);
    expect(lines).toContain('subscribe skipped after logout: nurses nurses9');
    expect(lines).toContain('subscribe skipped after logout: nurseskhartoum');
  });

  it('a logout waits for a subscribe on its way, so its unsubscribe cannot overtake it', async () => {
    const run = await start();
    await run.leaveKeptTopics();
    const moved = run.subscribeTopics(['nurseskassala']);
    await settle();
    const logout = run.leaveAllTopics(['nurses']);
    await settle();
    // No unsubscribe yet: if "nurseskassala" were left while its subscribe was under way, the
    // subscribe could arrive last and keep the phone on the topic.
    expect(seen()).toEqual(['subscribe nurseskassala']);
    calls[0].answer();
    await moved;
    await settle();
    // "nurseskassala" is left although the caller named only "nurses", because it was held from
    // before its subscribe went out.
    expect(seen().slice(1).sort()).toEqual(['unsubscribe nurses', 'unsubscribe nurseskassala']);
    calls.slice(1).forEach((c) => c.answer());
    await logout;
    expect(kept).toEqual({});
  });

  it('a start with nothing kept unsubscribes nothing', async () => {
    const run = await start();
    await run.leaveKeptTopics();
    expect(seen()).toEqual([]);
  });
});
