/*
 * Binds the shared login flow to the pharmacy account and its login requests; the steps of the
 * login are inherited from KindLoginControllerImp.
 */
import { KindLoginControllerImp } from '../../../zgeneral/kind/account/login';
import { crud } from '../../../zgeneral/bindings';
import { pharmsAccount } from '../../account';
import { PharmsLoginData } from '../../data/pharms_login_data';

export abstract class PharmsLoginController extends KindLoginControllerImp {}

export class PharmsLoginControllerImp extends PharmsLoginController {
  constructor() {
    super(pharmsAccount, new PharmsLoginData(crud()));
  }
}
