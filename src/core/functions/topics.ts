import { device } from '../platform/device';
import { baseTopics, cityTopic } from './cityfirebase';
import { print } from './log';

/** The three topics of a worker: base, base + city key, base + id; none that cannot be formed. */
export function workerTopics(service: string | null, city: string | null, id: string | null): string[] {
  const base = service !== null ? baseTopics[service] : undefined;
  if (base === undefined) return [];
  const topics = [base];
  const c = cityTopic(base, city);
  if (c !== undefined) topics.push(c);
  if (id !== null && id !== '') topics.push(base + id);
  return topics;
}

function report(action: string, topic: string) {
  return (e: unknown) => print(action, ' ', topic, ' failed: ', e instanceof Error ? e.message : String(e));
}

export function subscribeTopics(topics: string[]): Promise<void[]> {
  return Promise.all(topics.map((t) => device().push.subscribe(t).catch(report('subscribe', t))));
}

export function unsubscribeTopics(topics: string[]): Promise<void[]> {
  return Promise.all(topics.map((t) => device().push.unsubscribe(t).catch(report('unsubscribe', t))));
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
      print('city topic not moved: ', e instanceof Error ? e.message : String(e));
    }
  };
  const next = (moves.get(base) ?? Promise.resolve()).then(run);
  moves.set(base, next);
  void next.then(() => {
    if (moves.get(base) === next) moves.delete(base);
  });
  return next;
}
