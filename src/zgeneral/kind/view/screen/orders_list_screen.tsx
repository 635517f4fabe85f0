import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HandlingDataView } from '../../../../core/class/handlingdataview';
import type { KindOrdersListController } from '../../controller/orders_list_controller';
import type { ListOrder, OrderListName } from '../../kind';
import { KindAppBar } from '../widget/kind_app_bar';
import { VirtualList } from '../widget/virtual_list';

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
  const cards = (height: string) => (
    <VirtualList items={controller.orders} estimate={190} itemKey={(o, i) => `${o.orders_id}-${i}`} sx={{ height }} label={title}>
      {(o) => <Card order={o} />}
    </VirtualList>
  );
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KindAppBar title={title} size={22} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HandlingDataView statusRequest={controller.statusRequest}>
          {list === 'archive' ? (
            <>
              {controller.kind.orders.archiveCount !== false && (
                <Typography sx={{ textAlign: 'center', color: '#000', fontWeight: 'bold', my: 1 }}>
                  {'العدد الكلي (' + controller.orders.length + ')'}
                </Typography>
              )}
              {cards('calc(100dvh / 1.3)')}
            </>
          ) : (
            cards('100%')
          )}
        </HandlingDataView>
      </Box>
    </Box>
  );
}
