import type { Crud } from '../../core/class/crud';
import { KindLoginData } from '../../zgeneral/kind/account/login';
import { deliveryAccount } from '../account';

/** Posts the driver's e-mail and password to "delivery/auth/login.php". */
export class DelvLoginData extends KindLoginData {
  constructor(crud: Crud) {
    super(crud, deliveryAccount.loginScript);
  }
}
