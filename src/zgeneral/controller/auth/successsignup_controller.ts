/*
 * Leads from a finished sign-up to the stored kind's login page, or to the services page when no
 * such route is found.
 */
import { Controller } from '../../../core/platform/controller';
import { myServices, type MyServices } from '../../../core/services/services';
import { replaceByKindLogin } from './kindlogin';

export abstract class SuccessSignUpController extends Controller {
  abstract goToPageLogin(): void;
}

export class SuccessSignUpControllerImp extends SuccessSignUpController {
  readonly myServices: MyServices = myServices();

  goToPageLogin(): void {
    replaceByKindLogin(this.myServices);
  }
}
