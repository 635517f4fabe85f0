/*
 * Binds the shared sign-up flow to the laboratory account and to an upload object built on the
 * current `crud()`. The only addition is the document choice, which forwards to the shared image
 * picker.
 */
import { KindSignUpControllerImp } from '../../../zgeneral/kind/account/signup';
import { crud } from '../../../zgeneral/bindings';
import { labsAccount } from '../../account';
import { LabsSignupData } from '../../data/labs_signup_data';

export abstract class LabsSignUpController extends KindSignUpControllerImp {}

export class LabsSignUpControllerImp extends LabsSignUpController {
  constructor() {
    super(labsAccount, new LabsSignupData(crud()));
  }

  /** Picks the registration document; a cancel clears an earlier choice. */
  chooseImageCert(): Promise<void> {
    // Slot 0 is the registration document, the laboratory's one file at sign-up.
    return this.chooseImage(0);
  }
}
