import { StatusRequest } from '../../core/class/statusrequest';
import { patientTopic, sendPush, type PushArgs } from '../../core/functions/sendpush';
import { isBlank, messages } from '../../core/functions/validinput';
import { container } from '../../core/platform/container';
import type { RouteArgs } from '../../core/platform/navigation';
import type { Result } from '../../core/class/crud';
import { crud } from '../../zgeneral/bindings';
import { flowEntries, KindController, successDialogBack } from '../../zgeneral/kind/controller/kind_controller';
import type { StepEnd } from '../../zgeneral/kind/controller/step_dialogs';
import { primaryTitle, redTitle } from '../../zgeneral/kind/view/widget/dialog_title';
import { FormKey, TextEditingController } from '../../zgeneral/view/widget/auth/formstate';
import { ClinData } from '../data/clin_data';
import { ClinOrdersModel } from '../data/clinordersmodel';
import { ClinOrdersPendingController } from './clin_orders_pending_controller';
import { clinicConfirmation } from './clinics_controller';

/** The booking number's check: the patient is told this number, so it must be given; any text that is not blanks only. */
export const validBookNum = (v: string): string | undefined => (isBlank(v) ? messages.empty : undefined);

/** One booking request and its two answers; the details screen and the confirmation form share it. */
export class ClinOrdersDetailsController extends KindController {
  readonly formstate = new FormKey();
  readonly data = new ClinData(crud());
  orders: ClinOrdersModel[] = [];
  booknum!: TextEditingController;
  comment!: TextEditingController;
  orderid: string | undefined;
  readonly orderuserid: string | undefined;
  readonly clinicid: string | undefined;
  readonly orderclinic: string | undefined;
  /** True while an answer is being sent: its buttons start nothing more. */
  busy = false;
  /** Set once the backend took an answer: only the success dialog's button leads on. */
  answered = false;

  constructor(readonly args: RouteArgs) {
    super();
    this.orderid = args.orderid;
    this.orderuserid = args.orderuserid;
    this.clinicid = args.clinicid;
    this.orderclinic = args.orderclinic;
  }

  override onInit(): void {
    void this.getOrders();
    this.booknum = new TextEditingController();
    this.comment = new TextEditingController();
    super.onInit();
  }

  async getOrders(): Promise<void> {
    this.orderid = this.args.orderid;
    const seq = this.nextRequest();
    this.orders = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const out = await this.fetchRows(() => this.data.getOrderDetailsData(this.orderid ?? 'null'), (e) => ClinOrdersModel.fromJson(e), StatusRequest.failure);
    if (!this.isLatest(seq)) return;
    this.statusRequest = out.state;
    this.orders = out.rows ?? [];
    this.update();
  }

  /** The form's button: the booking number is required, the comment is not. */
  editStatus(): Promise<StepEnd> {
    if (!this.formstate.validate()) return Promise.resolve('ignored');
    const booknum = this.booknum.text;
    return this.answer(
      () => this.data.editOrderStatus(this.orderid ?? 'null', booknum, this.comment.text),
      () => [
        patientTopic(this.orderuserid),
        'تم تأكيد الحجز (نمرة ' + booknum + ')',
        'تم تأكيد حجزك بعيادة ' + (this.orderclinic ?? 'null') + '.',
        'none',
        'refreshclinicspending',
      ],
      { title: 'تم', message: 'تم تأكيد الحجز' },
    );
  }

  /** The rejection's confirmation; its "نعم" rejects, and it stays open unless the rejection fails. */
  confirmReject(): void {
    clinicConfirmation(redTitle('رفض الحجز ؟'), 'هل تريد رفض الحجز ؟', '#F44336', () => this.rejectOrder());
  }

  rejectOrder(): Promise<StepEnd> {
    return this.answer(
      () => this.data.rejectOrder(this.orderid ?? 'null'),
      () => [
        patientTopic(this.orderuserid),
        ' تم رفض الحجز لإكتمال العدد',
        'إختر يوماً آخر، اكتمل العدد بعيادة ' + (this.orderclinic ?? 'null') + '.',
        this.clinicid ?? 'null',
        'rejectedclinicorder',
      ],
      { title: 'تم الرفض', message: 'تم رفض الحجز' },
    );
  }

  /** Sends one answer; once the backend took it, tells the patient and opens the success dialog. */
  private async answer(request: () => Promise<Result>, push: () => PushArgs, done: { title: string; message: string }): Promise<StepEnd> {
    if (this.busy || this.answered) return 'ignored';
    this.busy = true;
    // The form or confirmation and the details: the success closes those still standing.
    const flow = flowEntries(2);
    try {
      // The details show no state of the booking: a refusal has nothing new to read.
      const { end, confirmed, ticket } = await this.sendConfirmed(request);
      // The backend has the answer: the patient is told even once the details have gone.
      if (!confirmed) return end;
      this.answered = true;
      // The loading view stays while the patient is told.
      if (end === 'taken') this.statusRequest = StatusRequest.loading;
      await sendPush(push);
      if (end !== 'taken' || !ticket.forScreen()) return 'ignored';
      this.statusRequest = StatusRequest.success;
      // Its button reloads the requests (while their screen is there) and closes the dialog, the form or confirmation, and the details.
      successDialogBack(primaryTitle(done.title), done.message, () => container.lookup(ClinOrdersPendingController)?.getOrders(), flow);
      return 'taken';
    } finally {
      this.busy = false;
      // After the flag, so a refused answer leaves its buttons working.
      this.update();
    }
  }
}
