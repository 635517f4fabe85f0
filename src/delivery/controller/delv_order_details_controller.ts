/*
 * Binds the shared order details to the delivery kind, its data calls and the opened route's
 * arguments.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { KindOrderDetailsController } from '../../zgeneral/kind/controller/order_details_controller';
import { DelvData } from '../data/delv_data';
import type { DelvOrdersModel } from '../data/delvordersmodel';
import { deliveryKind } from '../kind';
import { DelvOffersController } from './delv_offers_controller';
import { DelvOrdersWorkingController } from './delv_orders_working_controller';

export class DelvOrdersDetailsController extends KindOrderDetailsController<DelvOrdersModel> {
  constructor(args: RouteArgs) {
    // The list classes are passed, not instances: after an arrival or a withdrawal the tests land
    // on the matching list, reloaded.
    super(deliveryKind, new DelvData(crud()), args, { working: DelvOrdersWorkingController, offers: DelvOffersController });
  }
}
