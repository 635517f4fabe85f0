/*
 * Binds the shared account refresh to the nursing account; the refreshing itself is inherited.
 */
import { RefreshKindDataController } from '../../../zgeneral/kind/account/refresh';
import { nursingAccount } from '../../account';

/** The nursing home's account refresh. */
export class RefreshNurseDataController extends RefreshKindDataController {
  constructor() {
    super(nursingAccount);
  }
}
