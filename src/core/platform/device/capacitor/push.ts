// Loaded only by the Android build: the messaging plugin brings the firebase web code along.
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushAdapter, PushMessage } from '../types';
import { toPushMessage } from '../push-message';

type Listener = (m: PushMessage) => void;

/**
 * The plugin's notification holds title, body and data in one object, so it goes in whole as the
 * first argument and its data again as the second. toPushMessage reads only title and body from
 * the first.
 */
function toMessage(n: Notification): PushMessage {
  return toPushMessage(n, n.data);
}

/**
 * The plugin hands over its listener handle asynchronously, while callers need an unsubscribe
 * function at once. That function waits for the handle, so an unsubscribe called before
 * registration has finished still removes the listener. A rejection on that path is dropped,
 * because the caller has no promise to catch it on.
 */
function release(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove()).catch(() => {});
  };
}

export class FirebasePush implements PushAdapter {
  /** Android starts the push back end from the app's own configuration file. */
  async init(): Promise<void> {}

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async subscribe(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  async unsubscribe(topic: string): Promise<void> {
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  onForegroundMessage(listener: Listener): () => void {
    return release(
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification))),
    );
  }

  onOpenedMessage(listener: Listener): () => void {
    return release(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toMessage(e.notification))),
    );
  }
}
