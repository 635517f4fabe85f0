/*
 * Feeds the shared order list with the driver's running orders, choosing the list by the name
 * 'working'.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { DelvData } from '../data/delv_data';
import type { DelvOrdersModel } from '../data/delvordersmodel';
import { deliveryKind, printPayMethod } from '../kind';

export class DelvOrdersWorkingController extends KindOrdersListController<DelvOrdersModel> {
  constructor() {
    super(deliveryKind, new DelvData(crud()), 'working');
  }

  /**
   * The bare call resolves to the imported function, not to this method, so it does not recurse.
   */
  printPayMethod(paymethod: string): string {
    return printPayMethod(paymethod);
  }
}
