/*
 * Checks the mailed code for a password reset. The inherited checkCode sends the request, and a
 * confirmed code replaces this page by the reset page, with the address handed on again.
 */
import { nav } from '../../../../core/platform/navigation';
import { myServices } from '../../../../core/services/services';
import { crud } from '../../../bindings';
import { VerifyCodeForgetPasswordData } from '../../../data/datasource/remote/auth/forgetpassword/verifycode';
import { CodeStepController } from '../request_controller';

export abstract class VerifyCodeController extends CodeStepController {
  abstract goToResetPassword(verifycode: string): Promise<void>;
}

export class VerifyCodeControllerImp extends VerifyCodeController {
  readonly verifyCodeForgetPasswordData = new VerifyCodeForgetPasswordData(crud(), myServices());
  /** The boxes' digits, kept here so they survive the state view and a wrong code. */
  code = '';

  /**
   * Stores the digits and redraws but sends nothing; goToResetPassword checks its own argument,
   * not this field.
   */
  setCode(code: string): void {
    this.code = code;
    this.update();
  }

  goToResetPassword(verifycode: string): Promise<void> {
    return this.checkCode(
      () => this.verifyCodeForgetPasswordData.postdata(this.email, verifycode),
      () => nav.offNamed('/resetpassword', { email: this.email }),
    );
  }
}
