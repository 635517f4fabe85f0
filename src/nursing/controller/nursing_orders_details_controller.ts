/*
 * Sets up the shared order details controller for nursing, with the opened order's route arguments
 * and the working and offers lists it is told about.
 */
import type { RouteArgs } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { KindOrderDetailsController } from '../../zgeneral/kind/controller/order_details_controller';
import { NursingData } from '../data/nursing_data';
import type { NursingOrdersModel } from '../data/nursingordersmodel';
import { nursingKind } from '../kind';
import { NursingOffersController } from './nursing_offers_controller';
import { NursingOrdersWorkingController } from './nursing_orders_working_controller';

export class NursingOrdersDetailsController extends KindOrderDetailsController<NursingOrdersModel> {
  constructor(args: RouteArgs) {
    // The two lists are passed as classes under fixed keys, so this constructor builds neither of
    // them.
    super(nursingKind, new NursingData(crud()), args, { working: NursingOrdersWorkingController, offers: NursingOffersController });
  }
}
