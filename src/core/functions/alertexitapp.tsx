import { nav } from '../platform/navigation';
import { device } from '../platform/device';
import { showDialog } from '../platform/overlay';

/** Closes a showing snackbar, else the route on top unless it is the only one. */
export function goBack(): void {
  nav.back();
}

/** Opens the exit dialog and answers true at once, without waiting for a choice. */
export function alertExitApp(): Promise<boolean> {
  showDialog({
    title: <span style={{ color: '#0082A7', fontWeight: 'bold' }}>تنبيه</span>,
    message: <span style={{ color: '#424242' }}>هل تريد الخروج من التطبيق</span>,
    actions: [
      { label: 'تاكيد', onPress: () => device().app.exit(0) },
      { label: 'الغاء', onPress: goBack },
    ],
  });
  return Promise.resolve(true);
}
