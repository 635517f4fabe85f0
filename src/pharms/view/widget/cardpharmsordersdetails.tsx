/*
 * Binds the shared order details card to the pharmacy's offers controller, passed both as a class
 * and as a factory; the two must name the same class.
 */
import { OrderDetailsCard } from '../../../zgeneral/kind/view/widget/order_details_card';
import { PharmsOffersController } from '../../controller/pharms_offers_controller';
import type { PharmsOrdersDetailsController } from '../../controller/pharms_orders_details_controller';
import type { PharmsOrdersModel } from '../../data/pharmsordersmodel';

/**
 * Kept at module level so every render passes the same function reference.
 */
const makeOffers = () => new PharmsOffersController();

export function CardPharmsOrdersDetails({ controller, order }: { controller: PharmsOrdersDetailsController; order: PharmsOrdersModel }) {
  return <OrderDetailsCard controller={controller} order={order} offersClass={PharmsOffersController} makeOffers={makeOffers} />;
}
