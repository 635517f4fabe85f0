// What the app adapters share: the exit line, one back-key handler at a time, the link check
// and the notification sound. Each build says how it leaves, hears the back key and opens links.
import type { AppAdapter } from './types';

const soundUrl = `${import.meta.env.BASE_URL}assets/sounds/notification.wav`;

/** Schemes an outside app may be asked to open; anything else (javascript:, data:) is refused. */
const openableScheme = /^(https?|mailto|tel|sms|whatsapp):/i;

export function isOpenableUrl(url: string): boolean {
  return openableScheme.test(url.trim());
}

/** One player for the run, rewound for each message. */
export class NotificationSound {
  private audio: HTMLAudioElement | null = null;

  play(): void {
    this.audio ??= new Audio(soundUrl);
    this.audio.currentTime = 0;
    // Autoplay rules may refuse before the user's first tap; a missed sound is no fault.
    this.audio.play()?.catch(() => {});
  }
}

export abstract class AppBase implements AppAdapter {
  private backHandler: (() => void) | null = null;
  private backInstalled = false;
  private readonly sound = new NotificationSound();

  /** Leaves the app once the exit line is written. */
  protected abstract leave(): void;
  /** Starts hearing the back key; called once, before the first handler is set. */
  protected abstract listenBack(fire: () => void): void;
  /** Hands an address that passed the scheme check to the outside app. */
  protected abstract launch(url: string): void;

  exit(code: number): void {
    console.log('exit ' + code);
    this.leave();
  }

  onBack(handler: () => void): () => void {
    if (!this.backInstalled) {
      this.backInstalled = true;
      this.listenBack(() => this.backHandler?.());
    }
    this.backHandler = handler;
    return () => {
      if (this.backHandler === handler) this.backHandler = null;
    };
  }

  async openUrl(url: string): Promise<void> {
    if (!isOpenableUrl(url)) {
      console.warn('not opened: unsupported link');
      return;
    }
    this.launch(url);
  }

  playNotificationSound(): void {
    this.sound.play();
  }
}
