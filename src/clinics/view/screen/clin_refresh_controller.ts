/*
 * Ties the shared account refresh to the clinic account, so the home screen can create it without
 * arguments.
 */
import { RefreshKindDataController } from '../../../zgeneral/kind/account/refresh';
import { clinicsAccount } from '../../account';

/** The clinic home's account refresh. */
export class RefreshClinDataController extends RefreshKindDataController {
  constructor() {
    super(clinicsAccount);
  }
}
