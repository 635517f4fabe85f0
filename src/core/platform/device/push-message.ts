import type { PushMessage } from './types';

function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * A received push payload in the app's form. Data values are text on the wire; anything
 * else (a number from a hand-made message) is turned into text so readers can rely on it.
 */
export function toPushMessage(notification: unknown, data: unknown): PushMessage {
  const message: PushMessage = { data: {} };
  if (notification && typeof notification === 'object') {
    const n = notification as Record<string, unknown>;
    message.notification = { title: text(n.title), body: text(n.body) };
  }
  if (data && typeof data === 'object') {
    for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
      if (value === null || value === undefined) continue;
      message.data[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
  }
  return message;
}
