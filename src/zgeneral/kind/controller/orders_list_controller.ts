import { StatusRequest } from '../../../core/class/statusrequest';
import type { KindData } from '../data/kind_data';
import type { KindDescription, OfferBase, OrderBase, OrderListName } from '../kind';
import { KindController } from './kind_controller';

/** One of a kind's three order lists. The push handler reloads the open and in-progress ones. */
export class KindOrdersListController<O extends OrderBase = OrderBase> extends KindController {
  orders: O[] = [];

  constructor(
    readonly kind: KindDescription<O, OfferBase>,
    readonly data: KindData,
    readonly orderList: OrderListName,
  ) {
    super();
  }

  override onInit(): void {
    void this.getOrders();
    super.onInit();
  }

  private request() {
    switch (this.orderList) {
      case 'pending':
        return this.data.getPendingData();
      case 'working':
        return this.data.getWorkingOnData(this.stored('id'));
      case 'archive':
        return this.data.getArchiveData(this.stored('id'));
    }
  }

  /** Fetches the list again; when fetches overlap, only the latest one fills the list. */
  async getOrders(): Promise<void> {
    const seq = this.nextRequest();
    this.orders = [];
    this.statusRequest = StatusRequest.loading;
    this.update();
    const model = this.kind.orders.orderModel;
    const out = await this.fetchRows(() => this.request(), (e) => model.fromJson(e), StatusRequest.failure);
    if (!this.isLatest(seq)) return;
    this.statusRequest = out.state;
    this.orders = out.rows ?? [];
    this.update();
  }

  printOrderStatus(status: string): string {
    return this.orderList === 'working' ? this.kind.orders.statusWorking(status) : this.kind.orders.statusArchive(status);
  }
}
