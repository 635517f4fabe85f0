import { StatusRequest } from '../../core/class/statusrequest';
import { replySucceeded } from '../../core/functions/handlingdata';
import { nav } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { errorDialog } from '../../zgeneral/kind/account/dialogs';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { ClinData } from '../data/clin_data';
import type { ClinOrdersModel } from '../data/clinordersmodel';
import { clinicKind } from '../kind';

/** The confirmed bookings, and the removal of one from the list. */
export class ClinOrdersArchiveController extends KindOrdersListController<ClinOrdersModel> {
  /** True while a removal runs: its confirmation starts nothing more. */
  removing = false;

  constructor(readonly clinData: ClinData = new ClinData(crud())) {
    super(clinicKind, clinData, 'archive');
  }

  /** Removes one booking; on success closes its confirmation (`dialogKey`) and reloads. */
  async veryArchive(orderid: string, dialogKey?: number): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      // A fetch still waiting would fill the list from before the removal.
      const seq = this.nextRequest();
      this.statusRequest = StatusRequest.loading;
      this.update();
      const { state, reply } = await this.run(() => this.clinData.editOrderStatusTwo(orderid));
      if (!this.isLatest(seq)) return;
      if (state !== StatusRequest.success || reply === null) {
        this.statusRequest = state;
      } else if (replySucceeded(reply)) {
        void this.getOrders();
        if (dialogKey !== undefined) nav.remove(dialogKey);
        else nav.pop();
      } else {
        // Refused: the bookings stay on screen, as they stay on the backend.
        this.statusRequest = StatusRequest.success;
        errorDialog('خطأ', 'حدث خطأ ما');
      }
      this.update();
    } finally {
      this.removing = false;
    }
  }
}
