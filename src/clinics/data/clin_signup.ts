import type { Crud } from '../../core/class/crud';
import { KindSignupData } from '../../zgeneral/kind/account/signup';
import { clinicsAccount } from '../account';

/** The sign-up form post to "clinics/auth/signup.php", with `address` after the phone. */
export class ClinSignupData extends KindSignupData {
  constructor(crud: Crud) {
    super(crud, clinicsAccount);
  }
}
