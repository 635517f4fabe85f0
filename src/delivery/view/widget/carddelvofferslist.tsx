/*
 * Draws one of the driver's offers with the shared offer card and the delivery kind's texts.
 */
import { OfferListCard } from '../../../zgeneral/kind/view/widget/offer_list_card';
import type { DelvOffersModel } from '../../data/delvoffersmodel';
import { deliveryKind } from '../../kind';

export function CardDelvOffersList({ offer }: { offer: DelvOffersModel }) {
  return <OfferListCard kind={deliveryKind} offer={offer} />;
}
