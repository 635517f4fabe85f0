import type { Crud } from '../../core/class/crud';
import { KindSignupData } from '../../zgeneral/kind/account/signup';
import { deliveryAccount } from '../account';

/** The sign-up upload to "delivery/auth/signup.php": the licence as "files". */
export class DelvSignupData extends KindSignupData {
  constructor(crud: Crud) {
    super(crud, deliveryAccount);
  }
}
