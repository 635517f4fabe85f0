/*
 * Binds the shared orders list to the pharmacy kind, with "pending" selecting the list.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { PharmsData } from '../data/pharms_data';
import type { PharmsOrdersModel } from '../data/pharmsordersmodel';
import { pharmsKind, printPayMethod } from '../kind';

export class PharmsOrdersPendingController extends KindOrdersListController<PharmsOrdersModel> {
  constructor() {
    super(pharmsKind, new PharmsData(crud()), 'pending');
  }

  /**
   * Inside the body the bare name refers to the function imported from kind, so this does not call
   * itself.
   */
  printPayMethod(paymethod: string): string {
    return printPayMethod(paymethod);
  }
}
