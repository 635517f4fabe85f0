/*
 * Binds the shared due-payment controller to the nursing account, so callers construct it without
 * arguments.
 */
import { KindDuePayControllerImp } from '../../zgeneral/kind/account/duepay';
import { nursingAccount } from '../account';

export abstract class NursingDuePayController extends KindDuePayControllerImp {}

export class NursingDuePayControllerImp extends NursingDuePayController {
  constructor() {
    super(nursingAccount);
  }
}
