/*
 * The 'pending' argument selects the list the shared controller loads: open orders, requested from
 * pending.php with the stored city as filter.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { AmbsData } from '../data/ambs_data';
import type { AmbsOrdersModel } from '../data/ambsordersmodel';
import { ambulanceKind } from '../kind';

export class AmbsOrdersPendingController extends KindOrdersListController<AmbsOrdersModel> {
  constructor() {
    super(ambulanceKind, new AmbsData(crud()), 'pending');
  }
}
