import type { Crud } from '../../core/class/crud';
import { KindSignupData } from '../../zgeneral/kind/account/signup';
import { pharmsAccount } from '../account';

/** The sign-up upload to "pharms/auth/signup.php": the bank account's two fields and the document as "files". */
export class PharmsSignupData extends KindSignupData {
  constructor(crud: Crud) {
    super(crud, pharmsAccount);
  }
}
