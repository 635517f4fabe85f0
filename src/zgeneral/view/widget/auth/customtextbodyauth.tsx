import Typography from '@mui/material/Typography';
import { textStyles } from '../../../../core/constant/apptheme';

/** The centred explanation line under the title of the account screens. */
export function CustomTextBodyAuth({ text }: { text: string }) {
  return <Typography sx={{ ...textStyles.bodyMedium, textAlign: 'center', mx: '30px' }}>{text}</Typography>;
}
