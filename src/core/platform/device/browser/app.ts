import { AppBase } from '../app-base';

type AppWindow = Pick<Window, 'close' | 'open' | 'history' | 'location' | 'addEventListener'>;

const backMarker = { backKey: true };

export class BrowserApp extends AppBase {
  constructor(private readonly win: AppWindow = window) {
    super();
  }

  protected leave(): void {
    this.win.close();
    // A page cannot close a tab it did not open; leaving the app is the nearest thing.
    this.win.location.replace('about:blank');
  }

  /**
   * The browser's back stands for the device back key: one extra history entry is kept, so
   * back never leaves the page, and each back puts it there again.
   */
  protected listenBack(fire: () => void): void {
    this.win.history.pushState(backMarker, '');
    this.win.addEventListener('popstate', () => {
      this.win.history.pushState(backMarker, '');
      fire();
    });
  }

  protected launch(url: string): void {
    this.win.open(url, '_blank', 'noopener');
  }
}
