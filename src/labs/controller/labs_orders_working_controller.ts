/*
 * Lists the orders the laboratory is working on: the shared list controller is told by "working"
 * which list to load, and posts the laboratory's id for it.
 */
import { crud } from '../../zgeneral/bindings';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { LabsData } from '../data/labs_data';
import type { LabsOrdersModel } from '../data/labsordersmodel';
import { labsKind } from '../kind';

export class LabsOrdersWorkingController extends KindOrdersListController<LabsOrdersModel> {
  constructor() {
    super(labsKind, new LabsData(crud()), 'working');
  }
}
