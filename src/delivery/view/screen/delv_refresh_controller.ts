/*
 * Runs the shared account refresh with the delivery account's description, for the home screen.
 */
import { RefreshKindDataController } from '../../../zgeneral/kind/account/refresh';
import { deliveryAccount } from '../../account';

/** The delivery home's account refresh. */
export class RefreshDelvDataController extends RefreshKindDataController {
  constructor() {
    super(deliveryAccount);
  }
}
