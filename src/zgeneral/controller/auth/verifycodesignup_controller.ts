/*
 * Checks the code mailed at sign-up and can ask for another one. Both actions go through the
 * shared send and its loading state, so neither starts while the other is running.
 */
import { StatusRequest } from '../../../core/class/statusrequest';
import { nav } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';
import { myServices } from '../../../core/services/services';
import { crud } from '../../bindings';
import { VerfiyCodeSignUpData } from '../../data/datasource/remote/auth/verfiycodesignup';
import { CodeStepController } from './request_controller';

export abstract class VerifyCodeSignUpController extends CodeStepController {
  abstract goToSuccessSignUp(verifycode: string): Promise<void>;
  abstract reSend(): Promise<void>;
}

export class VerifyCodeSignUpControllerImp extends VerifyCodeSignUpController {
  readonly verfiyCodeSignUpData = new VerfiyCodeSignUpData(crud(), myServices());

  goToSuccessSignUp(verifycode: string): Promise<void> {
    return this.checkCode(
      () => this.verfiyCodeSignUpData.postdata(this.email, verifycode),
      () => nav.offNamed('/success_signup'),
    );
  }

  async reSend(): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    // Shared by two separate cases: send calls it when the backend refuses, and the branch below
    // calls it when the request layer fails. After a refusal the state is still success, so the
    // dialog is not shown twice. A reply that no longer belongs shows neither dialog.
    const notSent = () => showDialog({ title: 'خطأ', message: 'حدث خطأ أثناء إعادة الإرسال' });
    const reply = await this.send(() => this.verfiyCodeSignUpData.resendData(this.email), notSent);
    // A failure of the request layer says so too, over its state view.
    if (reply) showDialog({ title: 'تم', message: 'تمت إعادة إرسال الرمز' });
    else if (this.requestFailed) notSent();
    this.update();
  }
}
