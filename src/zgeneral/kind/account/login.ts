// Login of a kind: the account record into the preferences, `step` "2", the three topics, the home.
import { passThrough, type Crud, type JsonObject, type Result } from '../../../core/class/crud';
import { StatusRequest } from '../../../core/class/statusrequest';
import { backendUrl } from '../../../core/constant/settings';
import { print } from '../../../core/functions/log';
import { subscribeTopics, workerTopics } from '../../../core/functions/topics';
import { device } from '../../../core/platform/device';
import { nav } from '../../../core/platform/navigation';
import { myServices, type MyServices } from '../../../core/services/services';
import { crud } from '../../bindings';
import { TextEditingController } from '../../view/widget/auth/formstate';
import { AccountController } from './account_controller';
import type { KindAccountDescription } from './account_kind';
import { refusalOptions } from './dialogs';
import { prefValues, writePrefs } from './prefs';

export class KindLoginData {
  constructor(
    private readonly crud: Crud,
    private readonly script: string,
  ) {}

  async postdata(email: string, password: string): Promise<Result> {
    return passThrough(await this.crud.postData(backendUrl(this.script), { email, password }));
  }
}

/**
 * Asks for the device's push token and logs only whether one came: the token is a device
 * credential, so its text never reaches the console. A failure changes nothing.
 */
export async function logDeviceToken(): Promise<void> {
  try {
    const token = await device().push.getToken();
    print(typeof token === 'string' && token !== '' ? 'device token received' : 'null');
  } catch (e) {
    print('device token not obtained: ', e instanceof Error ? e.name : 'error');
  }
}

export abstract class KindLoginController extends AccountController {}

export class KindLoginControllerImp extends KindLoginController {
  readonly loginData: KindLoginData;
  email!: TextEditingController;
  password!: TextEditingController;
  readonly myServices: MyServices = myServices();
  isShowPassword = true;

  constructor(
    readonly account: KindAccountDescription,
    loginData?: KindLoginData,
  ) {
    super();
    this.loginData = loginData ?? new KindLoginData(crud(), account.loginScript);
  }

  override onInit(): void {
    if (this.account.loginAsksToken) void logDeviceToken();
    this.email = new TextEditingController();
    this.password = new TextEditingController();
    super.onInit();
  }

  showPassword(): void {
    this.isShowPassword = !this.isShowPassword;
    this.update();
  }

  goToSignUp(): void {
    nav.toNamed(this.account.routes.signup);
  }

  goToForgetPassword(): void {
    nav.toNamed('/forgetpassword');
  }

  login(): Promise<void> {
    return this.submit(async () => {
      const reply = await this.send(
        () => this.loginData.postdata(this.email.text, this.password.text),
        () => this.refuse(refusalOptions(this.account.kind, 'خطأ بالبريد الإلكتروني أو كلمة المرور')),
      );
      if (reply) this.storeAccount(reply);
    });
  }

  private storeAccount(reply: JsonObject): void {
    const values = prefValues(reply.data, this.account.loginPrefs, this.account.secretKeys);
    if (values === null) {
      // Nothing is stored: a half-written profile with `step` "2" would open a broken home.
      print('login reply without a usable account record');
      this.statusRequest = StatusRequest.serverfailure;
      return;
    }
    writePrefs([...values, ['step', '2']]);
    // The login screen may stay beneath the home (after a reset or a sign-up): it keeps no password.
    this.password.clear();
    const prefs = this.myServices.sharedPreferences;
    void subscribeTopics(workerTopics(this.account.kind.service, prefs.getString('city'), prefs.getString('id')));
    if (this.account.loginClearsStack) nav.offAllNamed(this.account.kind.routes.home);
    else nav.offNamed(this.account.kind.routes.home);
  }
}
