import type { ReactNode } from 'react';
import { StatusRequest } from '../../core/class/statusrequest';
import { container } from '../../core/platform/container';
import type { DialogEntry } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { KindController, successDialogBack } from '../../zgeneral/kind/controller/kind_controller';
import { confirmStep, type StepEnd } from '../../zgeneral/kind/controller/step_dialogs';
import { primaryTitle } from '../../zgeneral/kind/view/widget/dialog_title';
import { ClinData } from '../data/clin_data';
import { ClinModel } from '../data/clinmodel';

/** The administrator's clinics. */
export class ClinicsController extends KindController {
  readonly data = new ClinData(crud());
  clinics: ClinModel[] = [];

  override onInit(): void {
    void this.getClinics();
    super.onInit();
  }

  /** Fetches the list again; when fetches overlap, only the latest one fills the list. */
  async getClinics(): Promise<void> {
    const seq = this.nextRequest();
    this.clinics = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const out = await this.fetchRows(() => this.data.getAllClinics(this.stored('id')), (e) => ClinModel.fromJson(e), StatusRequest.failure);
    if (!this.isLatest(seq)) return;
    this.statusRequest = out.state;
    this.clinics = out.rows ?? [];
    this.update();
  }
}

/** True when the card of a clinic shows under the search text: an exact run of the same characters. */
export function matchesSearch(c: ClinModel, search: string): boolean {
  return search === '' || c.clinic_name.includes(search);
}

/**
 * A clinic change's success dialog: its "تم" reloads the clinic list (while its screen is there)
 * and closes itself and the change's screens and dialogs (`flowEntries`) that still stand.
 */
export function clinicSuccessDialog(title: string, message: string, flow: readonly number[], wait = true): void {
  successDialogBack(primaryTitle(title), message, () => container.lookup(ClinicsController)?.getClinics(), flow, wait);
}

/**
 * A clinic step's confirmation: its "لا" and "نعم" in the step's colour; "نعم" runs the step,
 * and the dialog stays open unless the step fails.
 */
export function clinicConfirmation(title: ReactNode, message: string, color: string, step: () => Promise<StepEnd>): DialogEntry {
  return confirmStep({ title, message, cancelText: 'لا', cancelColor: color, onCancel: () => undefined, confirmText: 'نعم', confirmColor: color }, step);
}
