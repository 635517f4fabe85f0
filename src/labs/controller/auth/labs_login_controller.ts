/*
 * Connects the shared login controller to the laboratory account and its own login request.
 */
import { KindLoginControllerImp } from '../../../zgeneral/kind/account/login';
import { crud } from '../../../zgeneral/bindings';
import { labsAccount } from '../../account';
import { LabsLoginData } from '../../data/labs_login_data';

/**
 * Adds nothing to the shared controller; the Imp class below supplies the constructor arguments.
 */
export abstract class LabsLoginController extends KindLoginControllerImp {}

export class LabsLoginControllerImp extends LabsLoginController {
  constructor() {
    super(labsAccount, new LabsLoginData(crud()));
  }
}
