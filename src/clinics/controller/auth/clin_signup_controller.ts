/*
 * Binds the shared sign-up controller to the clinic account and gives it a ClinSignupData built on
 * the result of crud(). The abstract class adds no members.
 */
import { KindSignUpControllerImp } from '../../../zgeneral/kind/account/signup';
import { crud } from '../../../zgeneral/bindings';
import { clinicsAccount } from '../../account';
import { ClinSignupData } from '../../data/clin_signup';

export abstract class ClinSignUpController extends KindSignUpControllerImp {}

export class ClinSignUpControllerImp extends ClinSignUpController {
  constructor() {
    super(clinicsAccount, new ClinSignupData(crud()));
  }
}
