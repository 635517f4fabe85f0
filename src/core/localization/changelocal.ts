/*
 * Sets the app's language to Arabic and starts the notification and location checks as soon as the
 * controller is initialised. Neither permission request is awaited, so the language is set while
 * their questions may still be open. The location check goes from the service switch to the
 * permission and stops at the first obstacle, telling the user by snackbar; its caller gets no
 * result.
 */
import { Controller } from '../platform/controller';
import { device } from '../platform/device';
import { showSnackbar } from '../platform/overlay';
import { fcmconfig, requestPermissionNotification } from '../functions/fcmconfig';
import { print } from '../functions/log';
import { myServices, type MyServices } from '../services/services';
import { setLanguage } from './translation';

export class LocaleController extends Controller {
  language: 'ar' | 'en' | '' = '';
  readonly services: MyServices = myServices();

  override onInit(): void {
    // Started, not awaited: the permission dialogs run while the first screen shows.
    void requestPermissionNotification().catch((e) => print('notification permission: ', String(e)));
    fcmconfig();
    void this.requestPerLocation();
    this.language = 'ar';
    setLanguage('ar');
    super.onInit();
  }

  async requestPerLocation(): Promise<void> {
    const location = device().location;
    try {
      if (!(await location.isServiceEnabled())) {
        showSnackbar('تنبيه', 'الرجاء تشغيل خدمة تحديد الموقع');
        return;
      }
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied') {
          showSnackbar('تنبيه', 'الرجاء اعطاء صلاحية الموقع للتطبيق');
          return;
        }
      }
      // Judges the first answer or the one the request just gave, so a refusal that became
      // permanent in the dialog lands here and not in the branch above. A granted permission
      // passes silently.
      if (permission === 'deniedForever') showSnackbar('تنبيه', 'لا يمكن استعمال التطبيق من دون اللوكيشين');
    } catch (e) {
      print('location check failed: ', e instanceof Error ? e.message : String(e));
    }
  }
}
