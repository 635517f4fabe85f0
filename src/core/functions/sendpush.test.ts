/*
 * Shows that a push message cannot stop the action that awaits it: `sendPush` resolves when the
 * send ends, when it fails and when 60 seconds have passed, and faults end up as console lines.
 * The sending service is replaced by spies, so nothing goes out. `firstSix`, which cuts the name
 * used in message texts, throws on a missing name, and the tests follow that error through
 * `sendPush` as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushNotificationService } from '../class/push_notification_service';
import { firstSix, sendPush, type PushArgs } from './sendpush';

const args: PushArgs = ['users12', 'وصلك الإسعاف', 'الإسعاف قد وصل إليك', 'none', 'refreshambspending'];

/**
 * A promise that the test settles from outside. The executor runs synchronously, so both functions
 * are assigned before they are returned, which the `!` tells the type checker.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
});
// Fake timers would otherwise stay on for the later blocks.
afterEach(() => vi.useRealTimers());

describe('sendPush time limit', () => {
  beforeEach(() => vi.useFakeTimers());

  it('goes on at 60 s with "Timeout" while the send runs on; a late failure is still logged', async () => {
    const late = deferred();
    // The first send hangs until the test settles it; the second ends at once.
    const send = vi
      .spyOn(PushNotificationService, 'sendNotificationToSelectedDriver')
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(undefined);
    const steps: string[] = [];
    // An action with two messages, then its success dialog.
    const action = (async () => {
      await sendPush(() => args);
      steps.push('second send');
      await sendPush(() => args);
      steps.push('dialog');
    })();

    // One millisecond short of the limit: the action must still be waiting in its first send.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(steps).toEqual([]);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await action;
    expect(steps).toEqual(['second send', 'dialog']);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith(...args);
    expect(lines).toEqual(['Timeout']);
    // Neither the send that timed out nor the one that ended in time may leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);

    // The action is long over, yet the failure must reach the console and not become an unhandled
    // rejection.
    late.reject(new Error('connection lost'));
    // Moves no time; it only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toEqual(['Timeout', 'Error: connection lost']);
  });

  it('a send that ends in time leaves no timer and no line of its own', async () => {
    vi.spyOn(PushNotificationService, 'sendNotificationToSelectedDriver').mockResolvedValue(undefined);
    await sendPush(() => args);
    expect(lines).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('sendPush faults', () => {
  // Returns a builder, so `firstSix` throws only when `sendPush` calls it and the error is caught
  // there, not in the caller.
  const named = (name: string | null) => (): PushArgs => ['users12', 'بدأ الإسعاف التحرك', 'الإسعاف ' + firstSix(name) + ' في طريقه إليك', 'none', 'refreshambspending'];

  it.each([
    ['a missing name', named(null), 'Error: the stored username is missing'],
    ['an empty name', named(''), 'Error: the stored username is missing'],
  ])('%s: "Error: …", nothing sent, the action goes on', async (_case, build, line) => {
    const send = vi.spyOn(PushNotificationService, 'sendNotificationToSelectedDriver').mockResolvedValue(undefined);
    await expect(sendPush(build)).resolves.toBeUndefined();
    expect(lines).toEqual([line]);
    // The arguments could not be built, so the service must not be reached at all.
    expect(send).not.toHaveBeenCalled();
  });

  it('a failed token request is logged the same way and the action goes on', async () => {
    vi.spyOn(PushNotificationService, 'sendNotificationToSelectedDriver').mockRejectedValue(new Error('token request failed: status 400'));
    await expect(sendPush(() => args)).resolves.toBeUndefined();
    expect(lines).toEqual(['Error: token request failed: status 400']);
  });

  it('a send that throws before its first await is a program error too', async () => {
    // Throws directly instead of returning a rejected promise, so handling only the promise's
    // rejection would miss it.
    vi.spyOn(PushNotificationService, 'sendNotificationToSelectedDriver').mockImplementation(() => {
      throw new TypeError('boom');
    });
    await expect(sendPush(() => args)).resolves.toBeUndefined();
    expect(lines).toEqual(['Error: boom']);
  });
});

describe('firstSix', () => {
  // An emoji takes two UTF-16 units. Cutting the last name at six units would keep three emoji,
  // while counting characters keeps six.
  it.each([
    ['abcdefgh', 'abcdef'],
    ['abcdef', 'abcdef'],
    ['محمد عبدالله', 'محمد ع'],
    // Shorter names, from accounts older than the sign-up's rule, go whole.
    ['عمر', 'عمر'],
    ['abcde', 'abcde'],
    ['null', 'null'],
    // Counted in characters: one outside the basic plane at the cut goes whole, never half.
    ['محمود😀علي', 'محمود😀'],
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀'],
  ])('%s gives %s', (name, six) => expect(firstSix(name)).toBe(six));

  it.each([[null], [undefined], ['']])('%s fails as a RangeError', (name) => {
    // An empty name counts as missing; without the error the message would go out with a gap where
    // the name belongs.
    expect(() => firstSix(name)).toThrow(RangeError);
  });
});
