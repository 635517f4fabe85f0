import { nav } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { KindOrdersListController } from '../../zgeneral/kind/controller/orders_list_controller';
import { closeOnFailure } from '../../zgeneral/kind/controller/step_dialogs';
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

  /**
   * Removes one booking; on success closes its confirmation (`dialogKey`) and reloads. A failure
   * closes the confirmation too; a refusal reads the list again once its dialog closes, as the
   * booking may have gone from another device.
   */
  async veryArchive(orderid: string, dialogKey?: number): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    try {
      const sent = this.sendChange(() => this.clinData.editOrderStatusTwo(orderid), () => void this.getOrders());
      if ((await (dialogKey === undefined ? sent : closeOnFailure(dialogKey, sent))) === 'taken') {
        void this.getOrders();
        if (dialogKey !== undefined) nav.remove(dialogKey);
        else nav.pop();
      }
      this.update();
    } finally {
      this.removing = false;
    }
  }
}
