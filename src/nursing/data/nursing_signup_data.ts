import type { Crud } from '../../core/class/crud';
import { KindSignupData } from '../../zgeneral/kind/account/signup';
import { nursingAccount } from '../account';

/** The sign-up upload to "nurse/auth/signup.php": identity, certificate and photo as "fileone", "filetwo", "filethree". */
export class NursingSignupData extends KindSignupData {
  constructor(crud: Crud) {
    super(crud, nursingAccount);
  }
}
