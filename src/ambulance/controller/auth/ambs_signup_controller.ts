/*
 * Binds the shared sign-up controller to the ambulance account, with an AmbsSignupData built on
 * `crud()` to send the upload.
 */
import { KindSignUpControllerImp } from '../../../zgeneral/kind/account/signup';
import { crud } from '../../../zgeneral/bindings';
import { ambulanceAccount } from '../../account';
import { AmbsSignupData } from '../../data/ambs_signup_data';

export abstract class AmbsSignUpController extends KindSignUpControllerImp {}

export class AmbsSignUpControllerImp extends AmbsSignUpController {
  constructor() {
    super(ambulanceAccount, new AmbsSignupData(crud()));
  }
}
