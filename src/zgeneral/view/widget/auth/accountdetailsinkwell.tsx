/*
 * Renders a link that opens a dialog with the details of one payment account. The link passes its
 * own props to the opening function, which builds the title, the instruction and the two account
 * lines from those three strings. That function is exported too, so the dialog can be opened
 * without the link.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AppColor } from '../../../../core/constant/apptheme';
import { showDialog } from '../../../../core/platform/overlay';
import { LtrNumber } from '../ltr_number';

export interface AccountDetailsInkwellProps {
  name: string;
  accountName: string;
  accountNumber: string;
}

/** Opens the dialog with the transfer instruction and one payment account. */
export function openAccountDetails({ name, accountName, accountNumber }: AccountDetailsInkwellProps): void {
  // No confirm or cancel handler is passed, so the dialog just informs. The number stays a
  // separate element, which keeps its left-to-right order inside the Arabic line.
  showDialog({
    title: 'حساب ' + name,
    content: (
      <Box>
        <Typography sx={{ textAlign: 'center' }}>
          {'قم بتحويل المبلغ (( ' + name + ' )) في الحساب التالي ثم أرفق صورة إشعار التحويل (( لقطة شاشة تظهر كافة التفاصيل )) بالأعلى:'}
        </Typography>
        <Typography sx={{ fontWeight: 'bold', color: '#000' }}>{'إسم الحساب: ' + accountName}</Typography>
        <Typography sx={{ fontWeight: 'bold', color: '#000' }}>
          {'رقم الحساب: '}
          <LtrNumber>{accountNumber}</LtrNumber>
        </Typography>
      </Box>
    ),
  });
}

/** The link to one payment account of the dues screens. */
export function AccountDetailsInkwell(props: AccountDetailsInkwellProps) {
  return (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={() => openAccountDetails(props)}
      sx={{ color: AppColor.primary, fontWeight: 'bold', fontFamily: 'inherit', fontSize: 14 }}
    >
      {'تفاصيل حساب ' + props.name}
    </Link>
  );
}
