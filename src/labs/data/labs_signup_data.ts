import type { Crud } from '../../core/class/crud';
import { KindSignupData } from '../../zgeneral/kind/account/signup';
import { labsAccount } from '../account';

/** The sign-up upload to "labs/auth/signup.php", the registration document as "files". */
export class LabsSignupData extends KindSignupData {
  constructor(crud: Crud) {
    super(crud, labsAccount);
  }
}
