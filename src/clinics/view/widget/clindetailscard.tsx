/*
 * Draws one clinic with its data rows, its description, its registration document and the buttons
 * for acting on it. The clinic's status decides which of the edit, open and close buttons appear.
 * Edits lead to other screens, which receive the clinic packed into a route argument, while
 * opening, closing and deleting go through the controller. The controller's busy flag disables
 * those last three while a request is running. The row and title parts are shared with the order
 * details card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import Settings from '@mui/icons-material/Settings';
import { AppColor } from '../../../core/constant/apptheme';
import { nav } from '../../../core/platform/navigation';
import { storedImageUrl } from '../../../zgeneral/kind/account/images';
import { StoredImage } from '../../../zgeneral/kind/account/view/parts';
import type { ClinDetailsController } from '../../controller/clin_details_controller';
import { clinicArg, type ClinModel } from '../../data/clinmodel';
import { clinicRoutes } from '../../kind';
import { InfoRow, TitleLine, wideButton } from './clinordersdetailscard';

/**
 * Server folder that is joined with the clinic's stored file name to form the image address.
 */
const certFolder = '/clinics/uploads/certs/';

/** The actions a clinic's state allows: the administrator moves it only between open and closed. */
function actionsOf(status: string): { edit: boolean; open: boolean; close: boolean } {
  // In states '0' and '2' the administrator can neither edit, open nor close the clinic. Returning
  // early keeps edit false for these two.
  if (status === '0' || status === '2') return { edit: false, open: false, close: false };
  // Status '4' offers opening and '1' offers closing, so the two never appear together. Another
  // value, such as '3', leaves editing alone.
  return { edit: true, open: status === '4', close: status === '1' };
}

/** One clinic's data and document, and the actions its state allows. */
export function CardClinDetails({ controller, clinic }: { controller: ClinDetailsController; clinic: ClinModel }) {
  // The order here is the order on screen, and every second row is shaded: indexes 1 and 3, the
  // working days and the price. Labels also serve as React keys, so they must stay distinct.
  const rows: [string, string][] = [
    ['حالة العيادة', controller.printClinicStatus(clinic.clinic_status)],
    ['أيام العمل', clinic.clinic_work_days],
    ['تخصص العيادة', clinic.fieldname],
    ['سعر المقابلة', clinic.clinic_price],
  ];
  // Worked out from the clinic on each render, so the buttons change as soon as the controller
  // supplies a row with a new status.
  const can = actionsOf(clinic.clinic_status);
  // Guards against a second press while a request is under way. The edit button does not use it,
  // since it merely opens another screen.
  const off = controller.busy;
  // Opening sends status '1' straight away, while closing and deleting go through the controller's
  // confirm methods. Deleting stands outside the status checks, so it is offered in every state,
  // including '0' and '2'. Both edit routes get the clinic under the key clinicmodel, the name the
  // edit screens' arguments must keep.
  return (
    <Box data-testid="clinic-details">
      <Card sx={{ mx: 1.25, my: 1, p: 1.5, bgcolor: '#fff', overflow: 'visible' }}>
        <TitleLine title={clinic.clinic_name} time={clinic.clinic_create} />
        <Divider sx={{ my: 0.5 }} />
        {rows.map(([label, value], i) => (
          <InfoRow key={label} label={label} band={i % 2 === 1}>
            {value}
          </InfoRow>
        ))}
        <Typography sx={{ color: AppColor.text, my: 1, whiteSpace: 'pre-wrap' }}>{clinic.clinic_desc}</Typography>
        <Box sx={{ position: 'relative', width: 'calc(100vw / 3)', aspectRatio: '1', mx: 'auto', my: 2, bgcolor: '#fff', border: '2px solid #9E9E9E' }}>
          <StoredImage url={storedImageUrl(certFolder, clinic.clinic_cert)} alt="مستند تسجيل العيادة" sx={{ width: '100%', height: '100%' }} iconSize={40} />
          <IconButton
            aria-label="تعديل مستند التسجيل"
            onClick={() => nav.toNamed(clinicRoutes.certImage, { clinicmodel: clinicArg(clinic) })}
            sx={{ position: 'absolute', top: -15, insetInlineEnd: -15, width: 30, height: 30, bgcolor: AppColor.primary, color: '#fff', '&:hover': { bgcolor: AppColor.primary } }}
          >
            <Edit sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      </Card>
      <Box sx={{ mx: 1.25, my: 1, p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColor.primary }}>
          <Settings />
          <Typography sx={{ fontWeight: 'bold', color: AppColor.primary, whiteSpace: 'pre' }}>{' إجـراءات '}</Typography>
        </Box>
        <Divider sx={{ my: 0.5 }} />
        {can.edit && (
          <Button variant="contained" disableElevation onClick={() => nav.toNamed(clinicRoutes.edit, { clinicmodel: clinicArg(clinic) })} sx={{ ...wideButton, bgcolor: AppColor.primary }}>
            تعديل العيادة
          </Button>
        )}
        {can.open && (
          <Button variant="contained" disableElevation disabled={off} onClick={() => void controller.editStatus('1')} sx={{ ...wideButton, bgcolor: AppColor.primary }}>
            فتح العيادة
          </Button>
        )}
        {can.close && (
          <Button variant="contained" disableElevation disabled={off} onClick={() => controller.confirmClose()} sx={{ ...wideButton, bgcolor: '#FF9800', '&:hover': { bgcolor: '#FB8C00' } }}>
            إغلاق العيادة
          </Button>
        )}
        <Button variant="contained" disableElevation disabled={off} onClick={() => controller.confirmDelete()} sx={{ ...wideButton, bgcolor: '#F44336', '&:hover': { bgcolor: '#E53935' } }}>
          حذف العيادة
        </Button>
      </Box>
    </Box>
  );
}
