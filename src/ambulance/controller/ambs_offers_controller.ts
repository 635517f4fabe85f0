/*
 * Feeds the shared offers list with the ambulance kind and an AmbsData built over the request
 * object from crud().
 */
import { crud } from '../../zgeneral/bindings';
import { KindOffersController } from '../../zgeneral/kind/controller/offers_controller';
import { AmbsData } from '../data/ambs_data';
import type { AmbsOffersModel } from '../data/ambsoffersmodel';
import { ambulanceKind } from '../kind';

export class AmbsOffersController extends KindOffersController<AmbsOffersModel> {
  constructor() {
    super(ambulanceKind, new AmbsData(crud()));
  }
}
