import { StatusRequest } from '../../../core/class/statusrequest';
import { replySucceeded } from '../../../core/functions/handlingdata';
import { ReplyTicket } from '../../../core/functions/reply_guard';
import { patientTopic, sendPush } from '../../../core/functions/sendpush';
import { container, type Class } from '../../../core/platform/container';
import { nav, type DialogEntry, type RouteArgs } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';
import { redTitle } from '../view/widget/dialog_title';
import type { KindData } from '../data/kind_data';
import type { KindDescription, OfferBase, OrderBase, PushText } from '../kind';
import { closeFlow, flowEntries, KindController, successDialogBack, workerName } from './kind_controller';
import type { KindOffersController } from './offers_controller';
import type { KindOrdersListController } from './orders_list_controller';

export interface DetailsPeers {
  /** The in-progress list, reloaded after setting out and arrival. */
  working: Class<KindOrdersListController<any>>;
  /** The own-offers list, which the card registers and the withdrawal reloads. */
  offers: Class<KindOffersController<any>>;
}

/**
 * One order's details and the steps taken on it. Each details screen has its own
 * instance, so a second one opened above another acts on its own order.
 */
export class KindOrderDetailsController<O extends OrderBase = OrderBase> extends KindController {
  orders: O[] = [];
  hasoffer: number | undefined;
  readonly orderid: string | undefined;
  readonly orderuserid: string | undefined;
  readonly orderlat: string | undefined;
  readonly orderlong: string | undefined;
  /** True while a status change or a withdrawal runs: its buttons start nothing more. */
  busy = false;
  /** The open confirmation of setting out or arrival. */
  private confirmation: DialogEntry | null = null;
  /** Stops watching for the tracking screen to leave. */
  private unwatchTracking: (() => void) | null = null;

  constructor(
    readonly kind: KindDescription<O, OfferBase>,
    readonly data: KindData,
    readonly args: RouteArgs,
    readonly peers: DetailsPeers,
  ) {
    super();
    this.orderid = args.orderid;
    this.orderuserid = args.orderuserid;
    this.orderlat = args.orderlat;
    this.orderlong = args.orderlong;
  }

  override onInit(): void {
    void this.getOrders();
    super.onInit();
  }

  override onClose(): void {
    this.unwatchTracking?.();
    this.unwatchTracking = null;
    super.onClose();
  }

  /**
   * Opens the tracking screen; once it leaves, the order is fetched again, so the details show
   * the step as it now stands and cannot send it a second time.
   */
  openTracking(args: RouteArgs): void {
    nav.toNamed('/view_current_location', args);
    const tracking = nav.topPage()?.key;
    this.unwatchTracking?.();
    const off = nav.onRemoved((e) => {
      if (e.key !== tracking) return;
      off();
      this.unwatchTracking = null;
      if (this.alive) void this.getOrders();
    });
    this.unwatchTracking = off;
  }

  /** The offer this screen was opened with (from an own-offer card), when both arguments are there. */
  get offer(): { id: string; price: string } | undefined {
    const { offerid, offerprice } = this.args;
    return offerid !== undefined && offerprice !== undefined ? { id: offerid, price: offerprice } : undefined;
  }

  printOrderStatus(status: string): string {
    return this.kind.orders.statusArchive(status);
  }

  async getOrders(): Promise<void> {
    const seq = this.nextRequest();
    const orderid = this.args.orderid ?? 'null';
    this.uncover();
    this.orders = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const model = this.kind.orders.orderModel;
    const out = await this.fetchRows(() => this.data.getOrderDetailsData(orderid, this.stored('id')), (e) => model.fromJson(e), StatusRequest.failure);
    if (!this.isLatest(seq)) return;
    this.statusRequest = out.state;
    this.orders = out.rows ?? [];
    // A reply without a numeric hasoffer shows neither the offer button nor the link.
    const h = out.reply?.hasoffer;
    this.hasoffer = typeof h === 'number' ? h : undefined;
    this.update();
  }

  /** Opens the confirmation of setting out or arrival; its "نعم" runs the step and leaves it open. */
  confirmStep(step: 'setOut' | 'arrive'): void {
    const status = step === 'setOut' ? this.kind.orders.setOutStatus : this.kind.orders.arriveStatus;
    if (status === undefined) return;
    this.confirmation = showDialog(
      step === 'setOut'
        ? { title: 'بدأ التحرك', message: 'هل تريد بدأ التحرك ؟', cancelText: 'لا', cancelGoesBack: true, confirmText: 'نعم', onConfirm: () => void this.editStatus(status) }
        : { title: 'تأكيد الوصول', message: 'وصلت إلى المريض ؟', cancelText: 'إلغاء', cancelGoesBack: true, confirmText: 'نعم', onConfirm: () => void this.editStatus(status) },
    );
  }

