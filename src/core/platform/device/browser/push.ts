import type { PushAdapter, PushMessage } from '../types';
import { toPushMessage } from '../push-message';

/** Outside the preferences' namespace, so a logout that empties them keeps the device. */
export const deviceIdKey = 'pushRelayDevice';

/** How long to wait before reopening a stream the browser gave up on. */
const reopenDelayMs = 5000;

/** EventSource.CLOSED */
const closed = 2;

type Listener = (m: PushMessage) => void;

export interface RelayOptions {
  /** The relay's address, without a trailing "/". */
  relay: string;
  storage?: Storage;
  fetch?: typeof fetch;
  EventSource?: typeof EventSource;
}

function newDeviceId(): string {
  // getRandomValues works outside secure contexts too, unlike randomUUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Browsers cannot subscribe to push topics, so the device's subscriptions are kept by a
 * relay, which streams the messages for them as server-sent events.
 */
export class RelayPush implements PushAdapter {
  private readonly relay: string;
  private readonly storage: Storage;
  private readonly fetch: typeof fetch;
  private readonly EventSourceImpl: typeof EventSource;
  private id: string | null = null;
  private stream: EventSource | null = null;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  constructor(options: RelayOptions) {
    this.relay = options.relay.replace(/\/+$/, '');
    this.storage = options.storage ?? localStorage;
    this.fetch = options.fetch ?? ((...args) => fetch(...args));
    this.EventSourceImpl = options.EventSource ?? EventSource;
  }

  async init(): Promise<void> {
    this.deviceId();
  }

  /** The relay needs no notification permission: messages are shown by the app itself. */
  async requestPermission(): Promise<void> {}

  async getToken(): Promise<string> {
    return this.deviceId();
  }

  subscribe(topic: string): Promise<void> {
    return this.post('subscribe', topic);
  }

  unsubscribe(topic: string): Promise<void> {
    return this.post('unsubscribe', topic);
  }

  onForegroundMessage(listener: Listener): () => void {
    return this.listen(this.foreground, listener);
  }

  onOpenedMessage(listener: Listener): () => void {
    return this.listen(this.opened, listener);
  }

  private deviceId(): string {
    if (this.id) return this.id;
    let id = this.storage.getItem(deviceIdKey);
    if (!id) {
      id = newDeviceId();
      this.storage.setItem(deviceIdKey, id);
    }
    this.id = id;
    return id;
  }

  private async post(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    const res = await this.fetch(`${this.relay}/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device: this.deviceId(), topic }),
      credentials: 'omit',
    });
    if (!res.ok) throw new Error(`push relay ${action} ${topic}: status ${res.status}`);
  }

  private listen(set: Set<Listener>, listener: Listener): () => void {
    set.add(listener);
    this.open();
    return () => {
      set.delete(listener);
    };
  }

  /** One stream for the whole run, opened when the first listener comes. */
  private open(): void {
    if (this.stream) return;
    const url = `${this.relay}/events?device=${encodeURIComponent(this.deviceId())}`;
    const stream = new this.EventSourceImpl(url);
    this.stream = stream;
    stream.onmessage = (event) => this.deliver(event.data);
    stream.onerror = () => {
      // The browser retries a dropped connection itself, but gives up after a refused one.
      if (stream.readyState !== closed) return;
      this.stream = null;
      setTimeout(() => this.open(), reopenDelayMs);
    };
  }

  private deliver(raw: unknown): void {
    let event: { opened?: unknown; message?: { notification?: unknown; data?: unknown } };
    try {
      event = JSON.parse(String(raw));
    } catch {
      console.warn('push relay: unreadable event', raw);
      return;
    }
    if (!event || typeof event !== 'object') return;
    const message = toPushMessage(event.message?.notification, event.message?.data);
    const listeners = event.opened === true ? this.opened : this.foreground;
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (e) {
        // One listener's fault must not keep the message from the others.
        console.error(e);
      }
    }
  }
}

/**
 * A browser build that names no relay (a release build for the web): a browser cannot hold
 * topics itself, so nothing is subscribed and no message arrives.
 */
export class NoRelayPush implements PushAdapter {
  async init(): Promise<void> {}
  async requestPermission(): Promise<void> {}
  async getToken(): Promise<string> {
    return '';
  }
  async subscribe(): Promise<void> {}
  async unsubscribe(): Promise<void> {}
  onForegroundMessage(): () => void {
    return () => undefined;
  }
  onOpenedMessage(): () => void {
    return () => undefined;
  }
}
