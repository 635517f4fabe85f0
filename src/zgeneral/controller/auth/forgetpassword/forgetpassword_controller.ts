/*
 * Runs the first step of the forgotten-password flow: it validates the form, asks the backend
 * about the typed address and, if accepted, moves on to the code step with that address in the
 * route arguments.
 */
import { StatusRequest } from '../../../../core/class/statusrequest';
import { nav } from '../../../../core/platform/navigation';
import { showDialog } from '../../../../core/platform/overlay';
import { myServices } from '../../../../core/services/services';
import { crud } from '../../../bindings';
import { CheckEmailData } from '../../../data/datasource/remote/auth/forgetpassword/checkemail';
import { FormKey, TextEditingController } from '../../../view/widget/auth/formstate';
import { RequestController } from '../request_controller';

export abstract class ForgetPasswordController extends RequestController {
  abstract checkemail(): Promise<void>;
}

export class ForgetPasswordControllerImp extends ForgetPasswordController {
  readonly checkEmailData = new CheckEmailData(crud(), myServices());
  readonly formstate = new FormKey();
  email!: TextEditingController;

  /**
   * The field controller exists only from here on; reading email earlier gives undefined despite
   * its type.
   */
  override onInit(): void {
    this.email = new TextEditingController();
    super.onInit();
  }

  async checkemail(): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    if (!this.formstate.validate()) return;
    // Read once before the wait, so the address handed on is the one that was checked.
    const email = this.email.text;
    const reply = await this.send(
      () => this.checkEmailData.postdata(email),
      // The state stays `success`: the form comes back with the typed address.
      () => showDialog({ title: 'خطأ', message: 'البريد الإلكتروني غير موجود' }),
    );
    if (reply) nav.offNamed('/verfiycodeforgot', { email });
    // send redraws only for the loading state, so this call is what shows its outcome.
    this.update();
  }
}
