/*
 * Fixes the shared offers controller to the nursing kind and its offer record, with a NursingData
 * built on the crud binding at construction.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOffersController } from '../../zgeneral/kind/controller/offers_controller';
import { NursingData } from '../data/nursing_data';
import type { NursingOffersModel } from '../data/nursingoffersmodel';
import { nursingKind } from '../kind';

export class NursingOffersController extends KindOffersController<NursingOffersModel> {
  constructor() {
    super(nursingKind, new NursingData(crud()));
  }
}
