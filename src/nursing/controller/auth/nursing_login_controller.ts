import { KindLoginControllerImp } from '../../../zgeneral/kind/account/login';
import { crud } from '../../../zgeneral/bindings';
import { nursingAccount } from '../../account';
import { NursingLoginData } from '../../data/nursing_login_data';

export abstract class NursingLoginController extends KindLoginControllerImp {}

/** Also asks for the device's push token when it starts (the account says so). */
export class NursingLoginControllerImp extends NursingLoginController {
  constructor() {
    super(nursingAccount, new NursingLoginData(crud()));
  }
}
