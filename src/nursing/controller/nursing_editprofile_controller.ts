import { KindEditProfileControllerImp } from '../../zgeneral/kind/account/editprofile';
import { nursingAccount } from '../account';

export abstract class NursingEditProfileController extends KindEditProfileControllerImp {}

/** Serves the profile edit and the three image screens; each registers its own instance. */
export class NursingEditProfileControllerImp extends NursingEditProfileController {
  constructor() {
    super(nursingAccount);
  }
}
