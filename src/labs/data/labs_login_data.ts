import type { Crud } from '../../core/class/crud';
import { KindLoginData } from '../../zgeneral/kind/account/login';
import { labsAccount } from '../account';

/** Posts the laboratory's e-mail and password to "labs/auth/login.php". */
export class LabsLoginData extends KindLoginData {
  constructor(crud: Crud) {
    super(crud, labsAccount.loginScript);
  }
}
