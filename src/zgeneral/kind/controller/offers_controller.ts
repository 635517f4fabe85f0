import { StatusRequest } from '../../../core/class/statusrequest';
import { print } from '../../../core/functions/log';
import { replySucceeded } from '../../../core/functions/handlingdata';
import type { KindData } from '../data/kind_data';
import type { KindDescription, OfferBase, OrderBase } from '../kind';
import { KindController } from './kind_controller';

/** The worker's own open offers; the details card also withdraws one through it. */
export class KindOffersController<F extends OfferBase = OfferBase> extends KindController {
  offers: F[] = [];

  constructor(
    readonly kind: KindDescription<OrderBase, F>,
    readonly data: KindData,
  ) {
    super();
  }

  override onInit(): void {
    void this.getOffers();
    super.onInit();
  }

  async getOffers(): Promise<void> {
    const seq = this.nextRequest();
    this.offers = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const model = this.kind.orders.offerModel;
    // Any reply but "success" is the no-offers text, not the no-data animation.
    const out = await this.fetchRows(() => this.data.getOffers(this.stored('id')), (e) => model.fromJson(e), StatusRequest.failurewaiting);
    if (!this.isLatest(seq)) return;
    this.statusRequest = out.state;
    this.offers = out.rows ?? [];
    this.update();
  }

  async deleteOffer(offerid: string): Promise<void> {
    // A fetch still waiting would bring the withdrawn offer back: this request replaces it.
    const seq = this.nextRequest();
    this.offers = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const { state, reply } = await this.run(() => this.data.deleteData(offerid));
    if (!this.isLatest(seq)) return;
    this.statusRequest = state;
    if (state === StatusRequest.success) {
      if (reply !== null && replySucceeded(reply)) print('deleted');
      else this.statusRequest = StatusRequest.failure;
    }
    this.update();
  }
}
