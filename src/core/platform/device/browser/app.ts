import type { AppAdapter } from '../types';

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

type AppWindow = Pick<Window, 'close' | 'open' | 'history' | 'location' | 'addEventListener'>;

const backMarker = { backKey: true };

export class BrowserApp implements AppAdapter {
  private backHandler: (() => void) | null = null;
  private backInstalled = false;
  private readonly sound = new NotificationSound();

  constructor(private readonly win: AppWindow = window) {}

  exit(code: number): void {
    console.log('exit ' + code);
    this.win.close();
    // A page cannot close a tab it did not open; leaving the app is the nearest thing.
    this.win.location.replace('about:blank');
  }

  /**
   * The browser's back stands for the device back key: one extra history entry is kept, so
   * back never leaves the page, and each back puts it there again.
   */
  onBack(handler: () => void): () => void {
    this.installBack();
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
    this.win.open(url, '_blank', 'noopener');
  }

  playNotificationSound(): void {
    this.sound.play();
  }

  private installBack(): void {
    if (this.backInstalled) return;
    this.backInstalled = true;
    this.win.history.pushState(backMarker, '');
    this.win.addEventListener('popstate', () => {
      this.win.history.pushState(backMarker, '');
      this.backHandler?.();
    });
  }
}
