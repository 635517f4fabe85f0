/*
 * Ties the shared order details logic to the ambulance data. The working and offers classes are
 * passed along so that a finished step or a withdrawn offer can reload the matching list if it is
 * open behind.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { KindOrderDetailsController } from '../../zgeneral/kind/controller/order_details_controller';
import { AmbsData } from '../data/ambs_data';
import type { AmbsOrdersModel } from '../data/ambsordersmodel';
import { ambulanceKind } from '../kind';
import { AmbsOffersController } from './ambs_offers_controller';
import { AmbsOrdersWorkingController } from './ambs_orders_working_controller';

export class AmbsOrdersDetailsController extends KindOrderDetailsController<AmbsOrdersModel> {
  constructor(args: RouteArgs) {
    super(ambulanceKind, new AmbsData(crud()), args, { working: AmbsOrdersWorkingController, offers: AmbsOffersController });
  }
}
