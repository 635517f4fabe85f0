/*
 * Runs the shared dues payment with the delivery account's texts, route and upload, adding no
 * steps.
 */
import { KindDuePayControllerImp } from '../../zgeneral/kind/account/duepay';
import { deliveryAccount } from '../account';

export abstract class DelvDuePayController extends KindDuePayControllerImp {}

export class DelvDuePayControllerImp extends DelvDuePayController {
  constructor() {
    super(deliveryAccount);
  }
}
