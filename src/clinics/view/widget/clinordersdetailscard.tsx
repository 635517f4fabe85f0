import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppColor } from '../../../core/constant/apptheme';
import { nav } from '../../../core/platform/navigation';
import { timeAgo } from '../../../zgeneral/kind/format';
import type { ClinOrdersDetailsController } from '../../controller/clin_order_details_controller';
import type { ClinOrdersModel } from '../../data/clinordersmodel';
import { bookDay } from '../../dates';
import { clinicRoutes } from '../../kind';

/** A label and its value; every other row on a light blue band. */
export function InfoRow({ label, children, band }: { label: string; children: ReactNode; band: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 0.75, px: 1, bgcolor: band ? '#E3F2FD' : undefined }}>
      <Typography sx={{ fontWeight: 'bold', color: '#000' }}>{label}</Typography>
      <Typography component="div" sx={{ color: AppColor.text, textAlign: 'end', maxWidth: 160, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** A card's heading: the name at the start, the relative time at the end. */
export function TitleLine({ title, time }: { title: string; time: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography sx={{ fontWeight: 'bold', color: '#000', overflowWrap: 'anywhere' }}>{title}</Typography>
      <Typography sx={{ color: AppColor.primary, fontSize: 13, flex: 'none' }}>
        <bdi>{timeAgo(time)}</bdi>
      </Typography>
    </Box>
  );
}

export const wideButton = { minWidth: 250, mx: 'auto', display: 'flex', my: 0.75, borderRadius: '10px', py: 1, color: '#fff' } as const;

/** One booking request with its two answers. */
export function CardClinOrdersDetails({ controller, order }: { controller: ClinOrdersDetailsController; order: ClinOrdersModel }) {
  const rows: [string, string][] = [
    ['إسم المريض', order.orders_patient],
    ['عمر المريض', order.orders_age],
    ['حجز لتاريخ', bookDay(order.orders_bookdate)],
    ['رقم الهاتف', order.orderphone],
    ['هاتف إِحتياطي', order.orderphone2],
  ];
  return (
    <Box data-testid="booking-details">
      <Card sx={{ mx: 1.25, my: 1, p: 1.5, bgcolor: '#fff' }}>
        <TitleLine title={order.orderclinic} time={order.orders_datetime} />
        <Divider sx={{ my: 0.5 }} />
        {rows.map(([label, value], i) => (
          <InfoRow key={label} label={label} band={i % 2 === 1}>
            {value}
          </InfoRow>
        ))}
      </Card>
      <Button
        variant="contained"
        disableElevation
        onClick={() => nav.toNamed(clinicRoutes.form, { orderid: order.orders_id })}
        sx={{ ...wideButton, bgcolor: '#FF9800', '&:hover': { bgcolor: '#FB8C00' } }}
      >
        تأكيد الحجز
      </Button>
      <Button
        variant="contained"
        disableElevation
        disabled={controller.busy}
        onClick={() => controller.confirmReject()}
        sx={{ ...wideButton, mt: '10px', bgcolor: '#F44336', '&:hover': { bgcolor: '#E53935' } }}
      >
        رفض الحجز
      </Button>
    </Box>
  );
}
