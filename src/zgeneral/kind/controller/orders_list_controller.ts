import type { Result } from '../../../core/class/crud';
import { StatusRequest } from '../../../core/class/statusrequest';
import type { KindListDescription, ListOrder, OrderBase, OrderListName } from '../kind';
import { KindController } from './kind_controller';

/** The list scripts of a kind's data source; a kind without an in-progress list has no `getWorkingOnData`. */
export interface OrderListData {
  getPendingData(): Promise<Result>;
  getWorkingOnData?(id: string): Promise<Result>;
  getArchiveData(id: string): Promise<Result>;
}

/** One of a kind's order lists. The push handler reloads the open and in-progress ones. */
export class KindOrdersListController<O extends ListOrder = OrderBase> extends KindController {
  orders: O[] = [];

  constructor(
    readonly kind: KindListDescription<O>,
    readonly data: OrderListData,
    readonly orderList: OrderListName,
  ) {
    super();
  }

  override onInit(): void {
    void this.getOrders();
    super.onInit();
  }

  private request(): Promise<Result> {
    switch (this.orderList) {
      case 'pending':
        return this.data.getPendingData();
      case 'working':
        return this.data.getWorkingOnData?.(this.stored('id')) ?? Promise.resolve(StatusRequest.failure);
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
    const d = this.kind.orders;
    const table = this.orderList === 'working' ? d.statusWorking : d.statusArchive;
    return table ? table(status) : status;
  }
}
