import type { Crud } from '../../core/class/crud';
import { KindLoginData } from '../../zgeneral/kind/account/login';
import { clinicsAccount } from '../account';

/** Posts the administrator's e-mail and password to "clinics/auth/login.php". */
export class ClinLoginData extends KindLoginData {
  constructor(crud: Crud) {
    super(crud, clinicsAccount.loginScript);
  }
}
