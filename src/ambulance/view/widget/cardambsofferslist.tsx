/*
 * Renders one offer with the shared offer card, fixing its kind to the ambulance one.
 */
import { OfferListCard } from '../../../zgeneral/kind/view/widget/offer_list_card';
import type { AmbsOffersModel } from '../../data/ambsoffersmodel';
import { ambulanceKind } from '../../kind';

export function CardAmbsOffersList({ offer }: { offer: AmbsOffersModel }) {
  return <OfferListCard kind={ambulanceKind} offer={offer} />;
}
