/*
 * Draws one order's details on the shared card, and gives that card the means to reach the
 * driver's offers controller.
 */
import { OrderDetailsCard } from '../../../zgeneral/kind/view/widget/order_details_card';
import { DelvOffersController } from '../../controller/delv_offers_controller';
import type { DelvOrdersDetailsController } from '../../controller/delv_order_details_controller';
import type { DelvOrdersModel } from '../../data/delvordersmodel';

/**
 * Kept outside the component so the card receives the same function on every render.
 */
const makeOffers = () => new DelvOffersController();

export function CardDelvOrdersDetails({ controller, order }: { controller: DelvOrdersDetailsController; order: DelvOrdersModel }) {
  return <OrderDetailsCard controller={controller} order={order} offersClass={DelvOffersController} makeOffers={makeOffers} />;
}
