/*
 * Fixes the shared orders list controller to the nursing kind, with the word "archive" telling the
 * base which of the lists this one is.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { NursingData } from '../data/nursing_data';
import type { NursingOrdersModel } from '../data/nursingordersmodel';
import { nursingKind } from '../kind';

export class NursingOrdersArchiveController extends KindOrdersListController<NursingOrdersModel> {
  constructor() {
    super(nursingKind, new NursingData(crud()), 'archive');
  }
}
