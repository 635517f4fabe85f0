/*
 * Builds the details card of one order from the kind's description: its heading, information rows,
 * offer rows and location buttons. The order's status, the controller's `offer` and its `hasoffer`
 * decide which parts appear. Taps either open a dialog, go to another route, or call the
 * controller, which owns the steps and the withdrawal; the card itself keeps no state of the
 * order. On its first build it also registers the own-offers controller in the container.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import LocationOn from '@mui/icons-material/LocationOn';
import { backendUrl } from '../../../../core/constant/settings';
import { container, type Class } from '../../../../core/platform/container';
import { nav } from '../../../../core/platform/navigation';
import { showDialog } from '../../../../core/platform/overlay';
import { useRouteEntry } from '../../../../core/platform/route-context';
import { PlainButton, PlainIcon } from '../../../view/widget/plain_controls';
import { StoredImage } from '../../account/view/parts';
import type { KindOffersController } from '../../controller/offers_controller';
import type { KindOrderDetailsController } from '../../controller/order_details_controller';
import { timeAgo } from '../../format';
import type { DetailDialog, DetailRow, LocationButton, OrderBase } from '../../kind';
import { LtrNumber } from '../../../view/widget/ltr_number';
// The card's boxes, rules and texts are plain elements in a fixed stylesheet (in the look of a
// card with the theme's type): a slow phone builds them at a tap in a fraction of the time.
import './cards.css';
import './order_details_card.css';

/**
 * The label and the content sit side by side in one row. `labelColor` overrides the stylesheet's
 * colour only when given, as the withdrawal row does with its red.
 */
function Row({ label, children, labelColor, shaded }: { label: string; children: ReactNode; labelColor?: string; shaded?: boolean }) {
  return (
    <div className={shaded ? 'details-row details-shaded' : 'details-row'}>
      <p className="kind-text kind-bold" style={labelColor ? { color: labelColor } : undefined}>
        {label}
      </p>
      {children}
    </div>
  );
}

/**
 * `imagePath` has three cases: undefined leaves the image out, null still renders the image
 * element with a null url, and a string is first turned into a backend url. A line given as an
 * object puts its number through `LtrNumber`, so a phone number keeps its digit order inside the
 * right-to-left text.
 */
function openDetailDialog(d: DetailDialog): void {
  showDialog({
    title: d.title,
    content: (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, textAlign: 'start' }}>
        {d.lines?.map((l, i) => (
          <Typography key={i} sx={{ color: '#000', whiteSpace: 'pre-wrap' }}>
            {typeof l === 'string' ? (
              l
            ) : (
              <>
                {l.text}
                <LtrNumber>{l.number}</LtrNumber>
              </>
            )}
          </Typography>
        ))}
        {d.imagePath !== undefined && (
          <StoredImage url={d.imagePath === null ? null : backendUrl(d.imagePath)} alt={d.title} sx={{ maxWidth: '100%', minHeight: 48, objectFit: 'contain' }} />
        )}
      </Box>
    ),
  });
}

/** One information row: a text, a button that opens a plain dialog, or one that opens a screen. */
function DetailsRow({ row: r }: { row: DetailRow }) {
  // The presence of the `button` key tells the row shapes apart. Without it the row is plain text,
  // and only then are `small`, `number` and `value` read.
  if (!('button' in r)) {
    return (
      <Row label={r.label} shaded={r.shaded}>
        <p className={r.small ? 'kind-text details-value details-small' : 'kind-text details-value'}>{r.number ? <LtrNumber>{r.value}</LtrNumber> : r.value}</p>
      </Row>
    );
  }
  // A button row carries either a `dialog` or a `route` with its `args`; the check runs at the
  // tap, and a row with a `dialog` never navigates.
  return (
    <Row label={r.label}>
      <PlainButton variant="outlined" size="small" onClick={() => ('dialog' in r ? openDetailDialog(r.dialog) : nav.toNamed(r.route, r.args))}>
        {r.button}
      </PlainButton>
    </Row>
  );
}

export interface OrderDetailsCardProps<O extends OrderBase> {
  controller: KindOrderDetailsController<O>;
  order: O;
  /** The own-offers controller: the card registers it when none is registered. */
  offersClass: Class<KindOffersController<any>>;
  /**
   * Passed on to the container as a factory, so the card does not call it itself.
   */
  makeOffers: () => KindOffersController<any>;
}

