/*
 * Draws the details of one nursing order with the shared card, giving it the offers controller
 * both as a class and as a factory.
 */
import { OrderDetailsCard } from '../../../zgeneral/kind/view/widget/order_details_card';
import { NursingOffersController } from '../../controller/nursing_offers_controller';
import type { NursingOrdersDetailsController } from '../../controller/nursing_orders_details_controller';
import type { NursingOrdersModel } from '../../data/nursingordersmodel';

/**
 * Declared outside the component, so re-renders hand the card the same function.
 */
const makeOffers = () => new NursingOffersController();

export function CardNursingOrdersDetails({ controller, order }: { controller: NursingOrdersDetailsController; order: NursingOrdersModel }) {
  return <OrderDetailsCard controller={controller} order={order} offersClass={NursingOffersController} makeOffers={makeOffers} />;
}
