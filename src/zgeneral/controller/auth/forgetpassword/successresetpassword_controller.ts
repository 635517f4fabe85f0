/*
 * Leads from the finished password reset to a login page; the stored kind chooses which one,
 * through the helper shared with the sign-up success page.
 */
import { Controller } from '../../../../core/platform/controller';
import { myServices, type MyServices } from '../../../../core/services/services';
import { replaceByKindLogin } from '../kindlogin';

export abstract class SuccessResetPasswordController extends Controller {
  abstract goToPageLogin(): void;
}

export class SuccessResetPasswordControllerImp extends SuccessResetPasswordController {
  readonly myServices: MyServices = myServices();

  goToPageLogin(): void {
    replaceByKindLogin(this.myServices);
  }
}
