/*
 * Binds the shared login controller to the ambulance account, with an AmbsLoginData built on
 * `crud()` to post the login request.
 */
import { KindLoginControllerImp } from '../../../zgeneral/kind/account/login';
import { crud } from '../../../zgeneral/bindings';
import { ambulanceAccount } from '../../account';
import { AmbsLoginData } from '../../data/ambs_login_data';

export abstract class AmbsLoginController extends KindLoginControllerImp {}

export class AmbsLoginControllerImp extends AmbsLoginController {
  constructor() {
    super(ambulanceAccount, new AmbsLoginData(crud()));
  }
}
