/*
 * Binds the shared order details to the pharmacy kind, its requests and the route arguments that
 * name the order. The working and offers lists are passed as classes, not instances, so no list
 * controller is created here.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { KindOrderDetailsController } from '../../zgeneral/kind/controller/order_details_controller';
import { PharmsData } from '../data/pharms_data';
import type { PharmsOrdersModel } from '../data/pharmsordersmodel';
import { pharmsKind } from '../kind';
import { PharmsOffersController } from './pharms_offers_controller';
import { PharmsOrdersWorkingController } from './pharms_orders_working_controller';

export class PharmsOrdersDetailsController extends KindOrderDetailsController<PharmsOrdersModel> {
  constructor(args: RouteArgs) {
    super(pharmsKind, new PharmsData(crud()), args, { working: PharmsOrdersWorkingController, offers: PharmsOffersController });
  }
}
