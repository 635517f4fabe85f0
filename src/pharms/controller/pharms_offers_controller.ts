/*
 * Binds the shared offers list to the pharmacy kind and its requests, and fixes the type of its
 * entries to PharmsOffersModel.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOffersController } from '../../zgeneral/kind/controller/offers_controller';
import { PharmsData } from '../data/pharms_data';
import type { PharmsOffersModel } from '../data/pharmsoffersmodel';
import { pharmsKind } from '../kind';

export class PharmsOffersController extends KindOffersController<PharmsOffersModel> {
  constructor() {
    super(pharmsKind, new PharmsData(crud()));
  }
}
