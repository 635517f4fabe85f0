/*
 * Draws a laboratory order's details in the shared card, which also receives the offers
 * controller's class and factory.
 */
import { OrderDetailsCard } from '../../../zgeneral/kind/view/widget/order_details_card';
import { LabsOffersController } from '../../controller/labs_offers_controller';
import type { LabsOrdersDetailsController } from '../../controller/labs_order_details_controller';
import type { LabsOrdersModel } from '../../data/labsordersmodel';

/**
 * Kept at module level so that each render passes the same function.
 */
const makeOffers = () => new LabsOffersController();

export function CardLabsOrdersDetails({ controller, order }: { controller: LabsOrdersDetailsController; order: LabsOrdersModel }) {
  return <OrderDetailsCard controller={controller} order={order} offersClass={LabsOffersController} makeOffers={makeOffers} />;
}
