/*
 * Supplies the ambulance account description to the shared refresh controller and adds no
 * behaviour.
 */
import { RefreshKindDataController } from '../../../zgeneral/kind/account/refresh';
import { ambulanceAccount } from '../../account';

/** The ambulance home's account refresh. */
export class RefreshAmbDataController extends RefreshKindDataController {
  constructor() {
    super(ambulanceAccount);
  }
}
