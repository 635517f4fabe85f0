import { StatusRequest } from '../../../core/class/statusrequest';
import { replySucceeded } from '../../../core/functions/handlingdata';
import { print } from '../../../core/functions/log';
import { container, type Class } from '../../../core/platform/container';
import type { RouteArgs } from '../../../core/platform/navigation';
import { showDialog } from '../../../core/platform/overlay';
import { crud } from '../../bindings';
import { PricesData } from '../../data/datasource/remote/prices_data';
import { commissionAt, PricesModel } from '../../data/model/prices_model';
import { FormKey, TextEditingController } from '../../view/widget/auth/formstate';
import type { KindData } from '../data/kind_data';
import type { KindDescription, OfferBase, OrderBase } from '../kind';
import { redTitle } from '../view/widget/dialog_title';
import { successTitle } from '../account/dialogs';
import { confirmed, flowEntries, KindController, successDialogBack, tellPatient } from './kind_controller';
import type { ReplyTicket } from '../../../core/functions/reply_guard';
import type { KindOrdersListController } from './orders_list_controller';

/** The offer form: the commission from the settings list, the price, the send and its message. */
export class KindFormControllerImp extends KindController {
  readonly formKey = new FormKey();
  price!: TextEditingController;
  orderid: string | undefined;
  userid: string | undefined;
  override statusRequest: StatusRequest | undefined = StatusRequest.none;
  readonly pricesData = new PricesData(crud());
  prices: PricesModel[] = [];
  /** True while an offer is being sent: the button starts nothing more. */
  sending = false;

  constructor(
    readonly kind: KindDescription<OrderBase, OfferBase>,
    readonly data: KindData,
    readonly args: RouteArgs,
    /** The open-orders list, reloaded by the success dialog. */
    readonly pending: Class<KindOrdersListController<any>>,
  ) {
    super();
  }

  override onInit(): void {
    this.price = new TextEditingController();
    void this.getPrices();
    super.onInit();
  }

  /** The commission line's amount: "0" while the settings list has no such row; none for a kind without commission. */
  get commission(): string | undefined {
    const row = this.kind.orders.commissionRow;
    return row === undefined ? undefined : commissionAt(this.prices, row);
  }

  async getPrices(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.update();
    const out = await this.fetchRows(() => this.pricesData.getPrices(), (e) => PricesModel.fromJson(e), StatusRequest.failure);
    this.statusRequest = out.state;
    if (out.rows) this.prices.push(...out.rows);
    this.update();
  }

  async addOffer(): Promise<void> {
    if (this.sending) return;
    this.orderid = this.args.orderid;
    this.userid = this.args.userid;
    if (!this.formKey.validate()) return;
    this.sending = true;
    // The form and the details beneath it: the success closes those still standing.
    const flow = flowEntries(2);
    try {
      await this.send(flow);
    } finally {
      this.sending = false;
      // The button takes a new price once the answer is in, a refusal's included.
      this.update();
    }
  }

  private async send(flow: readonly number[]): Promise<void> {
    this.coverForSend();
    const ran = await this.run(() => this.data.addOffer(this.stored('id'), this.orderid ?? 'null', this.price.text));
    const { state, reply, gone, ticket } = ran;
    if (gone) {
      // The backend has the offer: the patient hears of it even once the form has gone.
      if (confirmed(ran)) await this.tellPatient(ticket);
      return;
    }
    this.statusRequest = state;
    if (state === StatusRequest.success && reply !== null) {
      if (replySucceeded(reply)) {
        await this.tellPatient(ticket);
        if (!ticket.forScreen()) return;
        this.successDialog(flow);
      } else {
        showDialog({ title: redTitle('ُخطأ'), message: 'حدث خطأ ما' });
        this.statusRequest = StatusRequest.failure;
      }
    }
    // Only now, so the loading animation stays while the message is sent.
    this.update();
  }

  /** The patient's "new offer" message, under the name stored when the offer was sent. */
  private tellPatient(ticket: ReplyTicket): Promise<void> {
    const o = this.kind.orders;
    if (o.logOfferPatient) print('---------------- ' + (this.userid ?? 'null'));
    return tellPatient(o, this.userid, o.push.offer, ticket);
  }

  /** "تم" (or the back key, or a tap outside) reloads the open orders and closes itself, the form and the details. */
  private successDialog(flow: readonly number[]): void {
    successDialogBack(this.kind.boldTitles?.success ? successTitle(this.kind) : 'نجاح', 'تم إرسال العرض بنجاح', () => container.lookup(this.pending)?.getOrders(), flow);
  }
}
