/*
 * Lists the laboratory's own offers through the shared offers controller, which gets the kind
 * description and a data object of its own, built on the current `crud()`.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOffersController } from '../../zgeneral/kind/controller/offers_controller';
import { LabsData } from '../data/labs_data';
import type { LabsOffersModel } from '../data/labsoffersmodel';
import { labsKind } from '../kind';

export class LabsOffersController extends KindOffersController<LabsOffersModel> {
  constructor() {
    super(labsKind, new LabsData(crud()));
  }
}
