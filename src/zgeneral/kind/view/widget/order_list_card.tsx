import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColor } from '../../../../core/constant/apptheme';
import { nav } from '../../../../core/platform/navigation';
import { timeAgo } from '../../format';
import type { KindDescription, OrderBase, OrderListName } from '../../kind';

export interface OrderListCardProps<O extends OrderBase> {
  kind: KindDescription<O, any>;
  list: OrderListName;
  order: O;
}

/** One order of a list: heading and time, the kind's lines, and the details button (not on finished orders). */
export function OrderListCard<O extends OrderBase>({ kind, list, order }: OrderListCardProps<O>) {
  const d = kind.orders;
  const title = d.cardTitle(order);
  return (
    <Card sx={{ mx: 1.25, my: 0.75, p: 1.25 }} data-testid="order-card">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 'bold', color: '#000', fontSize: title.size ?? 16, width: title.width, overflowWrap: 'anywhere' }}>
          {title.text}
        </Typography>
        <Typography sx={{ color: AppColor.primary, fontSize: 13 }}>
          <bdi>{timeAgo(order.orders_datetime)}</bdi>
        </Typography>
      </Box>
      <Divider sx={{ my: 0.5 }} />
      {d.cardLines(list, order).map((line, i) => (
        <Typography key={i} sx={{ color: AppColor.text, whiteSpace: 'pre-wrap' }}>
          {line}
        </Typography>
      ))}
      {list !== 'archive' && (
        <>
          <Divider sx={{ my: 0.5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ color: '#000', fontWeight: 'bold' }}>إجـراءات</Typography>
            <Button
              variant="contained"
              disableElevation
              onClick={() => nav.toNamed(kind.routes.details, d.orderArgs(order))}
              sx={{ bgcolor: AppColor.primary, color: '#fff', borderRadius: '5px' }}
            >
              التفاصيل
            </Button>
          </Box>
        </>
      )}
    </Card>
  );
}
