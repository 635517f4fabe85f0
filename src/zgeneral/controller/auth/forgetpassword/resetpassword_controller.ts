import { StatusRequest } from '../../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../../core/functions/handlingdata';
import { print } from '../../../../core/functions/log';
import { Controller } from '../../../../core/platform/controller';
import { nav, type RouteArgs } from '../../../../core/platform/navigation';
import { showDialog } from '../../../../core/platform/overlay';
import { myServices } from '../../../../core/services/services';
import { crud } from '../../../bindings';
import { ResetPasswordData } from '../../../data/datasource/remote/auth/forgetpassword/resetpassword';
import { FormKey, TextEditingController } from '../../../view/widget/auth/formstate';

export abstract class ResetPasswordController extends Controller {
  abstract goToSuccessResetPassword(): Promise<void>;
}

export class ResetPasswordControllerImp extends ResetPasswordController {
  readonly formstate = new FormKey();
  readonly resetPasswordData = new ResetPasswordData(crud(), myServices());
  statusRequest: StatusRequest = StatusRequest.none;
  password!: TextEditingController;
  repassword!: TextEditingController;
  email = '';

  constructor(private readonly args: RouteArgs = {}) {
    super();
  }

  override onInit(): void {
    this.email = this.args.email ?? '';
    this.password = new TextEditingController();
    this.repassword = new TextEditingController();
    super.onInit();
  }

  async goToSuccessResetPassword(): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    if (this.password.text !== this.repassword.text) {
      showDialog({ title: 'تنبيه', message: 'كلمات المرور غير متطابقة' });
      return;
    }
    if (!this.formstate.validate()) {
      print('Not Valid');
      return;
    }
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.resetPasswordData.postdata(this.email, this.password.text);
    logResult(response);
    this.statusRequest = handlingData(response);
    if (this.statusRequest === StatusRequest.success) {
      if (replySucceeded(response)) {
        nav.offNamed('/success_resetpassword');
      } else {
        showDialog({ title: 'خطأ', message: 'أدخل كلمة مرور مختلفة' });
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }
}
