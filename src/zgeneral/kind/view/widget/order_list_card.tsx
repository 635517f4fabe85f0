import type { ReactNode } from 'react';
import { nav } from '../../../../core/platform/navigation';
import { PlainButton } from '../../../view/widget/plain_controls';
import { timeAgo } from '../../format';
import type { KindListDescription, ListOrder, OrderListName } from '../../kind';
import './cards.css';
import './order_list_card.css';

export interface OrderListCardProps<O extends ListOrder> {
  kind: KindListDescription<O>;
  list: OrderListName;
  order: O;
  /** Placed at the end of the card's last line (the confirmed booking's delete icon). */
  lastLineEnd?: ReactNode;
}

// A long list builds many cards at once: the card's boxes, rules and texts are plain elements in
// a fixed stylesheet (in the look of a card with the theme's type), with nothing to work out per
// card. Their heights are fixed too, so the list knows a card's height without measuring it.
const MARGIN = 6;
const PADDING = 10;
/** The body text's line (the theme's 14 px type, twice as high). */
const LINE = 28;
const TIME_LINE = 26;
const RULE = 1 + 2 * 4;
/** The details button's row (its height in order_list_card.css). */
const ACTIONS = 36.5;

/**
 * The height of an order's card in its list, as its fixed styles lay it out: a name or line too
 * long for one line makes it taller, and the list then places it by its measure.
 */
export function orderCardHeight<O extends ListOrder>(kind: KindListDescription<O>, list: OrderListName, order: O): number {
  const d = kind.orders;
  const lines = d.cardLines(list, order).reduce((n, l) => n + l.split('\n').length, 0);
  const head = Math.max(2 * (d.cardTitle(order).size ?? 16), TIME_LINE);
  const actions = list === 'archive' ? 0 : RULE + ACTIONS;
  return Math.round(2 * MARGIN + 2 * PADDING + head + RULE + lines * LINE + actions);
}

/** One order of a list: heading and time, the kind's lines, and the details button (not on finished orders). */
export function OrderListCard<O extends ListOrder>({ kind, list, order, lastLineEnd }: OrderListCardProps<O>) {
  const d = kind.orders;
  const title = d.cardTitle(order);
  const lines = d.cardLines(list, order);
  const last = lastLineEnd === undefined ? -1 : lines.length - 1;
  return (
    <div className="kind-card order-card" data-testid="order-card">
      <div className="order-card-row order-card-head">
        {/* The kind's own type size and width (pixels), the only styles that differ per card. */}
        <p className="kind-text kind-bold order-card-title" style={{ fontSize: title.size ?? 16, width: title.width }}>
          {title.text}
        </p>
        <p className="kind-text order-card-time">
          <bdi>{timeAgo(order.orders_datetime)}</bdi>
        </p>
      </div>
      <hr className="kind-rule" />
      {lines.map((line, i) =>
        i === last ? (
          <div key={i} className="order-card-row order-card-last">
            <p className="kind-text order-card-line">{line}</p>
            {lastLineEnd}
          </div>
        ) : (
          <p key={i} className="kind-text order-card-line">
            {line}
          </p>
        ),
      )}
      {list !== 'archive' && (
        <>
          <hr className="kind-rule" />
          <div className="order-card-row">
            <p className="kind-text kind-bold">إجـراءات</p>
            <PlainButton variant="contained" flat className="order-card-details" onClick={() => nav.toNamed(kind.routes.details, d.orderArgs(order))}>
              التفاصيل
            </PlainButton>
          </div>
        </>
      )}
    </div>
  );
}
