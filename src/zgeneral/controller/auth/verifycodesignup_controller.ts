import { StatusRequest } from '../../../core/class/statusrequest';
import { handlingData, logResult, replySucceeded } from '../../../core/functions/handlingdata';
import { Controller } from '../../../core/platform/controller';
import { nav, type RouteArgs } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';
import { myServices } from '../../../core/services/services';
import { crud } from '../../bindings';
import { VerfiyCodeSignUpData } from '../../data/datasource/remote/auth/verfiycodesignup';

export abstract class VerifyCodeSignUpController extends Controller {
  abstract goToSuccessSignUp(verifycode: string): Promise<void>;
  abstract reSend(): Promise<void>;
}

export class VerifyCodeSignUpControllerImp extends VerifyCodeSignUpController {
  readonly verfiyCodeSignUpData = new VerfiyCodeSignUpData(crud(), myServices());
  email = '';
  statusRequest: StatusRequest = StatusRequest.none;

  constructor(private readonly args: RouteArgs = {}) {
    super();
  }

  override onInit(): void {
    this.email = this.args.email ?? '';
    super.onInit();
  }

  async goToSuccessSignUp(verifycode: string): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.verfiyCodeSignUpData.postdata(this.email, verifycode);
    this.statusRequest = handlingData(response);
    if (this.statusRequest === StatusRequest.success) {
      if (replySucceeded(response)) {
        nav.offNamed('/success_signup');
      } else {
        showDialog({ title: 'خطأ', message: 'رمز التحقق غير صحيح' });
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  async reSend(): Promise<void> {
    if (this.statusRequest === StatusRequest.loading) return;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.verfiyCodeSignUpData.resendData(this.email);
    logResult(response);
    this.statusRequest = handlingData(response);
    if (this.statusRequest !== StatusRequest.success) {
      showDialog({ title: 'خطأ', message: 'حدث خطأ أثناء إعادة الإرسال' });
    } else if (replySucceeded(response)) {
      showDialog({ title: 'تم', message: 'تمت إعادة إرسال الرمز' });
    } else {
      showDialog({ title: 'خطأ', message: 'حدث خطأ أثناء إعادة الإرسال' });
    }
    this.update();
  }
}
