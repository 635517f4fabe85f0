import { StatusRequest } from '../../../core/class/statusrequest';
import { replySucceeded } from '../../../core/functions/handlingdata';
import { ReplyTicket } from '../../../core/functions/reply_guard';
import { container, type Class } from '../../../core/platform/container';
import { nav, type DialogEntry, type RouteArgs } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';
import { redTitle } from '../view/widget/dialog_title';
import type { KindData } from '../data/kind_data';
import type { KindDescription, OfferBase, OrderBase } from '../kind';
import { closeFlow, confirmed, flowEntries, KindController, successDialogBack, tellPatient } from './kind_controller';
import type { KindOffersController } from './offers_controller';
import type { KindOrdersListController } from './orders_list_controller';
import { confirmStep, rereadAfter, type StepEnd } from './step_dialogs';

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
  /** A step was taken here that no success dialog has reloaded the in-progress list for. */
  private listStale = false;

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
    // The worker comes back to the list beneath: it shows the order as the step left it.
    if (this.listStale) void this.reloadWorking();
    super.onClose();
  }

  /**
   * Opens the tracking screen; once it leaves, the order is fetched again, so the details show
   * the step as it now stands and cannot send it a second time.
   */
  openTracking(args: RouteArgs): void {
    nav.toNamed('/view_current_location', args);
    const tracking = nav.topPage()!.key;
    this.unwatchTracking?.();
    this.unwatchTracking = nav.whenRemoved(tracking, () => {
      this.unwatchTracking = null;
      if (this.alive) void this.getOrders();
    });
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

  /** Opens the confirmation of setting out or arrival; its "نعم" runs the step, and it stays open unless the step fails. */
  confirmStep(step: 'setOut' | 'arrive'): void {
    const status = step === 'setOut' ? this.kind.orders.setOutStatus : this.kind.orders.arriveStatus;
    if (status === undefined) return;
    this.confirmation = confirmStep(
      step === 'setOut'
        ? { title: 'بدأ التحرك', message: 'هل تريد بدأ التحرك ؟', cancelText: 'لا', cancelGoesBack: true, confirmText: 'نعم' }
        : { title: 'تأكيد الوصول', message: 'وصلت إلى المريض ؟', cancelText: 'إلغاء', cancelGoesBack: true, confirmText: 'نعم' },
      () => this.editStatus(status),
    );
  }

  /** Sends the new status; after the backend's "success" tells the patient and goes on. */
  async editStatus(status: string): Promise<StepEnd> {
    if (this.busy) return 'ignored';
    this.busy = true;
    // The details and the confirmation: the success closes those still standing.
    const flow = flowEntries(2);
    try {
      return await this.changeStatus(status, flow);
    } finally {
      this.busy = false;
      // Left before the answer came: the reply changes nothing here, but the list the worker
      // went back to may no longer show the order as it stands, so it reads it again.
      if (!this.alive) void this.reloadWorking();
    }
  }

  private async changeStatus(status: string, flow: readonly number[]): Promise<StepEnd> {
    const o = this.kind.orders;
    // A failure of the request layer can give the details back as they stand now.
    this.coverForSend();
    const ran = await this.run(() => this.data.editOrderStatus(this.orderid ?? 'null', status));
    const { state, reply, gone, ticket } = ran;
    const patientText = status === o.setOutStatus ? o.push.setOut : o.push.arrive;
    if (gone) {
      // The backend has moved the order: the patient is told even once the details have gone.
      if (confirmed(ran)) await tellPatient(o, this.orderuserid, patientText, ticket);
      return 'ignored';
    }
    this.statusRequest = state;
    if (state !== StatusRequest.success || reply === null) {
      this.update();
      return 'failed';
    }
    if (!replySucceeded(reply)) {
      // The order did not move here, but may have elsewhere: the refusal over the details,
      // which are read again once it closes, and the list beneath once they leave.
      this.listStale = true;
      this.update();
      this.refused();
      return 'failed';
    }
    this.listStale = true;
    await tellPatient(o, this.orderuserid, patientText, ticket);
    if (!ticket.forScreen()) return 'ignored';
    if (status === o.setOutStatus) {
      if (this.orderlat !== undefined && this.orderlat !== '0' && this.orderlat !== '0.0') {
        // The step is done: its confirmation would only offer to set out a second time
        // when the worker comes back from the tracking screen.
        this.closeConfirmation();
        this.openTracking({ orderid: this.orderid ?? 'null', lat: this.orderlat, long: this.orderlong ?? 'null' });
        this.update();
        return 'taken';
      }
      this.successDialog('لقد بدأت التحرك', flow);
    } else {
      this.successDialog('تم الوصول إتصل بالمريض الآن', flow);
    }
    this.update();
    return 'taken';
  }

  /** "خطأ" / "حدث خطأ ما" over the details; once it closes they show the order as it now stands. */
  private refused(): void {
    rereadAfter(showDialog({ title: redTitle('خطأ'), message: 'حدث خطأ ما' }), this, () => void this.getOrders());
  }

  private closeConfirmation(): void {
    if (this.confirmation !== null) nav.remove(this.confirmation.key);
    this.confirmation = null;
  }

  /** "تم" (or the back key, or a tap outside) reloads the in-progress list and closes itself, the confirmation and the details. */
  private successDialog(message: string, flow: readonly number[]): void {
    successDialogBack('تم', message, () => this.reloadWorking(), flow);
  }

  /** Reloads the in-progress list while it is registered, so that it shows the step taken here. */
  private reloadWorking(): Promise<void> | undefined {
    this.listStale = false;
    return container.lookup(this.peers.working)?.getOrders();
  }

  /** The withdrawal's confirmation; its "نعم" withdraws, reloads the offers and closes itself and the details. */
  confirmWithdrawal(): void {
    const offer = this.offer;
    if (!offer) return;
    confirmStep(
      {
        title: redTitle('حذف العرض'),
        message: 'أنت متأكد ؟',
        cancelText: 'لا',
        cancelGoesBack: true,
        confirmText: 'نعم',
        confirmColor: '#F44336',
      },
      () => this.withdraw(offer.id),
    );
  }

  async withdraw(offerid: string): Promise<StepEnd> {
    if (this.busy) return 'ignored';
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
      if (!ticket.forScreen()) return 'ignored';
      if (!deleted && this.kind.orders.sayRefusedWithdrawal) {
        // The offer was not withdrawn here: the worker stays on its details and is told so.
        this.refused();
        return 'failed';
      }
      closeFlow(flow);
      return deleted ? 'taken' : 'failed';
    } finally {
      this.busy = false;
    }
  }
}
