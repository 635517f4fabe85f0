import type { ReactNode } from 'react';
import { nav } from '../../../core/platform/navigation';
import { timeAgo } from '../../../zgeneral/kind/format';
import { LtrNumber } from '../../../zgeneral/view/widget/ltr_number';
import { PlainButton } from '../../../zgeneral/view/widget/plain_controls';
import type { ClinOrdersDetailsController } from '../../controller/clin_order_details_controller';
import type { ClinOrdersModel } from '../../data/clinordersmodel';
import { bookDay } from '../../dates';
import { clinicRoutes } from '../../kind';
// Rows, headings and the card are plain elements in fixed stylesheets, like the other kinds' cards.
import '../../../zgeneral/kind/view/widget/cards.css';
import './clinic_cards.css';

/** A label and its value; every other row on a light blue band. */
export function InfoRow({ label, children, band }: { label: string; children: ReactNode; band: boolean }) {
  return (
    <div className={band ? 'clin-row clin-band' : 'clin-row'}>
      <p className="kind-text kind-bold">{label}</p>
      <div className="kind-text clin-value">{children}</div>
    </div>
  );
}

/** A card's heading: the name at the start, the relative time at the end. */
export function TitleLine({ title, time }: { title: string; time: string }) {
  return (
    <div className="clin-title-line">
      <p className="kind-text kind-bold clin-title">{title}</p>
      <p className="kind-text clin-time">
        <bdi>{timeAgo(time)}</bdi>
      </p>
    </div>
  );
}

/** The wide buttons under a card (clinic_cards.css has the same for the plain ones). */
export const wideButton = { minWidth: 250, mx: 'auto', display: 'flex', my: 0.75, borderRadius: '10px', py: 1, color: '#fff' } as const;

/** One booking request with its two answers. */
export function CardClinOrdersDetails({ controller, order }: { controller: ClinOrdersDetailsController; order: ClinOrdersModel }) {
  const rows: [string, ReactNode][] = [
    ['إسم المريض', order.orders_patient],
    ['عمر المريض', order.orders_age],
    ['حجز لتاريخ', bookDay(order.orders_bookdate)],
    ['رقم الهاتف', <LtrNumber>{order.orderphone}</LtrNumber>],
    ['هاتف إِحتياطي', <LtrNumber>{order.orderphone2}</LtrNumber>],
  ];
  return (
    <div data-testid="booking-details">
      <div className="kind-card clin-card">
        <TitleLine title={order.orderclinic} time={order.orders_datetime} />
        <hr className="kind-rule" />
        {rows.map(([label, value], i) => (
          <InfoRow key={label} label={label} band={i % 2 === 1}>
            {value}
          </InfoRow>
        ))}
      </div>
      <PlainButton variant="contained" flat className="plain-wide clin-wide plain-orange" onClick={() => nav.toNamed(clinicRoutes.form, { orderid: order.orders_id })}>
        تأكيد الحجز
      </PlainButton>
      <PlainButton variant="contained" flat className="plain-wide clin-wide clin-reject" disabled={controller.busy} onClick={() => controller.confirmReject()}>
        رفض الحجز
      </PlainButton>
    </div>
  );
}
