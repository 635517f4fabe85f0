import { useCallback, useEffect, type ComponentType } from 'react';
import { HandlingDataView } from '../../../../core/class/handlingdataview';
import { preloadRoute } from '../../../../core/platform/NavigatorView';
import type { KindOrdersListController } from '../../controller/orders_list_controller';
import type { ListOrder, OrderListName } from '../../kind';
import { KindAppBar } from '../widget/kind_app_bar';
import { orderCardHeight } from '../widget/order_list_card';
import { VirtualList } from '../widget/virtual_list';
import '../widget/cards.css';
import './order_screens.css';

const titles: Record<OrderListName, string> = {
  pending: 'طلبات مفتوحة',
  working: 'طلبات قيد التنفيذ',
  archive: 'الطلبات المكتملة',
};

export interface OrdersListScreenProps<O extends ListOrder> {
  controller: KindOrdersListController<O>;
  card: ComponentType<{ order: O }>;
  /** The kind's own title of the list, where it has one. */
  title?: string;
}

/** One of a kind's three order lists under its app bar, in the state view. */
export function OrdersListScreen<O extends ListOrder>({ controller, card: Card, title: own }: OrdersListScreenProps<O>) {
  const list = controller.orderList;
  const title = own ?? titles[list];
  // One row function for the screen's life: the rows on screen are not built again when it renders.
  const row = useCallback((o: O) => <Card order={o} />, [Card]);
  const orders = controller.orders;
  // The cards of a list are alike: the first one's height is every row's known height.
  const known = orders.length ? orderCardHeight(controller.kind, list, orders[0]) : 190;
  // Once cards show, their details screen is fetched, so a tap builds it at once.
  const details = list !== 'archive' && orders.length > 0 ? controller.kind.routes.details : null;
  useEffect(() => {
    if (details !== null) preloadRoute(details);
  }, [details]);
  const cards = (height: string) => (
    <VirtualList items={orders} estimate={known} itemKey={(o, i) => `${o.orders_id}-${i}`} height={height} label={title}>
      {row}
    </VirtualList>
  );
  return (
    <div className="orders-screen">
      <KindAppBar title={title} size={22} />
      <div className="orders-body">
        <HandlingDataView statusRequest={controller.statusRequest}>
          {list === 'archive' ? (
            <>
              {controller.kind.orders.archiveCount !== false && (
                <p className="kind-text kind-bold orders-count">{'العدد الكلي (' + controller.orders.length + ')'}</p>
              )}
              {cards('calc(100dvh / 1.3)')}
            </>
          ) : (
            cards('100%')
          )}
        </HandlingDataView>
      </div>
    </div>
  );
}
