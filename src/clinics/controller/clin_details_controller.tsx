import type { Result } from '../../core/class/crud';
import { StatusRequest } from '../../core/class/statusrequest';
import type { RouteArgs } from '../../core/platform/navigation';
import { crud } from '../../zgeneral/bindings';
import { flowEntries, KindController } from '../../zgeneral/kind/controller/kind_controller';
import type { StepEnd } from '../../zgeneral/kind/controller/step_dialogs';
import { ClinData } from '../data/clin_data';
import { ClinModel } from '../data/clinmodel';
import { clinicConfirmation, clinicSuccessDialog } from './clinics_controller';

const orange = '#FF9800';
const red = '#F44336';

/** One clinic's details, its opening, closing and deletion. */
export class ClinDetailsController extends KindController {
  readonly data = new ClinData(crud());
  clinics: ClinModel[] = [];
  clinicid = 'null';
  /** True while a change runs: its buttons start nothing more. */
  busy = false;
  /** Set once the backend took a change: only the success dialog's button leads on. */
  changed = false;

  constructor(readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.clinicid = this.args.clinicid ?? 'null';
    void this.getData();
    super.onInit();
  }

  async getData(): Promise<void> {
    const seq = this.nextRequest();
    this.clinics = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const out = await this.fetchRows(() => this.data.getClinData(this.clinicid), (e) => ClinModel.fromJson(e), StatusRequest.failure);
    if (!this.isLatest(seq)) return;
    this.statusRequest = out.state;
    this.clinics = out.rows ?? [];
    this.update();
  }

  printClinicStatus(status: string): string {
    if (status === '0') return 'قيد المراجعة';
    if (status === '1') return 'مفتوحة';
    if (status === '2') return 'مجمدة';
    return 'مغلقة';
  }

  /** Closing asks first; its "نعم" closes the clinic, and the confirmation stays open unless that fails. */
  confirmClose(): void {
    clinicConfirmation(<span style={{ color: orange, fontWeight: 'bold' }}>إغلاق العيادة</span>, 'هل تريد إغلاق العيادة ؟', orange, () => this.editStatus('4'));
  }

  confirmDelete(): void {
    clinicConfirmation(<span style={{ color: red, fontWeight: 'bold' }}>حذف العيادة</span>, 'هل تريد حذف العيادة ؟', red, () => this.deleteClinic());
  }

  /** "1" opens the clinic at once, "4" closes it after its confirmation. */
  editStatus(newStatus: '1' | '4'): Promise<StepEnd> {
    // The details, and the closing's confirmation above them.
    const flow = flowEntries(newStatus === '1' ? 1 : 2);
    return this.change(
      () => this.data.editClinicStatus(this.clinicid, newStatus),
      () => clinicSuccessDialog('تم', 'تم تعديل حالة العيادة', flow),
    );
  }

  deleteClinic(): Promise<StepEnd> {
    const flow = flowEntries(2);
    return this.change(
      () => this.data.deleteClinic(this.clinicid),
      () => clinicSuccessDialog('نجاح', 'تم حذف العيادة بنجاح', flow, false),
    );
  }

  private async change(request: () => Promise<Result>, success: () => void): Promise<StepEnd> {
    if (this.busy || this.changed) return 'ignored';
    this.busy = true;
    try {
      // Another device may have changed the clinic first: a refusal reads it again once closed.
      const end = await this.sendChange(request, () => void this.getData());
      if (end === 'taken') {
        this.changed = true;
        success();
      }
      return end;
    } finally {
      this.busy = false;
      // After the flag, so a refused change leaves its buttons working.
      this.update();
    }
  }
}
