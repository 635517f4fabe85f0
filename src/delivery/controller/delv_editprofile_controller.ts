import { KindEditProfileControllerImp } from '../../zgeneral/kind/account/editprofile';
import { deliveryAccount } from '../account';

export abstract class DelvEditProfileController extends KindEditProfileControllerImp {}

/** Serves the profile edit and the licence screen; each registers its own instance. */
export class DelvEditProfileControllerImp extends DelvEditProfileController {
  constructor() {
    super(deliveryAccount);
  }
}
