import { crud } from '../../zgeneral/bindings';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { ClinData } from '../data/clin_data';
import type { ClinOrdersModel } from '../data/clinordersmodel';
import { clinicKind } from '../kind';

/** The booking requests; a foreground "refreshorderpending" reloads them while they are on top. */
export class ClinOrdersPendingController extends KindOrdersListController<ClinOrdersModel> {
  constructor() {
    super(clinicKind, new ClinData(crud()), 'pending');
  }
}
