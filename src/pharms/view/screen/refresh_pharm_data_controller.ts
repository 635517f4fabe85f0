/*
 * Supplies the pharmacy account to the shared refresh controller, whose behaviour is inherited
 * without any override.
 */
import { RefreshKindDataController } from '../../../zgeneral/kind/account/refresh';
import { pharmsAccount } from '../../account';

/** The pharmacy home's account refresh. */
export class RefreshPharmDataController extends RefreshKindDataController {
  constructor() {
    super(pharmsAccount);
  }
}
