/*
 * Binds the shared profile editing controller to the clinic account; the abstract class in between
 * adds no members.
 */
import { KindEditProfileControllerImp } from '../../../zgeneral/kind/account/editprofile';
import { clinicsAccount } from '../../account';

export abstract class ClinEditProfileController extends KindEditProfileControllerImp {}

export class ClinEditProfileControllerImp extends ClinEditProfileController {
  constructor() {
    super(clinicsAccount);
  }
}
