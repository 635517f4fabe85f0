/*
 * Binds the shared dues-payment controller to the ambulance account description, which supplies
 * its route and texts.
 */
import { KindDuePayControllerImp } from '../../zgeneral/kind/account/duepay';
import { ambulanceAccount } from '../account';

export abstract class AmbsDuePayController extends KindDuePayControllerImp {}

export class AmbsDuePayControllerImp extends AmbsDuePayController {
  constructor() {
    super(ambulanceAccount);
  }
}
