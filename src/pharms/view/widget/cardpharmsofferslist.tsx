/*
 * Draws one pharmacy offer with the shared offer card, fixing the kind so callers pass only the
 * offer.
 */
import { OfferListCard } from '../../../zgeneral/kind/view/widget/offer_list_card';
import type { PharmsOffersModel } from '../../data/pharmsoffersmodel';
import { pharmsKind } from '../../kind';

export function CardPharmsOffersList({ offer }: { offer: PharmsOffersModel }) {
  return <OfferListCard kind={pharmsKind} offer={offer} />;
}
