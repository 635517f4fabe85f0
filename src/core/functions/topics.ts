import { device } from '../platform/device';
import { baseTopics, cityTopic } from './cityfirebase';
import { print } from './log';
import { ownValue } from './own';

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

// Topics a logout could not leave, kept where the logout's clear does not reach, and left at
// the next start: until then the phone would still get the old worker's messages.
const keptKey = 'topicsToLeave';
const kept = new Set<string>();
let keptWrites: Promise<void> = Promise.resolve();
/** The start's leaving of the kept topics; every subscribe waits for it. */
let leaving: Promise<void> = Promise.resolve();

/** How long leaving topics may wait for the push service (a phone offline) before going on. */
export const unsubscribeLimitMs = 10_000;

function saveKept(): Promise<void> {
  const value = [...kept].join(' ');
  keptWrites = keptWrites
    .then(() => (value === '' ? device().keptPreferences.remove(keptKey) : device().keptPreferences.set(keptKey, value)))
    .catch((e: unknown) => print('topics to leave not stored: ', errorText(e)));
  return keptWrites;
}

export async function subscribeTopics(topics: string[]): Promise<void[]> {
  await leaving;
  // A topic taken again is no longer one to leave.
  if (topics.some((t) => kept.delete(t))) void saveKept();
  return Promise.all(topics.map((t) => device().push.subscribe(t).catch(report('subscribe', t))));
}

export function unsubscribeTopics(topics: string[]): Promise<void[]> {
  return Promise.all(topics.map((t) => device().push.unsubscribe(t).catch(report('unsubscribe', t))));
}

/**
 * Unsubscribes the topics, waiting at most `unsubscribeLimitMs`; those not confirmed by then
 * (failed, logged, or still under way) are kept to be left at the next start. Never rejects.
 */
export async function leaveTopics(topics: string[]): Promise<void> {
  const left = new Set<string>();
  const all = Promise.all(topics.map((t) => device().push.unsubscribe(t).then(() => void left.add(t), report('unsubscribe', t))));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), unsubscribeLimitMs);
  });
  try {
    if ((await Promise.race([all, limit])) === 'timeout') print('unsubscribe timed out: ', topics.join(' '));
  } finally {
    clearTimeout(timer);
  }
  let changed = false;
  for (const t of topics) {
    if (left.has(t)) changed = kept.delete(t) || changed;
    else if (!kept.has(t)) {
      kept.add(t);
      changed = true;
    }
  }
  if (changed) await saveKept();
}

/** At start, before anything subscribes: leaves the topics an earlier logout kept. */
export function leaveKeptTopics(): Promise<void> {
  leaving = (async () => {
    try {
      const stored = (await device().keptPreferences.readAll())[keptKey] ?? '';
      for (const t of stored.split(' ')) if (t !== '') kept.add(t);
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
  const run = async () => {
    try {
      if (from !== undefined) await unsubscribeTopics([from]);
      if (to !== undefined) await subscribeTopics([to]);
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
