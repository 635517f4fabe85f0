import type { Crud } from '../../core/class/crud';
import { KindLoginData } from '../../zgeneral/kind/account/login';
import { pharmsAccount } from '../account';

/** Posts the pharmacy's e-mail and password to "pharms/auth/login.php". */
export class PharmsLoginData extends KindLoginData {
  constructor(crud: Crud) {
    super(crud, pharmsAccount.loginScript);
  }
}
