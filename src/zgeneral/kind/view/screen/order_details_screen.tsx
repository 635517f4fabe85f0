/*
 * Lays out the details route: an app bar sized by the kind, then one card per order of the
 * controller inside the state view. The caller supplies the card component, which gets the same
 * controller as the screen, so steps taken on a card and the state view's return work on one
 * shared state.
 */
import type { ComponentType } from 'react';
import { HandlingDataView } from '../../../../core/class/handlingdataview';
import type { KindOrderDetailsController } from '../../controller/order_details_controller';
import type { OrderBase } from '../../kind';
import { KindAppBar } from '../widget/kind_app_bar';
import './order_screens.css';

/**
 * `C` ties the two props together: a card that needs a more specific controller compiles only
 * beside one.
 */
export interface OrderDetailsScreenProps<O extends OrderBase, C extends KindOrderDetailsController<O>> {
  controller: C;
  card: ComponentType<{ controller: C; order: O }>;
}

/** The order's details under the app bar, in the state view; a step failed for want of a connection gives them back. */
export function OrderDetailsScreen<O extends OrderBase, C extends KindOrderDetailsController<O>>({ controller, card: Card }: OrderDetailsScreenProps<O, C>) {
  return (
    <>
      <KindAppBar title="تفاصيل الطلب" size={controller.kind.orders.detailsBarSize} />
      <div className="details-body">
        <HandlingDataView statusRequest={controller.statusRequest} onReturn={controller.returnToForm}>
          {controller.orders.map((o, i) => (
            <Card key={`${o.orders_id}-${i}`} controller={controller} order={o} />
          ))}
        </HandlingDataView>
      </div>
    </>
  );
}
