import { StatusRequest } from '../../../../core/class/statusrequest';
import { handlingData, replySucceeded } from '../../../../core/functions/handlingdata';
import { Controller } from '../../../../core/platform/controller';
import { nav, type RouteArgs } from '../../../../core/platform/navigation';
import { showDialog } from '../../../../core/platform/overlay';
import { myServices } from '../../../../core/services/services';
import { crud } from '../../../bindings';
import { VerifyCodeForgetPasswordData } from '../../../data/datasource/remote/auth/forgetpassword/verifycode';

export abstract class VerifyCodeController extends Controller {
  abstract goToResetPassword(verifycode: string): Promise<void>;
}

export class VerifyCodeControllerImp extends VerifyCodeController {
  email = '';
  readonly verifyCodeForgetPasswordData = new VerifyCodeForgetPasswordData(crud(), myServices());
  statusRequest: StatusRequest = StatusRequest.none;
  /** The boxes' digits, kept here so they survive the state view and a wrong code. */
  code = '';

  constructor(private readonly args: RouteArgs = {}) {
    super();
  }

  override onInit(): void {
    this.email = this.args.email ?? '';
    super.onInit();
  }

  setCode(code: string): void {
    this.code = code;
    this.update();
  }

  async goToResetPassword(verifycode: string): Promise<void> {
    // A code completed again while one is being checked waits for that answer.
    if (this.statusRequest === StatusRequest.loading) return;
    this.statusRequest = StatusRequest.loading;
    this.update();
    const response = await this.verifyCodeForgetPasswordData.postdata(this.email, verifycode);
    this.statusRequest = handlingData(response);
    if (this.statusRequest === StatusRequest.success) {
      if (replySucceeded(response)) {
        nav.offNamed('/resetpassword', { email: this.email });
      } else {
        showDialog({ title: 'خطأ', message: 'رمز التحقق غير صحيح' });
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }
}
