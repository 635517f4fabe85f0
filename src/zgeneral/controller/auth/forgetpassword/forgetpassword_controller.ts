import { StatusRequest } from '../../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../../core/functions/handlingdata';
import { Controller } from '../../../../core/platform/controller';
import { nav } from '../../../../core/platform/navigation';
import { showDialog } from '../../../../core/platform/overlay';
import { myServices } from '../../../../core/services/services';
import { crud } from '../../../bindings';
import { CheckEmailData } from '../../../data/datasource/remote/auth/forgetpassword/checkemail';
import { FormKey, TextEditingController } from '../../../view/widget/auth/formstate';

export abstract class ForgetPasswordController extends Controller {
  abstract checkemail(): Promise<void>;
}

export class ForgetPasswordControllerImp extends ForgetPasswordController {
  readonly checkEmailData = new CheckEmailData(crud(), myServices());
  readonly formstate = new FormKey();
  statusRequest: StatusRequest = StatusRequest.none;
  email!: TextEditingController;

  override onInit(): void {
    this.email = new TextEditingController();
    super.onInit();
  }

  async checkemail(): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    if (!this.formstate.validate()) return;
    const email = this.email.text;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.checkEmailData.postdata(email);
    logResult(response);
    this.statusRequest = handlingData(response);
    if (this.statusRequest === StatusRequest.success) {
      if (replySucceeded(response)) {
        nav.offNamed('/verfiycodeforgot', { email });
      } else {
        showDialog({ title: 'خطأ', message: 'البريد الإلكتروني غير موجود' });
      }
    }
    this.update();
  }
}
