/*
 * Runs the shared account refresh on labsAccount, which the constructor hands to the base class.
 */
import { RefreshKindDataController } from '../../../zgeneral/kind/account/refresh';
import { labsAccount } from '../../account';

/** The laboratory home's account refresh. */
export class RefreshLabDataController extends RefreshKindDataController {
  constructor() {
    super(labsAccount);
  }
}