/** One order with every step the worker can take on it at its status. */
export function OrderDetailsCard<O extends OrderBase>({ controller, order, offersClass, makeOffers }: OrderDetailsCardProps<O>) {
  // The route entry's key is handed over as the owner of the registration below. Outside a route
  // entry the key is undefined.
  const entry = useRouteEntry();
  // The first build registers the offers list (fetched once) unless one is registered already.
  useState(() => container.put(offersClass, makeOffers, { owner: entry?.key }));
  const kind = controller.kind;
  const d = kind.orders;
  // Undefined when there is no offer to show. The price and withdrawal rows depend on this value,
  // while the submit button and the link to the offers screen depend on `hasoffer`.
  const offer = controller.offer;
  const status = order.orders_status;
  const title = d.detailsTitle(order);

  // Maps a location button of the kind to its effect. The first two actions open screens with the
  // button's own point; the last two change the order and therefore go through the controller.
  const onLocation = (b: LocationButton) => {
    switch (b.action) {
      case 'map':
        nav.toNamed('/view_dest_location', { lat: b.lat, long: b.long });
        break;
      case 'track':
        // Only an explicit `report: false` adds `report: '0'`; when it is true or absent the key
        // is left out. The track button made by `visitButtons` sets none, so its arguments are
        // just `orderid`, `lat` and `long`.
        controller.openTracking({ orderid: b.orderid, lat: b.lat, long: b.long, ...(b.report === false ? { report: '0' } : {}) });
        break;
      case 'setOut':
      case 'arrive':
        // Both actions share one call because the action's name is itself the step to confirm.
        controller.confirmStep(b.action);
        break;
    }
  };

  // With the values of `visitSteps` and an offer present, status "0" shows the price and
  // withdrawal rows, "2" shows the price alone, and "4" shows neither. Below the card, status "0"
  // also gives the submit button when `hasoffer` is 0 or the link to the offers screen when it is
  // 1; with another value neither appears.
  return (
    <div data-testid="order-details">
      <div className="kind-card details-card">
        <div className="details-head">
          <p className="kind-text kind-bold details-title" style={{ fontSize: title.size ?? 16, width: title.width }}>
            {title.text}
          </p>
          <p className="kind-text details-time">
            <bdi>{timeAgo(order.orders_datetime)}</bdi>
          </p>
        </div>
        <hr className="kind-rule" />
        {d.detailsRows(order).map((r, i) => (
          <DetailsRow key={i} row={r} />
        ))}
        {offer !== undefined && status !== d.finishedStatus && (
          <Row label="سعر العرض" shaded={d.shadedOfferRows}>
            <p className="kind-text details-price">{offer.price + (d.offerPriceSuffix ?? '')}</p>
          </Row>
        )}
        {d.detailsRowsAfterOffer?.(order).map((r, i) => (
          <DetailsRow key={'after' + i} row={r} />
        ))}
        {offer !== undefined && status === d.offersStatus && (
          <Row label="حذف العرض" labelColor="#d32f2f" shaded={d.shadedOfferRows}>
            <PlainButton variant="contained" color="error" size="small" onClick={() => controller.confirmWithdrawal()}>
              حذف العرض
            </PlainButton>
          </Row>
        )}
      </div>
      {status === d.offersStatus && controller.hasoffer === 0 && (
        <PlainButton
          variant="contained"
          flat
          className="plain-wide details-wide plain-orange"
          onClick={() => nav.toNamed(kind.routes.form, { orderid: order.orders_id, userid: order.orders_usersid })}
        >
          تقديم عرض
        </PlainButton>
      )}
      {status === d.offersStatus && controller.hasoffer === 1 && (
        <p className="kind-text details-offered">
          {'لقد قدمت عرضاً، '}
          <Link component="button" type="button" onClick={() => nav.toNamed(kind.routes.offers)} sx={{ fontFamily: 'inherit', fontSize: 'inherit', fontWeight: 'bold' }}>
            صفحة العروض
          </Link>
        </p>
      )}
      {d.locationButtons && (
        <div className="details-location">
          <div className="details-location-head">
            <PlainIcon icon={LocationOn} />
            <p className="kind-text details-location-title">{' تفاصيل الموقع '}</p>
          </div>
          <hr className="kind-rule" />
          {d.locationButtons(order, { workerId: controller.stored('id') }).map((b, i) => (
            <PlainButton key={i} variant="contained" flat className="plain-wide details-wide details-location-button" onClick={() => onLocation(b)}>
              {b.text}
            </PlainButton>
          ))}
        </div>
      )}
    </div>
  );
}

