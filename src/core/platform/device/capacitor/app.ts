import { App } from '@capacitor/app';
import type { AppAdapter } from '../types';
import { isOpenableUrl, NotificationSound } from '../browser/app';

export class CapacitorApp implements AppAdapter {
  private backHandler: (() => void) | null = null;
  private backInstalled = false;
  // The WebView plays HTML audio like a browser does.
  private readonly sound = new NotificationSound();

  exit(code: number): void {
    console.log('exit ' + code);
    void App.exitApp();
  }

  onBack(handler: () => void): () => void {
    if (!this.backInstalled) {
      this.backInstalled = true;
      // A listener of our own also turns off the WebView's default of going back in history.
      void App.addListener('backButton', () => this.backHandler?.());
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
    // "_system" hands the address to the app that handles it instead of the WebView.
    window.open(url, '_system');
  }

  playNotificationSound(): void {
    this.sound.play();
  }
}
