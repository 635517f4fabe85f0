/*
 * Binds the shared sign-up flow to the pharmacy account and its sign-up requests, and gives the
 * image choice a name of its own.
 */
import { KindSignUpControllerImp } from '../../../zgeneral/kind/account/signup';
import { crud } from '../../../zgeneral/bindings';
import { pharmsAccount } from '../../account';
import { PharmsSignupData } from '../../data/pharms_signup_data';

export abstract class PharmsSignUpController extends KindSignUpControllerImp {}

export class PharmsSignUpControllerImp extends PharmsSignUpController {
  constructor() {
    super(pharmsAccount, new PharmsSignupData(crud()));
  }

  /** The registration document, the one image of the sign-up. */
  chooseImageCert(): Promise<void> {
    // Index 0 is the single entry of signUpImages in pharmsAccount.
    return this.chooseImage(0);
  }
}
