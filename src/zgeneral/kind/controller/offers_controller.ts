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

  /** Answers true when the backend withdrew the offer. */
  async deleteOffer(offerid: string): Promise<boolean> {
    // A fetch still waiting would bring the withdrawn offer back: this request replaces it.
    const seq = this.nextRequest();
    this.offers = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const { state, reply } = await this.run(() => this.data.deleteData(offerid));
    const deleted = state === StatusRequest.success && reply !== null && replySucceeded(reply);
    if (!this.isLatest(seq)) return deleted;
    this.statusRequest = state;
    if (state === StatusRequest.success) {
      if (deleted) print('deleted');
      else this.statusRequest = StatusRequest.failure;
    }
    this.update();
    return deleted;
  }
}
