import type { Crud } from '../../core/class/crud';
import { KindLoginData } from '../../zgeneral/kind/account/login';
import { nursingAccount } from '../account';

/** Posts the nurse's e-mail and password to "nurse/auth/login.php". */
export class NursingLoginData extends KindLoginData {
  constructor(crud: Crud) {
    super(crud, nursingAccount.loginScript);
  }
}
