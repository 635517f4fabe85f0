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
