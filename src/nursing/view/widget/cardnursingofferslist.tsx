/*
 * Draws one nursing offer with the shared offer card, fixing the kind so that callers pass the
 * offer alone.
 */
import { OfferListCard } from '../../../zgeneral/kind/view/widget/offer_list_card';
import type { NursingOffersModel } from '../../data/nursingoffersmodel';
import { nursingKind } from '../../kind';

export function CardNursingOffersList({ offer }: { offer: NursingOffersModel }) {
  return <OfferListCard kind={nursingKind} offer={offer} />;
}