  private sendToPatient(text: PushText | undefined): Promise<void> {
    const o = this.kind.orders;
    if (text === undefined) return Promise.resolve();
    return sendPush(() => [
      patientTopic(this.orderuserid),
      text.title,
      text.body(workerName(o.workerName, this.myServices.sharedPreferences.getString('username'))),
      'none',
      o.patientPage,
    ]);
  }

  /** Sends the new status; after the backend's "success" tells the patient and goes on. */
  async editStatus(status: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // The details and the confirmation: the success closes those still standing.
    const flow = flowEntries(2);
    try {
      await this.changeStatus(status, flow);
    } finally {
      this.busy = false;
    }
  }

  private async changeStatus(status: string, flow: readonly number[]): Promise<void> {
    const o = this.kind.orders;
    // A failure of the request layer can give the details back as they stand now.
    this.coverForSend();
    const { state, reply, gone, ticket } = await this.run(() => this.data.editOrderStatus(this.orderid ?? 'null', status));
    if (gone) return;
    this.statusRequest = state;
    if (state !== StatusRequest.success || reply === null) {
      this.update();
      return;
    }
    if (!replySucceeded(reply)) {
      // The order did not move: its details stay, with the refusal over them.
      this.closeConfirmation();
      this.update();
      showDialog({ title: redTitle('خطأ'), message: 'حدث خطأ ما' });
      return;
    }
    if (status === o.setOutStatus) {
      await this.sendToPatient(o.push.setOut);
      if (!ticket.belongs()) return;
      if (this.orderlat !== undefined && this.orderlat !== '0' && this.orderlat !== '0.0') {
        // The step is done: its confirmation would only offer to set out a second time
        // when the worker comes back from the tracking screen.
        this.closeConfirmation();
        this.openTracking({ orderid: this.orderid ?? 'null', lat: this.orderlat, long: this.orderlong ?? 'null' });
        this.update();
        return;
      }
      this.successDialog('لقد بدأت التحرك', flow);
    } else {
      await this.sendToPatient(o.push.arrive);
      if (!ticket.belongs()) return;
      this.successDialog('تم الوصول إتصل بالمريض الآن', flow);
    }
    this.update();
  }

  private closeConfirmation(): void {
    if (this.confirmation !== null) nav.remove(this.confirmation.key);
    this.confirmation = null;
  }

  /** "تم" (or the back key, or a tap outside) reloads the in-progress list and closes itself, the confirmation and the details. */
  private successDialog(message: string, flow: readonly number[]): void {
    successDialogBack('تم', message, () => container.lookup(this.peers.working)?.getOrders(), flow);
  }

  /** The withdrawal's confirmation; its "نعم" withdraws, reloads the offers and closes itself and the details. */
  confirmWithdrawal(): void {
    const offer = this.offer;
    if (!offer) return;
    showDialog({
      title: redTitle('حذف العرض'),
      message: 'أنت متأكد ؟',
      cancelText: 'لا',
      cancelGoesBack: true,
      confirmText: 'نعم',
      confirmColor: '#F44336',
      onConfirm: () => void this.withdraw(offer.id),
    });
  }

  async withdraw(offerid: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    // The details and the confirmation: the answer closes only those still standing, so a
    // back key pressed meanwhile closes nothing beneath them.
    const flow = flowEntries(2);
    const ticket = ReplyTicket.take(this);
    try {
      const offers = container.lookup(this.peers.offers);
      let deleted: boolean;
      if (offers) {
        deleted = await offers.deleteOffer(offerid);
        await offers.getOffers();
        offers.update();
      } else {
        // The card registers the offers list; without it the withdrawal still goes out.
        const { state, reply } = await this.run(() => this.data.deleteData(offerid));
        deleted = state === StatusRequest.success && reply !== null && replySucceeded(reply);
      }
      if (!ticket.belongs()) return;
      if (!deleted && this.kind.orders.sayRefusedWithdrawal) {
        // The offer still stands: the worker stays on its details and is told so.
        closeFlow(flow.slice(-1));
        showDialog({ title: redTitle('خطأ'), message: 'حدث خطأ ما' });
        return;
      }
      closeFlow(flow);
    } finally {
      this.busy = false;
    }
  }
}
