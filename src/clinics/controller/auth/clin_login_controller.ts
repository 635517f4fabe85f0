/*
 * Binds the shared login controller to the clinic account and gives it a ClinLoginData built on
 * the result of crud(). The abstract class adds no members.
 */
import { KindLoginControllerImp } from '../../../zgeneral/kind/account/login';
import { crud } from '../../../zgeneral/bindings';
import { clinicsAccount } from '../../account';
import { ClinLoginData } from '../../data/clin_login';

export abstract class ClinLoginController extends KindLoginControllerImp {}

export class ClinLoginControllerImp extends ClinLoginController {
  constructor() {
    super(clinicsAccount, new ClinLoginData(crud()));
  }
}
