import type { Crud } from '../../core/class/crud';
import { KindSignupData } from '../../zgeneral/kind/account/signup';
import { ambulanceAccount } from '../account';

/** The sign-up upload to "ambulance/auth/signup.php": licence as "fileone", photo as "filetwo". */
export class AmbsSignupData extends KindSignupData {
  constructor(crud: Crud) {
    super(crud, ambulanceAccount);
  }
}
