/*
 * Renders the shared order details card for an ambulance order, adding the offers controller class
 * and the factory for it.
 */
import { OrderDetailsCard } from '../../../zgeneral/kind/view/widget/order_details_card';
import { AmbsOffersController } from '../../controller/ambs_offers_controller';
import type { AmbsOrdersDetailsController } from '../../controller/ambs_orders_details_controller';
import type { AmbsOrdersModel } from '../../data/ambsordersmodel';

/**
 * Kept at module level so that each render passes the same function.
 */
const makeOffers = () => new AmbsOffersController();

export function CardAmbsOrdersDetails({ controller, order }: { controller: AmbsOrdersDetailsController; order: AmbsOrdersModel }) {
  return <OrderDetailsCard controller={controller} order={order} offersClass={AmbsOffersController} makeOffers={makeOffers} />;
}
