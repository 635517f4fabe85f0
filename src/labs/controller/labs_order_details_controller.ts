/*
 * Drives one test order's details: the route arguments name the order, and the shared controller
 * loads it and moves its status. The working and offers controllers go in as classes, under the
 * keys the shared controller expects, so building this one creates neither of them.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { KindOrderDetailsController } from '../../zgeneral/kind/controller/order_details_controller';
import { LabsData } from '../data/labs_data';
import type { LabsOrdersModel } from '../data/labsordersmodel';
import { labsKind } from '../kind';
import { LabsOffersController } from './labs_offers_controller';
import { LabsOrdersWorkingController } from './labs_orders_working_controller';

export class LabsOrdersDetailsController extends KindOrderDetailsController<LabsOrdersModel> {
  constructor(args: RouteArgs) {
    super(labsKind, new LabsData(crud()), args, { working: LabsOrdersWorkingController, offers: LabsOffersController });
  }
}
