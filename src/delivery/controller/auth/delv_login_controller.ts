/*
 * Binds the shared login to the delivery account and a DelvLoginData over the common crud; the
 * login steps stay in the base class.
 */
import { KindLoginControllerImp } from '../../../zgeneral/kind/account/login';
import { crud } from '../../../zgeneral/bindings';
import { deliveryAccount } from '../../account';
import { DelvLoginData } from '../../data/delv_login_data';

export abstract class DelvLoginController extends KindLoginControllerImp {}

export class DelvLoginControllerImp extends DelvLoginController {
  constructor() {
    super(deliveryAccount, new DelvLoginData(crud()));
  }
}
