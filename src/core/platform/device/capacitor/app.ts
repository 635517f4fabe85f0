import { App } from '@capacitor/app';
import { AppBase } from '../app-base';

// The WebView plays HTML audio like a browser does, so the shared sound serves here too.
export class CapacitorApp extends AppBase {
  protected leave(): void {
    void App.exitApp();
  }

  protected listenBack(fire: () => void): void {
    // A listener of our own also turns off the WebView's default of going back in history.
    void App.addListener('backButton', fire);
  }

  protected launch(url: string): void {
    // "_system" hands the address to the app that handles it instead of the WebView.
    window.open(url, '_system');
  }
}
