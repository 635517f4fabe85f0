/*
 * Runs the password step of the flow, working on the address that EmailStepController takes from
 * the route arguments. An accepted reply replaces this page by the success page.
 */
import { StatusRequest } from '../../../../core/class/statusrequest';
import { print } from '../../../../core/functions/log';
import { nav } from '../../../../core/platform/navigation';
import { showDialog } from '../../../../core/platform/overlay';
import { myServices } from '../../../../core/services/services';
import { crud } from '../../../bindings';
import { ResetPasswordData } from '../../../data/datasource/remote/auth/forgetpassword/resetpassword';
import { FormKey, TextEditingController } from '../../../view/widget/auth/formstate';
import { EmailStepController } from '../request_controller';

export abstract class ResetPasswordController extends EmailStepController {
  abstract goToSuccessResetPassword(): Promise<void>;
}

export class ResetPasswordControllerImp extends ResetPasswordController {
  readonly formstate = new FormKey();
  readonly resetPasswordData = new ResetPasswordData(crud(), myServices());
  password!: TextEditingController;
  repassword!: TextEditingController;

  override onInit(): void {
    this.password = new TextEditingController();
    this.repassword = new TextEditingController();
    super.onInit();
  }

  async goToSuccessResetPassword(): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    // Compared before the form is validated, so field errors appear only once both texts agree.
    // Two empty texts are equal and pass on to validate().
    if (this.password.text !== this.repassword.text) {
      showDialog({ title: 'تنبيه', message: 'كلمات المرور غير متطابقة' });
      return;
    }
    if (!this.formstate.validate()) {
      print('Not Valid');
      return;
    }
    // By the time a refusal runs, send has set the state to success; refuse then changes it to
    // failure, unlike the address step, which leaves it alone.
    const reply = await this.send(
      () => this.resetPasswordData.postdata(this.email, this.password.text),
      () => this.refuse({ title: 'خطأ', message: 'أدخل كلمة مرور مختلفة' }),
    );
    if (reply) nav.offNamed('/success_resetpassword');
    this.update();
  }
}
