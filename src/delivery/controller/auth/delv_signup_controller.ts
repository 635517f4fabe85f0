/*
 * Binds the shared sign-up to the delivery account and adds a named way to choose the licence
 * image.
 */
import { KindSignUpControllerImp } from '../../../zgeneral/kind/account/signup';
import { crud } from '../../../zgeneral/bindings';
import { deliveryAccount } from '../../account';
import { DelvSignupData } from '../../data/delv_signup_data';

export abstract class DelvSignUpController extends KindSignUpControllerImp {}

export class DelvSignUpControllerImp extends DelvSignUpController {
  constructor() {
    super(deliveryAccount, new DelvSignupData(crud()));
  }

  /** The licence image, the sign-up's only one. */
  chooseImageLicen(): Promise<void> {
    // 0 is the licence's index in deliveryAccount.signUpImages, the position signUpUpload takes
    // its file from.
    return this.chooseImage(0);
  }
}
