import { cityFirebase } from '../../core/functions/cityfirebase';
import { print } from '../../core/functions/log';
import { patientTopic, sendPush } from '../../core/functions/sendpush';
import { container } from '../../core/platform/container';
import { myServices, type MyServices } from '../../core/services/services';
import { crud } from '../../zgeneral/bindings';
import { AccountController } from '../../zgeneral/kind/account/account_controller';
import { errorOptions } from '../../zgeneral/kind/account/dialogs';
import { flowEntries, successDialogBack, workerName } from '../../zgeneral/kind/controller/kind_controller';
import { PharmsData } from '../data/pharms_data';
import { PharmsOrdersWorkingController } from './pharms_orders_working_controller';

export abstract class PharmsConfirmPayController extends AccountController {}

/** The confirmation of a patient's bank payment, which hands the order to the city's drivers. */
export class PharmsConfirmPayControllerImp extends PharmsConfirmPayController {
  readonly data = new PharmsData(crud());
  readonly myServices: MyServices = myServices();

  /** Sets the order to "2", tells the patient and then the drivers of the stored city. */
  editStatus(orderid: string, userid: string): Promise<void> {
    // The confirmation, this screen and the details: the success closes those still standing.
    const flow = flowEntries(3);
    return this.once(async () => {
      const reply = await this.send(
        () => this.data.editOrderStatus(orderid),
        () => this.refuse(errorOptions('ُخطأ', 'حدث خطأ ما', { bold: true })),
      );
      if (!reply) return;
      const prefs = this.myServices.sharedPreferences;
      const name = () => workerName('full', prefs.getString('username'));
      await sendPush(() => [patientTopic(userid), 'تم تأكيد الدفع', 'تم تأكيد عملية دفعك وإرسال الطلب لموظفي التوصيل،  ' + name(), 'none', 'refreshmedspending']);
      if (!this.stillBelongs()) return;
      const city = prefs.getString('city');
      const key = cityFirebase(city);
      // The backend has moved the order already: only the drivers' message cannot go.
      if (key === undefined) print('no topic key for the city ', city ?? 'null', ': the delivery drivers are not told');
      else await sendPush(() => ['delivery' + key, 'طلب أدوية جديد', 'طلب أدوية من ' + name() + ' بانتظار التوصيل', 'none', 'refreshdelvpending']);
      if (!this.stillBelongs()) return;
      this.successDialog(flow);
    });
  }

  private successDialog(flow: readonly number[]): void {
    // Closes the success dialog, the confirmation, this screen and the order's details.
    successDialogBack('نجاح', 'شكراً، تم تأكيد الدفع، سيتم إرسال الطلب لموظفي التوصيل للإستلام.', () => container.lookup(PharmsOrdersWorkingController)?.getOrders(), flow);
  }
}
