// The push relay of the browser build: topic subscriptions per device and one event stream
// (server-sent events) per open page. Browsers cannot subscribe to push topics themselves.
import type { ServerResponse } from 'node:http';

interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

export interface RelayEvent {
  opened: boolean;
  message: { notification: unknown; data: unknown };
}

export class Relay {
  private readonly devices = new Map<string, Device>();
  private readonly heartbeat: NodeJS.Timeout;

  constructor() {
    // A comment now and then keeps idle streams from being cut by anything in between.
    this.heartbeat = setInterval(() => this.writeAll(': ping\n\n'), 15_000);
    this.heartbeat.unref();
  }

  private device(id: string): Device {
    let d = this.devices.get(id);
    if (!d) {
      d = { topics: new Set(), streams: new Set() };
      this.devices.set(id, d);
    }
    return d;
  }

  subscribe(device: string, topic: string): void {
    this.device(device).topics.add(topic);
  }

  unsubscribe(device: string, topic: string): void {
    this.devices.get(device)?.topics.delete(topic);
  }

  /** Takes over a response as the device's event stream until the page goes. */
  open(device: string, res: ServerResponse, headers: Record<string, string>): void {
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    res.write(': connected\n\n');
    const d = this.device(device);
    d.streams.add(res);
    res.on('close', () => d.streams.delete(res));
  }

  /** Sends to every open stream of the devices holding the topic; answers how many got it. */
  deliver(topic: string, event: RelayEvent): number {
    const line = `data: ${JSON.stringify(event)}\n\n`;
    let reached = 0;
    for (const d of this.devices.values()) {
      if (!d.topics.has(topic)) continue;
      for (const res of d.streams) {
        res.write(line);
        reached += 1;
      }
    }
    return reached;
  }

  subscriptions(): Record<string, { topics: string[]; connected: boolean }> {
    const out: Record<string, { topics: string[]; connected: boolean }> = {};
    for (const [id, d] of this.devices) out[id] = { topics: [...d.topics], connected: d.streams.size > 0 };
    return out;
  }

  /** Forgets every subscription; open streams stay open (the pages keep listening). */
  reset(): void {
    for (const [id, d] of this.devices) {
      if (d.streams.size === 0) this.devices.delete(id);
      else d.topics.clear();
    }
  }

  private writeAll(text: string): void {
    for (const d of this.devices.values()) for (const res of d.streams) res.write(text);
  }

  close(): void {
    clearInterval(this.heartbeat);
    for (const d of this.devices.values()) for (const res of d.streams) res.end();
    this.devices.clear();
  }
}
