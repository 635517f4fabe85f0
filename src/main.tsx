// The start sequence: device services, then MyServices, then the root view.
import { createRoot } from 'react-dom/client';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-700.css';
import { device as currentDevice, installDevice } from './core/platform/device';
import { settings } from './core/constant/settings';
import { createDevice } from './core/platform/device/create';
import { nav } from './core/platform/navigation';
import { afterPaint, whenIdle } from './core/platform/paint';
import { checkInternet } from './core/functions/checkinternet';
import { printRecordsLater } from './core/functions/log';
import { leaveKeptTopics } from './core/functions/topics';
import { initialServices } from './core/services/services';
import { MyApp } from './myapp';

async function main(): Promise<void> {
  // A long reply's console lines are written once the screen it fills has painted, when the page is idle.
  printRecordsLater((flush) => afterPaint(() => whenIdle(flush)));
  const root = createRoot(document.getElementById('root')!);
  try {
    const device = await createDevice({ pushRelay: settings.pushRelay });
    installDevice(device);
    await initialServices();
  } catch (e) {
    console.log('start failed: ' + (e instanceof Error ? e.message : String(e)));
    root.render(<p style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>تعذر تشغيل التطبيق، الرجاء إعادة المحاولة</p>);
    return;
  }
  // Before any login or home subscribes: the topics an earlier logout could not leave.
  void leaveKeptTopics();
  currentDevice().app.onBack(() => nav.handleBackKey());
  root.render(<MyApp />);
  // The first connection check loads the network service's code: made under the splash, not
  // while the first request of the services list waits for it.
  afterPaint(() => whenIdle(() => void checkInternet()));
}

void main();
