import { KindEditProfileControllerImp } from '../../zgeneral/kind/account/editprofile';
import { labsAccount } from '../account';

export abstract class LabsEditProfileController extends KindEditProfileControllerImp {}

/** Serves the profile edit and the document screen; each registers its own instance. */
export class LabsEditProfileControllerImp extends LabsEditProfileController {
  constructor() {
    super(labsAccount);
  }
}
