/*
 * Draws one offer as a tappable card with its title and price. The kind's description supplies the
 * title, the route and the arguments, so the card knows nothing of a particular kind.
 */
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { AppColor } from '../../../../core/constant/apptheme';
import { nav } from '../../../../core/platform/navigation';
import type { KindDescription, OfferBase } from '../../kind';

/** One own offer: a tap opens its order's details with the offer. */
export function OfferListCard<F extends OfferBase>({ kind, offer }: { kind: KindDescription<any, F>; offer: F }) {
  // `offerArgs` turns the offer into route arguments; `pointOfferArgs` in visit.ts, for one,
  // passes the order's id and point with `offerid` and `offerprice`.
  const d = kind.orders;
  return (
    <Card sx={{ mx: 1.25, my: 0.75 }} data-testid="offer-card">
      <CardActionArea
        onClick={() => nav.toNamed(kind.routes.details, d.offerArgs(offer))}
        sx={{ p: 1.5, display: 'flex', justifyContent: 'space-between' }}
      >
        <Typography sx={{ color: '#000', fontWeight: 'bold' }}>{d.offerTitle(offer)}</Typography>
        <Typography sx={{ color: AppColor.primary, fontWeight: 'bold' }}>{offer.offer_price + ' جنيه'}</Typography>
      </CardActionArea>
    </Card>
  );
}
