import { cityFirebase } from '../../core/functions/cityfirebase';
import { print } from '../../core/functions/log';
import { patientTopic, sendPush } from '../../core/functions/sendpush';
import { container } from '../../core/platform/container';
import { nav } from '../../core/platform/navigation';
import { myServices, type MyServices } from '../../core/services/services';
import { crud } from '../../zgeneral/bindings';
import { AccountController } from '../../zgeneral/kind/account/account_controller';
import { errorOptions } from '../../zgeneral/kind/account/dialogs';
import { flowEntries, successDialogBack, workerName } from '../../zgeneral/kind/controller/kind_controller';
import { rereadAfter, type StepEnd } from '../../zgeneral/kind/controller/step_dialogs';
import { PharmsData } from '../data/pharms_data';
import { PharmsOrdersDetailsController } from './pharms_orders_details_controller';
import { PharmsOrdersWorkingController } from './pharms_orders_working_controller';

export abstract class PharmsConfirmPayController extends AccountController {}

/** The confirmation of a patient's bank payment, which hands the order to the city's drivers. */
export class PharmsConfirmPayControllerImp extends PharmsConfirmPayController {
  readonly data = new PharmsData(crud());
  readonly myServices: MyServices = myServices();
  /** The page beneath this screen: the order's details, which opened it. */
  private readonly detailsPage = nav.stack().filter((e) => e.kind === 'page').at(-2)?.key;

  /** Sets the order to "2", tells the patient and then the drivers of the stored city. */
  async editStatus(orderid: string, userid: string): Promise<StepEnd> {
    // The confirmation, this screen and the details: the success closes those still standing.
    const flow = flowEntries(3);
    let end: StepEnd = 'ignored';
    await this.once(async () => {
      const reply = await this.send(
        () => this.data.editOrderStatus(orderid),
        () => {
          end = 'failed';
          // Another device may have confirmed it first: the details beneath read the order again.
          rereadAfter(this.refuse(errorOptions('ُخطأ', 'حدث خطأ ما', { bold: true })), this, () => this.rereadDetails());
        },
        // The backend has moved the order: the patient and the drivers are told even once the
        // worker has left, both, from the name and city stored when it was sent.
        { outlives: true },
      );
      if (!reply) return;
      end = 'taken';
      const { username, city } = this.sentWith;
      const name = () => workerName('full', username);
      await sendPush(() => [patientTopic(userid), 'تم تأكيد الدفع', 'تم تأكيد عملية دفعك وإرسال الطلب لموظفي التوصيل،  ' + name(), 'none', 'refreshmedspending']);
      const key = cityFirebase(city);
      // The backend has moved the order already: only the drivers' message cannot go.
      if (key === undefined) print('no topic key for the city ', city ?? 'null', ': the delivery drivers are not told');
      else await sendPush(() => ['delivery' + key, 'طلب أدوية جديد', 'طلب أدوية من ' + name() + ' بانتظار التوصيل', 'none', 'refreshdelvpending']);
      if (!this.forScreen()) return;
      this.successDialog(flow);
    });
    // A failure of the request layer, or an error on the way, shows the state view.
    return end === 'ignored' && this.requestFailed ? 'failed' : end;
  }

  private rereadDetails(): void {
    const details = this.detailsPage === undefined ? undefined : container.lookup(PharmsOrdersDetailsController, String(this.detailsPage));
    void details?.getOrders();
  }

  private successDialog(flow: readonly number[]): void {
    // Closes the success dialog, the confirmation, this screen and the order's details.
    successDialogBack('نجاح', 'شكراً، تم تأكيد الدفع، سيتم إرسال الطلب لموظفي التوصيل للإستلام.', () => container.lookup(PharmsOrdersWorkingController)?.getOrders(), flow);
  }
}
