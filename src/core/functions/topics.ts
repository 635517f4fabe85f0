import { device } from '../platform/device';
import { baseTopics, cityTopic } from './cityfirebase';
import { print } from './log';
import { ownValue } from './own';
import { withinLimit } from './time_limit';

/** An id that a topic may be formed from: decimal digits only ("null", empty or missing is none). */
export function isTopicId(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && /^[0-9]+$/.test(id);
}

/** The three topics of a worker: base, base + city key, base + id; none that cannot be formed. */
export function workerTopics(service: string | null, city: string | null, id: string | null): string[] {
  const base = ownValue(baseTopics, service);
  if (base === undefined) return [];
  const topics = [base];
  const c = cityTopic(base, city);
  if (c !== undefined) topics.push(c);
  if (isTopicId(id)) topics.push(base + id);
  else print('no decimal id: no id topic for ', base);
  return topics;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function report(action: string, topic: string) {
  return (e: unknown) => print(action, ' ', topic, ' failed: ', errorText(e));
}

// Two lists in the kept store, which the logout's clear does not reach: the topics the phone
// has subscribed (all left at logout, whatever the stored account says by then, so a topic
// taken by a race or a late reply cannot outlive it), and those a logout could not leave (left
// at the next start: until then the phone would still get the old worker's messages).
const keptKey = 'topicsToLeave';
const heldKey = 'topicsHeld';
const kept = new Set<string>();
const held = new Set<string>();
let keptWrites: Promise<void> = Promise.resolve();
/** The start's leaving of the kept topics; every subscribe waits for it. */
let leaving: Promise<void> = Promise.resolve();
/** Counts the logouts: a subscribe asked for before one never happens after it. */
let session = 0;
/** Subscribes on their way: a logout waits for them, or its unsubscribe could reach the push service first. */
const subscribing = new Set<Promise<unknown>>();

/** How long leaving topics may wait for the push service (a phone offline) before going on. */
export const unsubscribeLimitMs = 10_000;

function saveKept(): Promise<void> {
  const lists: [string, Set<string>][] = [
    [keptKey, kept],
    [heldKey, held],
  ];
  const values = lists.map(([key, set]) => [key, [...set].join(' ')] as const);
  keptWrites = keptWrites
    .then(() => Promise.all(values.map(([key, value]) => (value === '' ? device().keptPreferences.remove(key) : device().keptPreferences.set(key, value)))))
    .then(() => undefined)
    .catch((e: unknown) => print('topics to leave not stored: ', errorText(e)));
  return keptWrites;
}

/** The session a subscribe is asked for in; a logout ends it. */
export function topicSession(): number {
  return session;
}

export async function subscribeTopics(topics: string[], asked = session): Promise<void[]> {
  await leaving;
  if (asked !== session) {
    print('subscribe skipped after logout: ', topics.join(' '));
    return [];
  }
  // Held from before the subscribe goes out, so a logout meanwhile leaves it too; a topic
  // taken again is no longer one to leave.
  let changed = false;
  for (const t of topics) {
    changed = kept.delete(t) || changed;
    if (!held.has(t)) {
      held.add(t);
      changed = true;
    }
  }
  if (changed) void saveKept();
  const all = Promise.all(topics.map((t) => device().push.subscribe(t).catch(report('subscribe', t))));
  subscribing.add(all);
  void all.finally(() => subscribing.delete(all));
  return all;
}

export function unsubscribeTopics(topics: string[]): Promise<void[]> {
  return Promise.all(
    topics.map((t) =>
      device()
        .push.unsubscribe(t)
        .then(() => {
          if (held.delete(t)) void saveKept();
        }, report('unsubscribe', t)),
    ),
  );
}

/**
 * Unsubscribes the topics, waiting at most `limitMs`; those not confirmed by then
 * (failed, logged, or still under way) are kept to be left at the next start. Never rejects.
 */
export async function leaveTopics(topics: string[], limitMs = unsubscribeLimitMs): Promise<void> {
  const left = new Set<string>();
  const all = Promise.all(topics.map((t) => device().push.unsubscribe(t).then(() => void left.add(t), report('unsubscribe', t))));
  if ((await withinLimit(all, limitMs)) === 'timeout') print('unsubscribe timed out: ', topics.join(' '));
  let changed = false;
  for (const t of topics) {
    changed = held.delete(t) || changed;
    if (left.has(t)) changed = kept.delete(t) || changed;
    else if (!kept.has(t)) {
      kept.add(t);
      changed = true;
    }
  }
  if (changed) await saveKept();
}

/**
 * The logout's leaving: every topic the phone holds, with `topics` (the stored worker's,
 * for a phone that subscribed before the list was kept). A subscribe asked for before now is
 * dropped. Never rejects.
 */
export async function leaveAllTopics(topics: string[]): Promise<void> {
  session++;
  // One limit for the whole logout, the wait for subscribes on their way included.
  const start = Date.now();
  if (subscribing.size > 0) await withinLimit(Promise.allSettled([...subscribing]), unsubscribeLimitMs);
  return leaveTopics([...new Set([...held, ...topics])], Math.max(0, unsubscribeLimitMs - (Date.now() - start)));
}

/** At start, before anything subscribes: reads the held topics and leaves those an earlier logout kept. */
export function leaveKeptTopics(): Promise<void> {
  leaving = (async () => {
    try {
      const stored = await device().keptPreferences.readAll();
      for (const t of (stored[keptKey] ?? '').split(' ')) if (t !== '') kept.add(t);
      for (const t of (stored[heldKey] ?? '').split(' ')) if (t !== '') held.add(t);
    } catch (e) {
      print('topics to leave not read: ', errorText(e));
    }
    if (kept.size > 0) await leaveTopics([...kept]);
  })();
  return leaving;
}

/** Moves of one base topic run one after the other, so two quick refreshes cannot interleave. */
const moves = new Map<string, Promise<void>>();

/**
 * Moves the device from the city topic of `oldCity` to that of `newCity`: the unsubscribe
 * is finished before the subscribe starts; nothing moves when both give the same topic; a
 * city without a key forms no topic (cityTopic logs it). Never rejects.
 */
export function moveCityTopic(base: string, oldCity: string | null, newCity: string | null): Promise<void> {
  const from = cityTopic(base, oldCity);
  const to = cityTopic(base, newCity);
  if (from === to) return moves.get(base) ?? Promise.resolve();
  const asked = session;
  const run = async () => {
    try {
      if (from !== undefined) await unsubscribeTopics([from]);
      if (to !== undefined) await subscribeTopics([to], asked);
    } catch (e) {
      print('city topic not moved: ', errorText(e));
    }
  };
  const next = (moves.get(base) ?? Promise.resolve()).then(run);
  moves.set(base, next);
  void next.then(() => {
    if (moves.get(base) === next) moves.delete(base);
  });
  return next;
}
