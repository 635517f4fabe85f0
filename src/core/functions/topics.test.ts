import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevice, type Device } from '../platform/device';
import { moveCityTopic } from './topics';

/** Topic requests that stay open until the test answers them, so their order shows. */
let calls: { action: string; topic: string; answer: () => void; fail: (e: Error) => void }[];
let lines: string[];

function request(action: string) {
  return (topic: string) =>
    new Promise<void>((answer, fail) => {
      calls.push({ action, topic, answer, fail });
    });
}

beforeEach(() => {
  calls = [];
  lines = [];
  installDevice({ push: { subscribe: request('subscribe'), unsubscribe: request('unsubscribe') } } as unknown as Device);
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
});

const seen = () => calls.map((c) => `${c.action} ${c.topic}`);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('moveCityTopic', () => {
  it('finishes the unsubscribe before the subscribe starts, even when it fails', async () => {
    const done = moveCityTopic('ambulances', 'كسلا', 'بحري');
    await settle();
    expect(seen()).toEqual(['unsubscribe ambulanceskassala']);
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
    const second = moveCityTopic('delivery', 'بحري', 'كسلا');
    await settle();
    expect(seen()).toEqual(['unsubscribe deliverykassala']);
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
