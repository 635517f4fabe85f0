/*
 * Draws one laboratory offer with the shared offer card, passing labsKind along with it.
 */
import { OfferListCard } from '../../../zgeneral/kind/view/widget/offer_list_card';
import type { LabsOffersModel } from '../../data/labsoffersmodel';
import { labsKind } from '../../kind';

export function CardLabsOffersList({ offer }: { offer: LabsOffersModel }) {
  return <OfferListCard kind={labsKind} offer={offer} />;
}
