import type { Crud } from '../../core/class/crud';
import { KindLoginData } from '../../zgeneral/kind/account/login';
import { ambulanceAccount } from '../account';

/** Posts the crew's e-mail and password to "ambulance/auth/login.php". */
export class AmbsLoginData extends KindLoginData {
  constructor(crud: Crud) {
    super(crud, ambulanceAccount.loginScript);
  }
}
