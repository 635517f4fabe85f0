/*
 * Signs a nurse up through the shared controller, using nursingAccount and NursingSignupData. Each
 * choose method passes a fixed index into the account's signUpImages, whose entry decides between
 * gallery and camera.
 */
import { KindSignUpControllerImp } from '../../../zgeneral/kind/account/signup';
import { crud } from '../../../zgeneral/bindings';
import { nursingAccount } from '../../account';
import { NursingSignupData } from '../../data/nursing_signup_data';

export abstract class NursingSignUpController extends KindSignUpControllerImp {}

export class NursingSignUpControllerImp extends NursingSignUpController {
  constructor() {
    super(nursingAccount, new NursingSignupData(crud()));
  }

  chooseImageIdent(): Promise<void> {
    return this.chooseImage(0);
  }

  chooseImageCert(): Promise<void> {
    return this.chooseImage(1);
  }

  /** With the camera. */
  chooseImagePhoto(): Promise<void> {
    // Cancelling the camera clears a photo chosen earlier.
    return this.chooseImage(2);
  }
}
