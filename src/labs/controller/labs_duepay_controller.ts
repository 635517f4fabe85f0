/*
 * Runs the shared dues payment on the laboratory account, with no step of the flow overridden.
 */
import { KindDuePayControllerImp } from '../../zgeneral/kind/account/duepay';
import { labsAccount } from '../account';

export abstract class LabsDuePayController extends KindDuePayControllerImp {}

export class LabsDuePayControllerImp extends LabsDuePayController {
  constructor() {
    super(labsAccount);
  }
}
