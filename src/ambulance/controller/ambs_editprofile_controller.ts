import { KindEditProfileControllerImp } from '../../zgeneral/kind/account/editprofile';
import { ambulanceAccount } from '../account';

export abstract class AmbsEditProfileController extends KindEditProfileControllerImp {}

/** Serves the profile edit and both image screens; each registers its own instance. */
export class AmbsEditProfileControllerImp extends AmbsEditProfileController {
  constructor() {
    super(ambulanceAccount);
  }
}
