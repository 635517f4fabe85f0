import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { styled } from '@mui/material/styles';
import { AppColor } from '../../../../core/constant/apptheme';
import { nav } from '../../../../core/platform/navigation';
import { timeAgo } from '../../format';
import type { KindListDescription, ListOrder, OrderListName } from '../../kind';

export interface OrderListCardProps<O extends ListOrder> {
  kind: KindListDescription<O>;
  list: OrderListName;
  order: O;
  /** Placed at the end of the card's last line (the confirmed booking's delete icon). */
  lastLineEnd?: ReactNode;
}

// A long list builds many cards at once: the styles are fixed objects, made into classes once,
// not style props read again on every card. Their heights are fixed too, so the list knows a
// card's height without measuring it.
const MARGIN = 6;
const PADDING = 10;
/** The body text's line (the theme's 14 px type, twice as high). */
const LINE = 28;
const TIME_LINE = 26;
const RULE = 1 + 2 * 4;
/** The details button's row. */
const ACTIONS = 36.5;

const Root = styled(Card)({ margin: `${MARGIN}px 10px`, padding: PADDING });
const Row = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' });
const Head = styled(Row)({ gap: 8 });
// Plain paragraphs and rules in the body text and divider styles of the theme.
const Text = styled('p')(({ theme }) => ({ margin: 0, ...theme.typography.body1, lineHeight: `${LINE}px` }));
const Title = styled(Text)({ fontWeight: 'bold', color: '#000', overflowWrap: 'anywhere', lineHeight: 2 });
const Time = styled(Text)({ color: AppColor.primary, fontSize: 13, lineHeight: `${TIME_LINE}px` });
const Rule = styled('hr')(({ theme }) => ({
  margin: 0,
  flexShrink: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: theme.palette.divider,
  borderBottomWidth: 'thin',
  marginTop: 4,
  marginBottom: 4,
}));
const Line = styled(Text)({ color: AppColor.text, whiteSpace: 'pre-wrap' });
const Label = styled(Text)({ color: '#000', fontWeight: 'bold' });
const LastRow = styled(Row)({ gap: 8 });
const Details = styled(Button)({ backgroundColor: AppColor.primary, color: '#fff', borderRadius: '5px', height: ACTIONS });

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
    <Root data-testid="order-card">
      <Head>
        {/* The kind's own type size and width (pixels), the only styles that differ per card. */}
        <Title style={{ fontSize: title.size ?? 16, width: title.width }}>{title.text}</Title>
        <Time>
          <bdi>{timeAgo(order.orders_datetime)}</bdi>
        </Time>
      </Head>
      <Rule />
      {lines.map((line, i) =>
        i === last ? (
          <LastRow key={i}>
            <Line>{line}</Line>
            {lastLineEnd}
          </LastRow>
        ) : (
          <Line key={i}>{line}</Line>
        ),
      )}
      {list !== 'archive' && (
        <>
          <Rule />
          <Row>
            <Label>إجـراءات</Label>
            <Details variant="contained" disableElevation onClick={() => nav.toNamed(kind.routes.details, d.orderArgs(order))}>
              التفاصيل
            </Details>
          </Row>
        </>
      )}
    </Root>
  );
}
